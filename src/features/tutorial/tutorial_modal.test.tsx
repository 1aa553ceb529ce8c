/*
 * Checks the tutorial dialogs through what a user meets: title, arrows, dots, swipes, closing and
 * the reported views, and then the page lists behind them. Most dialogs are opened through the
 * navigator functions and awaited, because their contents load on demand. Small helpers then read
 * the current state of the open box from the DOM. Texts show up as `text:` followed by their
 * message key, so the expectations name keys and not translations.
 */
import { existsSync } from 'node:fs';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUi } from '../../testing/fake_ui_services';
import {
  showButtonKanaTranslateTutorial,
  showHelpButtonTutorial,
  showStorySkitTutorial,
} from '../dialog/dialog_navigator';
import { showOverlayDialog } from '../dialog/base_overlay_dialog';
import {
  getStoryExpressionTutorialContents,
  getStoryPracticeTutorialContents,
  getStorySentencePatternTutorialContents,
  getStorySkitTutorialContents,
} from './tutorial_contents';
import { TutorialModal } from './tutorial_modal';

beforeAll(() => {
  // jsdom lays nothing out: scrolling the pager only moves its offset
  Element.prototype.scrollTo ??= function (this: Element, options?: ScrollToOptions | number) {
    // Handles the options form with a `left` value, and leaves the offset alone for any other
    // call.
    if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
  } as Element['scrollTo'];
});

/**
 * A function, so each use looks at the dialog as it is now; it throws unless exactly one dialog is
 * open.
 */
const box = () => within(screen.getByRole('dialog'));
/**
 * The pattern leaves out the close button. The names come in document order, so the previous arrow
 * is expected before the next one.
 */
const arrows = () =>
  box()
    .queryAllByRole('button', { name: /text:VQ-0098-13|text:VQ-0024-05/ })
    .map((b) => b.getAttribute('aria-label'));
/** The box's title; a page without one shows no heading at all. */
const title = () => box().queryByRole('heading')?.textContent ?? '';
/**
 * Counts from 0, and gives -1 if no dot is marked as current.
 */
const currentDot = () =>
  screen.getAllByTestId('tutorial-dot').findIndex((d) => d.getAttribute('aria-current') === 'true');

/** Opens the skit tutorial and waits until its pages (loaded on demand) are drawn with their arrow. */
async function openSkit() {
  const ui = renderUi();
  // The starting value is there for the compiler, which cannot tell that `act` runs its callback
  // before returning.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    // Kept and not awaited: the promise settles when the dialog closes, so waiting for it here
    // would hang the test.
    closed = showStorySkitTutorial(ui.navigator);
  });
  // The next arrow needs a second page, so its presence shows that the contents have arrived.
  await box().findByRole('button', { name: 'text:VQ-0024-05' });
  return { ui, closed: () => closed };
}

describe('TutorialModal', () => {
  it('a one-page tutorial keeps its title and shows no arrows', () => {
    const ui = renderUi();
    // Opens the modal directly from the imported component, so there is nothing to load and the
    // checks can follow at once.
    act(
      () =>
        void showOverlayDialog(
          ui.navigator,
          <TutorialModal tutorialPages={getStoryPracticeTutorialContents().slice(0, 1)} />,
        ),
    );
    expect(title()).toBe('text:VQ-0064-17');
    expect(arrows()).toEqual([]);
    expect(screen.getAllByTestId('tutorial-dot')).toHaveLength(1);
  });

  it('the arrows walk the pages: title on the first only, no next arrow on the last', async () => {
    await openSkit();
    expect([title(), arrows(), currentDot()]).toEqual(['text:VQ-0064-17', ['text:VQ-0024-05'], 0]);
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0024-05' }));
    // In the middle both arrows are there, and the title has gone.
    expect([title(), arrows(), currentDot()]).toEqual(['', ['text:VQ-0098-13', 'text:VQ-0024-05'], 1]);
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0024-05' }));
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0024-05' }));
    // Two more taps lead from index 1 to 3, the last of the four pages.
    expect([arrows(), currentDot()]).toEqual([['text:VQ-0098-13'], 3]);
    for (let i = 0; i < 3; i++) await userEvent.click(box().getByRole('button', { name: 'text:VQ-0098-13' }));
    expect([title(), arrows(), currentDot()]).toEqual(['text:VQ-0064-17', ['text:VQ-0024-05'], 0]);
  });

  it('a swipe that settles on a page is followed like a tap on the arrows', async () => {
    await openSkit();
    const pager = screen.getByRole('dialog').querySelector<HTMLDivElement>('.page-view')!;
    // jsdom reports a width of 0, so the pager gets one to work out its page from: an offset of
    // 900 at a width of 300 is index 3.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    pager.scrollLeft = 900;
    // The event is sent by hand, so that the pager takes notice of the new offset.
    act(() => void pager.dispatchEvent(new Event('scroll')));
    expect([title(), arrows(), currentDot()]).toEqual(['', ['text:VQ-0098-13'], 3]);
  });

  it('its close button closes it, and each page logs its view when it comes into view', async () => {
    const { ui, closed } = await openSkit();
    // One event for four pages: those not yet in view must not have reported anything.
    expect(ui.services.sendUserEvent).toHaveBeenCalledTimes(1);
    // The page itself hands over just its image; the section is added on the way to the service.
    expect(ui.services.sendUserEvent).toHaveBeenCalledWith('viewTutorialSkit', {
      section: '1-1',
      image: 'assets/images/tutorial/story/story1.png',
    });
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0024-05' }));
    expect(ui.services.sendUserEvent).toHaveBeenLastCalledWith('viewTutorialSkit', {
      section: '1-1',
      image: 'assets/images/tutorial/story/story2.png',
    });
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0098-01' }));
    // Waits for the promise from the opening, which also proves that the close button settles it.
    await closed();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the tutorial dialogs may take the whole screen height', async () => {
    await openSkit();
    // Compares just the start of the expression, leaving open what is taken off the window height
    // after it.
    expect(screen.getByRole('dialog').style.maxHeight).toContain(`calc(${window.innerHeight}px`);
  });
});

