/** The tabs of the tab shell. */
export enum MainScreen {
  home = 'home',
  story = 'story',
  selfLearning = 'selfLearning',
  talk = 'talk',
  quiz = 'quiz',
  settings = 'settings',
  notification = 'notification',
}
