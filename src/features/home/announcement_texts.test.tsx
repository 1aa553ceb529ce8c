/*
 * Checks the announcement ticker's timing, what a tap on an announcement does, and when the home
 * screen shows the ticker at all. The ticker tests run on fake timers and faked element heights,
 * so a text's first word decides whether it overflows and each wait lands on an exact millisecond.
 * The tap tests call the handler directly and compare the recorded store actions and the remaining
 * routes. The home screen tests use real timers and replace only the two fetches.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { renderUi } from '../../testing/fake_ui_services';
import { Account } from '../../models/account';
import { Announcement } from '../../models/announcement';
import { Notice } from '../../models/notice';
import { SelectedIndex } from '../../stores/actions/app_action';
import {
  AddReadLocal,
  NavigateToDetailNotification,
} from '../../stores/actions/setting_action/notification_action';
import { ControllerLang, SetAccount } from '../../stores/actions/setting_action/account_action';
import { MainScreen } from '../../stores/model/main_screen';
import {
  AnnouncementTexts,
  FIT_MS,
  handleAnnouncementTap,
  nextIndex,
  SCROLL_MS,
  STILL_MS,
} from './announcement_texts';
import { appHomeServices, HomeServicesContext, type HomeServices } from './home_services';
import { HomeScreen } from './home_screen';

const LONG = 'long: a text that needs more lines than the frame has';

/**
 * The Japanese text gets a "ja " prefix, so a test can tell from the words on screen which
 * language was picked.
 */
function announcement(en: string, page = '', detail = ''): Announcement {
  return Announcement.fromJson({
    text: JSON.stringify({ ja: `ja ${en}`, kana: '', en, cn: '', vn: '', bn: '', pt: '' }),
    page,
    page_detail: detail,
  });
}

/** The box is 100 px high; a text starting with "long" is 200 px high. */
function measureTexts() {
  // Both getters are replaced on the prototype because the ticker reads them from its own box
  // element. A long text gives an overflow of 200 - 100 = 100 px, any other text 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
  // A plain function, since an arrow function would not receive the element as this.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').startsWith('long') ? 200 : 100;
  });
}

