/*
 * Drives the katakana chart and the details pager through a rendered fake UI and a store, with the
 * hiragana pager joining in for the failed stroke animation. Chart tests mount the screen first
 * and then dispatch content and tab, while pager tests put the list in the store before the route
 * is pushed. Results are read from test ids, data attributes, the recorded actions, the
 * navigator's routes and the mocked error log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderUi, type FakeUi } from '../../../../testing/fake_ui_services';
import { Hiragana, Kana, Katakana } from '../../../../models/kana';
import { SetDataKana } from '../../../../stores/actions/self_learning_action/self_learning_action';
import {
  NavigateToHiraganaDetailsPage,
  NavigateToKatakanaDetailsPage,
  SetIndexTabKatakana,
} from '../../../../stores/actions/self_learning_action/kana_action';
import { HiraganaDetailsScreen } from '../hiragana/hiragana_screens';
import { CurrentAudio } from '../../../../stores/actions/app_action';
import { KatakanaDetailsScreen, KatakanaScreen } from '../katakana/katakana_screens';

beforeAll(() => {
  // jsdom does not scroll
  Element.prototype.scrollTo = () => undefined;
});

/**
 * Every text and file name carries the id, so an assertion can tell which kana it sees and in
 * which order. `extra` is spread last and overrides the defaults.
 */
const kana = (id: number, extra: Partial<Katakana> = {}) =>
  new Katakana({
    id,
    desc: `r${id}`,
    descJp: `カ${id}`,
    imgUrl: `k${id}.png`,
    gifUrl: `k${id}.gif`,
    audioUrl: `kana/k${id}.mp3`,
    dummy: false,
    ...extra,
  });
/**
 * Ids run from 0 to n - 1, matching the positions in the list.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => kana(i));
const dummy = () => new Katakana({ id: -1, dummy: true, imgUrl: 'x.png' });

/** Katakana content with the given lists at positions 4 to 9. */
function content(lists: Partial<Record<4 | 5 | 6 | 7 | 8 | 9, Katakana[]>>): Kana {
  // The key at index i - 4 belongs to syllabary position i, so position 6 is stored under
  // katakana3_1. Positions that are not given stay empty objects.
  const keys = ['katakana1', 'katakana2', 'katakana3_1', 'katakana3_2', 'katakana3_3', 'katakana3_4'];
  return Kana.fromJson({
    japaneseSyllabary: Array.from({ length: 10 }, (_, i) =>
      i >= 4 && lists[i as 4] ? { [keys[i - 4]]: lists[i as 4]!.map((k) => k.toJson()) } : {},
    ),
    kanaQuestions: [{}, {}],
  });
}

/**
 * The screen is already mounted when the content arrives, so the chart has to pick up both the
 * lists and the tab from store updates.
 */
function showChart(lists: Parameters<typeof content>[0], tab = 0): FakeUi {
  const ui = renderUi({ page: () => <KatakanaScreen /> });
  act(() => {
    ui.services.store.dispatch(new SetDataKana(content(lists)));
    ui.services.store.dispatch(new SetIndexTabKatakana(tab));
  });
  return ui;
}

/**
 * Writes each row as a string with "-" for a blank place and "k" for any other child: kana, blank,
 * kana, blank, kana reads "k-k-k". Short rows stay short, so missing trailing cells are visible
 * too.
 */
const cellsPerRow = (root: HTMLElement) =>
  within(root)
    .queryAllByTestId('kana-row')
    .map((row) =>
      [...row.children].map((c) => (c.getAttribute('data-testid') === 'kana-blank' ? '-' : 'k')).join(''),
    );

