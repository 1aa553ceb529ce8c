/*
 * Renders the vocabulary book and the word card against a fake file system and checks the text and
 * images that reach the page. Book tests go through openBook, which mounts the screen and then
 * fills the store with sampleTabs, while card tests go through showCard, which passes the word in
 * as props. Both wrap their page in Language to set the interface language. Pictures are resolved
 * asynchronously, so the card tests that look at files wait for them with findByTestId.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../../testing/fake_ui_services';
import { ScreenContextProvider, useScreenContext } from '../../../../l10n/screen_context';
import { Goal } from '../../../../models/goal';
import { Badge, Category, TabVocabulary } from '../../../../models/self_study/tab_vocabulary';
import { Vocabulary } from '../../../../models/self_study/vocabulary';
import {
  SetApplicationDocumentsDirectory,
  SetStateIsDisplayKana,
} from '../../../../stores/actions/app_action';
import { NavigateTabVocabularyScreen } from '../../../../stores/actions/self_learning_action/self_learning_action';
import { VocabularyScreen } from './vocabulary_screen';
import { WordCard } from './word_card';

// Vitest hoists this call above the imports, so the components load with the fake in place. A path
// counts as existing unless it contains "missing", and a file's address is its path behind
// "blob:", which lets the tests predict an image's `src` exactly.
vi.mock('../../../../platform/files', () => ({
  getFileSystem: () => ({
    documentsDirectory: () => Promise.resolve('/docs'),
    fileUrl: (path: string) => Promise.resolve(`blob:${path}`),
    fileExists: (path: string) => Promise.resolve(!path.includes('missing')),
  }),
}));

/**
 * Overrides the language alone and keeps the rest of the context that surrounds it, so it has to
 * be rendered inside the tree renderUi sets up.
 */
function Language({ lang, children }: { lang: string; children: ReactNode }) {
  const outer = useScreenContext();
  return (
    <ScreenContextProvider value={{ ...outer, interfaceLanguage: lang }}>{children}</ScreenContextProvider>
  );
}

const goal = (ja: string, kana: string, en: string, vn: string) => new Goal({ ja, kana, en, vn });

/**
 * The gaps are deliberate test data: the second category has no kana, no Vietnamese text and no
 * word list, and the second tab has no categories at all.
 */
function sampleTabs(): TabVocabulary[] {
  const word = Object.assign(new Vocabulary(), { id: 'W1', name: goal('林檎', 'りんご', 'apple', 'táo') });
  const fruit = Object.assign(new Category(), {
    id: 'C1',
    name: goal('果物', 'くだもの', 'Fruit', 'Trái cây'),
    vocabularies: [word],
  });
  const pets = Object.assign(new Category(), {
    id: 'C2',
    name: goal('ペット', '', 'Pets', ''),
    vocabularies: undefined,
  });
  return [
    Object.assign(new TabVocabulary(), {
      id: 'T1',
      name: goal('食べ物', 'たべもの', 'Food', 'Đồ ăn'),
      categories: [fruit, pets],
    }),
    Object.assign(new TabVocabulary(), {
      id: 'T2',
      name: goal('町', 'まち', 'Town', 'Thị trấn'),
      categories: undefined,
    }),
  ];
}

/**
 * The screen is mounted before the store is filled, so these tests also cover a redraw from the
 * initial state to the loaded book. `act` flushes that redraw before the caller starts to look at
 * the page.
 */
function openBook(lang: string, kana: boolean) {
  const ui = renderUi({
    page: () => (
      <Language lang={lang}>
        <VocabularyScreen />
      </Language>
    ),
  });
  const tabs = sampleTabs();
  act(() => {
    ui.services.store.dispatch(new SetStateIsDisplayKana(kana));
    ui.services.store.dispatch(new NavigateTabVocabularyScreen(tabs, 'Word book', 'Back', []));
  });
  return { ui, tabs };
}

