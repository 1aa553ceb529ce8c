/**
 * The writes of the content load: what was fetched and checked is stored while the next file
 * downloads. Files (documents and unpacked packages) are written in the order handed over, and so
 * are records of the content database; a record is written only once every write handed over
 * before it is done, so it never names a file that is not stored yet. Where the documents store
 * keeps the order of writes itself (the web's package worker), files are handed to it as soon as
 * the files before them have been, without waiting for those to be written or for the records
 * between them. Once a write has failed, the writes that have not started are skipped (files
 * already handed to the worker still land, each package whole or not at all); the version is stored
 * only once every write is done, so a failed load is repeated in full on the next start.
 */
import type { StoreItem } from '../../platform/package_store';
import { startWriteFetched } from '../download/storage_transfer';

interface WriteFailure {
  operation: string;
  error: unknown;
}

export class WriteQueue {
  /** Every write handed over so far; true when none of them failed or was skipped. */
  private storing: Promise<boolean> = Promise.resolve(true);
  /** The files handed over so far, handed to a store that keeps their order (or written). */
  private filesTail: Promise<void> = Promise.resolve();
  /** The first write that failed; nothing handed over after it is started. */
  private firstFailure: WriteFailure | null = null;
  /** What runs after the writes it follows. */
  private followUps: Promise<void>[] = [];

  get failure(): WriteFailure | null {
    return this.firstFailure;
  }

  private failed(operation: string, error: unknown): false {
    this.firstFailure ??= { operation, error };
    return false;
  }

  /**
   * Hands files over: `items` gives them (an unpacking that may still run or fail); they are
   * written together, after the files handed over before them. `options.skipped` lets files that
   * are not written because an earlier write failed free what they hold.
   */
  files(
    operation: string,
    items: () => Promise<StoreItem[]> | StoreItem[],
    options: { skipped?: () => void } = {},
  ): void {
    let handedOn = () => undefined as void;
    const next = new Promise<void>((resolve) => (handedOn = resolve));
    const written = this.filesTail.then(async () => {
      try {
        // a failure known now is of a write handed over before these files: the files after them
        // have not started, and no record after them runs before they are written
        if (this.firstFailure) {
          options.skipped?.();
          return false;
        }
        const write = startWriteFetched(await items());
        if (write.ordered) handedOn();
        await write.done;
        return true;
      } catch (error) {
        return this.failed(operation, error);
      } finally {
        handedOn();
      }
    });
    this.filesTail = next;
    this.storing = Promise.all([this.storing, written]).then(([before, these]) => before && these);
  }

  /**
   * Hands a write of records over: it runs once every write handed over before it is done.
   * `options.then` runs once it is done (reading the record back into the store) without holding
   * up the writes after it.
   */
  records(operation: string, task: () => Promise<void>, options: { then?: () => Promise<void> } = {}): void {
    // only a write handed over before this one skips it (files handed over later may have failed)
    const written = this.storing.then(async (before) => {
      if (!before) return false;
      try {
        await task();
        return true;
      } catch (error) {
        return this.failed(operation, error);
      }
    });
    this.storing = written;
    const then = options.then;
    if (then)
      this.followUps.push(
        written.then(async (ok) => {
          if (!ok) return;
          try {
            await then();
          } catch (error) {
            this.failed(operation, error);
          }
        }),
      );
  }

  /** Resolves once the files handed over so far have been handed to the store in their order. */
  filesHandedOver(): Promise<void> {
    return this.filesTail;
  }

  /** Resolves when the writes handed over so far are done (not what follows them). */
  written(): Promise<void> {
    return this.storing.then(() => undefined);
  }

  /** Waits for every write handed over and what follows them; resolves with the first failure. */
  async settled(): Promise<WriteFailure | null> {
    await this.storing;
    await Promise.all(this.followUps.splice(0));
    return this.firstFailure;
  }
}
