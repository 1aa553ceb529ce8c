/**
 * The words every booking step shares: the title of a flow, the label of a step's back button (the
 * name of the step before in the flow, or of the booking menu), and each step's banner message and
 * number in its flow.
 */
import type { ScreenContext } from '../../../l10n/screen_context';
import { ReserveType } from '../../../models/state/japanese_online_state/reserve_type';
import { ReserveStep } from './reserve_step_index';
import { textOr } from '../../../l10n/text_or';

type Flow = ReserveType | null | undefined;

const TITLE_KEYS: Readonly<Record<ReserveType, string>> = {
  [ReserveType.Teacher]: 'N-VQ-0035-02',
  [ReserveType.Favorite]: 'N-VQ-0035-04',
  [ReserveType.Date]: 'N-VQ-0035-03',
  [ReserveType.Change]: 'VQ-0032-03-2',
};

/** Names of the screens a back button returns to. */
const BOOKING_MENU = 'N-VQ-0035-01';
const TEACHER_STEP = 'N-VQ-0032-10';
const DATE_STEP = 'N-VQ-0032-07';
const TIME_STEP = 'N-VQ-0032-08';
const TOPIC_STEP = 'VQ-0033-03';

/** The back label of each step, by flow; a step outside its flow names the booking menu. */
const BACK_KEYS: Readonly<Record<ReserveStep, Readonly<Record<ReserveType, string>>>> = {
  [ReserveStep.TeacherSelect]: {
    [ReserveType.Teacher]: BOOKING_MENU,
    [ReserveType.Favorite]: BOOKING_MENU,
    [ReserveType.Date]: TIME_STEP,
    [ReserveType.Change]: BOOKING_MENU,
  },
  [ReserveStep.DateSelect]: {
    [ReserveType.Teacher]: TEACHER_STEP,
    [ReserveType.Favorite]: TEACHER_STEP,
    [ReserveType.Date]: BOOKING_MENU,
    [ReserveType.Change]: BOOKING_MENU,
  },
  [ReserveStep.TimeSelect]: {
    [ReserveType.Teacher]: DATE_STEP,
    [ReserveType.Favorite]: DATE_STEP,
    [ReserveType.Date]: DATE_STEP,
    [ReserveType.Change]: DATE_STEP,
  },
  [ReserveStep.LessonSelect]: {
    [ReserveType.Teacher]: TIME_STEP,
    [ReserveType.Favorite]: TIME_STEP,
    [ReserveType.Date]: TEACHER_STEP,
    [ReserveType.Change]: TIME_STEP,
  },
  [ReserveStep.Confirm]: {
    [ReserveType.Teacher]: TOPIC_STEP,
    [ReserveType.Favorite]: TOPIC_STEP,
    [ReserveType.Date]: TOPIC_STEP,
    [ReserveType.Change]: TOPIC_STEP,
  },
};

/** The banner message of each step: two lines separated by a line feed. */
const EXPLANATION_KEYS: Readonly<Record<ReserveStep, string>> = {
  [ReserveStep.TeacherSelect]: 'N-VQ-0036-02',
  [ReserveStep.DateSelect]: 'N-VQ-0036-06',
  [ReserveStep.TimeSelect]: 'N-VQ-0036-09',
  [ReserveStep.LessonSelect]: 'N-VQ-0036-12',
  [ReserveStep.Confirm]: 'N-VQ-0036-14',
};

/** Each step's number in each flow; 0 shows no number (outside a flow, and the confirm step). */
const STEP_NUMBERS: Readonly<Record<ReserveStep, Readonly<Record<ReserveType, number>>>> = {
  [ReserveStep.TeacherSelect]: { Teacher: 1, Favorite: 1, Date: 3, Change: 0 },
  [ReserveStep.DateSelect]: { Teacher: 2, Favorite: 2, Date: 1, Change: 1 },
  [ReserveStep.TimeSelect]: { Teacher: 3, Favorite: 3, Date: 2, Change: 2 },
  [ReserveStep.LessonSelect]: { Teacher: 4, Favorite: 4, Date: 4, Change: 3 },
  [ReserveStep.Confirm]: { Teacher: 0, Favorite: 0, Date: 0, Change: 0 },
};

const text = (context: ScreenContext | null | undefined, key: string) => textOr(context, key, '');

export class GetTalkConstant {
  /** The title of every booking step in the flow; the empty text without a flow. */
  getScreenTitleForReserve(flow: Flow, context: ScreenContext | null | undefined): string {
    return flow ? text(context, TITLE_KEYS[flow]) : '';
  }

  /** The label of the step's back button in the flow; the booking menu's name without a flow. */
  getBackTitle(flow: Flow, step: ReserveStep, context: ScreenContext | null | undefined): string {
    return text(context, flow ? BACK_KEYS[step][flow] : BOOKING_MENU);
  }

  /** The step's number in the flow; 0 (no number) without a flow. */
  getStepNumber(flow: Flow, step: ReserveStep): number {
    return flow ? STEP_NUMBERS[step][flow] : 0;
  }

  /** The two lines of the step's banner: the text before the first line feed and the one after it. */
  getStepExplanation(step: ReserveStep, context: ScreenContext | null | undefined): [string, string] {
    const [first = '', second = ''] = text(context, EXPLANATION_KEYS[step]).split('\n');
    return [first, second];
  }
}
