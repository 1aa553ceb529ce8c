/*
 * Exercises the bookmarked-expression page in three layers: the pure helpers for colours, runs and
 * headings, the rendered page, and the heart and back actions. The page takes its content from the
 * store, so the rendering tests dispatch a selected expression with its scene and then query the
 * DOM by test id. The action tests render nothing; they run against a real store and navigator
 * with recording service fakes, whose shared log shows which back-end calls were made and in what
 * order.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../../testing/fake_ui_services';
import { ScreenContextProvider, useScreenContext } from '../../../../l10n/screen_context';
import { DatumDatum, Expression, ExpressionDatum } from '../../../../models/expression';
import { Goal } from '../../../../models/goal';
import { Vocabulary } from '../../../../models/story/vocabulary';
import { SetStateIsDisplayKana } from '../../../../stores/actions/app_action';
import { SelectedExpression } from '../../../../stores/actions/self_learning_action/bookmark_action';
import { MyScreen } from '../../../../utils/my_screen';
import { BookmarkExpressionScreen } from './bookmark_expression_screen';
import {
  backFromBookmarkedExpression,
  expressionHeading,
  itemColor,
  patternNumberOf,
  runsOf,
  toggleBookmarkedExpression,
  type ExpressionPageServices,
} from './bookmark_expression';
import { initStore } from '../../../../stores/app_store';
import { fakeServices } from '../../../../testing/fake_services';
import { NavigatorController, pageRoute } from '../../../../toolkit';

// Vitest hoists this mock above the imports, so the page's modules get this file system from the
// start. Every file is reported as existing, so a sound button can be absent only for a reason
// other than a missing file.
vi.mock('../../../../platform/files', () => ({
  getFileSystem: () => ({
    documentsDirectory: () => Promise.resolve('/docs'),
    fileUrl: (path: string) => Promise.resolve(`blob:${path}`),
    fileExists: () => Promise.resolve(true),
  }),
}));

/**
 * The translations are derived from the Japanese text, so an assertion such as "A-en" shows both
 * which item was drawn and in which language. Kana is empty unless given.
 */
const goal = (ja: string, kana = '', en = `${ja}-en`) => new Goal({ ja, kana, en, vn: `${ja}-vn` });
const item = (fields: Partial<DatumDatum>) => Object.assign(new DatumDatum(), fields);
const row = (key: string, data: DatumDatum[]) => Object.assign(new ExpressionDatum(), { key, data });
/**
 * Differs from the pattern helper below in its empty challenge list; the numbering and heading
 * tests rely on that difference.
 */
const plain = (id: string) =>
  Object.assign(new Expression(), { id, data: [], challenge: [], vocabulary: [] });
const pattern = (id: string, fields: Partial<Expression> = {}) =>
  Object.assign(new Expression(), {
    id,
    data: [],
    challenge: [item({ key: 'Structure', isType: 'TEXT', value: goal('は') })],
    vocabulary: [],
    ...fields,
  });

describe('item colours, runs and headings', () => {
  // Spaces and repeated # signs are dropped and letters become upper case; whatever is then not
  // six hex digits, including a missing colour, falls back to black.
  it.each([
    ['#FF0000', '#FF0000'],
    [' # 3d 7be0 ', '#3D7BE0'],
    ['##00ff00', '#00FF00'],
    ['red', '#000000'],
    ['#FFF', '#000000'],
    ['#GG0000', '#000000'],
    [undefined, '#000000'],
  ])('%o draws %s', (color, drawn) => {
    expect(itemColor(color)).toBe(drawn);
  });

  // Six items give four runs: the three leading titles share a line, and the later single title is
  // still marked as a run though it holds one item.
  it('puts consecutive items of the key on one line and the others alone', () => {
    const items = ['Title', 'Title', 'Title', 'Explain', 'Title', 'Explain'].map((key) => item({ key }));
    expect(runsOf(items, 'Title').map((r) => [r.inRun, r.items.length])).toEqual([
      [true, 3],
      [false, 1],
      [true, 1],
      [false, 1],
    ]);
  });

  // P2 stands third in the scene but gets number 2, because the plain expression E1 between the
  // patterns is not counted.
  it('numbers a pattern among the scene’s patterns; a plain expression is 【表現】', () => {
    const scene = [pattern('P1'), plain('E1'), pattern('P2'), pattern('P3')];
    expect(patternNumberOf(scene, 'P2')).toBe(2);
    expect(expressionHeading(scene[2], 2)).toBe('【文型 2】');
    expect(expressionHeading(scene[1], 0)).toBe('【表現】');
  });
});

