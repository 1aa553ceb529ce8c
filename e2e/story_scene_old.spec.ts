/*
 * Walks a learner through scenes of the story tab on a touch screen: opening a scene, swiping its
 * pages, the practice and the way out. Back-end state is set over HTTP before each test, and the
 * page is then checked by its test ids and data attributes. The two longer tests also take a
 * request log through requestsFrom and read it near the end, so posted bodies and events are
 * checked as well as the screen. Page indexes count from 0, while the labels a learner sees count
 * from 1.
 */
import { expect, test } from '@playwright/test';
import { clearFaults, requestsFrom } from './backend';
import { closeTutorials, openScene11, openStoryTab, pager, swipe } from './scene_steps';
import { setBackendState } from './steps';
import { inAnyLanguage } from './messages';

/**
 * Used both as the section id in posted bodies and as the prefix of expression ids, so the first
 * expression is this value followed by _E1.
 */
const S11 = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';

// The back end keeps its state between tests, so each one starts from a reset. The survey period
// is closed here and opened again in afterEach, which Playwright runs after a failed test too.
test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true, learnerProcess: 1, surveyPeriodOpen: false });
});

test.afterEach(async ({ request }) => {
  await setBackendState(request, { surveyPeriodOpen: true });
});

test('a learner reads scene 1-1 in Vietnamese: goal, conversation with audio, expressions, a star, the exit', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await openStoryTab(page, 'vi');
  // Taken once the tab is open and before the scene is, so the master data request looked for at
  // the end has to come from this point on.
  const since = await requestsFrom(request);
  await openScene11(page);

  // a line plays its downloaded file; the speaker on a plain-http address shows the placeholder
  const lines = page.getByTestId('chat-line');
  await expect(lines).toHaveCount(5);
  await expect(lines.nth(4).getByTestId('actor-placeholder')).toBeVisible();
  await expect(lines.nth(0).getByTestId('actor-picture')).toBeVisible();
  await lines.nth(0).getByTestId('chat-avatar').tap();
  await expect(pager(page)).toHaveAttribute('data-current-audio', 'C0');
  // Either state passes, because a short file may have ended before this check looks.
  await expect(lines.nth(0).getByTestId('icon-audio')).toHaveAttribute(
    'data-player-state',
    /playing|completed/,
  );

  // a page change stops it
  await swipe(page);
  await expect(pager(page)).toHaveAttribute('data-page', '1');
  await expect(lines.nth(0).getByTestId('icon-audio')).not.toHaveAttribute('data-player-state', 'playing');
  await closeTutorials(page, 1);

  // the first expression: star it
  const expressionPage = page.getByTestId('expression-big-step').nth(0);
  // Page 0 is the conversation, so expressions sit one page further than their index: nth(0) is on
  // page 1 and nth(2) on page 3.
  await expect(expressionPage.getByTestId('page-counter')).toHaveText('1/3');
  // the local back end keeps favourites from run to run: a star left by an earlier run goes first
  const star = expressionPage.getByTestId('favorite-expression');
  // The attribute is read once, without a retry, and a star found set is taken off. The tap on the
  // star below then starts from false and must end at true; on a set star it would remove it.
  if ((await star.getAttribute('aria-pressed')) === 'true') {
    await star.tap();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  }
  await expressionPage.getByTestId('favorite-expression').tap();
  await expect(expressionPage.getByTestId('favorite-expression')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expressionPage.getByTestId('example-audio').nth(0).tap();
  await expect(pager(page)).toHaveAttribute('data-current-audio', 'expression10');

  await swipe(page);
  await expect(pager(page)).toHaveAttribute('data-page', '2');
  await swipe(page);
  await expect(pager(page)).toHaveAttribute('data-page', '3');
  // the sentence pattern's tutorial
  await closeTutorials(page, 1);
  await expect(page.getByTestId('expression-big-step').nth(2).getByTestId('challenge-block')).toBeVisible();

  // the exit: cancel first, then OK back to the tab shell
  const exit = page.getByRole('button', { name: inAnyLanguage('VQ-0098-03') });
  // The same exit button is used twice: the cancelled dialog must be gone before the second tap,
  // so that the dialog found next is a new one.
  await exit.tap();
  const confirm = page.getByRole('dialog');
  await confirm.getByRole('button', { name: /Hủy|Cancel/ }).tap();
  await expect(confirm).toBeHidden();
  await exit.tap();
  // Playwright matches names as case-insensitive substrings by default; exact keeps this to the
  // button named just OK.
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(page.getByTestId('section-main-ful')).toBeHidden();
  // the tab shell takes the scene screen's place
  await expect(page.getByTestId('main-app').last()).toBeVisible();

  // The log is read after the exit, so it holds the favourite post and the exit event together.
  const requests = await since();
  const paths = requests.map((r) => r.path);
  const masterData = paths.indexOf('/master_data/get_last_version');
  expect(masterData).toBeGreaterThanOrEqual(0);
  expect(paths).toContain('/customer/api/lesson/list_expression_favorite');
  // The last post counts, as taking off an old star may have sent one before it.
  const starred = requests.filter((r) => r.path === '/customer/api/lesson/expression_favorite').at(-1);
  expect(starred?.body).toEqual({ section_id: S11, expression_id: `${S11}_E1`, type: 1 });
  const events = requests
    .filter((r) => r.path === '/event/send')
    .map((r) => r.body as { eventType?: string });
  const names = events.map((e) => e.eventType);
  // Other events may stand between these and the order is free; only their presence is required.
  expect(names).toEqual(
    expect.arrayContaining(['storyPageViewGoal', 'storyPageViewSkit', 'storyPageViewExpression']),
  );
  const exitEvent = events.find((e) => e.eventType === 'tapStoryPracticeExitOkButton');
  // With no exit event, stringify gives undefined and the check fails. The quotes in the searched
  // text make it a whole value: "11-1" would not match.
  expect(JSON.stringify(exitEvent)).toContain('"1-1"');
});

