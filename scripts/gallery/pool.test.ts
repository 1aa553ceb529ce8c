// @vitest-environment node
import { runPool } from './pool';

/** A task that finishes only when the test lets it. */
function gate() {
  // The Promise constructor runs its callback at once, so this placeholder is already replaced by
  // the real resolver when the object below is built.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('runPool', () => {
  it('runs every item once, never more than the workers at a time, each worker on one item at a time', async () => {
    const gates = Array.from({ length: 7 }, gate);
    const running = new Set<number>();
    const byWorker = new Map<number, number>();
    let most = 0;
    const seen: number[] = [];
    const doubleBooked: number[] = [];
    // Not awaited here, since the pool cannot finish until the loop below opens the gates.
    const done = runPool([0, 1, 2, 3, 4, 5, 6], 3, async (item, worker) => {
      // A worker's entry is deleted only after its gate opens, so finding one here means the
      // worker was handed a second item too early.
      if (byWorker.has(worker)) doubleBooked.push(worker);
      byWorker.set(worker, item);
      running.add(item);
      most = Math.max(most, running.size);
      seen.push(item);
      await gates[item].opened;
      running.delete(item);
      byWorker.delete(worker);
    });
    // finish them out of order, so free workers take the next item as they come free
    for (const item of [1, 0, 4, 2, 3, 6, 5]) {
      // Items start in list order: with 0, 1 and 2 running, opening 1 starts 3, opening 0 starts
      // 4, and opening 4 starts 5. Waiting gives the freed worker time to pick up its next item.
      await vi.waitFor(() => expect(running.has(item)).toBe(true));
      gates[item].open();
    }
    await done;
    expect(seen.sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Exactly 3 shows both that the limit holds and that all three workers were busy together.
    expect(most).toBe(3);
    expect(doubleBooked).toEqual([]);
  });

  it('goes on after a failed item and uses no more workers than items', async () => {
    const workers = new Set<number>();
    const finished: string[] = [];
    await runPool(['bad', 'good'], 8, async (item, worker) => {
      workers.add(worker);
      await Promise.resolve();
      if (item === 'bad') throw new Error('broken');
      finished.push(item);
    });
    expect(finished).toEqual(['good']);
    // Eight workers are cut to the two items, which leaves only the ids 0 and 1.
    expect([...workers].every((w) => w < 2)).toBe(true);
  });
});
