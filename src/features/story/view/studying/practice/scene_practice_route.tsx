import { noTransitionRoute, type Route } from '../../../../../toolkit';
import { ScenePracticeScreen } from './scene_practice_screen';

/** The route of the practice screen of the unit being studied, shown without a transition. */
export function scenePracticeRoute(): Route<unknown> {
  return noTransitionRoute(() => <ScenePracticeScreen />, {
    name: 'ScenePracticeScreen',
    onWillPop: () => false,
  });
}
