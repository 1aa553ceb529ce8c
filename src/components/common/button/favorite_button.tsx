import { WebService } from '../../../infrastructure/api/web_service';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import type { Info } from '../../../models/lesson/info';
import { SetFavoriteTeacher2 } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Action } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useGuardedTap, useNavigator, type NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { MyDialog } from '../../../features/dialog/my_dialog';
import { appToast } from '../../toast/toast';
import { useText } from '../../ui_services/use_text';
import '../common_controls.css';

/**
 * Whether the teacher is a favourite: the heart the lesson slice holds for the user name (set from
 * the loaded teacher list and by every turn of a heart); a teacher it knows nothing of shows its own
 * record's flag.
 */
export function getFav(state: AppState, teacherInfo: Info): boolean {
  return state.japaneseOnlineState.isFavoriteTeacher(teacherInfo.username, teacherInfo.favorite);
}

/** The follow and unfollow calls of the heart (the back end receives the user name as "teacher_id"). */
export interface FollowCalls {
  followTeacher(teacherId: string | undefined): Promise<unknown>;
  unFollowTeacher(teacherId: string | undefined): Promise<unknown>;
}

export const defaultFollowCalls = (): FollowCalls => new WebService(apiBaseUrl());

/**
 * Follows or unfollows the teacher and waits for the answer. Only an "ok" turns the heart: the
 * lesson slice takes the teacher's new heart (`SetFavoriteTeacher2`); no record is written. Any
 * other answer or a failure changes nothing, shows the short error message and gives false.
 */
async function toggleFavorite(
  store: { getState(): AppState; dispatch(action: Action): void },
  calls: FollowCalls,
  teacherInfo: Info,
  errorText: string,
): Promise<boolean> {
  try {
    const username = teacherInfo.username;
    const wasFavorite = getFav(store.getState(), teacherInfo);
    const answer = await (wasFavorite ? calls.unFollowTeacher(username) : calls.followTeacher(username));
    if (answer !== 'ok') throw new Error(`the back end answered ${JSON.stringify(answer)}`);
    if (username !== undefined) store.dispatch(new SetFavoriteTeacher2(username, !wasFavorite));
    return true;
  } catch (error) {
    debugLog('FavoriteButton#_registerFavorite', error);
    appToast.show(errorText, 2);
    return false;
  }
}

/** `toggleFavorite` behind the talk loading dialog. */
export async function toggleFavoriteWithLoading(
  navigator: NavigatorController,
  store: { getState(): AppState; dispatch(action: Action): void },
  calls: FollowCalls,
  teacherInfo: Info,
  errorText: string,
): Promise<boolean> {
  const loading = new MyDialog().openLoadingJO(navigator);
  try {
    return await toggleFavorite(store, calls, teacherInfo, errorText);
  } finally {
    loading.close();
  }
}

/**
 * The heart of a teacher: filled for a favourite teacher, a grey outline otherwise. A tap follows or
 * unfollows the teacher behind the loading dialog and flips the heart once the back end said "ok".
 */
export function FavoriteButton({
  teacherInfo,
  calls = defaultFollowCalls(),
  size = MyScreen.setWidth(30),
}: {
  teacherInfo: Info;
  calls?: FollowCalls;
  size?: number;
}) {
  const navigator = useNavigator();
  const t = useText();
  const vm = useStoreConnector((state, { store }) => ({
    favorite: getFav(state, teacherInfo),
    tap: () => toggleFavoriteWithLoading(navigator, store, calls, teacherInfo, t('VQ-0099-31')),
  }));
  const tap = useGuardedTap(vm.tap);
  return (
    <button type="button" className="tap-feedback" data-testid="favorite-button" onClick={() => tap()}>
      <img
        src={vm.favorite ? 'assets/images/btn_teacher_fav@2x.png' : 'assets/images/heart_outline_grey.png'}
        alt={t(vm.favorite ? 'VQ-0098-27' : 'VQ-0098-28')}
        data-favorite={vm.favorite}
        style={{ width: size, display: 'block' }}
      />
    </button>
  );
}
