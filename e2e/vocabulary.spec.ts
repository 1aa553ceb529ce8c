/*
 * Drives the vocabulary book in a browser, from its tabs and category cards to the word pager and
 * the favourite hearts. Each test starts from the same sample favourites, opens the book through
 * the signed-in hub, and most go on to open a card, then tap a word row to reach the pager. The
 * heart tests also read the back end's request record and go back to the book, where the card
 * counts show whether the change was kept.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { faultPath, learnerPath, openSignedInHub, SAMPLE_FAVORITES } from './self_study_steps';
import { setBackendState } from './steps';

/**
 * These two are compared with the path of a recorded request; a fault rule for the same call takes
 * its path from faultPath instead.
 */
const FAVORITE = learnerPath('/lesson/vocabulary_favorite');
const LIST = learnerPath('/lesson/list_vocabulary_favorite');

// Tests here change favourites, so each begins by restoring the sample ones; otherwise a heart
// flipped in one test would shift the card counts expected in the next.
test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true, favoriteVocabulary: SAMPLE_FAVORITES });
});

async function openBook(page: Page, lang: 'en' | 'ja' | 'vi' = 'en'): Promise<Locator> {
  await openSignedInHub(page, lang);
  await page.locator('[data-tile="vocabulary"]').tap();
  const book = page.getByTestId('vocabulary-screen');
  await expect(book).toBeVisible();
  return book;
}

const card = (page: Page, category: string) =>
  page.locator(`[data-testid="vocabulary-card"][data-category="${category}"]`);

/**
 * The card must be closed on entry: the tap looks for a button with expanded false, so on an open
 * card it would find none and time out. Waiting for expanded true means the rows can be used on
 * return.
 */
async function openCard(page: Page, category: string): Promise<Locator> {
  const found = card(page, category);
  await found.getByRole('button', { expanded: false }).tap();
  await expect(found.getByRole('button', { expanded: true })).toBeVisible();
  return found;
}

const word = (page: Page, id: string) =>
  page.locator(`[data-testid="vocabulary-word-row"][data-word="${id}"]`);

test('tabs, cards and rows of the book', async ({ page }) => {
  const book = await openBook(page);
  const tabs = book.getByTestId('vocabulary-tab');
  await expect(tabs).toHaveCount(4);
  const bar = (await book.getByTestId('vocabulary-tab-bar').boundingBox())!;
  const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await tabs.nth(i).boundingBox())!));
  // three tabs fill the bar; the fourth starts beyond its right edge until the bar is scrolled
  expect(boxes[2].x + boxes[2].width).toBeCloseTo(bar.x + bar.width, 0);
  expect(boxes[3].x).toBeGreaterThan(bar.x + bar.width);
  await tabs.nth(3).scrollIntoViewIfNeeded();
  const fourth = (await tabs.nth(3).boundingBox())!;
  expect(fourth.x + fourth.width).toBeLessThanOrEqual(bar.x + bar.width + 1);

  await tabs.nth(2).tap();
  await expect(tabs.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // The style is read once, with no retry, so the wait for aria-pressed above has to come first.
  const look = await tabs.nth(2).evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      background: s.backgroundColor,
      border: s.borderTopColor,
      triangle: !!el.parentElement?.querySelector('svg path'),
    };
  });
  // the third sample tab's face colour is #7FBFFF
  expect(look).toEqual({ background: 'rgb(255, 255, 255)', border: 'rgb(127, 191, 255)', triangle: true });
  const cards = book.getByTestId('vocabulary-card');
  // all() does not wait for elements, and a loop over none would pass; fixing the count first
  // makes sure both cards are checked. The colour is the tab's own: 7F, BF and FF are 127, 191 and
  // 255.
  await expect(cards).toHaveCount(2);
  for (const c of await cards.all()) await expect(c).toHaveCSS('background-color', 'rgb(127, 191, 255)');

  // the pets' group lists a word and an id of none: the card counts both, one row has the heart
  await tabs.nth(1).tap();
  const pets = await openCard(page, 'VC21');
  await expect(pets.getByTestId('vocabulary-card-count')).toHaveText('2');
  await expect(pets.getByTestId('vocabulary-word-heart')).toHaveCount(1);

  await tabs.nth(0).tap();
  const fruit = await openCard(page, 'VC11');
  await expect(word(page, 'VC11_8')).toHaveText('バナナ');
  await expect(word(page, 'VC11_9')).toHaveText('メロン');
  await expect(word(page, 'VC11_1')).toHaveText('林檎 (りんご)');
  // The count is of favourites, not rows: three words of this card were just read, yet it shows 2.
  await expect(fruit.getByTestId('vocabulary-card-count')).toHaveText('2');
});

