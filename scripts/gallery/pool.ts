/**
 * Runs `work` on every item with at most `workers` at once, each worker taking the next item when
 * it is free; `work` learns which worker (0 to workers - 1) runs it. Items start in list order.
 * A failure of `work` ends nothing: it is the caller's to record.
 */
export async function runPool<T>(
  items: readonly T[],
  workers: number,
  work: (item: T, worker: number) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async (id: number): Promise<void> => {
    while (next < items.length) {
      const item = items[next++];
      await work(item, id).catch(() => undefined);
    }
  };
  const count = Math.max(1, Math.min(Math.floor(workers), items.length));
  await Promise.all(Array.from({ length: count }, (_, id) => worker(id)));
}
