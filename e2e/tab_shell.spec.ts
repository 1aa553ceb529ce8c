/*
 * Tests the bottom navigation and the pushes that act on the whole shell. The shell tells its
 * current tab in data-tab and the restartable root counts its rebuilds in data-generation, and
 * most checks read these two. The signed-in group deals with timing: taps that overtake a slow
 * profile read or follow each other closely, where the latest tap has to decide what is shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, receivedCalls, sendPushWhenListening } from './backend';
import { signInSample } from './sign_in';
import { openTabShell, setBackendState } from './steps';
import { expectStays } from './stays';

/**
 * The class is needed beside the attribute: the shell element carries data-tab as well, so with
 * Quiz open the attribute alone would match both the shell and the item.
 */
const item = (page: Page, tab: string) => page.locator(`.bottom-navigation-item[data-tab="${tab}"]`);

test.describe('tab shell', () => {
  test('opens on the tab shell, switches tabs, and ignores the back action', async ({ page }) => {
    await openTabShell(page);
    const shell = page.getByTestId('main-app');
    await expect(shell).toHaveAttribute('data-tab', 'home');
    await page.locator('[data-tab="quiz"]').click();
    await expect(shell).toHaveAttribute('data-tab', 'quiz');
    await expect(page.locator('[data-tab-screen="quiz"] [data-testid="quiz-top"]')).toBeVisible();
    await page.goBack();
    await expect(shell).toHaveAttribute('data-tab', 'quiz');
  });

  test('a PUBLISH_NOTIFICATION push reloads the notices, also after the shell was replaced', async ({
    page,
    request,
  }) => {
    await openTabShell(page);
    // the self-study tab replaces the routes by a fresh shell: push handling lives on
    await page.locator('[data-tab="selfLearning"]').click();
    await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'selfLearning');
    // Opening the shell may already have fetched notices, so the push is measured against this
    // count: from 2, say, the poll waits for exactly 3.
    const before = (await receivedCalls(request)).filter((r) =>
      r.endsWith('/lesson/list_notification'),
    ).length;
    await sendPushWhenListening(request, { type: 'PUBLISH_NOTIFICATION' });
    await expect
      .poll(
        async () =>
          (await receivedCalls(request)).filter((r) => r.endsWith('/lesson/list_notification')).length,
      )
      .toBe(before + 1);
    // Read again after the poll, so the reload's calls are in it. lastIndexOf compares the latest
    // call of each path and leaves earlier fetches out.
    const calls = await receivedCalls(request);
    // the read ids are asked for first, then the notices
    expect(calls.lastIndexOf('POST /customer/apisocial/lesson/list_read_notification')).toBeLessThan(
      calls.lastIndexOf('POST /customer/apisocial/lesson/list_notification'),
    );
  });

  test('an UPGRADED_UP push restarts the views once and keeps the state', async ({ page, request }) => {
    await openTabShell(page);
    const shell = page.getByTestId('main-app');
    await page.locator('[data-tab="story"]').click();
    await expect(shell).toHaveAttribute('data-tab', 'story');
    await expect(page.locator('.restartable-root')).toHaveAttribute('data-generation', '0');
    // Two pushes whose types differ only in case must move the generation from 0 to 1, not to 2.
    await sendPushWhenListening(request, { type: 'upgraded_up' });
    await sendPushWhenListening(request, { type: 'UPGRADED_UP' });
    await expect(page.locator('.restartable-root')).toHaveAttribute('data-generation', '1');
    await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'story');
    // A second restart could come late, so the value has to hold for a while and not just be
    // reached.
    await expectStays(page, 300, () =>
      expect(page.locator('.restartable-root')).toHaveAttribute('data-generation', '1'),
    );
  });

  test.describe('taps of a signed-in learner', () => {
    test.beforeEach(async ({ request }) => {
      await clearFaults(request);
      await setBackendState(request, { reset: true, surveyPeriodOpen: false });
    });
    test.afterEach(async ({ request }) => {
      await clearFaults(request);
      await setBackendState(request, { reset: true, surveyPeriodOpen: true });
    });

    test('with the profile read slow, Lessons, Quiz, Lessons ends on Lessons, which shows that it waits again', async ({
      page,
      request,
    }) => {
      await signInSample(page, 'en');
      const shell = page.getByTestId('main-app');
      // Added after the sign-in, so that a profile read made there does not use up the single
      // delay. Four seconds leave room for the two further taps while the first read is pending.
      const slow = await addFault(request, {
        path: '/api/customer/api/lesson/get_profile',
        delayMs: 4000,
        times: 1,
      });
      await item(page, 'talk').tap();
      // Quiz is tapped only once the slow request has reached the back end; otherwise the first
      // tap's handling might not have begun.
      await slow.expectFired();
      await item(page, 'quiz').tap();
      await expect(shell).toHaveAttribute('data-tab', 'quiz');
      // Two attributes tell two things: aria-busy that the item shows itself waiting,
      // data-handling that work from a tap is still running. After the move to Quiz the first is
      // gone while the second remains.
      await expect(item(page, 'talk')).not.toHaveAttribute('aria-busy', 'true');
      // the lesson tab's handling still runs from the first tap; the third tap is the latest
      await expect(item(page, 'talk')).toHaveAttribute('data-handling', 'true');
      await item(page, 'talk').tap();
      // Tapping again during the running work brings the waiting mark back.
      await expect(item(page, 'talk')).toHaveAttribute('aria-busy', 'true');
      await expect(item(page, 'talk').getByTestId('tab-waiting')).toBeVisible();
      // the profile has come: the last tap wins
      await expect(shell).toHaveAttribute('data-tab', 'talk');
      await expect(page.getByTestId('tab-waiting')).toHaveCount(0);
    });

    test('Home tapped 80 ms after Lessons shows no lesson tutorial over the home screen', async ({
      page,
    }) => {
      await signInSample(page, 'en');
      await expect(page.getByTestId('home-greeting').first()).toBeVisible();
      // two taps 80 ms apart (the gap is the input, not a wait)
      await page.evaluate(async () => {
        // The clicks are made inside the page so that its own timer sets the gap; two separate
        // taps from the test would add their round trips to the 80 ms.
        const tab = (name: string) =>
          document.querySelector<HTMLElement>(`.bottom-navigation-item[data-tab="${name}"]`);
        tab('talk')?.click();
        await new Promise((resolve) => setTimeout(resolve, 80));
        tab('home')?.click();
      });
      await expect(page.getByTestId('home-greeting').last()).toBeVisible();
      // The tutorial would appear late, once the lesson tab's work is done, so its absence is
      // watched for three seconds.
      await expectStays(page, 3000, () => expect(page.getByTestId('talk-tutorial')).toHaveCount(0));
    });
  });
});