test('names by interface language and the kana switch', async ({ page }) => {
  const book = await openBook(page, 'ja');
  // A string given to toHaveText must match the whole text, so this covers the name and the
  // English line under one check.
  await expect(book.getByTestId('vocabulary-tab').first()).toHaveText('食べ物Food');
  await expect(book.getByTestId('vocabulary-card-explain')).toHaveCount(0);
  await book.getByTestId('kana-button').tap();
  await expect(book.getByTestId('vocabulary-tab').first()).toHaveText('たべものFood');
  await expect(book.getByTestId('vocabulary-card-name').first()).toHaveText('くだもの');
  // the pets have no kana of their own
  await book.getByTestId('vocabulary-tab').nth(1).tap();
  await expect(book.getByTestId('vocabulary-card-name').first()).toHaveText('ペット');
});

test('English shows the explanations on tabs and cards', async ({ page }) => {
  const book = await openBook(page, 'en');
  await expect(book.getByTestId('vocabulary-tab-explain').first()).toHaveText('Food');
  await expect(book.getByTestId('vocabulary-card-explain').first()).toHaveText('[Fruit]');
});

test('the word pager: counter, ends, sound stop, badge and picture', async ({ page }) => {
  await openBook(page);
  await openCard(page, 'VC11');
  await word(page, 'VC11_5').tap();
  const pageOfWords = page.getByTestId('vocab-screen');
  await expect(pageOfWords).toBeVisible();
  // The counter starts at 1 while data-page starts at 0, so VC11_5 shows 5/12 and lies on page 4.
  await expect(pageOfWords.getByTestId('word-counter')).toHaveText('5/12');
  await expect(pageOfWords.getByTestId('word-header-explain')).toHaveText('[Fruit]');
  const pager = pageOfWords.locator('.page-view');
  const shown = (i: number) => pageOfWords.locator(`.page-view-page[data-page="${i}"]`);
  // toBeVisible would also pass for a page scrolled out of sight, so the viewport check is what
  // proves the pager opened on the tapped word.
  await expect(shown(4).getByTestId('word-name')).toBeInViewport();

  // playing the peach's recording, then swiping on: the player stops
  const sound = shown(4).getByTestId('audio-play-button');
  await sound.tap();
  await expect(sound).toHaveAttribute('data-player-state', 'playing');
  // Pages are as wide as the pager, so page i starts at i times its width: with a width of 400,
  // index 5 scrolls to 2000. The instant behaviour skips the animation.
  const swipeTo = (index: number) =>
    pager.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' }), index);
  await swipeTo(5);
  await expect(pageOfWords.getByTestId('word-counter')).toHaveText('6/12');
  await expect(sound).not.toHaveAttribute('data-player-state', 'playing');

  // the pear names a badge the content lacks: no label, the heart keeps its place
  await expect(shown(5).getByTestId('word-badge')).toHaveCount(0);
  await expect(shown(5).getByTestId('word-heart')).toBeVisible();
  await expect(shown(4).getByTestId('word-badge')).toHaveText('N5');
  // the persimmon's picture is not in the package; the chestnut has no recording
  await swipeTo(9);
  await expect(pageOfWords.getByTestId('word-counter')).toHaveText('10/12');
  await expect(shown(9).getByTestId('picture-placeholder')).toBeVisible();
  // Page 8 is now the neighbour to the left; toBeVisible does not ask for it to be in the
  // viewport.
  await expect(shown(8).getByTestId('stored-picture')).toBeVisible();
  // The browser limits a scroll to the end of the content, so asking for page 40 stops at the last
  // one, index 11, and the counter reads 12/12.
  await swipeTo(40);
  await expect(pageOfWords.getByTestId('word-counter')).toHaveText('12/12');
  await expect(shown(11).getByTestId('audio-play-button')).toHaveCount(0);
  await expect(shown(11).getByTestId('word-furigana')).toHaveText('くり');
});

