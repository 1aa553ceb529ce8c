/*
 * Drives the lesson list screen with back-end calls whose answers each test releases by hand, so
 * the states between request and answer can be looked at. A test renders the screen, settles one
 * answer at a time, lets the pending work run, and reads the list's content state and the Ids of
 * its cards. The booked tab depends on two calls made one after the other, the history tab on a
 * single call of its own. The last test checks the dispatched actions, since no screen is left to
 * read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderTalk } from '../../../../testing/talk_test_kit';
import { DetailLesson } from '../../../../models/lesson/detail_lesson';
import { Info } from '../../../../models/lesson/info';
import { Lesson } from '../../../../models/lesson/lesson';
import {
  NavigateLessonTop,
  SetLessonTopBookedLessonList,
  SetLessonTopLessonHistoryList,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { MyScreen } from '../../../../utils/my_screen';
import { LessonTopScreen, type LessonListCalls } from './lesson_top';

beforeAll(() => MyScreen.newScreen(() => ({ width: 390, height: 844 })));

/**
 * The end is 1800 after the start, and the topic and nickname carry the Id, so an entry can be
 * told apart wherever it is drawn.
 */
const entry = (id: string, start: number, status = 'NORMAL') =>
  new DetailLesson({
    lesson: new Lesson({ id, startTime: start, endTime: start + 1800, status, topic: id }),
    teacher: new Info({ nickname: `teacher of ${id}`, avatar: 'null' }),
  });

/**
 * A promise together with the functions that settle it from outside.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are set before the
  // return; the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Calls whose answers the test gives, counting what was asked. */
class HeldCalls implements LessonListCalls {
  /**
   * The promises exist from construction on, so a test may settle an answer before the screen asks
   * for it.
   */
  readonly booked = deferred<DetailLesson[] | null>();
  readonly last = deferred<DetailLesson[]>();
  readonly history = deferred<DetailLesson[] | null>();
  /**
   * Call names in the order they were made, which shows both what was fetched and what had to
   * wait.
   */
  readonly asked: string[] = [];
  getListLessonBooked() {
    this.asked.push('booked');
    return this.booked.promise;
  }
  getLastLesson() {
    this.asked.push('last');
    return this.last.promise;
  }
  getHistoryLesson() {
    this.asked.push('history');
    return this.history.promise;
  }
}

/**
 * The query form gives an empty list when no card is drawn, where the get form would throw.
 */
const cardIds = () => screen.queryAllByTestId('lesson-card').map((c) => c.dataset.lesson);
const content = () => screen.getByTestId('lesson-list').dataset.content;
/**
 * An empty async act lets settled promises run their continuations and React apply the state
 * changes that follow.
 */
const settle = () => act(async () => {});

function show(calls: LessonListCalls, historyTab = false) {
  const view = renderTalk(() => <LessonTopScreen calls={calls} />);
  if (historyTab) act(() => view.store.dispatch(new NavigateLessonTop(true)));
  return view;
}

