import { MyDialog } from '../../../features/dialog/my_dialog';
import { JOIndex } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import type { Action } from '../../../stores/store';
import type { NavigatorController } from '../../../toolkit';

/**
 * The back button of the talk headers: the lesson tab shows the screen of `backIndex` (0 also starts
 * the online-lesson state afresh) behind the talk loading dialog, which then closes. Nothing is
 * fetched or checked first.
 */
export function talkBack(
  navigator: NavigatorController,
  store: { dispatch(action: Action): void },
  backIndex: number,
): void {
  const loading = new MyDialog().openLoadingJO(navigator);
  store.dispatch(new JOIndex(backIndex));
  loading.close();
}
