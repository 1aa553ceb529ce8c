/*
 * Tests what the word pages do around favourites: toggling a heart from the book or from the
 * bookmarks, and going back to either list. setUp builds a real store and navigator around one
 * small category and replaces the network calls, player, dialogs and error reporting with fakes. A
 * test then runs one of the functions and compares the store, the route stack and the log of
 * calls. The fake server's list differs from the starting marks, so a reload shows as a change of
 * hearts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Goal } from '../../../../models/goal';
import { SelfLearning } from '../../../../models/self_learning';
import { Category, TabVocabulary } from '../../../../models/self_study/tab_vocabulary';
import { Vocabulary } from '../../../../models/self_study/vocabulary';
import { VocabularyFavorite } from '../../../../models/vocabulary_favorite';
import { initStore } from '../../../../stores/app_store';
import { fakeServices } from '../../../../testing/fake_services';
import {
  BookmarkVocaScreen,
  NavigateBookmarkScreen,
} from '../../../../stores/actions/self_learning_action/bookmark_action';
import {
  NavigateTabVocabularyScreen,
  SetDataSelfLearning,
  VocaScreen,
} from '../../../../stores/actions/self_learning_action/self_learning_action';
import { NavigatorController, pageRoute } from '../../../../toolkit';
import {
  backToBookmarks,
  backToVocabularyBook,
  toggleBookmarkedWordFavorite,
  toggleBookWordFavorite,
  type FavoriteCalls,
  type WordPageServices,
} from './word_favorites';

const favorite = (category: string, data: string[]) =>
  Object.assign(new VocabularyFavorite(), { category, data });

/** One tab of one category of two words; W1 is a favourite. */
function setUp(calls: Partial<FavoriteCalls>) {
  // Neither word is marked here; the mark on W1 comes from the favourites list dispatched with the
  // tabs below.
  const words = ['W1', 'W2'].map((id) =>
    Object.assign(new Vocabulary(), { id, category: 'C1', name: new Goal({ ja: id }) }),
  );
  const category = Object.assign(new Category(), {
    id: 'C1',
    name: new Goal({ ja: '果物' }),
    vocabularies: words,
  });
  const tab = Object.assign(new TabVocabulary(), {
    id: 'T1',
    name: new Goal({ ja: '食べ物' }),
    categories: [category],
  });
  const store = initStore(fakeServices().services);
  store.dispatch(new SetDataSelfLearning(Object.assign(new SelfLearning(), { tab: [tab], grammars: [] })));
  // Opens the book with W1 as the favourite. It has to come before VocaScreen, whose words are
  // read back out of the state this action fills.
  store.dispatch(new NavigateTabVocabularyScreen([tab], 'book', 'back', [favorite('C1', ['W1'])]));
  // A function and not a value, so that each use sees the state after the latest dispatch.
  const self = () => store.getState().selfLearningState;
  const firstCategory = (tabs: TabVocabulary[]) => tabs[0].categories?.[0] ?? new Category();
  const bookCategory = () => firstCategory(self().vocabularyState.vocabularyTabs);
  // the word page opens on the words of the book, as the book holds them
  store.dispatch(new VocaScreen(bookCategory().vocabularies ?? [], 0, '食べ物', category.name, '/docs', []));
  // The bookmarks get the same tab and the same favourite but keep them in their own part of the
  // state, which is why the tests read `bookmarkWords` and `bookWords` separately.
  store.dispatch(new NavigateBookmarkScreen([tab], [favorite('C1', ['W1'])], [], [], []));
  const navigator = new NavigatorController();
  // Two named routes are stacked, so the tests can tell a replaced top page from a popped one:
  // "/word" is the page being left and "/below" is what lies under it.
  void navigator.push(pageRoute(() => null, { name: '/below' }));
  void navigator.push(pageRoute(() => null, { name: '/word' }));
  const log: string[] = [];
  // Each default call writes to `log` before it answers, which is how the tests check arguments
  // and order. `calls` is spread last, so an override takes the default's place and leaves no log
  // entry unless it writes one itself.
  const all: FavoriteCalls = {
    favoriteVocabulary: (c, id, add) => {
      log.push(`favorite ${c} ${id} ${add}`);
      return Promise.resolve('ok');
    },
    listFavoriteVocabulary: () => {
      log.push('list words');
      // W2 and not W1, so after a reload the marks turn from [true, false] into [false, true], and
      // a reload that never happened cannot pass unnoticed.
      return Promise.resolve([favorite('C1', ['W2'])]);
    },
    listFavoriteGrammar: () => {
      log.push('list grammar');
      return Promise.resolve([]);
    },
    listFavoriteExpression: () => {
      log.push('list expressions');
      return Promise.resolve([]);
    },
    ...calls,
  };
  const dialog = { close: vi.fn(), closed: Promise.resolve() };
  const services: WordPageServices = {
    calls: () => all,
    stopPlayer: vi.fn(() => Promise.resolve()),
    openLoadingDialog: vi.fn(() => dialog),
    showError: vi.fn(),
    reportError: vi.fn(),
  };
  // The fake translation returns its key behind "text:", so an assertion can name the exact
  // message without depending on a language.
  const c = { store, navigator, t: (key: string) => `text:${key}` };
  const isLoading = () => store.getState().loadingState.isLoading === true;
  return {
    c,
    services,
    log,
    /** The words of the word page. */
    get words() {
      // A getter, so `s.words` reads the store anew on each access. Storing it in a variable
      // before a toggle would keep the list from before the change.
      return self().vocabularyState.categoryState.vocaState.categoryWords;
    },
    /** The words and the category the book shows. */
    bookWords: () => bookCategory().vocabularies ?? [],
    bookCategory,
    /** The words the bookmarks show. */
    bookmarkWords: () => firstCategory(self().bookmarkState.vocabularyTabs).vocabularies ?? [],
    dialog,
    isLoading,
    routes: () => navigator.routes().map((r) => r.name),
  };
}