/** Scene 1-1's five questions answered: three right, the last two wrong. */
const ANSWERS = ['バス', '飲みます', '見ました', 'だれ', 'げんき'];

test('a learner goes through scene 1-1 to its practice, answers it, and the story opens scene 1-2', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await openStoryTab(page, 'vi');
  await openScene11(page);
  const since = await requestsFrom(request);
  // conversation, two expressions, the sentence pattern, the practice, each step's tutorial on arrival
  for (const [page_, tutorials] of [
    [1, 1],
    [2, 0],
    [3, 1],
    [4, 1],
  ] as const) {
    // Each pair holds the page this swipe must reach and the number of tutorials to close there.
    // Page 2, the second expression, has none. Tutorials are closed before the next swipe, since
    // an open one would be in its way.
    await swipe(page);
    await expect(pager(page)).toHaveAttribute('data-page', String(page_));
    if (tutorials) await closeTutorials(page, tutorials);
  }
  const welcome = page.getByTestId('welcome-practice');
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: /Bắt đầu/ }).tap();

  await expect(page.getByTestId('doing-practice')).toBeVisible();
  const next = page.getByTestId('doing-practice').locator('.practice-next button');
  // The index starts at 0, so the first answer expects 1/5 and the last 5/5. Waiting for the
  // counter makes sure the previous tap on next has moved on; otherwise an answer could be looked
  // for in the question before.
  for (const [i, answer] of ANSWERS.entries()) {
    await expect(page.getByTestId('practice-counter')).toHaveText(`${i + 1}/5`);
    await page.getByTestId('vg-single-choice').getByRole('button', { name: answer }).tap();
    await next.tap();
  }
  const review = page.getByTestId('point-practice-review');
  // Five answers with the last two wrong leave 5 - 2 = 3 right, the same 3 and 5 that the posted
  // result must carry.
  await expect(review.getByTestId('review-count')).toContainText('3/5');
  // The log is read once, so the result must have been posted by the time the review shows its
  // count. Further fields in the body are allowed.
  const posted = (await since()).find((r) => r.path === '/customer/api/lesson/update_result_lesson');
  expect(posted?.body).toMatchObject({ section_id: S11, number_correct: 3, number_question: 5 });

  await review.getByRole('button').last().tap();
  await expect(page.getByTestId('congratulation-screen')).toBeVisible();
  await page.getByTestId('congratulation-button').tap();
  // the tab shell's story tab opens the next scene by itself: its goal
  await expect(page.getByRole('dialog').getByTestId('scene-goal-label')).toHaveText('1-2', {
    timeout: 15_000,
  });
});

