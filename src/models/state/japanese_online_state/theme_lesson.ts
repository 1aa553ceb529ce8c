/** The kind of a lesson's topic. */
export enum ThemeLesson {
  document = 'document',
  topic = 'topic',
  other = 'other',
}
