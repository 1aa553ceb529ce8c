/*
 * Runs the bookmark screen in a browser against the local back end, from a word's heart in the
 * vocabulary book to the three bookmark tabs and the pages their rows open. Each test starts from
 * a reset back end with two favourite words, signs in to the hub and enters through the bookmark
 * tile. Where a test checks what a removal sends, it marks the request log just before the tap and
 * compares the posted bodies afterwards. The log is read without retrying, so a visible result on
 * the page has to be awaited first. The nested group adds sample grammar and expression favourites
 * on top of that state.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { inPage } from './page_modules';
import { faultPath, learnerPath, openSignedInHub } from './self_study_steps';
import { setBackendState, untilTouchesReachScreen } from './steps';
import { inAnyLanguage } from './messages';

const FAVORITE = learnerPath('/lesson/vocabulary_favorite');

// Rules go first, so one left over from an earlier test cannot affect this one. Nothing has been
// set under the new test yet, so clearing has no rule of its own to check here.
test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  // Two words in two categories are the base of the row counts below: 林檎 is VC11_1 and 口 is
  // VC41_2. The first test adds VC11_2 and so ends with three rows, while the offline test must
  // still count two.
  await setBackendState(request, { reset: true, favoriteVocabulary: { VC11: ['VC11_1'], VC41: ['VC41_2'] } });
});

/**
 * Needs the hub on screen, since it starts from the hub's tile. It returns only once the bookmark
 * screen is visible, so callers can go straight to the rows or tabs.
 */
async function openBookmarks(page: Page): Promise<void> {
  await page.locator('[data-tile="bookmark"]').tap();
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
}

/**
 * Gives a locator, not a list of elements: it is resolved again at each use, so `first()` means
 * the next row once the one before it has gone.
 */
const rows = (page: Page) => page.getByTestId('bookmark-word-row');

/** The back label of the earlier-form grammar detail in Vietnamese, as the message table has it. */
const VI_BACK = (
  JSON.parse(readFileSync(new URL('../public/lang/vi.json', import.meta.url), 'utf8')) as Record<
    string,
    string
  >
)['VQ-0028-02'];

test('a word bookmarked in the vocabulary book is found in the bookmarks and opens there', async ({
  page,
}) => {
  await openSignedInHub(page, 'en');
  await page.locator('[data-tile="vocabulary"]').tap();
  const fruit = page.locator('[data-testid="vocabulary-card"][data-category="VC11"]');
  // Asks for the button that reports itself collapsed, so the tap can only open the card, not
  // close one that is already open.
  await fruit.getByRole('button', { expanded: false }).tap();
  await page.locator('[data-testid="vocabulary-word-row"][data-word="VC11_2"]').tap();
  const words = page.getByTestId('vocab-screen');
  // The second word lies on page 1, as pages count from 0. Looking inside that page keeps the
  // locator to one heart even when neighbouring pages are in the document too.
  const heart = words.locator('.page-view-page[data-page="1"]').getByTestId('word-heart');
  await heart.tap();
  // Waits for the pressed state before leaving the page, so the bookmark list is not opened while
  // the change is still under way.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await words.getByRole('button', { name: 'Word book' }).tap();
  // the word book's back button lies where the word page's one was: a second tap there on purpose
  await untilTouchesReachScreen(page);
  await page.getByTestId('vocabulary-screen').getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();

  await openBookmarks(page);
  await expect(page.getByTestId('bookmark-tab').first()).toHaveAttribute('aria-pressed', 'true');
  // An array checks the number and the order of the rows as well as their texts. 蜜柑 was added last
  // yet stands second, beside the other VC11 word, so the list does not follow the time of adding.
  await expect(rows(page)).toHaveText(['林檎 (りんご)', '蜜柑 (みかん)', '口 (くち)']);
  // A row holds more than one button: the last opens the entry, while the one found by the
  // VQ-0098-12 label removes it.
  await rows(page).nth(1).getByRole('button').last().tap();
  const word = page.getByTestId('bookmark-vocabulary-screen');
  await expect(word).toBeVisible();
  // the English tab name, the category and no counter
  await expect(word.getByRole('heading')).toHaveText('Food');
  await expect(word.getByTestId('word-header-name')).toHaveText('果物');
  await expect(word.getByTestId('word-counter')).toHaveCount(0);
  await expect(word.getByTestId('word-name')).toHaveText('蜜柑');
  await word.getByRole('button', { name: 'Bookmarks' }).tap();
  // A count of 0 asks for the word page to be gone from the document, which is stricter than being
  // hidden or covered.
  await expect(word).toHaveCount(0);
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
});

