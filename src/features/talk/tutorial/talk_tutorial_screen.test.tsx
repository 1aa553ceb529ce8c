/*
 * Runs the lesson tab's tutorial in a rendered interface and checks its content, its paging, its
 * closing and its reaction to the application returning to the foreground. The tests open it
 * through openTutorial, which sets the language first, and then read the screen through small
 * helpers that query afresh on each call. The content version check is replaced by a mock shared
 * by all tests, so its calls are cleared before each one.
 */
import { existsSync } from 'node:fs';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { renderUi } from '../../../testing/fake_ui_services';
import { showFirstTalkTutorial } from './talk_tutorial_screen';
import { tutorialInfoList } from './talk_tutorial_info';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be created in a hoisted
 * block or it would not exist yet.
 */
const checkMaintain = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../../services/check_point', () => ({ checkMaintain }));

// The assignment fills the method in just where it is missing, so an existing scrollTo is kept.
beforeAll(() => {
  // jsdom lays nothing out: scrolling the pager only moves its offset
  Element.prototype.scrollTo ??= function (this: Element, options?: ScrollToOptions | number) {
    // Handles the options form with a left value; a call with plain numbers changes nothing.
    if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
  } as Element['scrollTo'];
});
// Clears the recorded calls but keeps the resolved promise as the result. Without it the exact
// call counts would depend on the order of the tests.
beforeEach(() => checkMaintain.mockClear());

/** Opens the tutorial and waits until its pages (loaded on demand) are drawn. */
async function openTutorial(language = 'en') {
  const ui = renderUi();
  // The language is set before the tutorial opens, so its first drawing already uses it.
  act(() => ui.services.store.dispatch(new ControllerLang(language)));
  let closed = false;
  // The promise settles when the tutorial has closed, so it is not awaited here; it just flips the
  // flag.
  act(() => void showFirstTalkTutorial(ui.navigator).then(() => (closed = true)));
  await screen.findAllByTestId('tutorial-dot');
  // A function is returned because a plain boolean would be copied now and stay false.
  return { ui, isClosed: () => closed };
}

const tutorial = () => within(screen.getByTestId('talk-tutorial'));
/**
 * Gives the labels in document order, back before forward. The queryAll form returns an empty list
 * when no arrow shows instead of throwing.
 */
const arrows = () =>
  tutorial()
    .queryAllByRole('button', { name: /text:VQ-0098-13|text:VQ-0024-05/ })
    .map((b) => b.getAttribute('aria-label'));
/**
 * Zero-based, so the twelfth page is 11; it is -1 when no dot is marked as current.
 */
const currentDot = () =>
  screen.getAllByTestId('tutorial-dot').findIndex((d) => d.getAttribute('aria-current') === 'true');

/** The page's visible kana line ("" where it stays empty). */
const kanaLines = () =>
  tutorial()
    .getAllByTestId('talk-tutorial-kana')
    .map((k) => k.textContent?.trim());

