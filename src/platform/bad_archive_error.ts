/**
 * An archive that cannot be read or fails its checks. Apart from the archive reader, so that code
 * that only tells this failure apart does not load the reader and its decompressor.
 */
export class BadArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadArchiveError';
  }
}
