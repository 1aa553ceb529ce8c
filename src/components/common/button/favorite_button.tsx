import { WebService } from '../../../infrastructure/api/web_service';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import type { Info } from '../../../models/lesson/info';
import { Teacher } from '../../../models/lesson/teacher';
import { SetFavoriteTeacher2 } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import type { AppState } from '../../../stores/model/app_state';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useNavigator } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { MyDialog } from '../../../features/dialog/my_dialog';
import { appToast } from '../../toast/toast';
import { useText } from '../../ui_services/use_text';
import '../common_controls.css';

/** The teachers of the lesson slice's teacher list (none until the list has been fetched). */
export function teacherList(state: AppState): readonly Teacher[] {
  const lessons = state.japaneseOnlineState as { teacherListState?: { teachers?: readonly Teacher[] } };
  return lessons.teacherListState?.teachers ?? [];
}

/**
 * Whether the teacher is a favourite: the flag of the first teacher of the list with the same user
 * name; a teacher missing from the list shows its own flag.
 */
export function getFav(state: AppState, teacherInfo: Info): boolean {
  const listed = teacherList(state).find((teacher) => teacher.info?.username === teacherInfo.username);
  return (listed?.info ? listed.info.favorite : teacherInfo.favorite) === true;
}

/** The follow and unfollow calls of the heart (the back end receives the user name as "teacher_id"). */
export interface FollowCalls {
  followTeacher(teacherId: string | undefined): Promise<unknown>;
  unFollowTeacher(teacherId: string | undefined): Promise<unknown>;
}

/**
 * The heart of a teacher card: filled for a favourite teacher, a grey outline otherwise. A tap
 * starts the follow or unfollow call without waiting for it and flips the teacher in the list.
 */
export function FavoriteButton({
  teacherInfo,
  calls = new WebService(apiBaseUrl()),
}: {
  teacherInfo: Info;
  calls?: FollowCalls;
}) {
  const navigator = useNavigator();
  const t = useText();
  const vm = useStoreConnector((state, { store }) => ({
    favorite: getFav(state, teacherInfo),
    tap: () => {
      new MyDialog().showLoadingJO(navigator);
      try {
        const username = teacherInfo.username;
        void (teacherInfo.favorite ? calls.unFollowTeacher(username) : calls.followTeacher(username)).catch(
          (error: unknown) => debugLog('FavoriteButton#_registerFavorite', error),
        );
        const flipped = !teacherInfo.favorite;
        const teachers = teacherList(state).map((teacher) => {
          if (teacher.info && teacher.info.username === username) teacher.info.favorite = flipped;
          return new Teacher({ info: teacher.info });
        });
        store.dispatch(new SetFavoriteTeacher2(teachers));
      } catch (error) {
        debugLog('FavoriteButton#_registerFavorite', error);
        appToast.show(t('VQ-0099-31'), 2);
      } finally {
        navigator.pop();
      }
    },
  }));
  return (
    <button type="button" className="tap-feedback" data-testid="favorite-button" onClick={vm.tap}>
      <img
        src={vm.favorite ? 'assets/images/btn_teacher_fav@2x.png' : 'assets/images/heart_outline_grey.png'}
        alt={vm.favorite ? 'favourite' : 'not favourite'}
        data-favorite={vm.favorite}
        style={{ width: MyScreen.setWidth(30), display: 'block' }}
      />
    </button>
  );
}
