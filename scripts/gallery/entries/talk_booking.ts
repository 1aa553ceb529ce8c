/*
 * Takes the signed-in sample learner through the booking screens up to the teacher's profile and
 * video. The steps build on each other: bookingMenu signs in and reloads, teacherStep chooses the
 * teacher route, and profile opens the first teacher from there. Entries share one hash, since the
 * screens are reached by clicks. The sign-in step is exported, and other entry lists use it too.
 */
import type { Page } from '@playwright/test';
import { devSetting } from '../../../dev_backend/settings';
import type { GalleryEntry } from '../entry';

/** Signs the sample learner in on the talk harness page (the page is not reloaded). */
export async function signInOnTalkHarness(page: Page): Promise<void> {
  await page.getByTestId('talk-harness').waitFor();
  // The function runs inside the page, so the user and password are passed as arguments instead of
  // being captured. The returned promise is awaited, so sign-in has finished when this step ends.
  await page.evaluate(
    ([user, password]) =>
      (
        window as unknown as { talkHarness: { signIn(u: string, p: string): Promise<string> } }
      ).talkHarness.signIn(user, password),
    ['aiko@example.com', devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? ''],
  );
}

/** Signs the sample learner in and opens the lesson tab on its booking menu. */
async function bookingMenu(page: Page): Promise<void> {
  await signInOnTalkHarness(page);
  // Reloading keeps the address and its hash, so the same harness case starts again, now after the
  // sign-in.
  await page.reload();
  await page.getByTestId('reserve-top-screen').waitFor();
}

/**
 * Returns at once when no loading dialog is in the document, and otherwise waits until it is
 * removed.
 */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
}

async function teacherStep(page: Page): Promise<void> {
  await bookingMenu(page);
  await page.locator('[data-testid="reserve-menu"][data-menu="Teacher"]').click();
  await page.getByTestId('teacher-card').first().waitFor();
}

async function profile(page: Page): Promise<void> {
  await teacherStep(page);
  // The second button of the card leads to the profile; the first one, used by the teacher date
  // step, leads to the reservation.
  await page.getByTestId('teacher-card').first().getByRole('button').nth(1).click();
  await page.getByTestId('teacher-details-screen').waitFor();
  await page.getByTestId('teacher-picture').locator('img').first().waitFor();
}

/** The booking menu, the date step (with the empty-month overlay), the teacher step, the profile and its video. */
const entries: GalleryEntry[] = [
  { name: 'talk_booking_menu', hash: 'harness=talk&case=booking&lang={lang}', prepare: bookingMenu },
  {
    name: 'talk_booking_date_step',
    hash: 'harness=talk&case=booking&lang={lang}',
    prepare: async (page) => {
      await bookingMenu(page);
      await page.locator('[data-testid="reserve-menu"][data-menu="Date"]').click();
      await page.getByTestId('talk-calendar').waitFor();
      await settled(page);
    },
  },
  {
    name: 'talk_booking_date_step_empty_month',
    hash: 'harness=talk&case=booking&lang={lang}',
    prepare: async (page) => {
      await bookingMenu(page);
      await page.locator('[data-testid="reserve-menu"][data-menu="Date"]').click();
      await page.getByTestId('talk-calendar').waitFor();
      // Moves on one month at a time, at most three times, until the overlay shows. The visibility
      // check does not wait, so each click must settle before the next check. If the second month
      // ahead is the empty one, the loop clicks twice and stops on the third check.
      for (let i = 0; i < 3 && !(await page.getByTestId('calendar-empty').isVisible()); i++) {
        await page.getByTestId('talk-calendar').locator('.talk-calendar-arrow').last().click();
        await settled(page);
      }
      // Makes the entry fail if no empty month turned up after the three moves.
      await page.getByTestId('calendar-empty').waitFor();
    },
  },
  { name: 'talk_booking_teacher_step', hash: 'harness=talk&case=booking&lang={lang}', prepare: teacherStep },
  {
    name: 'talk_booking_teacher_date_step',
    hash: 'harness=talk&case=booking&lang={lang}',
    prepare: async (page) => {
      await teacherStep(page);
      await page.getByTestId('teacher-card').first().getByRole('button').first().click();
      await page.getByTestId('teacher-card-reserve').waitFor();
      await settled(page);
    },
  },
  { name: 'talk_booking_teacher_profile', hash: 'harness=talk&case=booking&lang={lang}', prepare: profile },
  {
    name: 'talk_booking_intro_video',
    hash: 'harness=talk&case=booking&lang={lang}',
    prepare: async (page) => {
      await profile(page);
      await page.getByTestId('teacher-video').click();
      // The video screen must also report itself ready; its mere presence does not end the wait.
      await page.locator('[data-testid="play-video-intro"][data-ready="true"]').waitFor();
    },
  },
];

export default entries;
