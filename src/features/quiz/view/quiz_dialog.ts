/** The dialogs of the quiz's start screens: one message, whose OK leads back to the tab view. */
import type { UiStore } from '../../../components/ui_services/ui_services';
import { SetCurrentScreen } from '../../../stores/actions/unhandled_action';
import type { NavigatorController } from '../../../toolkit';
import { showErrorDialog } from '../../dialog/dialog_navigator';
import { backToMainApp } from './quiz_screen_template';

export function showQuizDialog(navigator: NavigatorController, store: UiStore, message: string): void {
  void showErrorDialog(navigator, message, {
    onClose: () => {
      store.dispatch(new SetCurrentScreen('QUIZ_TOP'));
      backToMainApp(navigator);
    },
  });
}
