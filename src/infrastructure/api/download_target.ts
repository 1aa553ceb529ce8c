/** The downloadable content kinds whose storage keys are fixed. */
export enum DownloadTarget {
  sentencePattern = 'sentencePattern',
  expression = 'expression',
}
