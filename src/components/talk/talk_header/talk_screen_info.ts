/** What a talk screen's header shows; every talk screen makes one on each build. */
export class TalkScreenInfo {
  constructor(
    /** The screen title, already looked up. */
    readonly title: string,
    /** The back button's label (the title of the screen it returns to); empty: no back button. */
    readonly backTitle: string,
    /** The talk screen index the back button sets. */
    readonly backIndex: number,
    /** Asset path of the header's background picture. */
    readonly backgroundImage: string,
    /** Asset path of the character picture; empty for a header without one. */
    readonly characterImage: string,
  ) {}
}
