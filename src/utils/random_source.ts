/**
 * Random draws of the study runs (question choices, drill candidates, tab colours, guide lines).
 * The application makes a new unseeded source for every use; tests hand in a seeded one so that a
 * run can be replayed.
 */
export interface RandomSource {
  /** A whole number from 0 up to, but not including, `bound` (bound ≥ 1). */
  nextInt(bound: number): number;
}

/** A source backed by the platform's unseeded generator. */
export function unseededRandom(): RandomSource {
  return { nextInt: (bound) => Math.floor(Math.random() * bound) };
}

/** A reproducible source (mulberry32) for tests and benchmarks. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return {
    nextInt(bound) {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * bound);
    },
  };
}

/** Puts the list in a uniformly random order, in place (Fisher–Yates), and returns it. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list;
}

/**
 * The study runs' draw: an index below the list's length minus one, so the list's last entry is
 * never chosen. A list of one entry or none gives undefined.
 */
export function drawExceptLast<T>(list: readonly T[], random: RandomSource): T | undefined {
  if (list.length < 2) return undefined;
  return list[random.nextInt(list.length - 1)];
}

/** Removes the first entry equal to `value`; says whether one was there. */
export function removeFirst<T>(list: T[], value: T): boolean {
  const at = list.indexOf(value);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
