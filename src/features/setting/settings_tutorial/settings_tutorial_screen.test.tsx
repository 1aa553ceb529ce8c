/*
 * Exercises the settings tutorial from both ends: showSettingsTutorial, which decides by a stored
 * flag whether anything opens, and the screen itself with its pager, arrows, dots and measured
 * title. Each test builds its own fake services with renderUi and opens the dialog through that
 * navigator, so the stored flag starts out absent unless the test sets it. The small helpers read
 * the tutorial from the document again on every call, so they can be used before and after an
 * interaction. Layout does not exist here, so tests that depend on sizes or scroll offsets supply
 * those numbers themselves.
 */
import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../testing/fake_ui_services';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';
import { MyScreen } from '../../../utils/my_screen';
import { SettingScreen } from '../setting_screen';
import { SETTINGS_KANA_TITLE, SETTINGS_TUTORIAL_IMAGES } from './settings_tutorial_screen';
import { FIRST_SETTINGS, showSettingsTutorial } from './show_settings_tutorial';

beforeAll(() => {
  // jsdom lays nothing out: scrolling the pager only moves its offset
  Element.prototype.scrollTo ??= function (this: Element, options?: ScrollToOptions | number) {
    // Only the options form with a left value moves the offset; no scroll event follows, so the
    // pager hears of a change only when a test dispatches one.
    if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
  } as Element['scrollTo'];
});