describe('the katakana chart', () => {
  it.each([
    ['46 kana', 46, ['kkkkk', 'kkkkk', 'kkkkk', 'kkkkk', 'kkkkk', 'kkkkk', 'kkkkk', 'kkkkk', 'kkkkk', 'k']],
    ['7 kana', 7, ['kkkkk', 'kk']],
  ])('lays %s of the first tab out in rows of five', (_name, n, rows) => {
    showChart({ 4: list(n) });
    expect(cellsPerRow(screen.getByTestId('kana-grid'))).toEqual(rows);
  });

  it('draws a placeholder of the first two tabs as an ordinary cell', () => {
    // Position 5 is the second tab, where the dummy flag has no effect and both entries are
    // counted as cells.
    showChart({ 5: [kana(0), dummy()] }, 1);
    expect(screen.getAllByTestId('kana-cell')).toHaveLength(2);
  });

  // Each case varies the second section alone; null as its rows means that the empty-list text is
  // expected in place of a grid.
  it.each([
    ['an empty section shows the empty-list text', [], null, ['kkkkk']],
    ['13 kana take three rows, none hidden', list(13), ['kkkkk', 'kkkkk', 'kkk'], ['kkkkk']],
    [
      'placeholders become blank cells in their places',
      [kana(0), dummy(), kana(1), dummy(), kana(2), kana(3), dummy(), kana(4)],
      ['k-k-k', 'k-k'],
      ['kkkkk'],
    ],
  ])('page 3: %s', (_name, second, secondRows, otherRows) => {
    // Positions 6 to 9 are the four sections of the third tab. In the placeholder case, eight
    // entries split into five and three, giving "k-k-k" and "k-k": a blank uses up a place in its
    // row.
    showChart({ 6: list(5), 7: second, 8: list(5), 9: list(5) }, 2);
    const sections = screen.getAllByTestId('kana-section');
    expect(sections).toHaveLength(4);
    if (secondRows === null) {
      expect(within(sections[1]).getByTestId('kana-empty-list')).toHaveTextContent('text:VQ-0032-04');
    } else {
      expect(cellsPerRow(sections[1])).toEqual(secondRows);
    }
    // The neighbours hold five kana each and must keep their single full row whatever the second
    // section contains.
    for (const i of [0, 2, 3]) expect(cellsPerRow(sections[i])).toEqual(otherRows);
  });

  it('gives blank cells no tap and shows special readings in red', async () => {
    const ui = showChart(
      { 6: [kana(0, { specialCharacter: true }), dummy(), kana(1)], 7: [], 8: [], 9: [] },
      2,
    );
    // Counted after the setup, whose own dispatches would otherwise be mistaken for a reaction to
    // the tap.
    const before = ui.actions.length;
    fireEvent.click(screen.getByTestId('kana-blank'));
    // Gives a tap handler that dispatches from a promise callback the chance to run before the
    // actions are counted again.
    await Promise.resolve();
    expect(ui.actions.length).toBe(before);
    const readings = screen.getAllByTestId('kana-reading');
    expect(readings[0]).toHaveStyle({ color: '#E61F19' });
    expect(readings[1]).toHaveStyle({ color: '#243E77' });
  });

  it('selects a tab through the store, never the practice tab, and labels the third on two lines', () => {
    const ui = showChart({ 4: list(3), 5: list(2) });
    fireEvent.click(screen.getByTestId('kana-tab-1'));
    expect(ui.state().selfLearningState.katakanaState.tabIndex).toBe(1);
    expect(screen.getByTestId('katakana-screen')).toHaveAttribute('data-tab', '1');
    expect(screen.getByTestId('kana-tab-1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('kana-tab-practice')).toHaveAttribute('aria-pressed', 'false');
    // Compares the raw textContent because `toHaveTextContent` collapses white space by default
    // and would not notice a lost line break.
    expect(screen.getByTestId('kana-tab-2').textContent).toBe('キャ-ピョ\nその他');
  });

  it('shows no picture for a file name that is not one plain name', () => {
    showChart({ 4: [kana(0, { imgUrl: '../secret.png' }), kana(1, { imgUrl: 'sub/k.png' }), kana(2)] });
    const cells = screen.getAllByTestId('kana-cell');
    // A cell without a picture maps to null instead of dropping out, so the result still shows
    // which cell each source belongs to.
    expect(cells.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      null,
      null,
      'assets/images/katakana_images/k2.png',
    ]);
  });

  it('leaves for a new tab shell in place of the chart', async () => {
    const ui = showChart({ 4: list(1) });
    fireEvent.click(screen.getAllByRole('button', { name: /VQ-0026-01/ })[0]);
    expect(await screen.findByText('tab shell')).toBeInTheDocument();
    // A single route proves that the tab shell replaced the chart and was not stacked on top of
    // it.
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/main']);
  });
});

/** The pager as a chart cell opens it: the list in the store first, then the screen. */
function showPager(kanaList: Katakana[], selectedId: number): FakeUi {
  // The list, its count and the selected id must be in the store before the pager opens. The count
  // passed here includes the placeholders, which get no page of their own.
  const ui = renderUi();
  act(() => {
    ui.services.store.dispatch(
      new NavigateToKatakanaDetailsPage(kanaList, kanaList.length, selectedId, '/docs'),
    );
    void ui.navigator.pushReplacement(KatakanaDetailsScreen.route());
  });
  return ui;
}

describe('the katakana details pager', () => {
  // Six entries give four pages once the two placeholders are dropped. The ids 0 to 3 then equal
  // the page indexes: kana 3 sits at list index 5 but on page 3.
  const section = [kana(0), dummy(), kana(1), dummy(), kana(2), kana(3)];

  it.each([
    ['the first kana', 0, false, true],
    ['the last kana', 3, true, false],
    ['a kana in between', 1, true, true],
    ['an id past the end', 99, true, false],
  ])('opens at %s with the arrows that lead somewhere', (_name, id, left, right) => {
    showPager(section, id);
    expect(screen.getAllByTestId('kana-page').map((p) => p.getAttribute('data-kana'))).toEqual([
      'カ0',
      'カ1',
      'カ2',
      'カ3',
    ]);
    // An id past the end opens the last page: 99 is limited to the page count minus one, 4 - 1 =
    // 3.
    expect(screen.getByTestId('katakana-details')).toHaveAttribute('data-page', String(Math.min(id, 3)));
    expect(screen.queryByTestId('kana-arrow-left') !== null).toBe(left);
    expect(screen.queryByTestId('kana-arrow-right') !== null).toBe(right);
  });

  it('ignores swipes from an arrow tap until the page has had its 500 ms', () => {
    // Set before the pager renders so that its lock timer runs on the fake clock; the finally
    // block restores real timers even when an assertion fails.
    vi.useFakeTimers();
    try {
      showPager(section, 0);
      const pager = () => document.querySelector('.page-view')!;
      expect(pager()).not.toHaveClass('page-view-locked');
      fireEvent.click(screen.getByTestId('kana-arrow-right'));
      expect(screen.getByTestId('katakana-details')).toHaveAttribute('data-page', '1');
      expect(pager()).toHaveClass('page-view-locked');
      act(() => {
        // Stopping one millisecond short and then adding the last one pins the end of the lock to
        // exactly 500 ms.
        vi.advanceTimersByTime(499);
      });
      expect(pager()).toHaveClass('page-view-locked');
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(pager()).not.toHaveClass('page-view-locked');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['katakana', KatakanaDetailsScreen, 'KatakanaDetailsScreenState#_buildGifImage'],
    ['hiragana', HiraganaDetailsScreen, 'HiraganaDetailsScreenState#_buildGifImage'],
  ])(
    'reports a %s stroke animation that cannot be read once per kana, whatever the store does',
    (script, screen_, point) => {
      const ui = renderUi();
      const list = [kana(0), kana(1)];
      act(() => {
        // The hiragana action gets the same entries rebuilt as Hiragana records, so both scripts
        // run through identical data.
        ui.services.store.dispatch(
          script === 'katakana'
            ? new NavigateToKatakanaDetailsPage(list, 2, 0, '/docs')
            : new NavigateToHiraganaDetailsPage(
                list.map((k) => new Hiragana(k)),
                2,
                0,
                '/docs',
              ),
        );
        void ui.navigator.pushReplacement(screen_.route());
      });
      const animation = () => screen.getAllByTestId('kana-stroke')[0].querySelector('img')!;
      // jsdom does not load images by default, so the failure is triggered by hand on the picture
      // of the first kana.
      fireEvent.error(animation());
      expect(screen.getAllByTestId('kana-stroke')[0]).toHaveAttribute('data-phase', 'failed');
      expect(
        within(screen.getAllByTestId('kana-stroke')[0]).getByTestId('kana-stroke-still'),
      ).toHaveAttribute('src', `assets/images/${script}_images/k0.png`);
      // Three store changes give the pager reasons to draw again; a report tied to drawing would
      // be sent more than once.
      for (let i = 0; i < 3; i++)
        act(() => ui.services.store.dispatch(new CurrentAudio(`/docs/kana/k${i}.mp3`)));
      fireEvent.click(screen.getByTestId('kana-arrow-right'));
      // Comparing the whole call list proves that neither the store changes nor the move to the
      // next page added a second report.
      expect(ui.services.sendErrorLog.mock.calls).toEqual([[point, 'Failed to load image']]);
    },
  );

  it.each([
    ['a plain name', 'kana/k0.mp3', true],
    ['a climbing name', 'kana/..', false],
    ['an empty name', '', false],
  ])('gives %s of a sound a sound button or the gap', (_name, audioUrl, button) => {
    // With one kana there is nowhere to page to, so a button found inside the page can be taken
    // for the speaker. Only the last segment of the path counts: "kana/k0.mp3" gives "k0.mp3",
    // while "kana/.." gives "..", which is refused.
    showPager([kana(0, { audioUrl })], 0);
    const page = screen.getByTestId('kana-page');
    expect(within(page).queryAllByRole('button').length > 0).toBe(button);
    expect(within(page).getByTestId('kana-page-kana')).toHaveTextContent('カ0');
  });

  // The example text is a word and its meaning, parted by a comma, with one flag per character of
  // the word. キャ covers the first two of the four characters in キャベツ, and ア is marked at both of
  // its places in アイア.
  it.each([
    ['キャ', 'キャベツ,cabbage', ['true', 'true', 'false', 'false'], 'cabbage'],
    ['ア', 'アイア,test', ['true', 'false', 'true'], 'test'],
    ['ア', '', [], ''],
  ])('marks %s in "%s"', (descJp, example, marks, meaning) => {
    showPager([kana(0, { descJp, example1: example })], 0);
    const first = screen.getAllByTestId('kana-example')[0];
    expect([...first.querySelectorAll('[data-marked]')].map((e) => e.getAttribute('data-marked'))).toEqual(
      marks,
    );
    expect(within(first).getByTestId('kana-example-meaning').textContent).toBe(meaning);
  });
});
