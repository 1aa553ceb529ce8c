/*
 * Tests which part of a lesson's detail is shown and what the screen asks of the back end. The
 * pure choice of the part is checked from a table of times. The screen tests put a lesson into the
 * store, render the screen over recording calls, and then move a fake clock or click. Time and
 * answers are controlled separately: timers advance by hand, while promise callbacks run when an
 * async act is awaited. Countdown tests therefore wait for the value to arrive before they advance
 * the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderTalk } from '../../../../testing/talk_test_kit';
import { DetailLesson } from '../../../../models/lesson/detail_lesson';
import { Info } from '../../../../models/lesson/info';
import { Lesson } from '../../../../models/lesson/lesson';
import type { DetailFeedback } from '../../../../models/lesson_feedback/detail_feedback';
import { FakeTalkClient, feedback } from '../../../../testing/fake_talk_client';
import { TalkServices } from '../../../../services/talk/talk_services';
import {
  NavigateLessonDetail,
  NavigateLessonTop,
  SetCountTime,
  SetLessonTopTab,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { MyScreen } from '../../../../utils/my_screen';
import type { JoinServices } from '../../../../components/talk/join/lesson_join';
import type { LessonChangeServices } from './lesson_change_cancel';
import { detailPart, LessonDetailScreen, type LessonDetailCalls } from './lesson_detail_screen';

// The screen takes its sizes from MyScreen while rendering, so a fixed window is set before the
// first test.
beforeAll(() => MyScreen.newScreen(() => ({ width: 390, height: 844 })));
// Runs after a failed test as well, so a fake clock does not leak into a test that counts on real
// time.
afterEach(() => vi.useRealTimers());

/**
 * Built from local date parts (month 11 is December), so the expected "10:00" holds in whatever
 * time zone the tests run. Divided by 1000 because lesson times are in seconds, while Date and the
 * fake timers use milliseconds.
 */
const START = new Date(2026, 11, 28, 10, 0).getTime() / 1000;

/**
 * The given fields are spread last and so replace the defaults. The default lesson is 1800 seconds
 * long by its endTime, yet it can be joined for 1200 seconds only, since that span comes from the
 * flag.
 */
const detail = (fields: Partial<Lesson>) =>
  new DetailLesson({
    lesson: new Lesson({
      id: 'LS7',
      startTime: START,
      endTime: START + 1800,
      flag: 0,
      status: 'NORMAL',
      topic: 'food',
      ...fields,
    }),
    teacher: new Info({ username: 'teacher03', nickname: 'Hana', avatar: 'null' }),
  });

/** Detail calls over an in-memory feedback list, recording what was asked. */
class Calls implements LessonDetailCalls {
  readonly client = new FakeTalkClient();
  /**
   * Ids are recorded in the order asked, so an empty list proves that no request was made and a
   * single entry that it was not repeated.
   */
  readonly read: (string | null | undefined)[] = [];
  readonly counted: (string | null | undefined)[] = [];
  /**
   * Replaced by a test before it renders, to answer another value or to fail.
   */
  countAnswer: () => Promise<number> = () => Promise.resolve(600);
  getFeedBack(lesson: DetailLesson): Promise<DetailFeedback> {
    // Goes through the real TalkServices, so the choice among the client's feedback entries is
    // tested along with the screen.
    return new TalkServices(this.client).getFeedBack(lesson);
  }
  readFeedback(lessonId: string | null | undefined) {
    this.read.push(lessonId);
    return Promise.resolve('ok');
  }
  getCountDownTime(lessonId: string | null | undefined) {
    this.counted.push(lessonId);
    return this.countAnswer();
  }
}

/**
 * An async act lets the pending promise callbacks run and React apply their state changes before
 * the next expectation.
 */
const settle = () => act(async () => {});
const part = () => screen.getByTestId('lesson-detail-screen').dataset.part;

function show(
  lesson: DetailLesson,
  calls = new Calls(),
  more: { changeServices?: Partial<LessonChangeServices>; joinServices?: JoinServices } = {},
) {
  // The lesson is dispatched before rendering because the screen keeps the lesson of its first
  // render for its requests.
  const view = renderTalk(() => <LessonDetailScreen calls={calls} {...more} />, {
    before: (store) => store.dispatch(new NavigateLessonDetail(lesson)),
  });
  return { ...view, calls };
}