/**
 * Uses the query form, which gives an empty list when nothing matches, so an absent explanation
 * can be compared with [] instead of raising.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('the vocabulary book', () => {
  it.each([
    // language, kana switch, tab names, tab explanations, card names, card explanations
    ['ja', false, ['食べ物Food', '町Town'], ['Food', 'Town'], ['果物', 'ペット'], []],
    ['en', false, ['食べ物Food', '町Town'], ['Food', 'Town'], ['果物', 'ペット'], ['[Fruit]', '[Pets]']],
    ['vi', false, ['食べ物Đồ ăn', '町Thị trấn'], ['Đồ ăn', 'Thị trấn'], ['果物', 'ペット'], ['[Trái cây]']],
    ['ja', true, ['たべものFood', 'まちTown'], ['Food', 'Town'], ['くだもの', 'ペット'], []],
    [
      'en',
      true,
      ['たべものFood', 'まちTown'],
      ['Food', 'Town'],
      ['くだもの', 'ペット'],
      ['[Fruit]', '[Pets]'],
    ],
  ])('in %s with kana %s', (lang, kana, tabTexts, tabExplains, cardNames, cardExplains) => {
    // A tab's text is its name and explanation run together, as in "食べ物Food". Under "vi" one
    // bracketed explanation remains because the second category has no Vietnamese text, and with
    // kana on its name stays "ペット" because its kana is empty.
    openBook(lang, kana);
    expect(texts('vocabulary-tab')).toEqual(tabTexts);
    expect(texts('vocabulary-tab-explain')).toEqual(tabExplains);
    expect(texts('vocabulary-card-name')).toEqual(cardNames);
    expect(texts('vocabulary-card-explain')).toEqual(cardExplains);
  });

  it('a category without words opens an empty body; a tab without categories shows the bar alone', async () => {
    openBook('en', false);
    const pets = screen.getAllByTestId('vocabulary-card')[1];
    // Inside the card the button with `aria-expanded` false is the title, so a click on it opens
    // the body.
    act(() => within(pets).getByRole('button', { expanded: false }).click());
    await waitFor(() => expect(within(pets).getByRole('button', { expanded: true })).toBeTruthy());
    expect(within(pets).queryAllByTestId('vocabulary-word-row')).toHaveLength(0);

    // The second tab's categories are undefined, so selecting it must remove the cards of the
    // first tab and leave both tab buttons standing.
    act(() => screen.getAllByTestId('vocabulary-tab')[1].click());
    expect(screen.getAllByTestId('vocabulary-tab')[1].getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('vocabulary-tab')).toHaveLength(2);
    expect(screen.queryAllByTestId('vocabulary-card')).toHaveLength(0);
  });
});

describe('the word card', () => {
  const badges = [Object.assign(new Badge(), { id: 'B1', name: 'N5' })];
  // `fields` is spread last, so a case can replace a default, and an explicit undefined removes
  // it.
  const word = (fields: Partial<Vocabulary>) =>
    Object.assign(new Vocabulary(), {
      id: 'W1',
      name: goal('林檎', 'りんご', 'apple', 'quả táo'),
      furigana: 'りんご',
      badge: 'B1',
      dataImage: 'vocab/ringo.png',
      dataSound: 'vocab/ringo.mp3',
      ...fields,
    });

  function showCard(lang: string, shown: Vocabulary) {
    const ui = renderUi({
      page: () => (
        <Language lang={lang}>
          <WordCard word={shown} contentPath="/docs/selflearning" badges={badges} onHeart={() => undefined} />
        </Language>
      ),
    });
    act(() => ui.services.store.dispatch(new SetApplicationDocumentsDirectory({ path: '/docs' })));
    return ui;
  }

  it.each([
    // language, word fields, furigana, meaning, badge
    ['en', {}, ['りんご'], 'apple', ['N5']],
    ['ja', {}, ['りんご'], 'apple', ['N5']],
    ['vi', {}, ['りんご'], 'quả táo', ['N5']],
    ['en', { furigana: 'null', badge: 'B9' }, [], 'apple', []],
    ['en', { furigana: '', badge: '' }, [], 'apple', []],
  ] as const)('in %s, %o', async (lang, fields, furigana, meaning, badge) => {
    // The text "null" as furigana counts as absent, just like "". Badge "B9" matches no entry of
    // `badges`, so no badge is drawn, while the heart stays in all of these cases.
    showCard(lang, word(fields));
    expect(texts('word-furigana')).toEqual(furigana);
    expect(screen.getByTestId('word-name').textContent).toBe('林檎');
    expect(screen.getByTestId('word-meaning').textContent).toBe(meaning);
    expect(texts('word-badge')).toEqual(badge);
    expect(screen.getByTestId('word-heart')).toBeTruthy();
    // Only the last segment of "vocab/ringo.png" is kept and put behind the content path, hence
    // "/docs/selflearning/ringo.png".
    expect(await screen.findByTestId('stored-picture')).toHaveAttribute(
      'src',
      'blob:/docs/selflearning/ringo.png',
    );
  });

  it.each([
    ['a missing picture', { dataImage: 'vocab/missing.png' }],
    ['a refused picture name', { dataImage: 'vocab/%2e%2e' }],
  ])('%s shows the placeholder', async (_, fields) => {
    // The two cases reach the placeholder by different ways: a missing file has a valid path that
    // the fake file system denies, while a refused name gives no path, so no stored file is looked
    // up.
    showCard('en', word(fields));
    expect(await screen.findByTestId('picture-placeholder')).toHaveAttribute(
      'src',
      'assets/images/no_picture.png',
    );
    expect(screen.queryByTestId('stored-picture')).toBeNull();
  });

  it.each([
    ['', 0],
    [undefined, 0],
    ['vocab/%2e%2e', 0],
    ['vocab/ringo.mp3', 1],
  ])('a sound named %o gives %i sound buttons', async (dataSound, count) => {
    showCard('en', word({ dataSound }));
    // Waits for the picture first, so the card's asynchronous work on it has finished before the
    // sound buttons are counted.
    await screen.findByTestId('stored-picture');
    expect(screen.queryAllByTestId('audio-play-button')).toHaveLength(count);
  });
});
