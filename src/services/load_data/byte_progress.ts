/**
 * Progress of a load counted in bytes against the expected sizes of its files. Each file reports
 * the bytes it has received so far; only the growth since its previous report counts, so files
 * whose reports interleave add up correctly.
 */
export class ByteProgress {
  totalSize = 0;
  receivedSize = 0;
  private ended = false;

  /** Adds a file's expected size (0 when the size is unknown). */
  expect(bytes: number): void {
    if (Number.isFinite(bytes) && bytes > 0) this.totalSize += bytes;
  }

  /** A reporter for one file's transfer: give it the bytes received so far. */
  file(): (received: number) => void {
    let previous = 0;
    return (received) => {
      if (!Number.isFinite(received) || received < previous) return;
      this.receivedSize += received - previous;
      previous = received;
    };
  }

  /** Counts a finished file by its expected size. */
  addFinished(bytes: number): void {
    if (Number.isFinite(bytes) && bytes > 0) this.receivedSize += bytes;
  }

  end(): void {
    this.ended = true;
  }

  /** The share done, 0 to 1; null while no total is known (shown as an indeterminate bar). */
  get fraction(): number | null {
    if (this.ended) return 1;
    if (this.totalSize <= 0) return null;
    return Math.min(1, Math.max(0, this.receivedSize / this.totalSize));
  }
}
