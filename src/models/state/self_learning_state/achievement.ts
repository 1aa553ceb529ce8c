/** A row's medal. */
export enum Medal {
  Non = 'Non',
  Bronze = 'Bronze',
  Silver = 'Silver',
  Gold = 'Gold',
}

/** No result for a practice. */
export const NO_SCORE = -1;

/** One graded row of the study record: one story page, its practice scores and its medal. */
export class Achievement {
  medal: Medal = Medal.Non;
  section1Score = NO_SCORE;
  section2Score = NO_SCORE;
  section3Score = NO_SCORE;
  summaryScore = NO_SCORE;
  seasonScore = NO_SCORE;
  /** 1 on a season-summary row, else 0. */
  isSeasonRow = 0;

  constructor(
    readonly chapterName: string,
    /** The running episode number; 0 on a season page. */
    readonly episodeNo: number,
  ) {}
}
