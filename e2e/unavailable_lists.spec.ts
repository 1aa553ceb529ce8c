import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, clearFaults } from './backend';
import { openQuizTab } from './quiz_steps';
import { faultPath, openSignedInHub } from './self_study_steps';
import { signInSample } from './sign_in';
import { setBackendState } from './steps';
import { expectStays } from './stays';
import { menu, open, openBookingMenu, signIn } from './talk_steps';

const NOT_AVAILABLE = 'This content is not available right now. Please try again later.';
const FOREIGN_PAGE = '<html><body>Sign in to the network</body></html>';

interface ListCase {
  list: string;
  /** The call that gives the list, as a fault rule names it. */
  path: string;
  fault: { status?: number; body?: string };
  /** Up to the screen before the one that fetches the list. */
  reach(page: Page, request: APIRequestContext): Promise<void>;
  /** Opens the screen that fetches the list; gives where the list stands. */
  show(page: Page): Promise<ReturnType<Page['getByTestId']>>;
  /** What the screen shows for an empty list, which must not show for a failed one. */
  emptyText: string;
  /** A message that says the list is empty, shown for an empty list alone. */
  emptyMessage?: string;
}

const customer = (path: string) => `/api/customer/api${path}`;

const EMPTY_BOOKMARKS = 'There is nothing here yet.';

/** A bookmarks tab of the current form (interface language "en"), its ids read as the tab shows. */
function bookmarkTab(tab: 1 | 2, list: string, path: string, fault: ListCase['fault']): ListCase {
  return {
    list: `the bookmarked ${list}`,
    path: faultPath(path),
    fault,
    reach: async (page, request) => {
      // no favourites: the tab read well is empty
      await setBackendState(request, { favoriteContents: 'none' });
      await openSignedInHub(page, 'en');
    },
    show: async (page) => {
      await page.locator('[data-tile="bookmark"]').tap();
      await expect(page.getByTestId('bookmark-screen')).toBeVisible();
      await page.getByTestId('bookmark-tab').nth(tab).tap();
      await expect(page.getByTestId('bookmark-screen')).toHaveAttribute('data-tab', String(tab));
      return page.getByTestId('bookmark-screen');
    },
    emptyText: EMPTY_BOOKMARKS,
  };
}

/** The everyone quiz's level choice, opened from the quiz tab while a ranking is open. */
function everyoneLevels(fault: ListCase['fault']): ListCase {
  return {
    list: 'the rankings of the everyone quiz',
    path: customer('/quiz/get_in_session_ranking'),
    fault,
    reach: async (page, request) => {
      await setBackendState(request, { quizRankings: 'sample', quizPlayed: [] });
      await signInSample(page);
      await openQuizTab(page);
      // the quiz tab has read the open ranking before the rule is set
      await expect(page.getByTestId('quiz-everyone-button')).toHaveAttribute('data-veiled', 'false');
    },
    show: async (page) => {
      await page.getByTestId('quiz-everyone-button').getByRole('button').click();
      return page.getByTestId('everyone-top');
    },
    emptyText: 'No data yet.',
    emptyMessage: 'No ranking is open right now.',
  };
}

const CASES: ListCase[] = [
  {
    list: 'the ranking history',
    path: customer('/quiz/get_ranking_history'),
    fault: { status: 500 },
    reach: async (page) => {
      await signInSample(page);
      await openQuizTab(page);
    },
    show: async (page) => {
      await page.getByTestId('quiz-ranking-history').click();
      return page.getByTestId('ranking-history-top');
    },
    emptyText: 'No data yet.',
  },
  {
    list: 'the total ranking',
    path: customer('/quiz/get_total_ranking'),
    fault: { body: FOREIGN_PAGE },
    reach: async (page) => {
      await signInSample(page);
      await openQuizTab(page);
    },
    show: async (page) => {
      await page.getByTestId('quiz-total-ranking').click();
      return page.getByTestId('total-ranking');
    },
    emptyText: 'No data yet.',
  },
  {
    list: 'the open rankings',
    path: customer('/quiz/get_in_session_ranking'),
    fault: { status: 500 },
    reach: (page) => signInSample(page),
    show: async (page) => {
      await openQuizTab(page);
      return page.getByTestId('quiz-notice');
    },
    emptyText: 'Rankings are announced at',
  },
  {
    list: 'the bookmarked words',
    path: customer('/lesson/list_vocabulary_favorite'),
    fault: { body: '{"result": {"words": []}}' },
    reach: (page) => openSignedInHub(page),
    show: async (page) => {
      await page.locator('[data-tile="bookmark"]').tap();
      return page.getByTestId('bookmark-screen');
    },
    emptyText: EMPTY_BOOKMARKS,
  },
  bookmarkTab(1, 'grammar notes', '/lesson/list_grammar_favorite/v2', { status: 500 }),
  bookmarkTab(1, 'grammar notes', '/lesson/list_grammar_favorite/v2', { body: FOREIGN_PAGE }),
  bookmarkTab(1, 'grammar notes', '/lesson/list_grammar_favorite/v2', { body: '{"result": {"ids": []}}' }),
  bookmarkTab(2, 'expressions', '/lesson/list_expression_favorite/v2', { status: 500 }),
  // an entry without its title is no favourite the tab can show
  bookmarkTab(2, 'expressions', '/lesson/list_expression_favorite/v2', {
    body: '{"result": [{"expression_id": "CE_1-1_1", "story_id": "1-1"}]}',
  }),
  bookmarkTab(2, 'sentence patterns', '/lesson/list_sentence_pattern_favorite', { body: FOREIGN_PAGE }),
  bookmarkTab(2, 'sentence patterns', '/lesson/list_sentence_pattern_favorite', { status: 500 }),
  everyoneLevels({ status: 500 }),
  everyoneLevels({ body: FOREIGN_PAGE }),
  {
    list: 'the teacher list',
    path: customer('/lesson/list_all_teacher'),
    fault: { status: 500 },
    reach: async (page) => {
      await signIn(page);
      await openBookingMenu(page);
    },
    show: async (page) => {
      await menu(page, 'Teacher').click();
      return page.getByTestId('reserve-step-select-teacher');
    },
    emptyText: 'No data yet.',
  },
  {
    list: 'My Lessons',
    path: customer('/lesson/get_list_lesson_booked'),
    fault: { status: 500 },
    reach: (page) => signIn(page),
    show: async (page) => {
      await open(page, '/#harness=talk&case=lessons&lang=en');
      return page.getByTestId('lesson-list');
    },
    emptyText: 'No data yet.',
  },
];