afterEach(() => {
  // Puts the real getBoundingClientRect back after the title test; otherwise its faked 120 would
  // leak into later tests through the shared prototype.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const tutorial = () => screen.queryByTestId('settings-tutorial');
/**
 * The labels of the arrows now on screen, back before forward; an arrow that is not offered is
 * simply missing from the list.
 */
const arrows = () =>
  within(tutorial()!)
    .queryAllByRole('button', { name: /text:VQ-0098-13|text:VQ-0024-05/ })
    .map((b) => b.getAttribute('aria-label'));
/**
 * Zero-based position of the marked dot, or -1 when none is marked.
 */
const currentDot = () =>
  screen.getAllByTestId('tutorial-dot').findIndex((d) => d.getAttribute('aria-current') === 'true');
/**
 * A zero timeout lets promises already under way finish, and act applies the state they set before
 * the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openTutorial() {
  const ui = renderUi();
  // The promise settles once the dialog has been opened, not closed, so awaiting it here does not
  // hang.
  await act(() => showSettingsTutorial(ui.navigator));
  return ui;
}

describe('the first visit of the settings tab', () => {
  it('stores false before the tutorial shows, then shows it full height', async () => {
    const ui = renderUi();
    const seenAtWrite: (HTMLElement | null)[] = [];
    // Bound before the method is replaced below, so the replacement reaches the real write instead
    // of calling itself.
    const write = ui.preferences.setBool.bind(ui.preferences);
    ui.preferences.setBool = (key, value) => {
      seenAtWrite.push(tutorial());
      return write(key, value);
    };
    await act(() => showSettingsTutorial(ui.navigator));
    // One entry, and it is null: there was a single write, and the tutorial was not yet in the
    // document when it happened.
    expect(seenAtWrite).toEqual([null]);
    expect(ui.preferences.values.get(FIRST_SETTINGS)).toBe(false);
    expect(tutorial()).toBeInTheDocument();
    expect(
      within(tutorial()!)
        .getAllByTestId('settings-tutorial-image')
        .map((i) => i.getAttribute('src')),
    ).toEqual(SETTINGS_TUTORIAL_IMAGES.map((name) => `assets/images/${name}`));
    // the close button is the only way out, and closing stores nothing more
    await userEvent.click(within(tutorial()!).getByRole('button', { name: 'text:VQ-0098-01' }));
    expect(tutorial()).toBeNull();
    // Comparing all entries also shows that closing added no other key.
    expect([...ui.preferences.values]).toEqual([[FIRST_SETTINGS, false]]);
  });

  // The value itself does not matter, only that there is one: true suppresses the tutorial just as
  // false does.
  it.each([true, false])('a stored %s shows nothing and writes nothing', async (stored) => {
    const ui = renderUi();
    ui.preferences.values.set(FIRST_SETTINGS, stored);
    await act(() => showSettingsTutorial(ui.navigator));
    expect(tutorial()).toBeNull();
    expect(ui.preferences.values.get(FIRST_SETTINGS)).toBe(stored);
  });

  it('shows on the first showing of the settings screen only, also when it is set up twice', async () => {
    function TabSwitch() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((s) => !s)}>
            switch tab
          </button>
          {shown ? <SettingScreen /> : <p>another tab</p>}
        </>
      );
    }
    const ui = renderUi({ strict: true, page: () => <TabSwitch /> });
    await flush();
    // One dialog even though the screen's set-up runs twice; a second one would fail the length
    // check.
    expect(screen.getAllByTestId('settings-tutorial')).toHaveLength(1);
    await userEvent.click(within(tutorial()!).getByRole('button', { name: 'text:VQ-0098-01' }));
    // the tab shown afresh (a new screen state) finds the flag and shows nothing
    await userEvent.click(screen.getByRole('button', { name: 'switch tab' }));
    // The first click takes the settings screen away and this one mounts it again with fresh
    // state, so only the stored flag can hold the tutorial back.
    await userEvent.click(screen.getByRole('button', { name: 'switch tab' }));
    await flush();
    expect(screen.getByTestId('setting-top')).toBeInTheDocument();
    expect(tutorial()).toBeNull();
    expect(ui.preferences.values.get(FIRST_SETTINGS)).toBe(false);
  });
});

describe('SettingsTutorialScreen', () => {
  it('shows the back arrow from the second page on and the forward arrow up to the fourth', async () => {
    await openTutorial();
    const next = () => userEvent.click(within(tutorial()!).getByRole('button', { name: 'text:VQ-0024-05' }));
    expect([arrows(), currentDot()]).toEqual([['text:VQ-0024-05'], 0]);
    await next();
    await next();
    // Two steps forward from page 0 give page 2, where both arrows are offered.
    expect([arrows(), currentDot(), tutorial()!.dataset.page]).toEqual([
      ['text:VQ-0098-13', 'text:VQ-0024-05'],
      2,
      '2',
    ]);
    await next();
    await next();
    // Page 4 is the last of five, so the forward arrow is gone.
    expect([arrows(), currentDot()]).toEqual([['text:VQ-0098-13'], 4]);
    await userEvent.click(within(tutorial()!).getByRole('button', { name: 'text:VQ-0098-13' }));
    expect([arrows(), currentDot()]).toEqual([['text:VQ-0098-13', 'text:VQ-0024-05'], 3]);
  });

  it.each([
    [4, ['text:VQ-0098-13'], 4],
    [2, ['text:VQ-0098-13', 'text:VQ-0024-05'], 2],
    [0, ['text:VQ-0024-05'], 0],
  ])('a swipe that settles on page %i moves the dots and the arrows', async (page, shown, dot) => {
    await openTutorial();
    const pager = tutorial()!.querySelector<HTMLDivElement>('.page-view')!;
    // Without layout the width reads 0 and no page could be worked out from an offset; at 300 an
    // offset of 600 means page 2.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    // start from the middle so that every case is a change of page
    act(() => {
      // Page 2 starts from offset 300 (page 1), the others from 600 (page 2).
      pager.scrollLeft = 300 * (page === 2 ? 1 : 2);
      pager.dispatchEvent(new Event('scroll'));
    });
    act(() => {
      pager.scrollLeft = 300 * page;
      pager.dispatchEvent(new Event('scroll'));
    });
    expect([arrows(), currentDot()]).toEqual([shown, dot]);
  });

  it.each([
    ['ja', SETTINGS_KANA_TITLE],
    ['en', '\u00a0'],
    ['vi', '\u00a0'],
  ])('in %s the reading line holds %j', async (language, line) => {
    const ui = renderUi();
    act(() => ui.services.store.dispatch(new ControllerLang(language)));
    await act(() => showSettingsTutorial(ui.navigator));
    expect(screen.getByTestId('settings-tutorial-kana').textContent).toBe(line);
    expect(within(tutorial()!).getByText('text:VQ-0047-05')).toBeInTheDocument();
  });

  it('once the title block is measured, the pager and the pictures fill the height below it', async () => {
    // Only the title block gets a height; the 0 given to everything else stands for an element not
    // laid out.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('settings-tutorial-title') ? 120 : 0 } as DOMRect;
    });
    await openTutorial();
    // The same sum as in the screen: the full height less the scaled 60 and the measured 120.
    const pagerHeight = MyScreen.getHeightDp() - MyScreen.setWidth(60) - 120;
    expect(tutorial()!.dataset.titleHeight).toBe('120');
    expect(screen.getByTestId('settings-tutorial-pager').style.height).toBe(`${pagerHeight}px`);
    const image = screen.getAllByTestId('settings-tutorial-image')[0];
    expect(image.style.height).toBe(`${pagerHeight - MyScreen.setWidth(40)}px`);
  });
});
