/** The downloadable content kinds whose storage keys are fixed; the value is the kind's text form. */
export enum DownloadTarget {
  sentencePattern = 'DownloadTarget.sentencePattern',
  expression = 'DownloadTarget.expression',
}
