/*
 * Renders the top page of the quiz tab and, once it is mounted, starts the maintenance dialog call
 * and reports 'QUIZ_TOP' to the store as the current screen.
 */
import { useEffect, type ComponentType } from 'react';
import { Screen } from '../../../models/quiz_screen';
import { showMaintainDialog } from '../../dialog/dialog_navigator';
import { SetCurrentScreen } from '../../../stores/actions/unhandled_action';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator } from '../../../toolkit';
import { QuizTopScreen } from './quiz_top/quiz_top_screen';

/** The pages of the quiz tab by `Screen` member. */
const PAGES: Readonly<Record<Screen, ComponentType>> = { [Screen.TOP]: QuizTopScreen };

/** The quiz tab: always its top page. */
export function QuizScreen() {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // Not awaited: the page is drawn while the call is still running.
  useEffect(() => {
    void showMaintainDialog(navigator);
  }, [navigator]);
  useEffect(() => {
    store.dispatch(new SetCurrentScreen('QUIZ_TOP'));
  }, [store]);
  // `PAGES` is typed by the whole `Screen` type, so a new member without a page fails to compile;
  // the lookup itself stays fixed on `TOP`.
  const Page = PAGES[Screen.TOP];
  return <Page />;
}
