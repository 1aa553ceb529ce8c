/*
 * Draws a teacher's profile from the teacher held in the store and offers three actions on it:
 * booking, toggling the favourite and opening the introduction video. The main component reads the
 * teacher through the store connector and hands the record down to the picture and the rows; with
 * no teacher in the store just the header is drawn. Booking loads the teacher's month first and
 * then moves the booking flow on through store actions, while the favourite toggle ends in a
 * forced redraw. Sizes come from MyScreen, so the layout scales with the screen.
 */
import { useEffect, useState } from 'react';
import {
  defaultFollowCalls,
  FavoriteButton,
  toggleFavoriteWithLoading,
  type FollowCalls,
} from '../../../../components/common/button/favorite_button';
import { ArrowForwardGlyph } from '../../../../components/common/icon/glyphs';
import { TalkDash } from '../../../../components/talk/lesson_info_card/talk_dash';
import { trustedWebAddress } from '../../../../components/talk/lesson_info_card/teacher_avatar';
import { StarRating } from '../../../../components/talk/star_rating';
import { TalkTicketButton } from '../../../../components/talk/talk_button/talk_ticket_button';
import { talkBack } from '../../../../components/talk/talk_header/talk_back_action';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { Info } from '../../../../models/lesson/info';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { TalkServices } from '../../../../services/talk/talk_services';
import {
  NavigateReserveStepSelectDate,
  SetLessonReserveTeacher,
  SetLessonReserveType,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useNavigator } from '../../../../toolkit';
import { getCountry } from '../../../../utils/country_name';
import { MyScreen } from '../../../../utils/my_screen';
import { getLevelTeacher } from '../../../../utils/teacher_level_text';
import { MyDialog } from '../../../dialog/my_dialog';
import { PlayVideoIntro } from './play_video_intro';
import { experienceText, ratingText, starValue, topicsText } from './teacher_texts';
import './teacher_details.css';

