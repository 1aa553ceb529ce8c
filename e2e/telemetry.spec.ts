/*
 * Selects the quiz tab in the running application, finds the matching usage event among the
 * requests the back end received, checks its fields, then searches the whole record for token
 * prefixes.
 */
import { expect, test } from '@playwright/test';
import { receivedRequests } from './backend';
import { openTabShell } from './steps';

test('a usage event of the running application reaches the back end with its body and no token', async ({
  page,
  request,
}) => {
  await openTabShell(page);
  await page.locator('[data-tab="quiz"]').click();
  await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'quiz');
  const events = async () =>
    (await receivedRequests(request)).filter(
      (r) =>
        r.path === '/event/send' && (r.body as Record<string, unknown>).eventType === 'tapBottomMenuQuiz',
    );
  // The event can arrive after the tab has changed, so the record is polled instead of read once.
  await expect.poll(async () => (await events()).length).toBeGreaterThan(0);
  const [event] = await events();
  expect(event.method).toBe('POST');
  // This checks field order too, since parsed JSON keeps such keys in the order sent.
  expect(Object.keys(event.body as object).slice(0, 3)).toEqual(['username', 'deviceLanguage', 'country']);
  expect(event.body).toMatchObject({
    eventType: 'tapBottomMenuQuiz',
    deviceVolume: expect.stringMatching(/^\d\.\d+$/),
  });
  const everything = JSON.stringify(await receivedRequests(request));
  expect(everything).not.toMatch(/Bearer|Oauth /);
});