test.afterEach(async ({ request }) => clearFaults(request));

for (const c of CASES) {
  const how =
    c.fault.body === undefined ? `status ${c.fault.status}` : `a reply of ${c.fault.body.slice(0, 20)}`;
  test(`${c.list} that could not be had (${how}) shows the not-available notice, not the empty-list text`, async ({
    page,
    request,
  }) => {
    await c.reach(page, request);
    // every request for the list fails until the rules are cleared, also one the page makes before the screen's
    const fault = await addFault(request, { path: c.path, ...c.fault });
    const where = await c.show(page);
    await expect(where).toContainText(NOT_AVAILABLE);
    await fault.expectFired();
    await expect(where).not.toContainText(c.emptyText);
    const message = c.emptyMessage;
    if (message !== undefined)
      await expectStays(page, 800, () => expect(page.getByText(message)).toHaveCount(0));
  });
}

test('a bookmarks list that could not be had leaves the lists that were read shown', async ({
  page,
  request,
}) => {
  await setBackendState(request, { favoriteContents: 'sample' });
  try {
    await openSignedInHub(page, 'en');
    const fault = await addFault(request, {
      path: faultPath('/lesson/list_sentence_pattern_favorite'),
      status: 500,
    });
    await page.locator('[data-tile="bookmark"]').tap();
    await page.getByTestId('bookmark-tab').nth(2).tap();
    const screen = page.getByTestId('bookmark-screen');
    await expect(screen.getByTestId('unavailable-notice')).toHaveText(NOT_AVAILABLE);
    await fault.expectFired();
    // the expressions and the earlier-form ones were read: their rows stay beside the notice
    await expect(screen.getByTestId('bookmark-expression-row')).toHaveCount(1);
    await expect(screen.getByTestId('bookmark-earlier-row')).toHaveCount(3);
    await expect(screen.getByTestId('bookmark-sentencePattern-row')).toHaveCount(0);
    // the grammar tab reads its own list, which did not fail
    await page.getByTestId('bookmark-tab').nth(1).tap();
    await expect(screen.getByTestId('bookmark-contents-grammar-row')).toHaveCount(2);
    await expect(screen.getByTestId('unavailable-notice')).toHaveCount(0);
  } finally {
    await setBackendState(request, { favoriteContents: 'none' });
  }
});

test('bookmark tabs read empty keep their empty text and give no notice', async ({ page, request }) => {
  await setBackendState(request, { favoriteContents: 'none' });
  await openSignedInHub(page, 'en');
  await page.locator('[data-tile="bookmark"]').tap();
  await page.getByTestId('bookmark-tab').nth(1).tap();
  const screen = page.getByTestId('bookmark-screen');
  await expect(screen.getByTestId('bookmark-empty')).toHaveText(EMPTY_BOOKMARKS);
  await expect(screen.getByTestId('unavailable-notice')).toHaveCount(0);
  await page.getByTestId('bookmark-tab').nth(2).tap();
  await expect(screen).toHaveAttribute('data-tab', '2');
  // read, the tab is an empty box
  await expect(screen.locator('.bookmark-list')).toBeAttached();
  await expect(screen.getByTestId('bookmark-spinner')).toHaveCount(0);
  await expect(screen.locator('.bookmark-list')).toBeEmpty();
});

test('the everyone quiz with no ranking left open keeps "No data yet."', async ({ page, request }) => {
  await setBackendState(request, { quizRankings: 'sample', quizPlayed: [] });
  try {
    await signInSample(page);
    await openQuizTab(page);
    await expect(page.getByTestId('quiz-everyone-button')).toHaveAttribute('data-veiled', 'false');
    // the ranking closes for aggregation while the tab shows
    await setBackendState(request, { quizRankings: 'aggregation' });
    await page.getByTestId('quiz-everyone-button').getByRole('button').click();
    const levels = page.getByTestId('everyone-top');
    await expect(levels.getByTestId('everyone-no-data')).toHaveText('No data yet.');
    await expect(page.locator('.dialog-template')).toContainText('No ranking is open right now.');
    await expect(levels.getByTestId('unavailable-notice')).toHaveCount(0);
  } finally {
    await setBackendState(request, { quizRankings: 'sample' });
  }
});
