/**
 * The time step's arithmetic: the day's blocks grouped by start time, the teachers free at a start,
 * the 40-minute candidates and the date line above the rows. Times are epoch seconds; days are
 * matched in local time.
 */
import type { Block } from '../../../../models/lesson/block';
import type { LessonBlocksInfo } from '../../../../models/state/japanese_online_state/lesson_blocks_info';

/** A 30-minute block; a 40-minute lesson takes the block at its start and the next one. */
export const BLOCK_SECONDS = 1800;
/** A 20-minute lesson: the end the time step stores for every chosen start. */
export const LESSON_SECONDS = 1200;

const isBooked = (block: Block) => block.status === 'BOOKED';

function sameLocalDay(seconds: number, day: Date): boolean {
  const date = new Date(seconds * 1000);
  return (
    date.getFullYear() === day.getFullYear() &&
    date.getMonth() === day.getMonth() &&
    date.getDate() === day.getDate()
  );
}

/**
 * The start-time groups of the chosen day, by start: blocks that are not booked, grouped by their
 * start, kept when the start falls on `day`. When moving a 40-minute lesson only starts followed by
 * another group 30 minutes later remain, each ending 30 minutes later than its block.
 */
export function dayGroups(
  dayBlocks: readonly Block[],
  day: Date | null,
  { fortyMinuteMove }: { fortyMinuteMove: boolean },
): LessonBlocksInfo[] {
  if (!day) return [];
  const groups: LessonBlocksInfo[] = [];
  for (const block of dayBlocks) {
    if (isBooked(block) || typeof block.startTime !== 'number') continue;
    const group = groups.find((g) => g.start === block.startTime);
    if (group) group.blocks.push(block);
    else groups.push({ start: block.startTime, end: block.endTime ?? block.startTime, blocks: [block] });
  }
  let kept = groups.filter((g) => sameLocalDay(g.start, day));
  if (fortyMinuteMove) {
    kept = kept
      .filter((g) => kept.some((later) => later.start === g.start + BLOCK_SECONDS))
      .map((g) => ({ ...g, end: g.end + BLOCK_SECONDS }));
  }
  return kept.sort((a, b) => a.start - b.start);
}

/** Two lists of groups hold the same starts, ends and blocks. */
export function sameGroups(a: readonly LessonBlocksInfo[] | null, b: readonly LessonBlocksInfo[]): boolean {
  if (!a || a.length !== b.length) return false;
  return a.every(
    (g, i) =>
      g.start === b[i].start &&
      g.end === b[i].end &&
      g.blocks.length === b[i].blocks.length &&
      g.blocks.every((block, j) => block === b[i].blocks[j]),
  );
}

/** The ids of the teachers free at a start, in block order. */
export function freeTeachers(groups: readonly LessonBlocksInfo[], start: number): string[] {
  const group = groups.find((g) => g.start === start);
  return group ? group.blocks.map((b) => b.teacherId ?? '') : [];
}

/**
 * The blocks at a start whose teacher is also free for the next half hour: for each free block of
 * the group 30 minutes later, the first block at the start with the same teacher.
 */
export function fortyMinuteCandidates(groups: readonly LessonBlocksInfo[], start: number): Block[] {
  const chosen = groups.find((g) => g.start === start);
  const later = groups.find((g) => g.start === start + BLOCK_SECONDS);
  if (!chosen || !later) return [];
  const candidates: Block[] = [];
  for (const next of later.blocks) {
    if (isBooked(next)) continue;
    const match = chosen.blocks.find(
      (b) => b.teacherId === next.teacherId && (b.startTime ?? NaN) + BLOCK_SECONDS === next.startTime,
    );
    if (match) candidates.push(match);
  }
  return candidates;
}

/** Each teacher of the candidates once, in order of first appearance. */
export function candidateTeachers(candidates: readonly Block[]): string[] {
  return [...new Set(candidates.map((b) => b.teacherId ?? ''))];
}

interface DateLine {
  /** The bold month and day part. */
  main: string;
  /** " (weekday)", a size smaller. */
  weekday: string;
}

/** Weekday 1 (Monday) to 7 (Sunday) of a local date. */
const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/** The chosen day above the time rows, in the interface language; empty for any other language. */
export function dateLine(language: string, day: Date | null, text: (key: string) => string): DateLine {
  if (!day) return { main: '', weekday: '' };
  const month = text(`N-VQ-0036-08-${day.getMonth() + 1}`);
  const date = day.getDate();
  const weekday = ` (${text(`N-VQ-0032-09-${isoWeekday(day)}`)})`;
  switch (language) {
    case 'en':
      return { main: `${month} ${date}`, weekday };
    case 'vi':
      return { main: `${date} ${month}`, weekday };
    case 'ja':
      return { main: `${month} ${date}日`, weekday };
    default:
      return { main: '', weekday: '' };
  }
}