/**
 * Overrides only the interface language and passes the rest of the surrounding screen context
 * through unchanged.
 */
function Language({ lang, children }: { lang: string; children: ReactNode }) {
  const outer = useScreenContext();
  return (
    <ScreenContextProvider value={{ ...outer, interfaceLanguage: lang }}>{children}</ScreenContextProvider>
  );
}

function open(expression: Expression, scene: Expression[], kana = false) {
  const ui = renderUi({
    page: () => (
      <Language lang="en">
        <BookmarkExpressionScreen />
      </Language>
    ),
  });
  // The page is mounted before anything is selected, so the selection reaches it as a store
  // update; act flushes that re-render before the caller queries the DOM.
  act(() => {
    ui.services.store.dispatch(new SetStateIsDisplayKana(kana));
    ui.services.store.dispatch(
      new SelectedExpression(
        expression,
        'S1',
        '/docs',
        2,
        patternNumberOf(scene, expression.id ?? ''),
        scene,
      ),
    );
  });
  return ui;
}

/**
 * Uses queryAll, which gives an empty list instead of throwing, so a test can assert absence by
 * comparing with [].
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('the bookmarked expression page', () => {
  const title = (isType: string, ja: string, color = '#3D7BE0') =>
    item({ key: 'Title', isType, value: goal(ja, `${ja}かな`), color });
  const example = (ja: string, fileName?: string) => item({ key: 'Example', value: goal(ja), fileName });
  // Mixes drawable and undrawable input: an unknown item type, a malformed colour, a row with an
  // unhandled key, and a sound name that climbs out of its folder.
  const shown = pattern('P2', {
    data: [
      row('FormTitle', [
        title('TEXT', 'A'),
        title('BOX', 'B'),
        title('CIRCLE', 'C'),
        item({ key: 'Explain', value: goal('説明') }),
        title('UNDERLINE', 'D'),
        title('ROUND_SQUARE', 'E', '#zz'),
        title('STAR', 'F'),
      ]),
      row('FormExample', [example('例文一', 'one.mp3'), example('例文二')]),
      row('Other', [example('見えない')]),
      row('FormExample', [example('例文三', '../up.mp3')]),
    ],
    challenge: [
      item({ key: 'Structure', isType: 'TEXT', value: goal('私') }),
      item({ key: 'Structure', isType: 'UNDERLINE', width: 3 }),
      item({ key: 'Structure', isType: 'UNDERLINE', value: goal('学生') }),
      item({ key: 'Structure', isType: 'BOX' }),
      item({ key: 'Challenge', value: goal('作ってみよう') }),
    ],
    vocabulary: [Object.assign(new Vocabulary(), { name: goal('学生', 'がくせい', 'student') })],
  });
  const scene = [pattern('P1'), plain('E1'), shown];

  it('draws the heading, the rows by key and the items by type', async () => {
    open(shown, scene);
    expect(screen.getByTestId('expression-heading').textContent).toBe('【文型 2】');
    // Numbering counts the example rows only: the row keyed Other lies between the two and takes
    // no number.
    expect(texts('example-heading')).toEqual(['例1', '例2']);
    const titles = screen.getAllByTestId('title-item');
    expect(titles.map((t) => t.dataset.type)).toEqual(['TEXT', 'BOX', 'CIRCLE', 'UNDERLINE', 'ROUND_SQUARE']);
    // three titles on one line, the explanation alone, the next titles on a line of their own (an
    // unknown type draws nothing), and the challenge's four structure items on one line
    expect(
      screen
        .getAllByTestId('expression-run')
        .map((r) => r.querySelectorAll('[data-testid="title-item"], [data-testid^="structure-"]').length),
    ).toEqual([3, 2, 4]);
    // The fifth title carries the colour "#zz", which is not valid hex, so it is drawn black.
    expect(titles[4].style.background).toBe('rgb(0, 0, 0)');
    expect(texts('example-item')).toEqual(['例文一', '例文二', '例文三']);
    // a refused sound name and a missing one give no sound button
    expect(await screen.findAllByTestId('audio-play-button')).toHaveLength(1);
    // the blank of width 3 is 30 units long
    expect(screen.getByTestId('structure-blank').style.width).toBe(`${MyScreen.setWidth(30)}px`);
    expect(texts('challenge-item')).toEqual(['作ってみよう']);
    expect(texts('vocabulary-chip')).toEqual(['学生: student']);
    expect(texts('item-translation')).toEqual([]);
  });

  it('the translation button shows the translations; the chips keep their meanings', () => {
    open(shown, scene);
    act(() => screen.getByTestId('translation-button').click());
    expect(texts('item-translation')).toContain('A-en');
    expect(texts('vocabulary-chip')).toEqual(['学生: student']);
  });

  // The title has kana and switches to it; the example was built with empty kana, so it keeps its
  // Japanese text.
  it('with the kana switch on, items show their kana where they have one', () => {
    open(shown, scene, true);
    expect(screen.getAllByTestId('title-item')[0].textContent).toBe('Aかな');
    expect(texts('example-item')[0]).toBe('例文一');
  });

  // With a single example row the heading element is still rendered, but without a number.
  it('a plain expression has 【表現】, empty example headings and no challenge block', () => {
    const expression = Object.assign(plain('E1'), { data: [row('FormExample', [example('文')])] });
    open(expression, [expression]);
    expect(screen.getByTestId('expression-heading').textContent).toBe('【表現】');
    expect(texts('example-heading')).toEqual(['']);
    expect(screen.queryByTestId('challenge-block')).toBeNull();
  });
});

describe('the heart and back of the bookmarked expression', () => {
  function setUp(answer: () => Promise<string>) {
    const store = initStore(fakeServices().services);
    const shown = Object.assign(pattern('P1'), { isFavorite: true });
    store.dispatch(new SelectedExpression(shown, 'S1', '/docs', 1, 1, [shown]));
    const navigator = new NavigatorController();
    void navigator.push(pageRoute(() => null, { name: '/detail' }));
    const dialog = { close: vi.fn(), closed: Promise.resolve() };
    const log: string[] = [];
    const list =
      <T,>(name: string, value: T) =>
      () => {
        // Logged when the call is made, not when its promise settles, so the log reflects call
        // order.
        log.push(name);
        return Promise.resolve(value);
      };
    const services: ExpressionPageServices = {
      calls: () => ({
        favoriteExpression: (section, id, add) => {
          log.push(`favorite ${section} ${id} ${add}`);
          return answer();
        },
        listFavoriteVocabulary: list('words', []),
        listFavoriteGrammar: list('grammar', []),
        listFavoriteExpression: list('expressions', []),
      }),
      stopPlayer: vi.fn(() => Promise.resolve()),
      openLoadingDialog: vi.fn(() => dialog),
      showError: vi.fn(),
      reportError: vi.fn(),
      bookmarksRoute: () => pageRoute(() => null, { name: '/bookmarks' }),
    };
    const c = { store, navigator, t: (key: string) => key };
    // A function rather than a value, so that each use reads the current state, including after a
    // toggle.
    const ex = () => store.getState().selfLearningState.bookmarkState.bookmarkExpressionState;
    return { c, services, dialog, log, shown, ex, navigator };
  }

  // Only the answer "ok" clears the heart. Any other answer keeps it and shows an error, and a
  // rejected call is reported as well.
  it.each([
    ['"ok"', () => Promise.resolve('ok'), false, 0],
    ['an empty answer', () => Promise.resolve(''), true, 0],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), true, 1],
  ])('%s: heart %s kept, the dialog closes by its handle', async (_, answer, kept, logged) => {
    const s = setUp(answer);
    await toggleBookmarkedExpression(s.c, s.ex(), s.services);
    // The expression starts as a favourite, so the toggle sends add = false. The single entry also
    // shows that toggling does not reload the lists.
    expect(s.log).toEqual(['favorite S1 P1 false']);
    const held = s.c.store.getState().storyModeState.startState.expressState;
    expect(held.isFavorite(s.ex().expressions, 'P1')).toBe(kept);
    // The change lives in the store's own record of favourites; the model object keeps its flag
    // even after a successful removal.
    expect(s.shown.isFavorite).toBe(true);
    expect(s.dialog.close).toHaveBeenCalledTimes(1);
    expect(vi.mocked(s.services.showError).mock.calls.length).toBe(kept ? 1 : 0);
    expect(vi.mocked(s.services.reportError).mock.calls.length).toBe(logged);
  });

  it('back stops the player, reloads the three lists in order and shows the bookmarks', async () => {
    const s = setUp(() => Promise.resolve('ok'));
    await backFromBookmarkedExpression(s.c, s.services);
    expect(s.services.stopPlayer).toHaveBeenCalled();
    expect(s.log).toEqual(['words', 'grammar', 'expressions']);
    // The bookmarks take the place of the detail page pushed in the setup, leaving one route on
    // the stack.
    expect(s.navigator.routes().map((r) => r.name)).toEqual(['/bookmarks']);
    expect(s.c.store.getState().loadingState.isLoading).not.toBe(true);
  });
});
