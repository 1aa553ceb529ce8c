/** The application documents directory, where downloaded content is kept. */
export interface DocumentsDirectory {
  /** Absolute path, without a trailing slash. */
  readonly path: string;
}
