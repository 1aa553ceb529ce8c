/** The pages an announcement can open. */
export enum PageType {
  quizTop = 'quizTop',
  storyTop = 'storyTop',
  notificationTop = 'notificationTop',
  selfStudyTop = 'selfStudyTop',
  talkTop = 'talkTop',
  settingTop = 'settingTop',
}