describe('detailPart', () => {
  // The limit is exclusive: with flag 0 second 1199 after the start is still open and 1200 is not;
  // with flag 1 the pair is 2399 and 2400. A missing flag counts as flag 0. A cancelled lesson
  // ignores the clock, and an unknown status gives the feedback even a day before the start.
  it.each([
    { status: 'NORMAL', flag: 0, at: START + 1199, part: 'bottom' },
    { status: 'NORMAL', flag: 0, at: START + 1200, part: 'feedback' },
    { status: 'NORMAL', flag: 1, at: START + 2399, part: 'bottom' },
    { status: 'NORMAL', flag: 1, at: START + 2400, part: 'feedback' },
    { status: 'NORMAL', flag: undefined, at: START + 1200, part: 'feedback' },
    { status: 'CANCEL', flag: 0, at: START - 86400, part: 'cancelled' },
    { status: 'CANCEL', flag: 1, at: START + 86400, part: 'cancelled' },
    { status: '', flag: 0, at: START - 86400, part: 'feedback' },
    { status: 'DELETE', flag: 0, at: START - 86400, part: 'feedback' },
    { status: 'null', flag: 1, at: START, part: 'feedback' },
  ])('$status, flag $flag, $at: $part', ({ status, flag, at, part: want }) => {
    expect(detailPart(new Lesson({ status, flag, startTime: START }), at)).toBe(want);
  });

  it('a lesson without a start or without a record shows the feedback part', () => {
    expect(detailPart(new Lesson({ status: 'NORMAL' }), START)).toBe('feedback');
    expect(detailPart(undefined, START)).toBe('feedback');
  });
});

