/*
 * Draws one teacher and turns taps on the card into store actions. Reserving goes on to whichever
 * step the current flow still lacks, then records the teacher as the chosen one; the profile
 * button only navigates. The card is used both for picking a teacher and, without its reserve
 * button, for showing the one already chosen. Both handlers cover their work with a loading dialog
 * and take the teacher as an argument, since the view model is built before the card knows that it
 * has one.
 */
import { FavoriteButton } from '../../../../../components/common/button/favorite_button';
import { TeacherAvatar } from '../../../../../components/talk/lesson_info_card/teacher_avatar';
import { ImageButtonWithText } from '../../../../../components/talk/image_button_with_text';
import { StarRating } from '../../../../../components/talk/star_rating';
import { useText } from '../../../../../components/ui_services/use_text';
import type { Info } from '../../../../../models/lesson/info';
import { ReserveType } from '../../../../../models/state/japanese_online_state/reserve_type';
import { TalkServices } from '../../../../../services/talk/talk_services';
import {
  NavigateReserveStepSelectDate,
  NavigateReserveStepSelectLesson,
  NavigateTeacherDetailScreen,
  SetLessonReserveTeacher,
} from '../../../../../stores/actions/japanese_online_action/japanese_online_action';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useNavigator, syncTap } from '../../../../../toolkit';
import { getCountry } from '../../../../../utils/country_name';
import { MyScreen } from '../../../../../utils/my_screen';
import { MyDialog } from '../../../../dialog/my_dialog';
import { ratingText, starValue } from '../../teacher/teacher_texts';
import { allChapters } from '../topic_chapters';
import './teacher_card.css';

/**
 * A teacher on a card: avatar, name, country and rating, the reserve button (when asked), the profile
 * button and the heart over the top right corner. Without a teacher, nothing.
 */
export function TeacherCard({
  teacher,
  showReserveButton,
}: {
  /**
   * May be null: the change-teacher button clears the chosen teacher in the store, and the card
   * under the booking then gets nothing to show.
   */
  teacher: Info | null | undefined;
  /**
   * False where the card shows the teacher already chosen for the booking, as in
   * TeacherCardReserve.
   */
  showReserveButton: boolean;
}) {
  const t = useText();
  const navigator = useNavigator();
  const vm = useStoreConnector((state, context) => ({
    flow: state.japaneseOnlineState.lessonReserveState.reserveType,
    openProfile: syncTap((info: Info) => {
      // Opened and closed within one synchronous call, as the navigation waits for no request.
      const loading = new MyDialog().openLoadingJO(navigator);
      context.store.dispatch(new NavigateTeacherDetailScreen(info));
      loading.close();
    }),
    // The teacher is stored last, after the awaited request, so a failed load leaves the
    // previously chosen teacher and the current step untouched.
    reserve: async (info: Info) => {
      const loading = new MyDialog().openLoadingJO(navigator);
      try {
        // When booking by date, the day and time were chosen before the teacher, so only the topic
        // is left. In the other flows the teacher comes first and the date step follows.
        if (state.japaneseOnlineState.lessonReserveState.reserveType === ReserveType.Date) {
          context.store.dispatch(new NavigateReserveStepSelectLesson(await allChapters()));
        } else {
          // Awaited before the date step opens, since that step is about this teacher's free days
          // rather than those of all teachers.
          await new TalkServices().getListBlockForMonthOfTeacher(context, info.username);
          context.store.dispatch(new NavigateReserveStepSelectDate('N-VQ-0035-02', 11, info));
        }
        // Shared by both branches, so whichever step comes next, the booking holds the teacher
        // whose card was tapped.
        context.store.dispatch(new SetLessonReserveTeacher(info));
      } finally {
        // Closes the loading dialog on failure too; otherwise it would go on covering the screen.
        loading.close();
      }
    },
  }));
  // Has to stay below the hooks: they must run in the same order on every render, also when the
  // teacher changes between null and a value.
  if (!teacher) return null;
  // Also places the heart, at half this distance from the top right corner. Before scaling, the
  // heart reaches 5 + 26 = 31 in from the right edge, while the row's content stops at 10 + 30 =
  // 40, so a long name does not run under it.
  const pad = MyScreen.setWidth(10);
  const small = MyScreen.setFontText(9);
  return (
    <div
      className="teacher-card"
      data-testid="teacher-card"
      data-teacher={teacher.username}
      style={{ padding: pad, gap: MyScreen.setHeight(5) }}
    >
      <div className="teacher-card-row" style={{ gap: pad, paddingRight: MyScreen.setWidth(30) }}>
        <TeacherAvatar size={MyScreen.setWidth(56)} avatar={teacher.avatar} name={teacher.nickname} />
        <div className="teacher-card-column">
          <span className="teacher-card-name" style={{ fontSize: MyScreen.setFontText(13) }}>
            {teacher.nickname}
            {'  '}
            <span style={{ fontSize: small }}>{t('VQ-0035-03')}</span>
          </span>
          <span className="teacher-card-country" data-testid="teacher-country" style={{ fontSize: small }}>
            {getCountry(teacher.language)}
          </span>
          <span className="teacher-card-rating" style={{ fontSize: small }}>
            <StarRating value={starValue(teacher.rating)} size={MyScreen.setFontText(11)} />
            <span data-testid="teacher-rating">{ratingText(teacher.rating)}</span>
          </span>
        </div>
      </div>
      {showReserveButton ? (
        <ImageButtonWithText
          onTap={() => vm.reserve(teacher)}
          imagePath="assets/images/btn_bg01@2x.png"
          showArrow
          label={t('VQ-0035-05')}
          textColor="#FFFFFF"
          fontSize={MyScreen.setFontText(11)}
          height={MyScreen.setHeight(36)}
        />
      ) : null}
      <ImageButtonWithText
        onTap={() => vm.openProfile(teacher)}
        imagePath="assets/images/btn_detail_teacher@2x.png"
        showArrow
        label={t('N-VQ-0034-03')}
        textColor="#2F7CC7"
        fontSize={MyScreen.setFontText(11)}
        height={MyScreen.setHeight(36)}
      />
      <div className="teacher-card-heart" style={{ top: pad / 2, right: pad / 2 }}>
        <FavoriteButton teacherInfo={teacher} size={MyScreen.setWidth(26)} />
      </div>
    </div>
  );
}
