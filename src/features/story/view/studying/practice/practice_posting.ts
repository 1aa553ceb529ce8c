import type { Account } from '../../../../../models/account';
import { ResultOLPractice } from '../../../../../models/result_ol_practice';
import { StudyType } from '../../../../../models/state/story_mode_state/start_state';
import {
  PAGES_PER_SEASON,
  type StoryModeState,
} from '../../../../../models/state/story_mode_state/story_mode_state';
import { RaiseAccountProcess } from '../../../../../stores/actions/setting_action/account_action';
import { SetProcess } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { withChanges } from '../../../../../models/copy';
import type { Action } from '../../../../../stores/store';

/** Id text the back end takes for a level a result does not belong to. */
const NO_ID = 'NULL';

/** The result record of the practice just finished, with its ids chosen by the kind of unit. */
export function practiceResultRecord(story: StoryModeState): ResultOLPractice {
  const start = story.startState;
  const page = story.selectedChapter;
  const practice = start.practiceState;
  const ids =
    start.studyType === StudyType.section
      ? { sectionId: start.sectionDetail.id ?? '', chapterId: page?.id ?? '', seasonId: page?.season ?? '' }
      : start.studyType === StudyType.season
        ? { sectionId: NO_ID, chapterId: NO_ID, seasonId: page?.id ?? '' }
        : { sectionId: NO_ID, chapterId: page?.id ?? '', seasonId: page?.season ?? '' };
  return new ResultOLPractice({
    ...ids,
    numberCorrect: practice.getCorrectsNumbers(),
    numberQuestion: practice.answerTotal,
  });
}

/**
 * The story progress after the unit just finished: one past its slot in a count of four per page
 * (three scenes, then the summary). After the summary of a season's last episode it points at the
 * summary of the season-summary page that follows.
 */
export function progressAfter(
  indexChapter: number,
  indexSectionSelected: number,
  studyType: StudyType,
): number {
  const lastEpisodeOfSeason = studyType === StudyType.chapter && (indexChapter + 2) % PAGES_PER_SEASON === 0;
  return indexChapter * 4 + indexSectionSelected + (lastEpisodeOfSeason ? 5 : 2);
}

/** What the result posting reaches outside the store; tests put fakes in its place. */
export interface PracticePostServices {
  /**
   * Posts a result for the account, behind any of its posts still waiting; "ok" once the back end
   * took it. A post that fails is kept and sent again later.
   */
  updateResultPractice(
    record: ResultOLPractice,
    account: Account | null,
    processTaken: (process: number) => void,
  ): Promise<string>;
  /**
   * Posts a progress in the same way; each progress the back end takes on the way (a kept one, this
   * one) goes to `processTaken`.
   */
  setProcess(
    process: number,
    account: Account | null,
    processTaken: (process: number) => void,
  ): Promise<string>;
  reportError(point: string, error: unknown): void;
  /** Opens the loading dialog; the returned function closes it. */
  openLoading(): () => void;
}

/** Sends one post; a refusal ("") or a failure to send goes to the error log. True when accepted. */
async function send(
  services: PracticePostServices,
  point: string,
  post: () => Promise<string>,
): Promise<boolean> {
  try {
    if ((await post()) === 'ok') return true;
    services.reportError(point, 'the back end refused the post');
  } catch (error) {
    services.reportError(point, error);
  }
  return false;
}

/**
 * Posts the result of the practice just finished and, when the new progress lies beyond the
 * highest the account has reached (a profile without one has reached none that is known, and gets
 * no progress) and the account is not a teacher's, stores and posts the progress. The account the
 * settings slice holds is raised (`RaiseAccountProcess`) to every progress the back end accepts, so a
 * later unit of the same run compares with it. The loading dialog covers the posts and closes
 * whatever they answer.
 */
export async function postPracticeResult(
  story: StoryModeState,
  account: Account | null,
  dispatch: (action: Action) => void,
  services: PracticePostServices,
): Promise<void> {
  const record = practiceResultRecord(story);
  const close = services.openLoading();
  // the highest progress the back end holds: the account's, raised by each progress it takes
  let held = account?.process;
  const processTaken = (process: number) => {
    if (held !== undefined && process <= held) return;
    held = process;
    dispatch(new RaiseAccountProcess(process));
  };
  try {
    await send(services, 'updateResultPractice', () =>
      services.updateResultPractice(record, account, processTaken),
    );
    const p = progressAfter(story.indexChapter, story.indexSectionSelected, story.startState.studyType);
    // a profile without a progress gives nothing to compare with: no progress goes out over the back end's
    if (account && account.isTeacher !== true && held !== undefined && p > held) {
      dispatch(new SetProcess(p));
      const sent = await send(services, 'setProcess', () =>
        services.setProcess(p, withChanges(account, { process: held }), processTaken),
      );
      if (sent) processTaken(p);
    }
  } finally {
    close();
  }
}
