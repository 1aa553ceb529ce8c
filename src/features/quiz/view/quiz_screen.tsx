import { useEffect } from 'react';
import { showMaintainDialog } from '../../dialog/dialog_navigator';
import { SetCurrentScreen } from '../../../stores/actions/unhandled_action';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator } from '../../../toolkit';
import { QuizTopScreen } from './quiz_top/quiz_top_screen';

/** The quiz tab: always its top page. */
export function QuizScreen() {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  useEffect(() => {
    void showMaintainDialog(navigator);
  }, [navigator]);
  useEffect(() => {
    store.dispatch(new SetCurrentScreen('QUIZ_TOP'));
  }, [store]);
  return <QuizTopScreen />;
}
