/*
 * Drives the grammar notes of the self-study hub in a browser and compares what the screen shows
 * with the requests the back end received. English opens one pair of list and detail screens and
 * Vietnamese another, with different test ids and different favourite endpoints. The tests plant
 * faults and read the recorded requests to follow a favourite from the tap, through its post, to
 * the heart on the detail and in the list. Faults and back-end state outlive a page, so they are
 * cleared before each test and, in the slow and failing group, after it as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom as recordsFrom } from './backend';
import { openSignedInHub } from './self_study_steps';
import { setBackendState } from './steps';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

/** Loads the content in the language, signs the learner in and taps the grammar tile. */
async function openGrammar(page: Page, lang: 'en' | 'vi'): Promise<void> {
  // The hub has to be open first, as the tile is part of it. Which list appears then depends on
  // the language: `grammars-screen` for English, `grammar-screen` for Vietnamese.
  await openSignedInHub(page, lang);
  await page.locator('[data-tile="grammar"]').tap();
}

/**
 * Matches the whole name inside the row's name element, so a longer title that merely contains the
 * text does not count, and a heart or other content in the row does not disturb the match.
 */
const row = (page: Page, name: string) =>
  page
    .getByTestId('grammar-item')
    .filter({ has: page.getByTestId('grammar-item-name').getByText(name, { exact: true }) });

const bodyOf = (r: { body?: unknown }) => r.body as Record<string, unknown>;