test('in Japanese the header has no bracket line and the meaning is English', async ({ page }) => {
  await openBook(page, 'ja');
  await openCard(page, 'VC11');
  await word(page, 'VC11_1').tap();
  const words = page.getByTestId('vocab-screen');
  await expect(words.getByTestId('word-counter')).toHaveText('1/12');
  await expect(words.getByTestId('word-header-name')).toHaveText('果物');
  await expect(words.getByTestId('word-header-explain')).toHaveCount(0);
  // Several pager pages can hold a meaning, and a locator matching more than one element fails the
  // assertion, hence first().
  await expect(words.getByTestId('word-meaning').first()).toHaveText('apple');
});

test('the heart flips after each "ok", stays on a failure, and back reloads the marks', async ({
  page,
  request,
}) => {
  await openBook(page);
  await page.getByTestId('vocabulary-tab').nth(1).tap();
  await openCard(page, 'VC22');
  await word(page, 'VC22_1').tap();
  const words = page.getByTestId('vocab-screen');
  const heart = words.locator('.page-view-page[data-page="0"]').getByTestId('word-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  const since = await requestsFrom(request);
  // Each tap waits for the heart to turn before the next, so the two posts are separate and
  // ordered: type 1 adds the favourite, type 0 removes it.
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const posted = (await since()).filter((r) => r.path === FAVORITE).map((r) => r.body);
  expect(posted).toEqual([
    { category_id: 'VC22', vocabulary_id: 'VC22_1', type: 1 },
    { category_id: 'VC22', vocabulary_id: 'VC22_1', type: 0 },
  ]);

  // With times 1 the rule refuses a single post, so the tap after the dialog is closed can
  // succeed.
  const refused = await addFault(request, {
    path: faultPath('/lesson/vocabulary_favorite'),
    status: 500,
    times: 1,
  });
  await heart.tap();
  await expect(
    page.getByText('This could not be completed. Please check your connection and try again.'),
  ).toBeVisible();
  await refused.expectFired();
  // The heart was already false before the tap, so this says something only once the error message
  // has shown and the refusal has been used.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('overlay-dialog-page').getByRole('button', { name: 'OK', exact: true }).tap();

  // fav the word again, then go back: the list is fetched and the book shows the same tab and marks
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // A new starting point is taken here because the book also needed its list when first opened;
  // that earlier request must not satisfy the check below.
  const back = await requestsFrom(request);
  await words.getByRole('button', { name: 'Word book' }).tap();
  const book = page.getByTestId('vocabulary-screen');
  await expect(book).toBeVisible();
  // The record is read once, which is why the book has to be visible first.
  expect((await back()).some((r) => r.path === LIST)).toBe(true);
  // Tab indexes start at 0, so 1 is the second tab, the one chosen before the word was opened.
  await expect(book).toHaveAttribute('data-selected-tab', '1');
  // The add, the removal and the refused post leave nothing behind; the last tap alone makes the
  // count 1.
  await expect(card(page, 'VC22').getByTestId('vocabulary-card-count')).toHaveText('1');
});

test('removing the only favourite of a category shows 0 on its card', async ({ page }) => {
  await openBook(page);
  await openCard(page, 'VC12');
  // The starting count is checked so that the 0 at the end is known to come from the removal.
  await expect(card(page, 'VC12').getByTestId('vocabulary-card-count')).toHaveText('1');
  await word(page, 'VC12_2').tap();
  const words = page.getByTestId('vocab-screen');
  // VC12_2 is the second word of its category, so its heart is on page 1.
  const heart = words.locator('.page-view-page[data-page="1"]').getByTestId('word-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.tap();
  // Going back before the heart has turned could load the list while the removal is still under
  // way.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await words.getByRole('button', { name: 'Word book' }).tap();
  await expect(card(page, 'VC12').getByTestId('vocabulary-card-count')).toHaveText('0');
});
