/*
 * Opens the questions screen of the lesson tab, toggles its categories and questions, and follows
 * the general inquiry button to the settings tab. Closed parts are taken out of the page rather
 * than hidden, so the checks count elements as well as read the data-open attribute.
 */
import { expect, test } from '@playwright/test';
import { presetPrefs } from './prefs';
import { openTalkTab, signedInAtNow, talkTab } from './talk_steps';

signedInAtNow();

test('questions open and close by category and question; the inquiry button opens the inquiry form', async ({
  page,
}) => {
  // Without this the first visit would bring up the tutorial over the tab.
  await presetPrefs(page, { firstTalk: false });
  await openTalkTab(page);
  await talkTab(page).getByText('Questions & Answers').click();
  const qa = talkTab(page).getByTestId('qa-top-screen');
  await expect(qa).toBeVisible();
  const [booking, lesson] = [qa.getByTestId('qa-category').nth(0), qa.getByTestId('qa-category').nth(1)];
  await expect(booking).toContainText('Booking lessons');
  await expect(qa.getByTestId('qa-question')).toHaveCount(0);

  await lesson.getByRole('button').first().click();
  const questions = lesson.getByTestId('qa-question');
  await expect(questions).toHaveCount(3);
  await questions.nth(2).getByRole('button').first().click();
  await expect(questions.nth(2).getByTestId('qa-answer')).toContainText('tap the join button again');
  await expect(questions.nth(2).getByTestId('qa-inquiry-button')).toBeVisible();
  // The third question stays open while the first is opened and closed again, which shows that
  // questions do not close one another. Only the third offers an inquiry button in its answer.
  await questions.nth(0).getByRole('button').first().click();
  await expect(questions.nth(0).getByTestId('qa-answer')).toBeVisible();
  await expect(questions.nth(0).getByTestId('qa-inquiry-button')).toHaveCount(0);
  await questions.nth(0).getByRole('button').first().click();
  await expect(questions.nth(0)).toHaveAttribute('data-open', 'false');
  await expect(questions.nth(0).getByTestId('qa-answer')).toHaveCount(0);
  await expect(questions.nth(2)).toHaveAttribute('data-open', 'true');
  await booking.getByRole('button').first().click();
  await expect(booking.getByTestId('qa-question')).toHaveCount(2);
  // That this click closes the category also shows that opening the booking category had left it
  // open.
  await lesson.getByRole('button').first().click();
  await expect(lesson).toHaveAttribute('data-open', 'false');
  await expect(lesson.getByTestId('qa-question')).toHaveCount(0);

  // The button is looked up inside the general inquiry block, because an open question can hold a
  // button with the same test id.
  await qa.getByTestId('qa-inquiry').getByTestId('qa-inquiry-button').click();
  const settings = page.locator('[data-tab-screen="settings"]');
  await expect(settings.locator('[data-screen="InquiryScreen"]')).toBeVisible();
  await expect(settings.getByTestId('inquiry-type-title')).toBeVisible();
  // no version check, no move: the lesson tab keeps the questions as its screen
  await expect(talkTab(page).getByTestId('j-online-screen')).toHaveAttribute('data-talk-index', '13');
});