describe('LessonDetailScreen', () => {
  it.each([
    { flag: 0, open: 1200, range: '10:00 ~ 10:20' },
    { flag: 1, open: 2400, range: '10:00 ~ 10:40' },
  ])(
    'keeps the join row, change and cancel until start + $open, then shows the feedback',
    async ({ flag, open, range }) => {
      // With flag 0 the clock starts at 1198 seconds after the start: one second later is 1199,
      // still open, and the next is 1200, closed. The fake clock is installed before rendering so
      // that the screen's own timers run on it.
      vi.useFakeTimers({ now: (START + open - 2) * 1000 });
      // The endTime is 10:30 or 11:00, but the range expected is 10:20 or 10:40, so the shown end
      // follows the flag and not the endTime.
      const { actions } = show(detail({ flag, endTime: START + (flag + 1) * 1800 }));
      await act(async () => {});
      expect(screen.getByTestId('lesson-time')).toHaveTextContent(range);
      expect(part()).toBe('bottom');
      expect(screen.getByTestId('lesson-change-button')).toHaveTextContent('text:N-VQ-0034-05');
      expect(screen.getByTestId('lesson-cancel-button')).toHaveTextContent('text:N-VQ-0034-06');
      // Counted after the requests of the first showing have settled, so that any later action
      // would have to come from the clock.
      const dispatched = actions.length;
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(part()).toBe('bottom');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(part()).toBe('feedback');
      expect(screen.queryByTestId('lesson-change-button')).toBeNull();
      // the switch needs no store change
      expect(actions.length).toBe(dispatched);
    },
  );

  it('shows the cancelled note for a cancelled lesson, and fetches its feedback all the same', async () => {
    const { calls } = show(detail({ status: 'CANCEL' }));
    await settle();
    expect(screen.getByTestId('lesson-cancelled')).toHaveTextContent('text:VQ-0033-11');
    // Marking as read is recorded in the calls object and not by the client, hence the single
    // entry.
    expect(calls.client.calls).toEqual(['feedback']);
    // The countdown value is asked for by the join row's part, which a cancelled lesson does not
    // mount.
    expect(calls.counted).toEqual([]);
  });

  it('shows the newest standing feedback and marks it read', async () => {
    vi.useFakeTimers({ now: START * 1000 });
    const calls = new Calls();
    // For LS7 the entry 3000 is deleted, and 9000 belongs to LS8, so 2000 wins over 1000. The
    // order of the list is mixed on purpose of the check: neither the first nor the last place
    // decides alone.
    calls.client.feedbacks = [
      feedback('LS7', '2000', 'false', 'newer'),
      feedback('LS7', '3000', 'true', 'deleted'),
      feedback('LS7', '1000', 'false', 'older'),
      feedback('LS8', '9000', 'false', 'another lesson'),
    ];
    show(detail({ status: 'NORMAL', startTime: START - 86400, endTime: START - 84600 }), calls);
    // Checked before anything is awaited, while the feedback request is still open.
    expect(screen.getByTestId('lesson-loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('lesson-feedback')).toHaveTextContent('text:N-VQ-0033-07');
    expect(screen.getByTestId('lesson-feedback-text')).toHaveTextContent('newer');
    expect(calls.read).toEqual(['LS7']);
  });

  it.each([
    { name: 'no entry', entries: [] as DetailFeedback[] },
    { name: 'only deleted entries', entries: [feedback('LS7', '1000', 'true')] },
  ])('shows VQ-0035-10 for a lesson with $name', async ({ entries }) => {
    vi.useFakeTimers({ now: START * 1000 });
    const calls = new Calls();
    calls.client.feedbacks = entries;
    show(detail({ status: 'NORMAL', startTime: START - 86400 }), calls);
    await settle();
    expect(screen.getByTestId('lesson-no-data')).toHaveTextContent('text:VQ-0035-10');
    // Without a standing entry the fetch fails, so the step that marks it read is not reached.
    expect(calls.read).toEqual([]);
  });

  it('asks for the countdown value once per visit, whatever the store does', async () => {
    // An hour before the start, the join row's part stays mounted through the whole test.
    vi.useFakeTimers({ now: (START - 3600) * 1000 });
    const { store, calls } = show(detail({}));
    await act(async () => {});
    expect(calls.counted).toEqual(['LS7']);
    expect(store.getState().japaneseOnlineState.detailLessonState.countTime).toBe(600);
    // Each of these changes, and the five seconds after them, can render the screen again; the
    // number of requests must stay at one.
    act(() => store.dispatch(new SetLessonTopTab(true)));
    act(() => store.dispatch(new SetCountTime(900)));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    await act(async () => {});
    expect(calls.counted).toEqual(['LS7']);
  });

  it('a failed countdown request stores nothing', async () => {
    vi.useFakeTimers({ now: (START - 3600) * 1000 });
    const calls = new Calls();
    calls.countAnswer = () => Promise.reject(new Error('offline'));
    const { actions } = show(detail({}), calls);
    await act(async () => {});
    expect(calls.counted).toEqual(['LS7']);
    // The store may see other actions on opening, so only those that set the countdown are looked
    // at.
    expect(actions.filter((a) => a instanceof SetCountTime)).toEqual([]);
  });

  it('the list button goes to the booked lessons', async () => {
    const { actions, navigator } = show(detail({ status: 'CANCEL' }));
    await settle();
    fireEvent.click(screen.getByText('text:N-VQ-0034-07'));
    expect(actions.filter((a) => a instanceof NavigateLessonTop).map((a) => a.historyTab)).toEqual([false]);
    // The loading dialog is opened and closed within the tap, which leaves the page's own route
    // alone.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('fixes the countdown when its value arrives; other store changes do not move it, a refresh does', async () => {
    vi.useFakeTimers({ now: (START - 3600) * 1000 });
    const calls = new Calls();
    calls.countAnswer = () => Promise.resolve(310);
    // The lesson starts 310 seconds after the fake present, which agrees with the countdown value
    // and is well inside the two hours in which a change is refused.
    const lesson = detail({ startTime: START - 3600 + 310 });
    const changeServices: Partial<LessonChangeServices> = {
      now: () => Date.now(),
      calls: {
        getListLessonBooked: () => Promise.resolve([lesson]),
        getLastLesson: () => Promise.resolve([lesson]),
        cancelLesson: () => Promise.resolve('Success'),
        getCountDownTime: () => Promise.resolve(310),
      },
      accounts: { getAccountData: () => Promise.resolve(null) },
    };
    const { store } = show(lesson, calls, { changeServices });
    await act(async () => {});
    const remaining = () => screen.getByTestId('room-in-countdown').dataset.remaining;
    // The value 310 shows as 10 remaining, that is 300 less than the stored value.
    expect(remaining()).toBe('10');
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    act(() => store.dispatch(new SetLessonTopTab(true)));
    // Four seconds have passed, 10 - 4 = 6; a store change that restarted the countdown would show
    // 10 again.
    expect(remaining()).toBe('6');
    // the change refused (less than two hours away); the error dialog's OK brings the same value anew
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('lesson-change-button')).getByRole('button'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('lesson-dialog-message')).toHaveTextContent('text:VQ-0099-16');
    await act(async () => {
      fireEvent.click(screen.getByText('OK'));
      // Advancing by 0 runs the timers already due and the promises behind them without moving the
      // clock, so the restarted countdown reads exactly 10.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(remaining()).toBe('10');
    // The second value came through the change services, so the screen's own request is still the
    // only one recorded here.
    expect(calls.counted).toEqual(['LS7']);
  });

  it('shows the join button once the countdown has run out, which starts the joining procedure', async () => {
    vi.useFakeTimers({ now: START * 1000 });
    const calls = new Calls();
    calls.countAnswer = () => Promise.resolve(0);
    const asked: string[] = [];
    // Only the version check is supplied, and the cast lets it stand for the full set of services.
    const joinServices = {
      checkUpdate: () => {
        asked.push('version check');
        return Promise.resolve(false);
      },
    } as unknown as JoinServices;
    show(detail({}), calls, { joinServices });
    await act(async () => {});
    expect(screen.getByTestId('room-in-button')).toHaveTextContent('text:N-VQ-0034-04');
    await act(async () => {
      fireEvent.click(screen.getByTestId('room-in-button'));
      await Promise.resolve();
    });
    expect(asked).toEqual(['version check']);
  });
});
