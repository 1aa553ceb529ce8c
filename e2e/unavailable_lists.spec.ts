import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults } from './backend';
import { openQuizTab } from './quiz_steps';
import { openSignedInHub } from './self_study_steps';
import { signInSample } from './sign_in';
import { menu, open, openBookingMenu, signIn } from './talk_steps';

const NOT_AVAILABLE = 'This content is not available right now. Please try again later.';
const FOREIGN_PAGE = '<html><body>Sign in to the network</body></html>';

interface ListCase {
  list: string;
  /** The call that gives the list, as a fault rule names it. */
  path: string;
  fault: { status?: number; body?: string };
  /** Up to the screen before the one that fetches the list. */
  reach(page: Page): Promise<void>;
  /** Opens the screen that fetches the list; gives where the list stands. */
  show(page: Page): Promise<ReturnType<Page['getByTestId']>>;
  /** What the screen shows for an empty list, which must not show for a failed one. */
  emptyText: string;
}

const customer = (path: string) => `/api/customer/api${path}`;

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
    emptyText: 'There is nothing here yet.',
  },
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
  test(`${c.list} that could not be had shows the not-available notice, not the empty-list text`, async ({
    page,
    request,
  }) => {
    await c.reach(page);
    // every request for the list fails until the rules are cleared, also one the page makes before the screen's
    const fault = await addFault(request, { path: c.path, ...c.fault });
    const where = await c.show(page);
    await expect(where).toContainText(NOT_AVAILABLE);
    await fault.expectFired();
    await expect(where).not.toContainText(c.emptyText);
  });
}
