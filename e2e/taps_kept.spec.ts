import { expect, test, type Locator } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import {
  reachStartScreen,
  requireNewerVersion,
  signInFromStart,
  signInSample,
  tickBothAndStart,
} from './sign_in';
import { answerFirstKanaQuestion } from './self_study_steps';
import { setBackendState, touchSeries } from './steps';
import { openQuizTab } from './quiz_steps';
import { openSentencePatternStar } from './scene_steps';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});
test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

/** Two clicks on `target`, `gapMs` apart, sent to the element (the gap is the input, not a wait). */
async function twoClicks(target: Locator, gapMs: number): Promise<void> {
  await target.evaluate((el: HTMLElement) => el.click());
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await target.evaluate((el: HTMLElement) => el.click());
}

test('two clicks 150 ms apart on an everyone level, its played check slow, open one start screen', async ({
  page,
  request,
}) => {
  const start = Math.floor(Date.now() / 1000) - 60;
  await setBackendState(request, {
    quizRankings: [
      { id: 'RK-HARD', start, end: start + 3600, level: 'hard' },
      { id: 'RK-EASY', start, end: start + 3600, level: 'easy' },
    ],
    quizPlayed: [],
  });
  await signInSample(page, 'en');
  await openQuizTab(page);
  await page.getByTestId('quiz-everyone-button').getByRole('button').click();
  const easy = page.getByTestId('everyone-level-easy');
  await expect(easy).toHaveAttribute('data-veiled', 'false');
  const since = await requestsFrom(request);
  const slow = await addFault(request, {
    path: '/api/customer/api/quiz/get_everyone_quiz_result_exists',
    delayMs: 3000,
    times: 1,
  });
  await twoClicks(easy.getByRole('button'), 150);
  await expect(page.getByTestId('everyone-start')).toBeVisible();
  await slow.expectFired();
  // the second click found the first one's check under way: it asked nothing
  const checks = (await since()).filter((r) => r.path.endsWith('/get_everyone_quiz_result_exists'));
  expect(checks).toHaveLength(1);
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await expect(page.getByTestId('everyone-start')).toHaveCount(1);
});

test('two clicks on the star of a sentence pattern in one task post the change once', async ({
  page,
  request,
}) => {
  const FAVORITE = '/customer/api/lesson/sentence_pattern_favorite';
  const star = await openSentencePatternStar(page);
  const since = await requestsFrom(request);
  await star.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(star).toHaveAttribute('data-enabled', 'true');
  await expect(page.getByTestId('loading-story')).toHaveCount(0);
  const posts = (await since()).filter((r) => r.path === FAVORITE);
  expect(posts.map((r) => r.body)).toEqual([{ sentence_pattern_id: 'CSP_1-1_1', type: 1 }]);
});

test('with the profile read slow, Quiz tapped after Lessons shows at once, and Lessons does not open over it later', async ({
  page,
  request,
}) => {
  await signInSample(page, 'en');
  const shell = page.getByTestId('main-app');
  const item = (tab: string) => page.locator(`.bottom-navigation-item[data-tab="${tab}"]`);
  const slow = await addFault(request, {
    path: '/api/customer/api/lesson/get_profile',
    delayMs: 8000,
    times: 1,
  });
  await item('talk').tap();
  await slow.expectFired();
  // the lesson tab waits for the profile, and says so
  await expect(item('talk')).toHaveAttribute('aria-busy', 'true');
  await expect(item('talk').getByTestId('tab-waiting')).toBeVisible();
  await item('quiz').tap();
  await expect(shell).toHaveAttribute('data-tab', 'quiz');
  await expect(page.getByTestId('quiz-top')).toBeVisible();
  await item('story').tap();
  await expect(shell).toHaveAttribute('data-tab', 'story');
  // a later tap has won: the lesson tab shows no wait, though its handling still runs
  await expect(page.getByTestId('tab-waiting')).toHaveCount(0);
  await expect(item('talk')).toHaveAttribute('data-handling', 'true');
  // the profile has come: the lesson tab's handling has ended without selecting it
  await expect(item('talk')).not.toHaveAttribute('data-handling', 'true', { timeout: 30_000 });
  await expect(shell).toHaveAttribute('data-tab', 'story');
  await expect(page.getByTestId('quiz-top')).toBeHidden();
});

test('a kana answer tapped 50 ms after the mark of the previous one closes is taken', async ({ page }) => {
  await answerFirstKanaQuestion(page);
  const next = page.getByTestId('kana-next-button');
  await next.tap();
  const judgement = page.getByTestId('kana-judgement');
  await expect(judgement).toBeVisible();
  // the moment the mark goes, seen from inside the page (frame by frame)
  await page.waitForFunction(() => !document.querySelector('[data-testid="kana-judgement"]'), null, {
    polling: 'raf',
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  await touchSeries(page, page.getByTestId('kana-answer').nth(1), 1, 0);
  await expect(page.getByTestId('kana-progress')).toHaveText('2/10');
  await expect(next).toHaveAttribute('data-active', 'true');
});

test('a tap outside the forced-update alert 50 ms after it opens closes it, and no start screen opens', async ({
  page,
}) => {
  await requireNewerVersion(page);
  await reachStartScreen(page);
  await tickBothAndStart(page);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toHaveCount(1);
  await new Promise((resolve) => setTimeout(resolve, 50));
  // the top left corner lies on the alert's barrier
  await page.touchscreen.tap(10, 10);
  await expect(alert).toHaveCount(0);
  await expect(page.locator('[data-screen="OptionLogin"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible();
});

test('three touches 150 ms apart on the story button of the home screen open the story tab', async ({
  page,
}) => {
  // a fresh start: the sign-in ends on the home screen, and the tab shell is built the first time
  await signInFromStart(page);
  const home = page.locator('.route-top [data-screen="HomeScreen"]');
  await expect(home).toBeVisible();
  await touchSeries(page, home.getByTestId('home-button-story'), 3, 150);
  const shell = page.getByTestId('main-app');
  await expect(shell).toHaveAttribute('data-tab', 'story');
  // the second and third touch belonged to the tap that opened the shell: they were ignored
  await expect.poll(() => page.locator('.navigator').first().getAttribute('data-swallowed-taps')).toBe('2');
  await expect(shell).toHaveAttribute('data-tab', 'story');
  await expect(shell).toHaveCount(1);
  await expect(page.locator('[data-screen="HomeScreen"]')).toHaveCount(0);
});

test('the system back on the home screen after a sign-in shows no sign-in screen', async ({ page }) => {
  await signInFromStart(page);
  const home = page.locator('.route-top [data-screen="HomeScreen"]');
  await expect(home).toBeVisible();
  await page.goBack();
  // the back action was handled: the application has put its history entry back
  await page.waitForFunction(
    () => (window.history.state as { seasonsBackGuard?: boolean } | null)?.seasonsBackGuard === true,
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  await expect(home).toBeVisible();
  await expect(page.getByTestId('email-login')).toBeHidden();
  await expect(page.locator('[data-screen="LoginScreen"]:visible')).toHaveCount(0);
  await expect(page.locator('[data-screen="GoScreen"]:visible')).toHaveCount(0);
});
