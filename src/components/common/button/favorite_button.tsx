import { useState } from 'react';
import { WebService } from '../../../infrastructure/api/web_service';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import type { Info } from '../../../models/lesson/info';
import { Teacher } from '../../../models/lesson/teacher';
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

/** The teachers of the lesson slice's teacher list (none until the list has been fetched). */
function teacherList(state: AppState): readonly Teacher[] {
  const lessons = state.japaneseOnlineState as {
    teacherListState?: { teachers?: readonly Teacher[] | null };
  };
  return lessons.teacherListState?.teachers ?? [];
}

/** The list entry of the teacher with the same user name, if the loaded list holds one. */
function listedTeacher(state: AppState, teacherInfo: Info): Info | undefined {
  return teacherList(state).find((teacher) => teacher.info?.username === teacherInfo.username)?.info;
}

/**
 * Whether the teacher is a favourite: the flag of the first teacher of the list with the same user
 * name; a teacher missing from the list shows its own flag.
 */
export function getFav(state: AppState, teacherInfo: Info): boolean {
  return (listedTeacher(state, teacherInfo) ?? teacherInfo).favorite === true;
}

/** The follow and unfollow calls of the heart (the back end receives the user name as "teacher_id"). */
export interface FollowCalls {
  followTeacher(teacherId: string | undefined): Promise<unknown>;
  unFollowTeacher(teacherId: string | undefined): Promise<unknown>;
}

export const defaultFollowCalls = (): FollowCalls => new WebService(apiBaseUrl());

/**
 * Follows or unfollows the teacher and waits for the answer. Only an "ok" flips the flag: in the
 * list entry with the teacher's user name (and the updated list is stored), or, for a teacher the
 * list does not hold, in the teacher's own record. Any other answer or a failure changes nothing,
 * shows the short error message and gives false.
 */
async function toggleFavorite(
  store: { getState(): AppState; dispatch(action: Action): void },
  calls: FollowCalls,
  teacherInfo: Info,
  errorText: string,
): Promise<boolean> {
  try {
    const record = listedTeacher(store.getState(), teacherInfo) ?? teacherInfo;
    const username = teacherInfo.username;
    const wasFavorite = record.favorite === true;
    const answer = await (wasFavorite ? calls.unFollowTeacher(username) : calls.followTeacher(username));
    if (answer !== 'ok') throw new Error(`the back end answered ${JSON.stringify(answer)}`);
    const listed = listedTeacher(store.getState(), teacherInfo);
    if (!listed) {
      teacherInfo.favorite = !wasFavorite;
      return true;
    }
    const teachers = teacherList(store.getState()).map((teacher) => {
      if (teacher.info && teacher.info.username === username) teacher.info.favorite = !wasFavorite;
      return new Teacher({ info: teacher.info });
    });
    if (teacherInfo !== listed) teacherInfo.favorite = !wasFavorite;
    store.dispatch(new SetFavoriteTeacher2(teachers));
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
  const [, redraw] = useState(0);
  const vm = useStoreConnector((state, { store }) => ({
    favorite: getFav(state, teacherInfo),
    tap: () =>
      toggleFavoriteWithLoading(navigator, store, calls, teacherInfo, t('VQ-0099-31')).then(() =>
        redraw((n) => n + 1),
      ),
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