test('a scene without a conversation marks its expressions step from the first frame, then its practice', async ({
  page,
}) => {
  await openStoryTab(page, 'en');
  await page.getByRole('button', { name: inAnyLanguage('VQ-0098-10') }).tap();
  // Rows count from 0: nth(2) is the third episode, on page 2, and nth(2) among its scenes is the
  // third, hence the label 3-3.
  await page.getByTestId('episode-list').getByRole('button').nth(2).tap();
  await expect(page.getByTestId('story-screen')).toHaveAttribute('data-page', '2');
  await page.getByTestId('story-page').nth(2).getByTestId('episode-scenes').getByRole('button').nth(2).tap();
  const goal = page.getByRole('dialog');
  await expect(goal.getByTestId('scene-goal-label')).toHaveText('3-3');
  // the header's marks as the scene screen first puts them on the page, before anything can redraw it
  await page.evaluate(() => {
    const seen = window as unknown as { firstHeader?: string[] };
    // Installed while the goal dialog is still open, before Start is tapped. Mutation callbacks
    // run right after the script that changed the page, so the header is caught as first inserted;
    // an ordinary check could come after a redraw and miss a wrong first mark.
    const observer = new MutationObserver(() => {
      const items = document.querySelectorAll<HTMLElement>('[data-testid="story-step"]');
      // Changes without a header are passed over, and a header already recorded is not
      // overwritten.
      if (items.length === 0 || seen.firstHeader) return;
      // An item with data-step 2 and data-current true becomes "2:true".
      seen.firstHeader = [...items].map((item) => `${item.dataset.step}:${item.dataset.current}`);
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await goal.getByRole('button', { name: /Start/ }).tap();
  await expect(page.getByTestId('section-main-ful')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { firstHeader?: string[] }).firstHeader)).toEqual([
    '0:false',
    '2:true',
    '3:false',
  ]);
  await closeTutorials(page, 2);
  await expect(pager(page)).toHaveAttribute('data-page', '0');
  await expect(page.getByTestId('expression-big-step')).toHaveCount(1);
  // Steps are found by their own number, which is not the page number: here page 0 belongs to step
  // 2 and page 1 to step 3.
  const step = (n: number) => page.locator(`[data-testid="story-step"][data-step="${n}"]`);
  await expect(step(2)).toHaveAttribute('data-current', 'true');
  await expect(step(0)).toHaveAttribute('data-current', 'false');

  await expect(pager(page)).toHaveAttribute('data-swipe', 'true');
  await swipe(page);
  await expect(pager(page)).toHaveAttribute('data-page', '1');
  await expect(step(3)).toHaveAttribute('data-current', 'true');
  await expect(step(2)).toHaveAttribute('data-current', 'false');
});

test('the goal dialog of scene 3-1 shows the form titles of its expressions under their marks', async ({
  page,
}) => {
  await openStoryTab(page, 'ja');
  await page.getByRole('button', { name: inAnyLanguage('VQ-0098-10') }).tap();
  await page.getByTestId('episode-list').getByRole('button').nth(2).tap();
  await expect(page.getByTestId('story-screen')).toHaveAttribute('data-page', '2');
  await page.getByTestId('story-page').nth(2).getByTestId('episode-scenes').getByRole('button').nth(0).tap();
  const goal = page.getByRole('dialog');
  await expect(goal.getByTestId('scene-goal-label')).toHaveText('3-1');
  const rows = goal.getByTestId('scene-goal-expression');
  // all() does not wait for elements. Without this check the loop could run over no rows and pass.
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) {
    await expect(row.getByTestId('scene-goal-form-title').first()).toBeVisible();
    // A row holding nothing but its mark becomes an empty string here and fails, so some text has
    // to stand beside the mark.
    expect((await row.textContent())!.replace('◉', '').trim()).not.toBe('');
  }
  await expect(rows.first()).toContainText('すみません');
});