describe('LessonTopScreen', () => {
  it('starts both fetches at once and shows the merged booked lessons, then the history unfiltered', async () => {
    const calls = new HeldCalls();
    const { store } = show(calls);
    await settle();
    // the history is asked for while the booked answer is still out
    expect(calls.asked).toEqual(['booked', 'history']);
    expect(content()).toBe('loading');

    calls.booked.resolve([entry('A', 200), entry('B', 50, 'CANCEL')]);
    await settle();
    // The last lessons are asked for only after the booked answer has arrived.
    expect(calls.asked).toEqual(['booked', 'history', 'last']);
    calls.last.resolve([entry('A', 200), entry('C', 100)]);
    await settle();
    // A comes in both answers and is kept once, B is cancelled, and C starts at 100 before A at
    // 200.
    expect(cardIds()).toEqual(['C', 'A']);

    calls.history.resolve([
      entry('H2', 20),
      new DetailLesson({ teacher: new Info({}) }),
      entry('H1', 10, 'CANCEL'),
    ]);
    await settle();
    fireEvent.click(screen.getByTestId('talk-tab-right'));
    // the entry without its lesson is left out; the others keep the answer's order and status
    expect(cardIds()).toEqual(['H2', 'H1']);
    expect(screen.getAllByTestId('lesson-card').every((c) => c.dataset.past === 'true')).toBe(true);
    expect(store.getState().japaneseOnlineState.lessonScreenState.historyTab).toBe(true);
    fireEvent.click(screen.getByTestId('talk-tab-left'));
    expect(cardIds()).toEqual(['C', 'A']);
    // Still three calls after two tab switches: changing tabs draws from the store and fetches
    // nothing.
    expect(calls.asked).toHaveLength(3);
  });

  it('shows the not-available notice for a failed tab, keeping earlier cards of it', async () => {
    const calls = new HeldCalls();
    const { store } = show(calls);
    // Puts a history card in the store, as an earlier visit would have left it.
    act(() => store.dispatch(new SetLessonTopLessonHistoryList([entry('OLD', 5)])));
    // each visit shows the spinner until its own fetch ends, whatever the store still holds
    fireEvent.click(screen.getByTestId('talk-tab-right'));
    expect(content()).toBe('loading');

    calls.booked.reject(new Error('offline'));
    await settle();
    // the other tab waits for its own fetch
    expect(content()).toBe('loading');
    calls.history.reject(new Error('offline'));
    await settle();
    // The history fetch failed too, but it counts as finished and the tab holds a card, so the
    // card wins over the notice.
    expect(cardIds()).toEqual(['OLD']);
    fireEvent.click(screen.getByTestId('talk-tab-left'));
    expect(content()).toBe('unavailable');
    expect(screen.getByTestId('unavailable-notice')).toHaveTextContent('text:VQ-0099-05');
    // The notice uses the same box style as the no-data text, so the test id is what tells them
    // apart.
    expect(screen.queryByTestId('lesson-no-data')).toBeNull();
  });

  it('a list that could not be had (null) is not shown as empty; an empty one is', async () => {
    const calls = new HeldCalls();
    show(calls);
    calls.booked.resolve(null);
    // Needed although the booked answer is null: the screen awaits both answers before it looks at
    // the null.
    calls.last.resolve([]);
    calls.history.resolve([]);
    await settle();
    expect(content()).toBe('unavailable');
    fireEvent.click(screen.getByTestId('talk-tab-right'));
    expect(content()).toBe('noData');
  });

  it('both answers empty: no-data on both tabs', async () => {
    const calls = new HeldCalls();
    show(calls);
    calls.booked.resolve([]);
    calls.last.resolve([]);
    calls.history.resolve([]);
    await settle();
    expect(content()).toBe('noData');
    fireEvent.click(screen.getByTestId('talk-tab-right'));
    expect(content()).toBe('noData');
  });

  it('opened on its history tab, highlights the right half', async () => {
    const calls = new HeldCalls();
    calls.history.resolve([entry('H1', 10)]);
    calls.booked.resolve([]);
    calls.last.resolve([]);
    renderTalk(() => <LessonTopScreen calls={calls} />, {
      // The tab is chosen in the store ahead of the render, because the tab menu takes it as its
      // initial value.
      before: (store) => store.dispatch(new NavigateLessonTop(true)),
    });
    await settle();
    expect(screen.getByTestId('talk-tab-right')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('talk-tab-left')).toHaveAttribute('aria-selected', 'false');
    expect(cardIds()).toEqual(['H1']);
    expect(within(screen.getByTestId('talk-tab-menu')).getByText('text:N-VQ-0033-03')).toBeInTheDocument();
  });

  it('drops answers that come after the screen has gone', async () => {
    const calls = new HeldCalls();
    const { actions, unmount } = show(calls);
    // Lets the fetches go out first, so that their answers are still pending when the screen is
    // removed.
    await settle();
    unmount();
    calls.booked.resolve([entry('A', 1)]);
    // The booked fetch goes on to this call even after the unmount and checks only then whether
    // the screen is still shown; unresolved, it would never reach that check.
    calls.last.resolve([]);
    calls.history.resolve([entry('H', 1)]);
    await settle();
    // Looks only for the two actions that store lists, as the visit dispatches others of its own,
    // such as the maintenance check.
    expect(
      actions.filter(
        (a) => a instanceof SetLessonTopBookedLessonList || a instanceof SetLessonTopLessonHistoryList,
      ),
    ).toEqual([]);
  });
});
