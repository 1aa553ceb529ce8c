/** Starts a scene's practice in a test store the way the application does: through actions. */
import type { Pratice } from '../models/pratice';
import { SectionDetail } from '../models/section_detail';
import { StudyType } from '../models/state/story_mode_state/start_state';
import { InitStartState, SelectedSection } from '../stores/actions/story_mode_action/story_mode_action';
import type { PracticeResult } from '../models/practice_result';
import { SetResultPractice } from '../stores/actions/story_mode_action/story_practice_action';
import type { AppState } from '../stores/model/app_state';
import { withChanges } from '../models/copy';
import type { Action } from '../stores/store';

/**
 * Selects a scene holding `questions` (under the scene label the slice holds) and starts it, so the
 * story slice holds a fresh practice run of them; the run's media folder is `mediaPath` (a folder below the documents directory, named by
 * the scene's id). `random`, when given, draws the run's word orders and wheels.
 */
export function startPracticeRun(
  store: { dispatch(action: Action): void; getState(): AppState },
  questions: Pratice[],
  mediaPath = '/docs/SCENE',
  random?: () => number,
): void {
  const cut = mediaPath.lastIndexOf('/');
  const detail = new SectionDetail({ id: mediaPath.slice(cut + 1), pratices: questions });
  store.dispatch(new SelectedSection(detail, store.getState().storyModeState.sectionLabel));
  const draw = random ? vi.spyOn(Math, 'random').mockImplementation(random) : null;
  try {
    store.dispatch(new InitStartState(detail, [], [], mediaPath.slice(0, cut), StudyType.section, []));
  } finally {
    draw?.mockRestore();
  }
}

/** Gives the current question of the story slice's practice run a result with `fields` changed. */
export function changeCurrentResult(
  store: { dispatch(action: Action): void; getState(): AppState },
  fields: Partial<PracticeResult>,
): void {
  const practice = store.getState().storyModeState.startState.practiceState;
  store.dispatch(new SetResultPractice(withChanges(practice.results[practice.questionIndex], fields)));
}
