/** One page of a paged tutorial: its illustration, title, kana reading and icon. */
export class TutorialInfo {
  constructor(
    /** File name under "assets/images/". */
    readonly tutorialImage: string,
    /** Already translated. */
    readonly tutorialTitle: string,
    /** The title's reading, or "". */
    readonly tutorialKanaTitle: string,
    /** File name under "assets/images/". */
    readonly tutorialIcon: string,
  ) {}
}