/** The profile's header: title, ticket badge and a back button that always leads to the booking menu. */
function TalkHeaderTeacherDetail({ info }: { info: TalkScreenInfo }) {
  const navigator = useNavigator();
  const { store } = useStoreContext();
  // The header's height is derived from this width by a fixed ratio: a width of 390 gives 390 /
  // 3.866, about 101.
  const width = MyScreen.getWidthDp();
  // When there is no back title, an empty span takes the button's place, so the row keeps three
  // children and the title and ticket badge stay in their positions.
  return (
    <header
      className="teacher-details-header"
      data-testid="talk-header-teacher"
      style={{ height: width / 3.865979381443299 }}
    >
      <img src={info.backgroundImage} alt="" />
      <div
        className="teacher-details-header-row"
        style={{
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${MyScreen.setHeight(8)}px)`,
          paddingInline: MyScreen.setWidth(10),
        }}
      >
        {info.backTitle ? (
          <button
            type="button"
            className="teacher-details-header-back"
            data-testid="talk-header-back"
            onClick={() => talkBack(navigator, store, 10)}
          >
            <img
              src="assets/images/arrow_left_white.png"
              alt=""
              width={MyScreen.setWidth(10)}
              height={MyScreen.setWidth(10)}
            />
            <span style={{ fontSize: MyScreen.setFontText(12) }}>{info.backTitle}</span>
          </button>
        ) : (
          <span />
        )}
        <h1 style={{ margin: 0, fontSize: MyScreen.setFontText(14), textAlign: 'center' }}>{info.title}</h1>
        <span style={{ justifySelf: 'end' }}>
          <TalkTicketButton />
        </span>
      </div>
    </header>
  );
}

/** The teacher's picture with name, rating and heart over its lower part. */
function TalkTeacherImageTemplate({ teacher }: { teacher: Info }) {
  const t = useText();
  const width = MyScreen.getWidthDp();
  // Without a usable address no image is rendered, so onLoad cannot fire and the "Loading" text
  // stays in place of the picture.
  const address = trustedWebAddress(teacher.avatar);
  // The measured shape is stored together with the address it was measured for, because the
  // component can stay mounted while the teacher changes.
  const [size, setSize] = useState<{ src: string; landscape: boolean } | null>(null);
  // A measurement made for another address does not count: after the avatar changes from one
  // address to another, this is false until the new picture has loaded, which hides the image and
  // brings the "Loading" text back.
  const known = size !== null && size.src === address;
  // The box has its full height until the shape is known and shrinks to 70 percent for a landscape
  // picture. With a width of 376 that is 376 / 1.36727 = 275, or 192.5 for landscape.
  const height = (width / 1.3672727272727272) * (known && size.landscape ? 0.7 : 1);
  const pad = MyScreen.setWidth(12);
  return (
    <div className="teacher-details-picture" data-testid="teacher-picture" style={{ height }}>
      {address ? (
        <img
          src={address}
          alt=""
          style={{ visibility: known ? 'visible' : 'hidden' }}
          onLoad={(event) => {
            // The natural size is available once the image has loaded, which is why the image is
            // rendered hidden first instead of being left out until its shape is known.
            const image = event.currentTarget;
            // The comparison is strict, so a square picture of 200 by 200 counts as not landscape
            // and keeps the full height.
            setSize({ src: address, landscape: image.naturalWidth > image.naturalHeight });
          }}
        />
      ) : null}
      {known ? null : (
        <div className="teacher-details-loading" style={{ fontSize: 25 }}>
          Loading
        </div>
      )}
      <div className="teacher-details-shade" style={{ padding: pad }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: MyScreen.setFontText(18), fontWeight: 700 }} data-testid="teacher-name">
            {teacher.nickname} <span style={{ fontSize: MyScreen.setFontText(11) }}>{t('VQ-0036-12')}</span>
          </span>
          <span
            style={{
              width: (width * 2) / 3,
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 4,
              fontSize: 10,
            }}
          >
            {t('VQ-0036-25')}
            <StarRating value={starValue(teacher.rating)} size={12} />
            <span data-testid="teacher-rating">{ratingText(teacher.rating)}</span>
            <span>
              ({teacher.ratingNumber ?? 0}
              {t('VQ-0036-26')})
            </span>
          </span>
        </div>
        <FavoriteButton teacherInfo={teacher} />
      </div>
    </div>
  );
}

/**
 * The shared look of the profile's three actions: a background picture under an icon and a label
 * with an arrow. It holds no state and does not wait for the action.
 */
function ActionButton({
  label,
  icon,
  onTap,
  id,
}: {
  label: string;
  icon: string;
  /**
   * The return value is ignored, so callers with an asynchronous action discard its promise with
   * void.
   */
  onTap: () => void;
  /**
   * Becomes the button's data-testid, so renaming one breaks the tests that look it up.
   */
  id: string;
}) {
  return (
    <button type="button" className="teacher-details-action tap-feedback" data-testid={id} onClick={onTap}>
      <img className="teacher-details-action-bg" src="assets/images/btn_bg@2x.png" alt="" />
      <span className="teacher-details-action-content" style={{ fontSize: MyScreen.setFontText(10) }}>
        <img src={icon} alt="" width={MyScreen.setWidth(28)} height={MyScreen.setWidth(28)} />
        <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          {label}
          <ArrowForwardGlyph size={MyScreen.setFontText(9)} color="#33363C" />
        </span>
      </span>
    </button>
  );
}

/**
 * The teacher profile: picture with name, rating and heart; booking with this teacher, the favourite
 * toggle and the introduction video; country, experience, level and topics; the self-introduction.
 */
export function TeacherDetailsScreen({ calls = defaultFollowCalls() }: { calls?: FollowCalls }) {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  // The number itself is never read. Changing it is a way to render the profile again when a
  // change has not come through the store's selected state.
  const [, redraw] = useState(0);
  // Requests the maintenance status when the profile opens; it runs again just if the store object
  // is replaced, not on ordinary redraws.
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
  }, [store]);
  // The actions are built next to the selected teacher because booking needs the connector's
  // storeContext for its service call, which the store alone does not provide.
  const vm = useStoreConnector((state, storeContext) => ({
    teacher: state.japaneseOnlineState.detailTeacherState.detailTeacher,
    // The order matters here: the loading dialog goes up, the teacher's month is fetched, and the
    // booking state changes after that. The date step is therefore not requested before the fetch
    // has finished.
    reserve: async (teacher: Info) => {
      const loading = new MyDialog().openLoadingJO(navigator);
      // The current date is the target, so the blocks requested are those for the present month,
      // whatever month was looked at before.
      await new TalkServices().getListBlockForMonthOfTeacher(storeContext, teacher.username, {
        targetDateTime: new Date(),
      });
      // Three dispatches set up the booking: the step to show, the reservation type and the chosen
      // teacher. The same record goes into the first and the last, so both refer to one teacher.
      store.dispatch(new NavigateReserveStepSelectDate(t('N-VQ-0035-02'), 11, teacher));
      store.dispatch(new SetLessonReserveType(ReserveType.Teacher));
      store.dispatch(new SetLessonReserveTeacher(teacher));
      // Closed after the dispatches, so the loading dialog still covers the screen while the
      // booking state is being switched.
      loading.close();
    },
    // the same rule as the heart: the teacher's list entry when the list holds one, else the
    // profile's own record; the heart redraws with the profile
    registerFavorite: async (teacher: Info) => {
      // The toggle is awaited so that the redraw below reads the record after the change and not
      // before it.
      await toggleFavoriteWithLoading(navigator, store, calls, teacher, t('VQ-0099-31'));
      // The updater form counts from the latest value, so two toggles finishing close together
      // still give two different numbers, such as 1 and then 2.
      redraw((n) => n + 1);
    },
  }));
  // Can be empty, so the code below guards for it before reading the record's fields.
  const teacher = vm.teacher;
  const info = new TalkScreenInfo(
    t('VQ-0036-10'),
    t('N-VQ-0032-02'),
    10,
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  // One scaled value serves as the card's margin, padding and gap, and as the side padding of the
  // rows, so these change together.
  const pad = MyScreen.setWidth(12);
  const font = MyScreen.setFontText(11);
  // Each entry is an icon, a text key and a finished value. The text key is also the React key of
  // its row, so it must be unique within the list. Missing lists become empty ones before they are
  // formatted, and topics that are not strings are dropped: 'A', null, 'B' reads "AB". An
  // experience of 2 years and 0 months shows both parts, while 0 years and 5 months shows the
  // months alone.
  const rows: [string, string, string][] = teacher
    ? [
        ['assets/images/ico_teach01@2x.png', 'VQ-0036-13', getCountry(teacher.language)],
        [
          'assets/images/ico_teach02@2x.png',
          'VQ-0036-28',
          experienceText(teacher.yearExp, teacher.monthExp, t('N-VQ-0039-17'), t('N-VQ-0039-18')),
        ],
        [
          'assets/images/ico_teach03@2x.png',
          'VQ-0036-14',
          getLevelTeacher([...(teacher.level ?? [])].map(String), context),
        ],
        [
          'assets/images/ico_teach04@2x.png',
          'VQ-0036-21',
          topicsText((teacher.topicPr ?? []).filter((topic): topic is string => typeof topic === 'string')),
        ],
      ]
    : [];
  // The buttons exist just when there is a teacher, so their handlers can pass the record on
  // without a check. A teacher without a video address still opens the video page, with an empty
  // string, and that page then stays on its spinner. The separator is drawn before every row but
  // the first, so four rows have three separators.
  return (
    <div className="teacher-details" data-testid="teacher-details-screen" data-teacher={teacher?.username}>
      <TalkHeaderTeacherDetail info={info} />
      {teacher ? (
        <>
          <TalkTeacherImageTemplate teacher={teacher} />
          <div
            className="teacher-details-card"
            style={{ margin: pad, padding: pad, display: 'flex', flexDirection: 'column', gap: pad }}
          >
            <div className="teacher-details-actions" style={{ gap: MyScreen.setWidth(6) }}>
              <ActionButton
                id="teacher-book"
                label={t('N-VQ-0036-03')}
                icon="assets/images/btn_ico01@2x.png"
                onTap={() => void vm.reserve(teacher)}
              />
              <ActionButton
                id="teacher-favorite"
                label={t('N-VQ-0039-04')}
                icon="assets/images/btn_ico02@2x.png"
                onTap={() => void vm.registerFavorite(teacher)}
              />
              <ActionButton
                id="teacher-video"
                label={t('N-VQ-0039-05')}
                icon="assets/images/btn_ico03@2x.png"
                onTap={() => void navigator.push(PlayVideoIntro.route(teacher.videoPr ?? ''))}
              />
            </div>
            <div className="teacher-details-rows" style={{ padding: `0 ${pad}px` }}>
              {rows.map(([icon, label, value], i) => (
                <div key={label}>
                  {i > 0 ? <TalkDash color="#F6F8FB" /> : null}
                  <div
                    className="teacher-details-row"
                    data-testid="teacher-row"
                    style={{ padding: `${MyScreen.setHeight(8)}px 0`, fontSize: font }}
                  >
                    <img src={icon} alt="" width={MyScreen.setWidth(18)} height={MyScreen.setWidth(18)} />
                    <span className="teacher-details-row-label" style={{ width: MyScreen.setWidth(80) }}>
                      {t(label)}
                    </span>
                    <span className="teacher-details-row-value" data-testid="teacher-row-value">
                      {value}
                    </span>
                  </div>
                </div>
              ))}
            </div>
            <div>
              <span className="teacher-details-plate" style={{ padding: '3px 10px', fontSize: font }}>
                {t('VQ-0036-30')}
              </span>
              <p
                className="teacher-details-intro"
                style={{ fontSize: font, margin: `${MyScreen.setHeight(8)}px 0 0` }}
              >
                {teacher.sentencePr}
              </p>
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
