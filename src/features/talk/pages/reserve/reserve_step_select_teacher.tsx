/*
 * Fetches the teachers a learner may book in the current flow and shows them a page at a time. On
 * opening, fetchTeachers reads the flow from the store, gets the matching list and stores it; the
 * component then renders from the store, where the page bounds live as well. Two local flags tell
 * whether the fetch is still running or has failed, and these decide between notice, empty text,
 * spinner and cards. In the booking by date the ids of the free teachers must already be in the
 * store when the step opens.
 */
import { useState } from 'react';
import { UnavailableNotice } from '../../../../components/common/unavailable_notice';
import { SpinKitChasingDots } from '../../../../components/common/loading/spin_kit';
import { TalkHeaderWithoutCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { useText } from '../../../../components/ui_services/use_text';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { Teacher } from '../../../../models/lesson/teacher';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import {
  NavigateReserveStepSelectTeacher,
  NextListIndex,
  PrevListIndex,
  ResetTeacherListState,
  SetTeacherList,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { StoreContext } from '../../../../stores/store_context';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { MyScreen } from '../../../../utils/my_screen';
import { ReserveStep } from '../../modules/reserve_step_index';
import { GetTalkConstant } from '../../modules/get_constant';
import { pageArrows, pageCounter } from '../teacher/teacher_texts';
import { ReserveStepBody } from './reserve_step_body';
import { TeacherCard } from './teacher_card/teacher_card';
import './reserve.css';
import { useOncePerShowing } from '../../../../toolkit';

/** The teacher lists the step fetches. */
interface TeacherCalls {
  /**
   * Null stands for a list that could not be had; an empty array is a valid answer.
   */
  getAllTeacher(): Promise<Teacher[] | null>;
  getFavoriteTeacher(): Promise<Teacher[] | null>;
}

/** The list, or a failure for one that could not be had. */
function obtained<T>(list: T[] | null): T[] {
  // Only null raises. An empty list passes through and leads to the empty text instead of the
  // notice.
  if (list === null) throw new Error('the teacher list could not be had');
  return list;
}

/**
 * Fetches the flow's teachers and stores them; the list is stored even when the step was left. A
 * list that could not be had raises, and the step tells it is not available.
 */
async function fetchTeachers(context: StoreContext<AppState>, calls: TeacherCalls): Promise<void> {
  const { store } = context;
  // Read once, before any await, so a change of flow during the fetch does not affect which list
  // is taken.
  const flow = store.getState().japaneseOnlineState.lessonReserveState.reserveType;
  let teachers: Teacher[];
  if (flow === ReserveType.Date) {
    // Taken out before the reset below, then stored again by the navigation action, so the ids
    // outlast the reset. Missing ids raise before anything is dispatched; an empty array does not,
    // and simply leaves no teacher.
    const ids = store.getState().japaneseOnlineState.teacherListState.teacherIds;
    if (!ids) throw new Error('no teachers free at the chosen time');
    store.dispatch(new ResetTeacherListState());
    store.dispatch(new NavigateReserveStepSelectTeacher(ids));
    const free = new Set(ids);
    // The full list is fetched and narrowed here: with ids A and B and fetched teachers C, B, A,
    // the result is B, A, in the fetched order. A teacher without a username is looked up as an
    // empty text.
    teachers = obtained(await calls.getAllTeacher()).filter((t) => free.has(t.info?.username ?? ''));
  } else {
    // The reset comes before the await, so it takes effect while the new list is still on its way.
    store.dispatch(new ResetTeacherListState());
    teachers = obtained(
      await (flow === ReserveType.Favorite ? calls.getFavoriteTeacher() : calls.getAllTeacher()),
    );
  }
  store.dispatch(new SetTeacherList(teachers));
}

/**
 * The teacher step: all teachers, the favourite ones, or (booking by date) those free at the chosen
 * time, three cards to a page with a page counter and arrows.
 */
export function ReserveStepSelectTeacher({ calls = new WebService(apiBaseUrl()) }: { calls?: TeacherCalls }) {
  const t = useText();
  const context = useScreenContext();
  const storeContext = useStoreContext();
  // Turns false on success only. After a failure it stays true, which is why failed has to be
  // tested first wherever both matter.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // live() guards the local flags alone: once the step is left they are no longer set, though
  // fetchTeachers still stores its list.
  useOncePerShowing((live) => {
    storeContext.store.dispatch(new FetchingMaintenanceStatus());
    fetchTeachers(storeContext, calls).then(
      () => live() && setLoading(false),
      () => live() && setFailed(true),
    );
  });
  const vm = useStoreConnector((state, { store }) => ({
    flow: state.japaneseOnlineState.lessonReserveState.reserveType,
    list: state.japaneseOnlineState.teacherListState,
    next: () => store.dispatch(new NextListIndex()),
    previous: () => store.dispatch(new PrevListIndex()),
  }));
  const teachers = vm.list.teachers;
  // Null means the number is unknown, either because the fetch failed or because no list is stored
  // yet; 0 means a list that is really empty.
  const count = failed ? null : (teachers?.length ?? null);
  const arrows = pageArrows(loading, vm.list.pageEnd, count);
  // pageStart is included and pageEnd is not: with seven teachers, bounds 3 and 6 show the fourth
  // to the sixth. On a last page slice stops at the end of the list. Fewer than three teachers fit
  // on one page, so they are shown whole whatever the bounds say.
  const shownTeachers =
    teachers && teachers.length >= 3 ? teachers.slice(vm.list.pageStart, vm.list.pageEnd) : (teachers ?? []);
  const constants = new GetTalkConstant();
  // In the booking by date the learner comes here from the time step, so the back target differs
  // from that of the other flows.
  const info = new TalkScreenInfo(
    constants.getScreenTitleForReserve(vm.flow, context),
    constants.getBackTitle(vm.flow, ReserveStep.TeacherSelect, context),
    vm.flow === ReserveType.Date ? 16 : 10,
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  // Also the size of the blank that replaces a hidden arrow, so the counter does not shift when an
  // arrow comes or goes.
  const arrowSize = MyScreen.setWidth(40);
  // The order of the cases matters: a failure leaves loading true and would otherwise show the
  // spinner for good, and the empty text must wait until loading is over, or it would flash up
  // before the list arrives.
  let list;
  if (failed)
    list = (
      <UnavailableNotice
        className="reserve-teacher-empty"
        style={{ padding: MyScreen.setHeight(20), fontSize: MyScreen.setFontText(11), margin: 0 }}
      />
    );
  else if (!loading && shownTeachers.length === 0)
    list = (
      <div
        className="reserve-teacher-empty"
        data-testid="teacher-list-empty"
        style={{ padding: MyScreen.setHeight(20), fontSize: MyScreen.setFontText(11) }}
      >
        {t('VQ-0035-10')}
      </div>
    );
  else if (loading)
    list = (
      <div style={{ height: 80, display: 'grid', placeItems: 'center' }} data-testid="teacher-list-loading">
        <SpinKitChasingDots color="#FFFFFF" size={MyScreen.setWidth(20)} durationMs={2000} />
      </div>
    );
  else
    list = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: MyScreen.setHeight(8) }}>
        {shownTeachers.map((teacher) => (
          <TeacherCard key={teacher.info?.username} teacher={teacher.info} showReserveButton />
        ))}
      </div>
    );
  return (
    <div className="reserve-screen" data-testid="reserve-step-select-teacher">
      <TalkHeaderWithoutCharacterTemplate info={info} />
      <ReserveStepBody
        flow={vm.flow}
        step={ReserveStep.TeacherSelect}
        picture="assets/images/img_step_teacher@2x.png"
      >
        {list}
        <div className="reserve-teacher-counter" style={{ marginTop: MyScreen.setHeight(8) }}>
          {arrows.previous ? (
            <button type="button" className="tap-feedback" onClick={vm.previous}>
              <img
                src="assets/images/btn_arrow_left@2x.png"
                alt={t('VQ-0098-20')}
                width={arrowSize}
                height={arrowSize}
              />
            </button>
          ) : (
            <span style={{ width: arrowSize, height: arrowSize }} />
          )}
          <span data-testid="teacher-page-counter" style={{ fontSize: MyScreen.setFontText(13) }}>
            {failed ? '-/-' : pageCounter(loading, vm.list.pageEnd, count)}
          </span>
          {arrows.next ? (
            <button type="button" className="tap-feedback" onClick={vm.next}>
              <img
                src="assets/images/btn_arrow_right@2x.png"
                alt={t('VQ-0098-21')}
                width={arrowSize}
                height={arrowSize}
              />
            </button>
          ) : (
            <span style={{ width: arrowSize, height: arrowSize }} />
          )}
        </div>
      </ReserveStepBody>
    </div>
  );
}