const text = () => screen.getByTestId('announcement-text');
const box = () => screen.getByTestId('announcement-texts');
/**
 * Moves the clock inside act, so React has applied the resulting state and run its effects by the
 * time the wait returns.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function showTicker(list: Announcement[], language = 'en') {
  const ui = renderUi({
    page: () => <AnnouncementTexts announcements={list} height={100} language={language} />,
  });
  return ui;
}

describe('the announcement ticker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    measureTexts();
  });
  // Without the restore, the faked heights and the stopped clock would carry over into the tests
  // further down.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows texts that fit for 10 s each, in order and round again', async () => {
    showTicker([announcement('zero'), announcement('one'), announcement('two')]);
    // The ticker starts empty; its first text comes from a timer of 0 ms, which the next wait
    // fires.
    expect(text()).toHaveTextContent(/^$/);
    await wait(1);
    const seen = [text().textContent];
    for (let i = 0; i < 3; i++) {
      // One millisecond short of the limit the old text must still stand, and the last millisecond
      // brings the next one. The next stay is counted from the end of that wait, because the new
      // text's timer is set when act flushes the switch.
      await wait(FIT_MS - 1);
      expect(text().textContent).toBe(seen[seen.length - 1]);
      await wait(1);
      seen.push(text().textContent);
    }
    expect(seen).toEqual(['zero', 'one', 'two', 'zero']);
  });

  it('fades a single text in again at every repeat', async () => {
    // With one text the next index is 0 again and the words do not change; only the serial in the
    // ticker's state makes the step run again.
    showTicker([announcement('only')]);
    await wait(1);
    // Leaves time for the animation frame that starts the fade. The style switches to 1 at once,
    // while the visible change is left to the CSS transition.
    await wait(50);
    expect(text()).toHaveStyle({ opacity: '1' });
    await wait(FIT_MS - 50);
    expect(text()).toHaveTextContent('only');
    // The full 10 s have passed since the switch, so the repeat has just reset the opacity and its
    // next frame has not come yet.
    expect(text()).toHaveStyle({ opacity: '0' });
    await wait(50);
    expect(text()).toHaveStyle({ opacity: '1' });
  });

  it('holds a text taller than its box 5 s, scrolls it to its end in 2.5 s and holds it 5 s more', async () => {
    showTicker([announcement(LONG), announcement('short')]);
    await wait(1);
    expect(text()).toHaveTextContent(LONG);
    await wait(STILL_MS - 1);
    expect(box().scrollTop).toBe(0);
    // The clock is now 1249 ms into the scroll. At one tick every 25 ms that makes 49 of 100
    // ticks, so scrollTop is about 49.
    await wait(SCROLL_MS / 2);
    expect(box().scrollTop).toBeGreaterThan(30);
    expect(box().scrollTop).toBeLessThan(70);
    // Completes the 2500 ms, and the hundredth tick puts scrollTop at 100. The second 5 s hold
    // starts at that tick.
    await wait(SCROLL_MS / 2 + 1);
    expect(box().scrollTop).toBe(100);
    await wait(STILL_MS - 10);
    expect(text()).toHaveTextContent(LONG);
    await wait(10);
    expect(text()).toHaveTextContent('short');
    expect(box().scrollTop).toBe(0);
  });

  it('reads each text from the latest list and starts over when the list got shorter', async () => {
    let setList: (list: Announcement[]) => void = () => undefined;
    function Holder() {
      const [list, set] = useState([announcement('a'), announcement('b'), announcement('c')]);
      // Hands the setter out, so the test can replace the list while the ticker is running.
      setList = set;
      return <AnnouncementTexts announcements={list} height={100} language="en" />;
    }
    renderUi({ page: () => <Holder /> });
    await wait(1);
    act(() => setList([announcement('a2'), announcement('b2'), announcement('c2')]));
    // The text was copied into the ticker's state at the switch, so a new list does not touch the
    // words already on screen.
    expect(text()).toHaveTextContent(/^a$/);
    await wait(FIT_MS);
    expect(text()).toHaveTextContent('b2');
    // The shown index is 1 and the new length is 1, so the next index falls back to 0 instead of
    // pointing past the end.
    act(() => setList([announcement('x')]));
    await wait(FIT_MS);
    expect(text()).toHaveTextContent('x');
    expect(box()).toHaveAttribute('data-index', '0');
  });

  // Covers the plain step, the wrap after the last entry, an index beyond a shortened list and a
  // negative index.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [2, 2, 0],
    [5, 1, 0],
    [-1, 3, 0],
  ])('after %i of %i comes %i', (index, length, next) => {
    expect(nextIndex(index, length)).toBe(next);
  });
});

describe('a tap on an announcement', () => {
  const notice = (id: string) => Notice.fromJson({ Id: id, title: `notice ${id}`, content: '', type: '1' });
  // The store and navigator are real enough to record actions and routes; the two notice calls are
  // stubs, so the list a test passes decides whether the notice is found.
  function tap(item: Announcement | undefined, notices = [notice('N1'), notice('N2')]) {
    const ui = renderUi();
    const services = {
      readNotification: vi.fn(() => Promise.resolve('ok')),
      listNotification: vi.fn(() => Promise.resolve(notices)),
    };
    return {
      ui,
      services,
      done: handleAnnouncementTap(item, ui.services.store, ui.navigator, services),
    };
  }
  const names = (ui: ReturnType<typeof renderUi>) => ui.actions.map((a) => a.constructor.name);

  it('of the quiz selects the quiz tab and leaves the tab shell as the only route', async () => {
    const { ui, done } = tap(announcement('quiz', 'quizTop'));
    await act(() => done);
    expect(ui.actions).toContainEqual(new SelectedIndex(MainScreen.quiz));
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/main']);
  });

  it('of a listed notice marks it read, fetches the notices and opens its detail in the shell', async () => {
    const { ui, services, done } = tap(announcement('notice', 'notification', '{"Id":"N2"}'));
    await act(() => done);
    expect(services.readNotification).toHaveBeenCalledWith('N2');
    expect(names(ui)).toEqual(['SelectedIndex', 'AddReadLocal', 'NavigateToDetailNotification']);
    expect(ui.actions[1]).toEqual(new AddReadLocal('N2'));
    expect((ui.actions[2] as NavigateToDetailNotification).notice.id).toBe('N2');
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/main']);
  });

  // The steps run in order until one throws. An unknown id fails only after the notice was marked
  // read; a missing detail fails before any id exists, so nothing is sent.
  it.each([
    ['a notice the list does not hold', '{"Id":"N9"}', ['SelectedIndex', 'AddReadLocal'], 1],
    ['a notice without its page detail', '', ['SelectedIndex'], 0],
  ])('of %s keeps the steps done and still opens the shell', async (_name, detail, actions, reads) => {
    const { ui, services, done } = tap(announcement('notice', 'notification', detail));
    await act(() => done);
    expect(names(ui)).toEqual(actions);
    expect(services.readNotification).toHaveBeenCalledTimes(reads);
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/main']);
  });

  // The unchanged route proves the early return: a page the handler recognizes would open the
  // shell even if no tab belonged to it.
  it.each([['storyTop'], [''], ['somewhere']])('with the page %j does nothing', async (page) => {
    const { ui, done } = tap(announcement('story', page));
    await act(() => done);
    expect(ui.actions).toEqual([]);
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/home']);
  });
});

describe('the home screen', () => {
  // Rendered as the shell's home tab, which skips the missing account dialog; the account is set
  // only after the first render.
  function showHome(fetched: Promise<Announcement[] | null>, language = 'en') {
    const services: HomeServices = {
      ...appHomeServices,
      getAnnouncements: () => fetched,
      getLastLesson: () => Promise.resolve([]),
    };
    const ui = renderUi({
      page: () => (
        <HomeServicesContext.Provider value={services}>
          <HomeScreen inTabShell />
        </HomeServicesContext.Provider>
      ),
    });
    act(() => ui.services.store.dispatch(new ControllerLang(language)));
    act(() => ui.services.store.dispatch(new SetAccount(new Account({ nickname: 'Aiko' }))));
    return ui;
  }

  it('shows no ticker when the announcements come back empty or fail', async () => {
    // Functions rather than promises, so the rejected one is created only in its own round, where
    // a handler is attached at once.
    const answers = [
      () => Promise.resolve([]),
      () => Promise.resolve(null),
      () => Promise.reject(new Error('offline')),
    ];
    for (const answer of answers) {
      const fetched = answer();
      showHome(fetched);
      // Waits for the fetch to settle either way. The rejection is swallowed here so that it does
      // not fail the test itself.
      await act(() =>
        fetched.then(
          () => undefined,
          () => undefined,
        ),
      );
      expect(screen.getByTestId('home-announcement')).toBeInTheDocument();
      expect(screen.queryByTestId('announcement-texts')).toBeNull();
      // Removes this round's screen; otherwise the next round would find two elements with the
      // same test id.
      cleanup();
    }
  });

  it('shows the ticker with the texts of the interface language', async () => {
    showHome(Promise.resolve([announcement('hello')]), 'ja');
    expect(await screen.findByText('ja hello')).toBeInTheDocument();
  });
});
