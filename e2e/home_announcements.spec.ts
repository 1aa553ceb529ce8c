/*
 * Puts chosen announcements into the back end, signs in and checks what the home screen's ticker
 * shows and where a tap on it leads. The state is set before sign-in in each test, so that the
 * home screen meets it when it first loads. Afterwards the samples are restored and the notices
 * made unread again, since opening a notice can change what later tests find.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearFaults } from './backend';
import { signInFromStart } from './sign_in';
import { setBackendState } from './steps';
import { expectStays } from './stays';

/** An announcement as the back end sends it. */
function announcement(en: string, page: string, detail: Record<string, string> | null = null) {
  // `text` and `page_detail` are JSON strings inside the object, not nested objects: the detail {
  // Id: 'N1' } travels as {"Id":"N1"} in string form.
  return {
    text: JSON.stringify({ ja: en, kana: '', en, cn: '', vn: en, bn: '', pt: '' }),
    page,
    page_detail: detail ? JSON.stringify(detail) : '',
  };
}

const ticker = (page: Page) => page.locator('[data-screen="HomeScreen"]').getByTestId('announcement-texts');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test.afterEach(async ({ request }) => {
  // as the back end starts: the sample announcements, no notice read
  await setBackendState(request, { announcements: 'sample', readNotices: [] });
});

test('the ticker shows the first announcement; a tap on the quiz one opens the quiz tab as the only route', async ({
  page,
  request,
}) => {
  await setBackendState(request, { announcements: 'sample' });
  await signInFromStart(page);
  await expect(ticker(page)).toHaveText('Quiz week has started!');
  // The text may be in the document before it has faded in, so full opacity is awaited before the
  // tap.
  await expect(ticker(page).getByTestId('announcement-text')).toHaveCSS('opacity', '1');
  await ticker(page).tap();
  await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'quiz');
  // The home screen must be gone, not merely covered by the shell.
  await expect(page.locator('[data-screen="HomeScreen"]')).toHaveCount(0);
});

test('the notice announcement opens that notice in the shell', async ({ page, request }) => {
  await setBackendState(request, {
    announcements: [announcement('There is a new notice for you', 'notification', { Id: 'N1' })],
  });
  await signInFromStart(page);
  const badge = page.getByTestId('home-badge');
  // The count of one shows that the notices have arrived before the tap that opens one of them.
  await expect(badge).toHaveText('1');
  await ticker(page).tap();
  await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'notification');
  await expect(page.locator('[data-screen="DetailNotification"]')).toBeVisible();
  await expect(page.locator('[data-screen="HomeScreen"]')).toHaveCount(0);
});

test('a story announcement leads nowhere', async ({ page, request }) => {
  await setBackendState(request, { announcements: [announcement('Episode 5 is out now', 'storyTop')] });
  await signInFromStart(page);
  await expect(ticker(page)).toHaveText('Episode 5 is out now');
  await ticker(page).tap();
  // Leading nowhere is no event to wait for, so the home screen has to hold for 300 ms; a single
  // check could pass just before a late move.
  await expectStays(page, 300, async () => {
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    await expect(page.getByTestId('main-app')).toHaveCount(0);
  });
});

test('without announcements the frame stays empty', async ({ page, request }) => {
  await setBackendState(request, { announcements: 'none' });
  await signInFromStart(page);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  await expect(page.getByTestId('home-announcement')).toBeVisible();
  // Checked after the greeting and the frame are visible, as a page still loading would have no
  // ticker either.
  await expect(ticker(page)).toHaveCount(0);
});
