import { noTransitionRoute, type Route } from '../../../../../toolkit';
import { PlaceholderScreen } from '../../../../_common/placeholder_screen';

/** The route of the practice screen of the unit being studied, shown without a transition. */
export function scenePracticeRoute(): Route<unknown> {
  return noTransitionRoute(() => <PlaceholderScreen name="ScenePracticeScreen" />, {
    name: 'ScenePracticeScreen',
    onWillPop: () => false,
  });
}
