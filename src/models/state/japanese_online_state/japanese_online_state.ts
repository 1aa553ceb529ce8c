/** The online-lesson slice. */
export class JapaneseOnlineState {
  /** The screen the lesson tab shows. */
  screenIndex = 0;
}