/**
 * Redefines the document's state and then sends the event by hand, since changing the property
 * notifies nobody. The property must stay configurable, or the second call would throw.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('talk tutorial', () => {
  it('twelve pages: titles, icons and illustrations, every picture a rendered asset', async () => {
    // The key itself is returned as the text, so the raw keys are compared here; on the rendered
    // page they carry the prefix "text:".
    const pages = tutorialInfoList((key) => key, 'en').map((p) => [p.tutorialTitle, p.tutorialIcon]);
    const lessons = ['N-VQ-0032-02', 'btn_nav01@2x.png'];
    const booking = ['N-VQ-0032-03', 'btn_nav02@2x.png'];
    expect(pages).toEqual([
      ['VQ-0047-03', 'bottom_japan_online.png'],
      ...[1, 2, 3].map(() => lessons),
      ...[5, 6, 7, 8, 9, 10, 11].map(() => booking),
      ['N-VQ-0032-05', 'btn_nav04@2x.png'],
    ]);
    await openTutorial();
    const images = tutorial()
      .getAllByTestId('talk-tutorial-image')
      .map((i) => i.getAttribute('src'));
    expect(images[0]).toBe('assets/images/チュートリアル_話す_1.png');
    expect(images[10]).toBe('assets/images/チュートリアル_話す_11.png');
    expect(images[11]).toBe('assets/images/チュートリアル_話す_13.png');
    const icons = tutorial()
      .getAllByTestId('talk-tutorial-icon')
      .map((i) => i.getAttribute('src'));
    // The test environment does not load pictures, so a wrong file name would go unnoticed without
    // this look on the disk.
    for (const path of [...images, ...icons, 'assets/images/btn_close.png'])
      expect(existsSync(`public/${path!}`), path!).toBe(true);
    expect(tutorial().getAllByTestId('talk-tutorial-title')[4]).toHaveTextContent('text:N-VQ-0032-03');
  });

  const none = Array.from({ length: 12 }, () => '');
  // One reading for the first page, three empty lines, seven booking pages and an empty last one
  // make twelve.
  const ja = ['(はなす)', '', '', '', ...Array.from({ length: 7 }, () => '(よやく)'), ''];
  it.each([
    ['ja', ja],
    ['en', none],
    ['vi', none],
  ])('kana lines by page with the language %s', async (language, lines) => {
    await openTutorial(language);
    expect(kanaLines()).toEqual(lines);
  });

  it('arrows by page: forward only on the first, back only on the twelfth, both between', async () => {
    await openTutorial();
    const seen: [number, (string | null)[]][] = [];
    for (let page = 0; page < 12; page++) {
      seen.push([currentDot(), arrows()]);
      // No click on the last page, which has no forward arrow: twelve pages are recorded with
      // eleven clicks.
      if (page < 11) await userEvent.click(tutorial().getByRole('button', { name: 'text:VQ-0024-05' }));
    }
    expect(seen).toEqual([
      [0, ['text:VQ-0024-05']],
      ...Array.from({ length: 10 }, (_, i) => [i + 1, ['text:VQ-0098-13', 'text:VQ-0024-05']]),
      [11, ['text:VQ-0098-13']],
    ]);
    await userEvent.click(tutorial().getByRole('button', { name: 'text:VQ-0098-13' }));
    expect([currentDot(), arrows()]).toEqual([10, ['text:VQ-0098-13', 'text:VQ-0024-05']]);
  });

  it('closing stores "firstTalk" as false and closes only once that is stored', async () => {
    const { ui, isClosed } = await openTutorial();
    let stored: () => void = () => undefined;
    // The value is stored at once but the promise stays open until stored() is called, which holds
    // the tutorial in the state between writing and closing.
    const write = vi.spyOn(ui.preferences, 'setBool').mockImplementation((key, value) => {
      ui.preferences.values.set(key, value);
      return new Promise<void>((resolve) => (stored = resolve));
    });
    await userEvent.click(tutorial().getByRole('button', { name: 'text:VQ-0024-05' }));
    await userEvent.click(tutorial().getByRole('button', { name: 'text:VQ-0098-01' }));
    // A second click while the first write is still pending must not write again, hence the single
    // call expected below.
    await userEvent.click(tutorial().getByRole('button', { name: 'text:VQ-0098-01' }));
    expect(write).toHaveBeenCalledTimes(1);
    expect(ui.preferences.getBool('firstTalk')).toBe(false);
    expect(screen.getByTestId('talk-tutorial')).toBeInTheDocument();
    // Finishes the write and lets the waiting close continue before the screen is read.
    await act(async () => {
      stored();
      await Promise.resolve();
    });
    expect(screen.queryByTestId('talk-tutorial')).toBeNull();
    expect(isClosed()).toBe(true);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('a return to the foreground while it is open posts the content version once', async () => {
    await openTutorial();
    setVisibility('hidden');
    expect(checkMaintain).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(checkMaintain).toHaveBeenCalledTimes(1);
    // Once closed, the tutorial no longer listens, so the next hide and show leaves the count at
    // 1.
    await userEvent.click(tutorial().getByRole('button', { name: 'text:VQ-0098-01' }));
    setVisibility('hidden');
    setVisibility('visible');
    expect(checkMaintain).toHaveBeenCalledTimes(1);
  });
});
