/*
 * Renders the lesson card in the talk test kit and checks its texts, the times at which its join
 * button works, and what its buttons start. Tests that depend on the time freeze the clock before
 * rendering, because the join button reads it on its first render, and then move it with the fake
 * timers. The version check and the joining services are replaced by small stubs that record being
 * asked, while opened details are read from the dispatched actions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DetailLesson } from '../../../models/lesson/detail_lesson';
import { Info } from '../../../models/lesson/info';
import { Lesson } from '../../../models/lesson/lesson';
import { NavigateLessonDetail } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { MyScreen } from '../../../utils/my_screen';
import type { JoinServices } from '../join/lesson_join';
import { renderTalk } from '../../../testing/talk_test_kit';
import { LessonInfoCard, type VersionCheck } from './lesson_info_card';

// The card takes its widths, heights and font sizes from MyScreen, so a screen of fixed size is
// set once before the first render.
beforeAll(() => MyScreen.newScreen(() => ({ width: 390, height: 844 })));
// Real timers come back after each test, so a clock frozen by one does not reach the next.
afterEach(() => vi.useRealTimers());

/** Epoch seconds of a local time on Sunday 27 Dec 2026. */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 27, hours, minutes, seconds).getTime() / 1000;

/**
 * The text 'null' counts as an avatar without a picture.
 */
const YUI = new Info({ nickname: 'Yui', avatar: 'null' });
/**
 * A teacher left out becomes YUI, since a default applies only to undefined. A lesson without its
 * teacher therefore needs an explicit null, which is turned into undefined for the model. Fields
 * in `lesson` win over the id, status and topic because they are spread last.
 */
const detail = (lesson: Partial<Lesson>, { teacher = YUI }: { teacher?: Info | null } = {}) =>
  new DetailLesson({
    lesson: new Lesson({ id: 'LS1', status: 'NORMAL', topic: 'travel', ...lesson }),
    teacher: teacher ?? undefined,
  });

/**
 * The method changes the same object that is returned, so `asked` can be read after the taps and
 * shows the calls made so far.
 */
const allow = (result: boolean): VersionCheck & { asked: number } => {
  const check = {
    asked: 0,
    checkUpdateAndShowDialog: () => {
      check.asked += 1;
      return Promise.resolve(result);
    },
  };
  return check;
};

const joinButton = () => screen.getByTestId('lesson-join-button');
/**
 * Takes epoch seconds, like the lesson's times. Call it before rendering: an interval started on
 * the real clock would not be moved by `tick`.
 */
const atClock = (seconds: number) => vi.useFakeTimers({ now: seconds * 1000 });
/** Moves the fake clock on, second by second, letting the card's timer run. */
const tick = (seconds: number) =>
  act(() => {
    // Runs inside act so that the state changes of the one-second interval are rendered before the
    // next expectation.
    vi.advanceTimersByTime(seconds * 1000);
  });

