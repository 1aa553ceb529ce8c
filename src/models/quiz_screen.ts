/** The screens of the quiz tab. */
export enum Screen {
  TOP = 'TOP',
}
