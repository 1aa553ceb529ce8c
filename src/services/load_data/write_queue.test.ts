/*
 * Drives the write queue against a mocked storage transfer whose writes finish only when a test
 * ends them, so the interleaving of files and records can be compared step by step. Each mocked
 * start adds to the shared log and parks its promise's settling function; ending a write settles
 * that promise and lets the queue react before the next comparison. The log, the parked writes and
 * the ordering flag are reset before each test.
 */
import type { StoreItem } from '../../platform/package_store';
import { startWriteFetched } from '../download/storage_transfer';
import { WriteQueue } from './write_queue';

vi.mock('../download/storage_transfer', () => ({ startWriteFetched: vi.fn() }));

/** A write the test ends by hand; `log` records when each write starts and ends. */
interface Held {
  name: string;
  end: (error?: Error) => void;
}

let log: string[];
let held: Held[];
/**
 * What the mocked store answers about keeping the order. It is read at each start, so a test has
 * to change it before the queue starts its first write.
 */
let ordered: boolean;

beforeEach(() => {
  log = [];
  held = [];
  ordered = true;
  vi.mocked(startWriteFetched).mockImplementation((items: StoreItem[]) => {
    const name = (items[0] as { path: string }).path;
    log.push(`start ${name}`);
    const done = new Promise<void>((resolve, reject) => {
      held.push({
        name,
        end: (error) => {
          log.push(`end ${name}`);
          if (error) reject(error);
          else resolve();
        },
      });
    });
    return { done, ordered };
  });
});

const file = (path: string) => () => [{ path, data: new Uint8Array(1) }];
const record = (name: string, failWith?: Error) => () => {
  log.push(`record ${name}`);
  return failWith ? Promise.reject(failWith) : Promise.resolve();
};
/** Lets every promise that can settle settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Waits a timer turn after ending the write, so the queue's chained promises have run before the
 * log is read. A name that has not started is silently ignored, which then shows as a missing
 * "end" entry.
 */
const end = async (name: string, error?: Error) => {
  held.find((h) => h.name === name)?.end(error);
  await settle();
};

describe('WriteQueue', () => {
  it('hands files to a store that keeps their order before the earlier ones are written; a record waits for every write before it', async () => {
    const queue = new WriteQueue();
    queue.files('a', file('a'));
    queue.records('a', record('a'));
    queue.files('b', file('b'));
    await settle();
    expect(log).toEqual(['start a', 'start b']);
    // Ending b first shows that the record waits for a although a later write is already done.
    await end('b');
    expect(log).toEqual(['start a', 'start b', 'end b']);
    await end('a');
    expect(log).toEqual(['start a', 'start b', 'end b', 'end a', 'record a']);
    expect(await queue.settled()).toBeNull();
  });

  it('where the store does not keep the order, starts files only once those before them are written', async () => {
    ordered = false;
    const queue = new WriteQueue();
    queue.files('a', file('a'));
    queue.files('b', file('b'));
    await settle();
    expect(log).toEqual(['start a']);
    await end('a');
    expect(log).toEqual(['start a', 'end a', 'start b']);
    await end('b');
    expect(await queue.settled()).toBeNull();
  });

  it('after a failed write starts nothing more, but still writes a record handed over before it', async () => {
    const failure = new Error('disk full');
    const queue = new WriteQueue();
    const skipped = vi.fn();
    queue.files('a', file('a'));
    queue.records('a', record('a'));
    queue.files('b', file('b'));
    await settle();
    // The failure of b is known while a still runs. The record of a was chained before b was
    // handed over, so it depends on a alone, whereas c sees the failure and is skipped.
    await end('b', failure);
    queue.files('c', file('c'), { skipped });
    queue.records('c', record('c'));
    await end('a');
    expect(log).toEqual(['start a', 'start b', 'end b', 'end a', 'record a']);
    expect(skipped).toHaveBeenCalledTimes(1);
    expect(await queue.settled()).toEqual({ operation: 'b', error: failure });
  });

  it('starts no files or record handed over once a record has failed', async () => {
    const failure = new Error('no space');
    const queue = new WriteQueue();
    queue.files('a', file('a'));
    queue.records('a', record('a', failure));
    await settle();
    await end('a');
    queue.files('b', file('b'));
    queue.records('b', record('b'));
    expect(await queue.settled()).toEqual({ operation: 'a', error: failure });
    expect(log).toEqual(['start a', 'end a', 'record a']);
  });

  it('counts a package that cannot be unpacked as a failed write', async () => {
    const failure = new Error('not an archive');
    const queue = new WriteQueue();
    // The rejection comes while the items are awaited, before any write starts, so the log stays
    // empty.
    queue.files('a', () => Promise.reject(failure));
    queue.records('a', record('a'));
    expect(await queue.settled()).toEqual({ operation: 'a', error: failure });
    expect(log).toEqual([]);
  });
});
