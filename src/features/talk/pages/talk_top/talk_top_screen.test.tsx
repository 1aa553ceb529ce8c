/*
 * Tests how the next lesson is picked and how the talk top behaves around it: loading, failures,
 * the countdown, the menu, the restart and the tutorial. The screen runs against a fake store and
 * preferences from renderUi, and its back-end calls are replaced through the services prop.
 * Results are read in two ways, from the rendered elements and from the actions and state of the
 * store. Since the screen loads in an effect, most cases first wait for a card to appear before
 * they check anything else.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../../testing/fake_ui_services';
import { DetailLesson } from '../../../../models/lesson/detail_lesson';
import { Info } from '../../../../models/lesson/info';
import { Lesson } from '../../../../models/lesson/lesson';
import { JOIndex } from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { JOnlineScreen } from '../j_online_screen';
import { nextLesson, NoNextLessonError } from './next_lesson';
import { defaultTalkTopServices, TalkTopScreen, type TalkTopServices } from './talk_top_screen';

/**
 * Times are in seconds, so the lesson lasts 1800 / 60 = 30 minutes. The status is the field that
 * decides whether nextLesson passes over the entry.
 */
const entry = (id: string, status: string, startTime = 1_776_160_800) =>
  new DetailLesson({
    lesson: new Lesson({ id, status, startTime, endTime: startTime + 1800, flag: 0 }),
    teacher: new Info({ username: 'teacher01', nickname: 'Rin', avatar: 'null' }),
  });

describe('next lesson', () => {
  // The position in the list decides, not the start time: these entries share one start time, and
  // the last one not cancelled wins. Just the exact status "CANCEL" excludes an entry, so an empty
  // status still counts.
  it.each([
    ['A normal, B cancelled', [entry('A', 'NORMAL'), entry('B', 'CANCEL')], 'A'],
    [
      'A, B, C with only B cancelled',
      [entry('A', 'NORMAL'), entry('B', 'CANCEL'), entry('C', 'NORMAL')],
      'C',
    ],
    ['an unknown status counts as open', [entry('A', 'NORMAL'), entry('B', '')], 'B'],
  ])('%s', (_name, lessons, id) => {
    expect(nextLesson(lessons)?.lesson?.id).toBe(id);
  });

  // The two cases differ in kind: an empty list is a normal answer, while a list with nothing but
  // cancelled lessons throws.
  it('is none for no lessons and a failure when all are cancelled', () => {
    expect(nextLesson([])).toBeNull();
    expect(() => nextLesson([entry('A', 'CANCEL')])).toThrow(NoNextLessonError);
  });
});

/**
 * A promise the test settles by hand, which holds the screen in its loading state for as long as
 * needed. The Promise constructor runs its callback at once, so resolve is already set when this
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Renders the screen with services that succeed, have no lesson and report a later visit. The
 * overrides are spread last, so a case replaces just the calls it is about. The services object is
 * built once, outside the page function, because the screen loads again when it receives a
 * different one.
 */
function setUp(overrides: Partial<TalkTopServices> = {}) {
  const services: TalkTopServices = {
    getLastLesson: vi.fn(() => Promise.resolve([] as DetailLesson[])),
    getCountDownTime: vi.fn(() => Promise.resolve(600)),
    checkUpdate: vi.fn(() => Promise.resolve(true)),
    // Keeps the tutorial from opening over the screen in cases that do not test it.
    isFirstVisit: () => Promise.resolve(false),
    ...overrides,
  };
  const ui = renderUi({ page: () => <TalkTopScreen services={services} /> });
  // Reads the list at the time of the call, so names() has to be called again after each step.
  const names = () => ui.actions.map((action) => action.constructor.name);
  return { ui, services, names };
}

