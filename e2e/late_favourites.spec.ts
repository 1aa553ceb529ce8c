/*
 * Browser tests of favourite hearts whose call is answered after the page's time limit, or by a
 * 200 with a malformed body. Each test opens a word or grammar item, checks that its heart is off,
 * arms a one-time fault on the favourite call and only then taps. It then compares the heart with
 * the list read straight from the back end, so the page and the stored state must agree. The hooks
 * reset that shared state before and after each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devSetting } from '../dev_backend/settings';
import { addFault, backendUrl, clearFaults, useRequestTimeLimit } from './backend';
import { faultPath, openSignedInHub, SAMPLE_FAVORITES } from './self_study_steps';
import { setBackendState } from './steps';
import { SAMPLE } from './talk_steps';

/** The request time limit of these tests, and a reply held past it. */
const LIMIT_MS = 2000;
/**
 * The reply comes 1.5 s after the 2 s limit, well within the 15 s that the settled checks wait.
 */
const LATE_MS = 3500;
/** Long enough for a call that runs out of time and the reads after it. */
const SETTLED = { timeout: 15_000 };

test.beforeEach(async ({ page, request }) => {
  // A rule left armed by an earlier run would otherwise catch this test's calls.
  await clearFaults(request);
  await setBackendState(request, { reset: true, favoriteVocabulary: SAMPLE_FAVORITES });
  await useRequestTimeLimit(page, LIMIT_MS);
});
test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true, favoriteVocabulary: SAMPLE_FAVORITES });
});

/** A list of the sample learner's favourites as the back end holds them. */
async function heldList(request: APIRequestContext, path: string): Promise<unknown> {
  // Signs in apart from the page, so the list returned does not depend on anything the page holds
  // or shows.
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: { username: SAMPLE, password: devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? '', language_app: 'en' },
  });
  const token = ((await login.json()) as { result: { idToken: string } }).result.idToken;
  const reply = await request.post(`${backendUrl}/api/customer/api${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { result: unknown }).result;
}

async function openWord(page: Page, category: string, id: string) {
  await openSignedInHub(page);
  await page.locator('[data-tile="vocabulary"]').tap();
  await expect(page.getByTestId('vocabulary-screen')).toBeVisible();
  await page.getByTestId('vocabulary-tab').nth(1).tap();
  const card = page.locator(`[data-testid="vocabulary-card"][data-category="${category}"]`);
  // Matches only a collapsed card, so the tap opens it; on a card already open it would find
  // nothing and time out.
  await card.getByRole('button', { expanded: false }).tap();
  await page.locator(`[data-testid="vocabulary-word-row"][data-word="${id}"]`).tap();
  // Narrowed to page 0, as a heart on another page would make the locator ambiguous. The locator
  // is resolved anew at each check, so it follows redraws.
  return page.getByTestId('vocab-screen').locator('.page-view-page[data-page="0"]').getByTestId('word-heart');
}

test('a word favourite answered after the time limit shows the heart the back end holds', async ({
  page,
  request,
}) => {
  const heart = await openWord(page, 'VC22', 'VC22_1');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const late = await addFault(request, {
    path: faultPath('/lesson/vocabulary_favorite'),
    delayMs: LATE_MS,
    times: 1,
  });
  await heart.tap();
  await late.expectFired();
  await expect(heart).toHaveAttribute('aria-pressed', 'true', SETTLED);
  await expect(page.getByText('This could not be completed.', { exact: false })).toHaveCount(0);
  // Other categories may be listed too, but the VC22 entry must hold exactly this one word.
  expect(await heldList(request, '/lesson/list_vocabulary_favorite')).toContainEqual({
    category: 'VC22',
    data: ['VC22_1'],
  });
});

test('a word favourite answered by a 200 that is not the back end’s keeps the heart the back end holds', async ({
  page,
  request,
}) => {
  const heart = await openWord(page, 'VC22', 'VC22_1');
  const portal = await addFault(request, {
    path: faultPath('/lesson/vocabulary_favorite'),
    body: 'malformed',
    times: 1,
  });
  await heart.tap();
  await expect(
    page.getByText('This could not be completed. Please check your connection and try again.'),
  ).toBeVisible();
  await portal.expectFired();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const held = (await heldList(request, '/lesson/list_vocabulary_favorite')) as { category: string }[];
  // With the heart off at the start, a refused favourite must leave no VC22 entry at all.
  expect(held.map((f) => f.category)).not.toContain('VC22');
});

test('a grammar favourite answered after the time limit shows the heart the back end holds', async ({
  page,
  request,
}) => {
  await openSignedInHub(page);
  await page.locator('[data-tile="grammar"]').tap();
  await page
    .getByTestId('grammar-item')
    .filter({ has: page.getByTestId('grammar-item-name').getByText('Te form', { exact: true }) })
    .tap();
  const heart = page.getByTestId('contents-grammar-screen').getByTestId('grammar-favorite');
  await expect(heart).toHaveAttribute('data-favorite', 'false');
  const late = await addFault(request, {
    path: faultPath('/lesson/grammar_favorite/v2'),
    delayMs: LATE_MS,
    times: 1,
  });
  await heart.tap();
  await late.expectFired();
  // the back end takes it late; the heart, once settled, shows what it holds
  await expect.poll(() => heldList(request, '/lesson/list_grammar_favorite/v2'), SETTLED).toEqual(['CG15']);
  // Waits out the busy state first, so the heart checked next is the settled one.
  await expect(heart).toHaveAttribute('aria-busy', 'false', SETTLED);
  await expect(heart).toHaveAttribute('data-favorite', 'true');
});
