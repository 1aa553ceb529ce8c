/**
 * The writes of the content load: what was fetched and checked is stored while the next file
 * downloads. The writes run one after another in the order handed over, so files and records land
 * in the order the load fetched them; once one fails, the later ones are skipped.
 */
interface WriteFailure {
  operation: string;
  error: unknown;
}

export class WriteQueue {
  /** The writes handed over so far, one after another in the order handed over. */
  private storing: Promise<void> = Promise.resolve();
  /** The first write that failed; nothing handed over after it is written. */
  private firstFailure: WriteFailure | null = null;
  /** What runs after the writes it follows. */
  private followUps: Promise<void>[] = [];

  get failure(): WriteFailure | null {
    return this.firstFailure;
  }

  /**
   * Hands a write over. `options.skipped` lets a write that is skipped free what it holds;
   * `options.then` runs once its write is done (reading the record back into the store) without
   * holding up the writes after it.
   */
  behind(
    operation: string,
    task: () => Promise<void>,
    options: { skipped?: () => void; then?: () => Promise<void> } = {},
  ): void {
    const written = this.storing.then(async () => {
      if (this.firstFailure) {
        options.skipped?.();
        return false;
      }
      try {
        await task();
        return true;
      } catch (error) {
        this.firstFailure = { operation, error };
        return false;
      }
    });
    this.storing = written.then(() => undefined);
    const then = options.then;
    if (then)
      this.followUps.push(
        written.then(async (ok) => {
          if (!ok) return;
          try {
            await then();
          } catch (error) {
            this.firstFailure ??= { operation, error };
          }
        }),
      );
  }

  /** Resolves when the writes handed over so far are done (not what follows them). */
  written(): Promise<void> {
    return this.storing;
  }

  /** Waits for every write handed over and what follows them; resolves with the first failure. */
  async settled(): Promise<WriteFailure | null> {
    await this.storing;
    await Promise.all(this.followUps.splice(0));
    return this.firstFailure;
  }
}