describe('talk top', () => {
  it('shows the spinner until the lessons come, then the add-lesson card, which opens the booking menu', async () => {
    const lessons = deferred<DetailLesson[]>();
    const { ui, names } = setUp({ getLastLesson: () => lessons.promise });
    expect(screen.getByTestId('talk-top-spinner')).toBeInTheDocument();
    expect(screen.queryByTestId('add-lesson-card')).toBeNull();
    lessons.resolve([]);
    // Awaiting the promise inside act lets React apply the state change that follows it, so the
    // spinner can be checked right after.
    await act(() => lessons.promise);
    expect(screen.queryByTestId('talk-top-spinner')).toBeNull();
    screen.getByTestId('add-lesson-card').click();
    // The tap first awaits the version check, so the new screen index appears later than the
    // click.
    await waitFor(() => expect(ui.state().japaneseOnlineState.screenIndex).toBe(10));
    expect(names()).toContain('NavigateReserveTop');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // Each case ends in the load's catch branch. In the second one a lesson was found, yet without
  // its countdown the card is not shown; in the third, nextLesson itself throws.
  it.each([
    ['a failed lesson fetch', { getLastLesson: () => Promise.reject(new Error('offline')) }],
    [
      'a failed countdown call',
      {
        getLastLesson: () => Promise.resolve([entry('A', 'NORMAL')]),
        getCountDownTime: () => Promise.reject(new Error('bad reply')),
      },
    ],
    ['cancelled lessons only', { getLastLesson: () => Promise.resolve([entry('A', 'CANCEL')]) }],
  ])('%s shows the add-lesson card', async (_name, overrides: Partial<TalkTopServices>) => {
    setUp(overrides);
    expect(await screen.findByTestId('add-lesson-card')).toBeInTheDocument();
    expect(screen.queryByTestId('lesson-info-card-light')).toBeNull();
  });

  it("shows the next lesson's card with the countdown from the back end's seconds", async () => {
    // B is cancelled, so the card and the countdown request must both be about A.
    const { ui, services } = setUp({
      getLastLesson: () => Promise.resolve([entry('A', 'NORMAL'), entry('B', 'CANCEL')]),
    });
    const card = await screen.findByTestId('lesson-info-card-light');
    expect(card).toHaveAttribute('data-lesson-id', 'A');
    expect(services.getCountDownTime).toHaveBeenCalledWith('A');
    // The store keeps the 600 seconds as received, while the row below shows 05 : 00, five minutes
    // less than the stored value.
    expect(ui.state().japaneseOnlineState.detailLessonState.countTime).toBe(600);
    // the nickname followed by the teacher label, as the lesson list shows it
    expect(screen.getByTestId('lesson-card-teacher')).toHaveTextContent(/^Rin text:N-VQ-0032-10$/);
    expect(screen.getByTestId('room-in-countdown')).toHaveTextContent('05 : 00');
  });

  it('menu cells open their screens after the version check; the ticket cell does nothing', async () => {
    const { ui, services, names } = setUp();
    await screen.findByTestId('add-lesson-card');
    // Cells are found by their data-menu value, since they share one test id.
    const cell = (menu: string) => screen.getAllByTestId('talk-menu').find((c) => c.dataset.menu === menu);
    expect(screen.getAllByTestId('talk-menu').map((c) => c.dataset.menu)).toEqual([
      'Lesson',
      'Reserve',
      'Ticket',
      'QA',
    ]);
    cell('Ticket')?.click();
    // Lets pending promise callbacks run, so a check started by the tap would have been recorded
    // before the next line looks for it.
    await act(async () => {});
    expect(services.checkUpdate).not.toHaveBeenCalled();
    expect(names()).not.toContain('NavigateLessonTop');

    // Refuses one check only. The tap on QA must then dispatch nothing, and the later tap on
    // Lesson gets the default answer of true again.
    vi.mocked(services.checkUpdate).mockResolvedValueOnce(false);
    cell('QA')?.click();
    await waitFor(() => expect(services.checkUpdate).toHaveBeenCalledTimes(1));
    expect(names()).not.toContain('NavigateQaTop');

    cell('Lesson')?.click();
    await waitFor(() => expect(ui.state().japaneseOnlineState.screenIndex).toBe(9));
    // The value false comes from the argument of NavigateLessonTop in the menu table.
    expect(ui.state().japaneseOnlineState.lessonScreenState.historyTab).toBe(false);
  });

  it('starts afresh on a fresh lesson-tab state, also while it is shown', async () => {
    const services: TalkTopServices = {
      getLastLesson: vi.fn(() => Promise.resolve([] as DetailLesson[])),
      getCountDownTime: () => Promise.resolve(0),
      checkUpdate: () => Promise.resolve(true),
      isFirstVisit: vi.fn(() => Promise.resolve(false)),
    };
    const ui = renderUi({ page: () => <TalkTopScreen services={services} /> });
    await screen.findByTestId('add-lesson-card');
    // The screen is already showing here, so a plain re-render would keep the add-lesson card. The
    // spinner proves that the page was mounted anew with its first state.
    act(() => ui.services.store.dispatch(new JOIndex(0)));
    expect(screen.getByTestId('talk-top-spinner')).toBeInTheDocument();
    await screen.findByTestId('add-lesson-card');
    // One call per mount: the first render and the restart.
    expect(services.getLastLesson).toHaveBeenCalledTimes(2);
    expect(services.isFirstVisit).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('talk-tutorial')).toBeNull();
  });

  it('opens the tutorial on the first visit, while "firstTalk" has never been written', async () => {
    const { ui } = setUp({ isFirstVisit: () => Promise.resolve(true) });
    expect(await screen.findByTestId('talk-tutorial')).toBeInTheDocument();
    // This asks the real default service, which reads the fake preferences. A stored false also
    // ends the first visit, since what counts is whether a value exists, not what it is.
    expect(await defaultTalkTopServices.isFirstVisit()).toBe(true);
    ui.preferences.values.set('firstTalk', false);
    expect(await defaultTalkTopServices.isFirstVisit()).toBe(false);
  });

  it('is the lesson tab at index 0', () => {
    // No services are passed here, so this checks only that the tab's own screen renders the talk
    // top, not what it loads.
    renderUi({ page: () => <JOnlineScreen /> });
    expect(screen.getByTestId('talk-top-screen')).toBeInTheDocument();
  });
});