/**
 * A function, so the rejected promise is created when the call is made. A ready-made rejection in
 * a table would exist before any code could handle it.
 */
const raising = () => Promise.reject(new TypeError('Failed to fetch'));

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('the heart of the book’s word page', () => {
  it.each([
    ['ok', true, false],
    ['', false, true],
  ])('an answer %o flips the heart: %s; error shown: %s', async (answer, flips, error) => {
    // An empty answer means the server did not accept the change, though the promise itself
    // resolves. `s.words[1]` is W2, which starts unmarked, so a flip makes it true.
    const s = setUp({ favoriteVocabulary: () => Promise.resolve(answer) });
    await toggleBookWordFavorite(s.c, s.words[1], s.services);
    expect(s.words[1].isFavorite).toBe(flips);
    // The second argument of `showError` is the message, so this checks both how often it was
    // called and with which text.
    expect(vi.mocked(s.services.showError).mock.calls.map((call) => call[1])).toEqual(
      error ? ['text:VQ-0099-77'] : [],
    );
    expect(s.isLoading()).toBe(false);
  });

  it('sends the add flag for an empty heart and the remove flag for a full one', async () => {
    const s = setUp({});
    // The flag is the opposite of the current mark: W2 is empty and sends true, W1 is full and
    // sends false. Both hearts end up reversed without a reload, as the log holds no list call.
    await toggleBookWordFavorite(s.c, s.words[1], s.services);
    await toggleBookWordFavorite(s.c, s.words[0], s.services);
    expect(s.log).toEqual(['favorite C1 W2 true', 'favorite C1 W1 false']);
    expect(s.words.map((w) => w.isFavorite)).toEqual([false, true]);
  });

  it('a call that cannot be made keeps the heart, ends the overlay and shows the error', async () => {
    const s = setUp({ favoriteVocabulary: raising });
    // The rejection must be handled inside the function: the await finishes normally, with the
    // loading state cleared and the error shown once.
    await toggleBookWordFavorite(s.c, s.words[0], s.services);
    expect(s.words[0].isFavorite).toBe(true);
    expect(s.isLoading()).toBe(false);
    expect(s.services.showError).toHaveBeenCalledTimes(1);
  });
});

describe('back to the book', () => {
  it('stops the player, reloads the marks and counts, and replaces the page by the book', async () => {
    const s = setUp({});
    await backToVocabularyBook(s.c, () => pageRoute(() => null, { name: '/book' }), s.services);
    expect(s.services.stopPlayer).toHaveBeenCalled();
    // The marks come from the fake server's list, which names W2 alone. The category's `length`
    // follows as the number of favourites, 1, although it holds two words.
    expect(s.bookWords().map((w) => w.isFavorite)).toEqual([false, true]);
    expect(s.bookCategory().length).toBe(1);
    expect(s.routes()).toEqual(['/below', '/book']);
  });

  it('removing the last favourite of a category shows 0 after the reload', async () => {
    // An empty list must bring the count down to 0 and not leave the earlier 1 in place, even
    // though the category no longer appears in the answer.
    const s = setUp({ listFavoriteVocabulary: () => Promise.resolve([]) });
    expect(s.bookCategory().length).toBe(1);
    await backToVocabularyBook(s.c, () => pageRoute(() => null, { name: '/book' }), s.services);
    expect(s.bookCategory().length).toBe(0);
  });

  it('opens the book with the old marks when the reload cannot be made', async () => {
    const s = setUp({ listFavoriteVocabulary: raising });
    // A failed reload does not hold the user on the word page: the route is still replaced and the
    // overlay ended, and only the marks stay as they were.
    await backToVocabularyBook(s.c, () => pageRoute(() => null, { name: '/book' }), s.services);
    expect(s.bookWords().map((w) => w.isFavorite)).toEqual([true, false]);
    expect(s.routes()).toEqual(['/below', '/book']);
    expect(s.isLoading()).toBe(false);
  });
});

