/** The pages an announcement can open. */
export const PageType = {
  quizTop: 'quizTop',
  storyTop: 'storyTop',
  notificationTop: 'notificationTop',
  selfStudyTop: 'selfStudyTop',
  talkTop: 'talkTop',
  settingTop: 'settingTop',
} as const;
export type PageType = (typeof PageType)[keyof typeof PageType];