describe('page lists', () => {
  it('are made anew with their keys and pictures in order', () => {
    const first = getStorySkitTutorialContents();
    // `toBe` compares identity, so this holds as long as the getter does not hand out a shared
    // array.
    expect(first).not.toBe(getStorySkitTutorialContents());
    expect(first.map((p) => (p.props as { messageKey: string; image: string }).messageKey)).toEqual([
      'VQ-0064-02',
      'VQ-0064-03',
      'VQ-0064-04',
      'VQ-0064-05',
    ]);
    expect((first[3].props as { image: string }).image).toBe('assets/images/tutorial/story/story4.png');
  });

  it('show the pictures of the asset paths, story1 to story12, each one shipped', () => {
    // The order of the spreads matters: 4, 3, 3 and 2 pages line up with story1 to story12.
    const images = [
      ...getStorySkitTutorialContents(),
      ...getStoryExpressionTutorialContents(),
      ...getStorySentencePatternTutorialContents(),
      ...getStoryPracticeTutorialContents(),
    ].map((p) => (p.props as { image: string }).image);
    // The first ten names follow a pattern; the eleventh is a webp file, so the last two are
    // written out.
    expect(images).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `assets/images/tutorial/story/story${i + 1}.png`),
      'assets/images/tutorial/story/story11.webp',
      'assets/images/tutorial/story/story12.png',
    ]);
    // Pairs the path with the result, so a failure names the file that is absent. The path is
    // relative, so the tests have to run from the folder that holds `public`.
    for (const image of images) expect([image, existsSync(`public/${image}`)]).toEqual([image, true]);
  });
});

describe('one-page tutorials', () => {
  // The columns are the name, the function that opens the tutorial, its title, its texts and its
  // event type. An empty title means that no heading is drawn.
  it.each([
    ['help button', showHelpButtonTutorial, 'text:VQ-0064-18', ['text:VQ-0064-01'], 'viewTutorialHelp'],
    [
      'kana and translation buttons',
      showButtonKanaTranslateTutorial,
      '',
      ['text:VQ-0064-06', 'text:VQ-0064-07'],
      'viewTutorialKanaAndTranslate',
    ],
  ])(
    'the %s tutorial shows its title and texts, logs its view and closes by its button',
    async (_name, entry, heading, texts, event) => {
      const ui = renderUi();
      let closed: Promise<void> = Promise.resolve();
      act(() => {
        closed = entry(ui.navigator);
      });
      await screen.findByRole('dialog');
      expect(title()).toBe(heading);
      for (const text of texts) expect(box().getByText(text)).toBeInTheDocument();
      // These events carry the section without an image, unlike those of the story pages.
      expect(ui.services.sendUserEvent).toHaveBeenCalledWith(event, { section: '1-1' });
      await userEvent.click(box().getByRole('button', { name: 'text:VQ-0098-01' }));
      await closed;
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