describe('the bookmarked word', () => {
  it('after an "ok" reloads the three lists in order and follows them; the dialog closes by its handle', async () => {
    const s = setUp({});
    // Taken before the toggle, so it remains a reference to the record the page was opened with
    // and can be compared with the reloaded one later.
    const opened = s.bookmarkWords()[0];
    s.c.store.dispatch(
      new BookmarkVocaScreen(opened, '食べ物', s.bookCategory().name ?? new Goal(), '/docs', []),
    );
    await toggleBookmarkedWordFavorite(s.c, opened, s.services);
    // The favourite call comes first and the lists follow one after another, so they are requested
    // only once the server has answered the change.
    expect(s.log).toEqual(['favorite C1 W1 false', 'list words', 'list grammar', 'list expressions']);
    expect(s.bookmarkWords().map((w) => w.isFavorite)).toEqual([false, true]);
    // the open word page follows the reloaded lists; the record it opened on keeps its mark
    const page =
      s.c.store.getState().selfLearningState.bookmarkState.bookmarkCategoryState.bookmarkVocabularyState;
    // The store now holds a different record for W1 with the mark cleared, while `opened` still
    // says true. The update replaces the record and does not write into the old one.
    expect([page.word.id, page.word.isFavorite, opened.isFavorite]).toEqual(['W1', false, true]);
    // The dialog is closed once through its own handle. The unchanged route stack shows that the
    // closing did not pop the word page by mistake.
    expect(s.dialog.close).toHaveBeenCalledTimes(1);
    expect(s.routes()).toEqual(['/below', '/word']);
    expect(s.services.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', { favoriteVocabulary: () => Promise.resolve('') }, false],
    ['a favourite call that raises', { favoriteVocabulary: raising }, true],
    ['a reload that raises', { listFavoriteGrammar: raising }, true],
  ] as const)(
    '%s keeps the heart and the lists, closes the dialog and shows the error',
    async (_, calls, logged) => {
      // In the last case the word list has already answered when the grammar list raises, and
      // still nothing is applied: the lists are taken over together or not at all.
      const s = setUp(calls);
      await toggleBookmarkedWordFavorite(s.c, s.bookmarkWords()[0], s.services);
      expect(s.bookmarkWords()[0].isFavorite).toBe(true);
      expect(s.c.store.getState().selfLearningState.bookmarkState.favoriteVocabularies[0].data).toEqual([
        'W1',
      ]);
      expect(s.dialog.close).toHaveBeenCalledTimes(1);
      expect(s.services.showError).toHaveBeenCalledTimes(1);
      // An empty answer is shown to the user but not reported, because nothing was raised; the two
      // rejections are both shown and reported.
      expect(vi.mocked(s.services.reportError).mock.calls.length).toBe(logged ? 1 : 0);
    },
  );

  it('back reloads the lists under the overlay and returns to the bookmarks below', async () => {
    const s = setUp({});
    // The route builder passed in goes unused here: a page lies below, so "/word" is popped and
    // "/bookmarks" never appears in the stack.
    await backToBookmarks(s.c, () => pageRoute(() => null, { name: '/bookmarks' }), s.services);
    expect(s.log).toEqual(['list words', 'list grammar', 'list expressions']);
    expect(s.routes()).toEqual(['/below']);
    expect(s.isLoading()).toBe(false);
  });

  it('a back whose reload fails returns to the bookmarks with their previous lists', async () => {
    const s = setUp({ listFavoriteVocabulary: raising });
    // Going back does not depend on the reload. The page is popped, the overlay ends, the earlier
    // marks stay, and the failure is reported once.
    await backToBookmarks(s.c, () => pageRoute(() => null, { name: '/bookmarks' }), s.services);
    expect(s.bookmarkWords().map((w) => w.isFavorite)).toEqual([true, false]);
    expect(s.routes()).toEqual(['/below']);
    expect(s.isLoading()).toBe(false);
    expect(s.services.reportError).toHaveBeenCalledTimes(1);
  });
});