test('in Japanese the word page takes the Japanese tab name; removing rows ends in the empty text', async ({
  page,
  request,
}) => {
  await openSignedInHub(page, 'ja');
  await openBookmarks(page);
  await rows(page).first().getByRole('button').last().tap();
  await expect(page.getByTestId('bookmark-vocabulary-screen').getByRole('heading')).toHaveText('食べ物');
  await page.getByTestId('bookmark-vocabulary-screen').getByRole('button', { name: 'ブックマーク' }).tap();

  // Marked after the word page was opened and closed, so that only what the two removals send is
  // compared.
  const since = await requestsFrom(request);
  await rows(page)
    .first()
    .getByRole('button', { name: inAnyLanguage('VQ-0098-12') })
    .tap();
  // This wait separates the two removals. Without it the second tap could land on the row that is
  // just going, and VC41_2 would not be posted.
  await expect(rows(page)).toHaveText(['口 (くち)']);
  await rows(page)
    .first()
    .getByRole('button', { name: inAnyLanguage('VQ-0098-12') })
    .tap();
  await expect(page.getByTestId('bookmark-empty')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Other calls may be logged in the same span, so the records are narrowed to the favourite path
  // before the bodies are compared.
  const posted = (await since()).filter((r) => r.path === FAVORITE).map((r) => r.body);
  // The order counts: the bodies must come in the order of the taps, each with type 0 for a
  // removal.
  expect(posted).toEqual([
    { category_id: 'VC11', vocabulary_id: 'VC11_1', type: 0 },
    { category_id: 'VC41', vocabulary_id: 'VC41_2', type: 0 },
  ]);
});

test('offline, the heart and the removal close their dialogs and the pages answer taps', async ({ page }) => {
  await openSignedInHub(page, 'en');
  await openBookmarks(page);
  await rows(page).first().getByRole('button').last().tap();
  const word = page.getByTestId('bookmark-vocabulary-screen');
  const heart = word.getByTestId('word-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The connection is cut only now, because signing in, the list and the word page all need the
  // back end first.
  await page.context().setOffline(true);
  await heart.tap();
  await expect(
    page.getByText('This could not be completed. Please check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Without `exact` a name matches as a part and in any letter case, so "OK" would also fit a
  // label such as "Bookmarks".
  await page.getByTestId('overlay-dialog-page').getByRole('button', { name: 'OK', exact: true }).tap();
  // The change could not be sent, so the heart has to show the state from before the tap: still
  // pressed.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // back still leads to the bookmarks, which keep their lists
  await word.getByRole('button', { name: 'Bookmarks' }).tap();
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);

  await rows(page)
    .first()
    .getByRole('button', { name: inAnyLanguage('VQ-0098-12') })
    .tap();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // A removal that fails must leave the row in place, so the count is the same 2 as before the
  // tap.
  await expect(rows(page)).toHaveCount(2);
  await page.context().setOffline(false);
  // Changing the tab shows that nothing left over from the failed removal still covers the screen
  // and takes the taps.
  await page.getByTestId('bookmark-tab').nth(2).tap();
  await expect(page.getByTestId('bookmark-tab').nth(2)).toHaveAttribute('aria-pressed', 'true');
});

test.describe('grammar and expressions', () => {
  // Runs after the outer hook, so the sample contents are laid over the freshly reset state and
  // are not wiped by it.
  test.beforeEach(async ({ request }) => {
    await setBackendState(request, { favoriteContents: 'sample' });
  });
  // Runs after a failed test as well, so the sample favourites do not stay on the back end for
  // tests outside this group.
  test.afterEach(async ({ request }) => {
    await setBackendState(request, { favoriteContents: 'none' });
  });

  test('"vi": the earlier-form notes open their details; removal posts and the row goes', async ({
    page,
    request,
  }) => {
    await openSignedInHub(page, 'vi');
    await openBookmarks(page);
    await page.getByTestId('bookmark-tab').nth(1).tap();
    const grammar = page.getByTestId('bookmark-grammar-row');
    // OG2 and OG3 are notes of the content, OG9 is none
    await expect(grammar).toHaveText(['đang ~', 'Hãy cùng ~']);
    // a note opens its detail above the bookmarks; closing it shows them again
    for (const n of [1, 0]) {
      // The loop takes the second row first and then the first, which also shows that coming back
      // leaves both rows in their places.
      await grammar.nth(n).getByRole('button').last().tap();
      await expect(page.getByTestId('gram-row-text').first()).toBeVisible();
      await page.getByRole('button', { name: VI_BACK }).tap();
      await expect(page.getByTestId('bookmark-screen')).toBeVisible();
    }
    await expect(grammar).toHaveText(['đang ~', 'Hãy cùng ~']);

    const since = await requestsFrom(request);
    await grammar
      .first()
      .getByRole('button', { name: inAnyLanguage('VQ-0098-12') })
      .tap();
    await expect(grammar).toHaveText(['Hãy cùng ~']);
    // The earlier-form notes post to this path, while the current-form notes of the next test post
    // to its "v2" neighbour. A body for OG2 here ties the removal to the first row, "đang ~".
    const posted = (await since()).filter((r) => r.path === learnerPath('/lesson/grammar_favorite'));
    expect(posted.map((r) => r.body)).toEqual([{ grammar_id: 'OG2', type: 0 }]);
  });

  test('"en": the current-form notes in memory; the heart posts and the row follows the reload', async ({
    page,
    request,
  }) => {
    await openSignedInHub(page, 'en');
    await openBookmarks(page);
    await page.getByTestId('bookmark-tab').nth(1).tap();
    // Hides the outer `rows` helper within this test: here it is a locator for the current-form
    // grammar rows, used without a call.
    const rows = page.getByTestId('bookmark-contents-grammar-row');
    // CG1 and CG5 are notes in memory; CG99 is none
    await expect(rows).toHaveCount(2);
    await rows.first().getByRole('button').last().tap();
    await expect(page.getByTestId('contents-grammar-screen')).toBeVisible();
    await page.getByTestId('grammar-detail-exit').tap();
    await expect(page.getByTestId('bookmark-screen')).toBeVisible();
    await expect(rows).toHaveCount(2);
    // The text is kept because the test names no expected titles. After the removal the remaining
    // row must differ from it, which proves that the first row went and not the second.
    const first = (await rows.first().textContent()) ?? '';
    const since = await requestsFrom(request);
    await rows
      .first()
      .getByRole('button', { name: inAnyLanguage('VQ-0098-12') })
      .tap();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).not.toHaveText(first);
    const posted = (await since()).filter((r) => r.path === learnerPath('/lesson/grammar_favorite/v2'));
    expect(posted.map((r) => (r.body as { grammar_id: string }).grammar_id)).toEqual(['CG1']);
  });

  // These three rows are expected in each language, and Vietnamese has a fourth after them. The
  // loop registers one test per language, three in all.
  const earlierRows = ['すみません、駅はどこですか。', 'これはいくらですか。', 'いらっしゃいませ'];
  for (const [lang, earlier] of [
    ['en', earlierRows],
    ['ja', earlierRows],
    ['vi', [...earlierRows, 'はじめまして。']],
  ] as const) {
    test(`the expressions tab in ${lang}: the three kinds in order, behind the spinner`, async ({
      page,
      request,
    }) => {
      // Set before the hub opens, so it is in place whenever the list is first asked for. Holding
      // one reply for 4 seconds keeps the spinner up long enough to be seen.
      const slow = await addFault(request, {
        path: faultPath('/lesson/list_sentence_pattern_favorite'),
        delayMs: 4000,
        times: 1,
      });
      await openSignedInHub(page, lang);
      await openBookmarks(page);
      await page.getByTestId('bookmark-tab').nth(2).tap();
      await expect(page.getByTestId('bookmark-spinner')).toBeVisible();
      await expect(page.getByTestId('bookmark-expression-row')).toHaveCount(1);
      // Shows that the spinner was seen while the list was really held back, and not during some
      // other short wait.
      await slow.expectFired();
      await expect(page.getByTestId('bookmark-spinner')).toHaveCount(0);
      // Reads the rows once without retrying, so it must come after the spinner has gone. For "en"
      // the result is 1 + 1 + 3 = 5 kinds, for "vi" 1 + 1 + 4 = 6.
      const kinds = await page
        .locator('.bookmark-list .bookmark-row')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
      expect(kinds).toEqual([
        'bookmark-expression-row',
        'bookmark-sentencePattern-row',
        ...earlier.map(() => 'bookmark-earlier-row'),
      ]);
      await expect(page.getByTestId('bookmark-earlier-row')).toHaveText([...earlier]);
    });
  }

  test('a current-form row downloads its story and opens its favourite page above the bookmarks', async ({
    page,
  }) => {
    await openSignedInHub(page, 'en');
    await openBookmarks(page);
    await page.getByTestId('bookmark-tab').nth(2).tap();
    await page.getByTestId('bookmark-sentencePattern-row').getByRole('button').last().tap();
    await expect(page.getByTestId('favorite-sentence-pattern-screen')).toBeVisible({ timeout: 15_000 });
    // The bookmarks stay in the document beneath this page. The earlier-form row of the next test
    // differs: there the bookmark screen is gone while the detail is open.
    await expect(page.getByTestId('bookmark-screen')).toBeAttached();
  });

  test('an earlier-form row downloads its scene and opens the pattern; its heart and back follow the back end', async ({
    page,
    request,
  }) => {
    await openSignedInHub(page, 'en');
    await openBookmarks(page);
    await page.getByTestId('bookmark-tab').nth(2).tap();
    await page.getByTestId('bookmark-earlier-row').first().getByRole('button').last().tap();
    const detail = page.getByTestId('bookmark-expression-screen');
    await expect(detail).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('bookmark-screen')).toHaveCount(0);
    await expect(detail.getByTestId('expression-heading')).toHaveText('【文型 1】');
    await expect(detail.getByTestId('example-heading')).toHaveText(['例1']);
    await expect(detail.getByTestId('challenge-block')).toBeVisible();

    const heart = detail.getByTestId('expression-heart');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const since = await requestsFrom(request);
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    const posted = (await since()).filter((r) => r.path === learnerPath('/lesson/expression_favorite'));
    // The earlier form names a pattern by its section and its id within that section, so both must
    // be right for the correct favourite to go.
    expect(posted.map((r) => r.body)).toEqual([
      { section_id: '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID', expression_id: 'E1', type: 0 },
    ]);

    await detail.getByRole('button', { name: 'Bookmarks' }).tap();
    await expect(page.getByTestId('bookmark-screen')).toBeVisible();
    // The bookmark screen was taken away while the detail was open, so the expressions tab is
    // chosen again after coming back.
    await page.getByTestId('bookmark-tab').nth(2).tap();
    await expect(page.getByTestId('bookmark-expression-row')).toHaveCount(1);
    // Only the first row was removed, so これはいくらですか。 and いらっしゃいませ remain, in that order.
    await expect(page.getByTestId('bookmark-earlier-row')).toHaveText(earlierRows.slice(1));
  });

  test('the second pattern of a scene: its heading, examples, blank, colours and translations', async ({
    page,
  }) => {
    await openSignedInHub(page, 'en');
    await openBookmarks(page);
    // Selects the tab on each call, since the bookmark screen does not outlive an open detail. The
    // row is found by its title, so its position does not matter.
    const open = async (title: string) => {
      await page.getByTestId('bookmark-tab').nth(2).tap();
      await page
        .getByTestId('bookmark-earlier-row')
        .filter({ hasText: title })
        .getByRole('button')
        .last()
        .tap();
      await expect(page.getByTestId('bookmark-expression-screen')).toBeVisible({ timeout: 15_000 });
    };
    const detail = page.getByTestId('bookmark-expression-screen');
    const back = async () => {
      await detail.getByRole('button', { name: 'Bookmarks' }).tap();
      await expect(page.getByTestId('bookmark-screen')).toBeVisible();
    };

    await open('いらっしゃいませ');
    await expect(detail.getByTestId('expression-heading')).toHaveText('【表現】');
    // One heading with an empty text is expected, which is not the same as no heading: a missing
    // element would fail here.
    await expect(detail.getByTestId('example-heading')).toHaveText(['']);
    await expect(detail.getByTestId('challenge-block')).toHaveCount(0);
    await back();

    await open('これはいくらですか。');
    await expect(detail.getByTestId('expression-heading')).toHaveText('【文型 2】');
    await expect(detail.getByTestId('example-heading')).toHaveText(['例1', '例2']);
    const titles = detail.getByTestId('title-item');
    await expect(titles).toHaveCount(5);
    // " #1aad00 " is read without its blanks; "#zz1234" draws black
    await expect(titles.first().getByTestId('item-text')).toHaveCSS('color', 'rgb(26, 173, 0)');
    await expect(titles.nth(4)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The box is null for an element that is not visible. The waits above let the pattern draw
    // first, so the assertion on the result holds.
    const blank = (await detail.getByTestId('structure-blank').boundingBox())!;
    const thirtyUnits = await inPage<number>(page, `return m.MyScreen.setWidth(30);`);
    // The expected width comes from the page's own scaling of 30 units, so it fits the screen size
    // in use. With 0 digits the two may differ by less than half a pixel.
    expect(blank.width).toBeCloseTo(thirtyUnits, 0);
    await expect(detail.getByTestId('illustration-item').getByTestId('stored-picture')).toBeVisible();
    await expect(detail.getByTestId('example-item').getByTestId('audio-play-button')).toHaveCount(2);

    await expect(detail.getByTestId('item-translation')).toHaveCount(0);
    await expect(detail.getByTestId('vocabulary-chip')).toHaveText(['いくら: how much', 'これ: this']);
    await detail.getByTestId('translation-button').tap();
    await expect(detail.getByTestId('item-translation').first()).toHaveText('this');
    // The chips show their meanings before and after the button is tapped; only the translations
    // of the items depend on it.
    await expect(detail.getByTestId('vocabulary-chip')).toHaveText(['いくら: how much', 'これ: this']);
  });
});