test('the grammar notes in English: list, detail with its sections and switches, zoom, favourite', async ({
  page,
  request,
}) => {
  await openGrammar(page, 'en');
  // Later lookups are scoped to this screen or to the detail screen, so the same test id on the
  // other one cannot satisfy them.
  const list = page.getByTestId('grammars-screen');
  await expect(list.getByTestId('grammar-item')).toHaveCount(32);
  await expect(list.getByTestId('grammar-item-name').nth(1)).toHaveText('Hiragana');
  await expect(list.getByTestId('grammar-item-name').nth(9)).toHaveText('Adverbs');
  // Beginner marks are compared in list order: indexes 0 to 4 give 'true' and 5 to 31 give
  // 'false', so a marked row that moved fails as well as a wrong number of marks.
  expect(
    await list
      .getByTestId('grammar-item')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-beginner'))),
  ).toEqual(Array.from({ length: 32 }, (_, i) => String(i < 5)));
  await expect(list.getByTestId('grammar-heart')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/grammar-list.png' });

  // Recording begins before the row is tapped, so that the event sent on opening the detail is in
  // it. The same record later serves the favourite posts, which is why both are filtered by path.
  const since = await recordsFrom(request);
  await row(page, 'Te form').tap();
  const detail = page.getByTestId('contents-grammar-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('grammar-detail-name')).toHaveText('Te form');
  await expect(detail.getByTestId('grammar-detail-number')).toHaveText('15');
  const usage = detail.getByTestId('grammar-section-usage');
  await expect(usage.getByTestId('grammar-heading')).toHaveText('Usage');
  await expect(usage.getByTestId('grammar-block-text').first()).toHaveText('Please eat.');
  await expect(detail.getByTestId('grammar-section-exp').getByTestId('stored-picture')).toHaveCount(1);
  await expect(detail.getByTestId('grammar-vocabulary-card')).toHaveCount(3);
  await expect(detail.getByTestId('grammar-vocabulary-book')).toHaveCount(1);

  // the translation switch turns the texts and the headings to Japanese at once
  await detail.getByTestId('translation-button').tap();
  await expect(detail.getByTestId('grammar-detail-name')).toHaveText('て形');
  await expect(usage.getByTestId('grammar-block-text').first()).toHaveText('食べてください。');
  await expect(usage.getByTestId('grammar-heading')).toHaveText('使い方');
  await page.screenshot({ path: 'test-results/grammar-detail-translated.png', fullPage: true });
  // Switched back before going on, since the list row is looked up by its English name at the end
  // and the name check here proves that the switch works both ways.
  await detail.getByTestId('translation-button').tap();
  await expect(detail.getByTestId('grammar-detail-name')).toHaveText('Te form');

  // the diagram opens the zoom page
  await usage.getByTestId('zoom-button').tap();
  await expect(page.getByTestId('photo-zoom')).toBeVisible();
  // The zoom is left by the browser's back, which must close the zoom alone and leave the detail
  // standing.
  await page.goBack();
  await expect(detail).toBeVisible();

  // favourite: the post, then the list's heart after closing
  await detail.getByTestId('grammar-favorite').tap();
  // Polled because the post leaves some time after the tap. Comparing the whole list also catches
  // a second post from a single tap.
  await expect
    .poll(async () =>
      (await since()).filter((r) => r.path.endsWith('/lesson/grammar_favorite/v2')).map(bodyOf),
    )
    .toEqual([{ grammar_id: 'CG15', type: 1 }]);
  // The heart is busy while a change is under way. Going on earlier would let the double tap below
  // run into this first change.
  await expect(detail.getByTestId('grammar-favorite')).toHaveAttribute('aria-busy', 'false');
  await expect(detail.getByTestId('grammar-favorite')).toHaveAttribute('data-favorite', 'true');

  // a quick double tap ends on what the back end holds (the second tap counts only once the first settled)
  await detail.getByTestId('grammar-favorite').tap();
  await detail.getByTestId('grammar-favorite').tap();
  await expect(detail.getByTestId('grammar-favorite')).toHaveAttribute('aria-busy', 'false');
  // Holds the first favourite's post too, hence at least two entries: types 1, 0 when the second
  // tap was ignored, or 1, 0, 1 when it was accepted.
  const posts = (await since()).filter((r) => r.path.endsWith('/lesson/grammar_favorite/v2')).map(bodyOf);
  expect(posts.length).toBeGreaterThanOrEqual(2);
  // The last post decides the expected heart. After 1, 0 `held` is false; after 1, 0, 1 it is
  // true. Either outcome is accepted as long as the screen agrees with it.
  const held = posts[posts.length - 1].type === 1;
  await expect(detail.getByTestId('grammar-favorite')).toHaveAttribute('data-favorite', String(held));
  // Brings both outcomes to the same state, a favourite, because the list is expected to show a
  // heart for this row after closing.
  if (!held) await detail.getByTestId('grammar-favorite').tap();
  await expect(detail.getByTestId('grammar-favorite')).toHaveAttribute('data-favorite', 'true');
  await expect(detail.getByTestId('grammar-favorite')).toHaveAttribute('aria-busy', 'false');

  // One detail view must send exactly one event, despite the translation switch, the zoom and the
  // favourite taps in between. It carries the Japanese name although the screen is in English.
  const events = (await since()).filter((r) => r.path.endsWith('/event/send')).map(bodyOf);
  expect(events.filter((e) => e.eventType === 'selefStudyGrammarDetail').map((e) => e.grammarName)).toEqual([
    'て形',
  ]);

  await detail.getByTestId('grammar-detail-exit').tap();
  // The detail must be gone first, so that the heart is looked for in the list that has come back.
  await expect(detail).toHaveCount(0);
  await expect(row(page, 'Te form').getByTestId('grammar-heart')).toHaveCount(1);
});

test('the earlier grammar notes in Vietnamese: marks, translations, a refused favourite, back with a dropped connection', async ({
  page,
  request,
}) => {
  await openGrammar(page, 'vi');
  const list = page.getByTestId('grammar-screen');
  // the bookmarks' notes OG1 to OG3 come first, then OG4 to OG8
  await expect(list.getByTestId('grammar-item')).toHaveCount(8);
  expect(
    await list
      .getByTestId('grammar-item')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-beginner'))),
  ).toEqual(['true', 'true', 'true', 'true', 'false', 'false', 'false', 'false']);
  // every row shows its Vietnamese title and is a button of that name
  await expect(list.getByTestId('grammar-item').nth(2)).toHaveText('Hãy cùng ~');
  await expect(list.getByRole('button', { name: 'Hãy cùng ~' })).toHaveCount(1);
  // The texts are read at one moment without waiting, which works because the row count and a
  // title have been awaited above.
  for (const text of await list.getByTestId('grammar-item').allTextContents())
    expect(text.trim()).not.toBe('');
  // two "Title" rows are joined
  await expect(row(page, 'Hãy (nhờ vả)')).toHaveCount(1);
  // Starts without hearts, so the one found after the favourite below can only come from this
  // test.
  await expect(list.getByTestId('grammar-heart')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/grammar-earlier-list.png' });

  await row(page, 'Muốn').tap();
  const detail = page.getByTestId('gram-screen');
  await expect(detail).toBeVisible();
  // Translations are absent until the switch is tapped, so the row found afterwards is the
  // switch's doing.
  await expect(detail.getByTestId('gram-row-translation')).toHaveCount(0);
  await detail.getByTestId('translation-button').tap();
  await expect(detail.getByTestId('gram-row-translation').first()).toHaveText('Muốn');
  await expect(detail.getByTestId('gram-illustration')).toBeVisible();
  await page.screenshot({ path: 'test-results/grammar-earlier-detail.png', fullPage: true });

  // a favourite the back end refuses keeps the mark and shows the error; the loading ends
  const refused = await addFault(request, {
    path: '/api/customer/api/lesson/grammar_favorite',
    status: 500,
    times: 1,
  });
  await detail.getByTestId('gram-favorite').tap();
  await expect(page.getByRole('dialog')).toContainText('Đã xảy ra lỗi máy chủ');
  await refused.expectFired();
  // The mark is checked after the fault has fired and the error is showing; before that, 'false'
  // would only be the state from before the tap.
  await expect(detail.getByTestId('gram-favorite')).toHaveAttribute('data-favorite', 'false');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
  // The next tap must reach a back end without faults, and it shows that the refusal did not leave
  // the heart stuck.
  await clearFaults(request);
  await detail.getByTestId('gram-favorite').tap();
  await expect(detail.getByTestId('gram-favorite')).toHaveAttribute('data-favorite', 'true');

  // back reloads the hearts
  await page.getByRole('button', { name: 'Ngữ pháp' }).tap();
  await expect(list).toBeVisible();
  await expect(row(page, 'Muốn').getByTestId('grammar-heart')).toHaveCount(1);

  // a dropped connection on back closes the loading and shows the list with the hearts it had
  await row(page, 'Muốn').tap();
  await expect(detail).toBeVisible();
  // Planted while the detail is open, so the list's reading of favourites on the way in cannot use
  // it up. The single firing is kept for the read that going back starts.
  const dropped = await addFault(request, {
    path: '/api/customer/api/lesson/list_grammar_favorite',
    cutAfterBytes: 0,
    times: 1,
  });
  await page.getByRole('button', { name: 'Ngữ pháp' }).tap();
  await expect(list).toBeVisible();
  await dropped.expectFired();
  await expect(page.getByTestId('gram-screen')).toHaveCount(0);
  await expect(page.getByTestId('loading-self-study')).toHaveCount(0);
  // The heart was there before the failed read, so losing it would mean the failure was taken for
  // an empty favourite list.
  await expect(row(page, 'Muốn').getByTestId('grammar-heart')).toHaveCount(1);
});

test.describe('the grammar heart against a slow or failing back end', () => {
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { reset: true, favoriteContents: 'none' });
  });

  test('tapped while the favourite list is still being read, it ends its work, and a second tap sends a second change', async ({
    page,
    request,
  }) => {
    // Stops at the hub instead of using `openGrammar`, because the delay and the recording must be
    // in place before the tile tap starts the list's read.
    await openSignedInHub(page, 'en');
    // No `times` here, so the delay also holds for the reload after each change. That is why the
    // waits for the heart to settle get 20 seconds against a 5-second delay.
    const slow = await addFault(request, {
      path: '/api/customer/api/lesson/list_grammar_favorite/v2',
      delayMs: 5000,
    });
    const since = await recordsFrom(request);
    await page.locator('[data-tile="grammar"]').tap();
    await row(page, 'Adverbs').tap();
    const heart = page.getByTestId('contents-grammar-screen').getByTestId('grammar-favorite');
    await expect(heart).toHaveAttribute('data-favorite', 'false');
    const posts = async () =>
      (await since()).filter((r) => r.path.endsWith('/lesson/grammar_favorite/v2')).map(bodyOf);
    const listReads = async () =>
      (await since()).filter((r) => r.path.endsWith('/lesson/list_grammar_favorite/v2')).length;
    // the list's read has been asked for and has not been answered: the tap comes meanwhile
    await expect.poll(listReads).toBe(1);
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-busy', 'true');
    // The post is not held back, only the list reads are, so it shows up while the heart is still
    // busy.
    await expect.poll(posts).toHaveLength(1);
    await slow.expectFired();
    // both reads answer late; the change's own reload ends its work
    await expect(heart).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
    await expect(heart).toHaveAttribute('data-favorite', 'true');
    await heart.tap();
    await expect.poll(posts).toHaveLength(2);
    const [first, second] = await posts();
    // Type 1 adds and type 0 removes. A second 1 would mean that the late answer of the first read
    // had put the heart back to its old state.
    expect([first.type, second.type]).toEqual([1, 0]);
    await expect(heart).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
    await expect(heart).toHaveAttribute('data-favorite', 'false');
  });

  test('a change the back end refuses says so, and the heart shows what it holds', async ({
    page,
    request,
  }) => {
    await openGrammar(page, 'en');
    await row(page, 'Adverbs').tap();
    const heart = page.getByTestId('contents-grammar-screen').getByTestId('grammar-favorite');
    await expect(heart).toHaveAttribute('data-favorite', 'false');
    const refused = await addFault(request, {
      path: '/api/customer/api/lesson/grammar_favorite/v2',
      status: 500,
      times: 1,
    });
    // The fault waits for this post alone: the opening read uses the `list_grammar_favorite` path
    // and does not touch it.
    await heart.tap();
    await refused.expectFired();
    await expect(page.getByText('A server error occurred. Please try again later.')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-busy', 'false');
    await expect(heart).toHaveAttribute('data-favorite', 'false');
  });
});