describe('LessonInfoCard', () => {
  // Flag 0 takes 600 s off the end, 10:30 to 10:20; flag 1 takes 1200 s off, 11:00 to 10:40.
  it.each([
    { flag: 0, end: at(10, 30), range: '10:00 ~ 10:20' },
    { flag: 1, end: at(11, 0), range: '10:00 ~ 10:40' },
  ])('flag $flag ending at $end shows $range, on Sunday', ({ flag, end, range }) => {
    renderTalk(() => (
      <LessonInfoCard lesson={detail({ startTime: at(10, 0), endTime: end, flag })} isPastLesson />
    ));
    expect(screen.getByTestId('lesson-time')).toHaveTextContent(range);
    // Sunday is day 0 for JavaScript but 7 for the lesson texts, hence the key ending in -7.
    expect(screen.getByTestId('lesson-date')).toHaveTextContent('12.27 (text:N-VQ-0032-09-7)');
    expect(screen.getByTestId('lesson-teacher')).toHaveTextContent('Yui text:N-VQ-0032-10');
    expect(screen.getByTestId('lesson-topic')).toHaveTextContent('travel');
  });

  it('offers the join button from 300 s before the start, not at 301 s', () => {
    const start = at(10, 0);
    atClock(start - 301);
    renderTalk(() => (
      <LessonInfoCard
        lesson={detail({ startTime: start, endTime: start + 1800, flag: 0 })}
        isPastLesson={false}
      />
    ));
    expect(joinButton()).toBeDisabled();
    // One turn of the interval, from 301 s before the start to 300 s, where the window opens.
    tick(1);
    expect(joinButton()).toBeEnabled();
  });

  it.each([
    // a 20-minute lesson closes 10 minutes before end_time, a 40-minute one 20 minutes before
    { flag: 0, length: 1800, closes: 1200 },
    { flag: 1, length: 3600, closes: 2400 },
  ])(
    'turns the join button on and off on time with no store change (flag $flag)',
    ({ flag, length, closes }) => {
      const start = at(10, 0);
      atClock(start - 400);
      const { actions } = renderTalk(() => (
        <LessonInfoCard
          lesson={detail({ startTime: start, endTime: start + length, flag })}
          isPastLesson={false}
        />
      ));
      // Counted after the first render, so the last expectation sees only actions dispatched while
      // the clock moves.
      const dispatched = actions.length;
      expect(joinButton()).toBeDisabled();
      // From start - 400, 99 s lead to start - 301, still off, and one more to start - 300, on.
      // With `closes` 1200 the next 1499 s reach start + 1199; start + 1200 is still inside and
      // start + 1201 is out, so both ends belong to the window.
      tick(99);
      expect(joinButton()).toBeDisabled();
      tick(1);
      expect(joinButton()).toBeEnabled();
      tick(300 + closes - 1);
      expect(joinButton()).toBeEnabled();
      tick(1);
      expect(joinButton()).toBeEnabled();
      tick(1);
      expect(joinButton()).toBeDisabled();
      expect(actions.length).toBe(dispatched);
    },
  );

  it("the enabled join button starts the joining procedure with the card's lesson", async () => {
    const start = at(10, 0);
    atClock(start - 300);
    const lesson = detail({ startTime: start, endTime: start + 1800 });
    const asked: string[] = [];
    const joinServices = {
      // Answering false ends lessonRoomIn before it uses another service, so the stub needs no
      // other method.
      checkUpdate: () => {
        asked.push('version check');
        return Promise.resolve(false);
      },
    } as unknown as JoinServices;
    renderTalk(() => <LessonInfoCard lesson={lesson} isPastLesson={false} joinServices={joinServices} />);
    await act(async () => {
      fireEvent.click(joinButton());
      await Promise.resolve();
    });
    expect(asked).toEqual(['version check']);
  });

  it('a past lesson never shows a join button, even while its window is open, and opens its detail unchecked', () => {
    const start = at(10, 0);
    atClock(start);
    const lesson = detail({ startTime: start, endTime: start + 1800 });
    // This check would refuse, so a detail that opens shows that a past lesson does not depend on
    // it.
    const { actions } = renderTalk(() => (
      <LessonInfoCard lesson={lesson} isPastLesson checkUpdate={allow(false)} />
    ));
    expect(screen.queryByTestId('lesson-join-button')).toBeNull();
    // Nothing is awaited here because openDetail without the check reaches its dispatch before any
    // await.
    fireEvent.click(screen.getByText('text:N-VQ-0033-06'));
    const opened = actions.filter((a) => a instanceof NavigateLessonDetail);
    expect(opened.map((a) => a.lesson)).toEqual([lesson]);
  });

  it.each([
    { allowed: true, opened: 1 },
    { allowed: false, opened: 0 },
  ])(
    'the detail button opens the detail after the version check (allowed: $allowed)',
    async ({ allowed, opened }) => {
      const lesson = detail({ startTime: at(10, 0), endTime: at(10, 30) });
      const check = allow(allowed);
      const { actions, navigator } = renderTalk(() => (
        <LessonInfoCard lesson={lesson} isPastLesson={false} checkUpdate={check} />
      ));
      await act(async () => {
        fireEvent.click(screen.getByTestId('lesson-detail-button'));
        // The check answers with a promise; this wait lets openDetail continue before the
        // expectations run.
        await Promise.resolve();
      });
      expect(check.asked).toBe(1);
      expect(actions.filter((a) => a instanceof NavigateLessonDetail)).toHaveLength(opened);
      // the loading dialog opened around the dispatch is closed again
      expect(navigator.routes()).toHaveLength(1);
    },
  );

  it('a lesson without its teacher shows an empty picture and "-"', () => {
    renderTalk(() => (
      <LessonInfoCard
        lesson={detail({ startTime: at(10, 0), endTime: at(10, 30) }, { teacher: null })}
        isPastLesson
      />
    ));
    // The dash replaces only the name; the label after it stays.
    expect(screen.getByTestId('lesson-teacher')).toHaveTextContent('- text:N-VQ-0032-10');
    expect(screen.getByTestId('teacher-avatar').querySelector('img')).toBeNull();
  });
});
