/*
 * Walks the booking that starts from a date through time, lesson length, teacher, topic and
 * confirmation. Each step function runs the one before it, so an entry names the step it wants and
 * gets the whole path from sign-in onwards. A change to an early step therefore affects the later
 * pictures too. The completed booking leaves this chain after the length dialog because it needs
 * the shorter lesson.
 */
import type { Page } from '@playwright/test';
import { devSetting } from '../../../dev_backend/settings';
import type { GalleryEntry } from '../entry';

/**
 * One address serves all the entries, because the steps reach their screens by clicking.
 */
const HASH = 'harness=talk&case=booking&lang={lang}';

async function settled(page: Page): Promise<void> {
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
}

/** Signs the sample learner in, stores the story's seasons and opens the booking menu. */
async function bookingMenu(page: Page): Promise<void> {
  await page.getByTestId('talk-harness').waitFor();
  // This request runs in the script, not in the page, so it needs a full address; the origin is
  // taken from the open page. The parsed list is then handed to the page as an argument.
  const seasons = (await (
    await fetch(`${new URL(page.url()).origin}/storage/list_season_chapter_section_staging.json`)
  ).json()) as unknown[];
  await page.evaluate(
    async ([user, password, list]) => {
      const harness = (
        window as unknown as {
          talkHarness: {
            signIn(u: string, p: string): Promise<string>;
            storeSeasons(s: unknown): Promise<void>;
          };
        }
      ).talkHarness;
      // Both calls are awaited inside the page, so the sign-in and the stored seasons are complete
      // before the reload below restarts it.
      await harness.signIn(user, password);
      await harness.storeSeasons(list);
    },
    ['aiko@example.com', devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? '', seasons] as const,
  );
  await page.reload();
  await page.getByTestId('reserve-top-screen').waitFor();
}

/** The time step of the booking by date, on the first free day after today. */
async function timeStep(page: Page): Promise<void> {
  await bookingMenu(page);
  await page.locator('[data-testid="reserve-menu"][data-menu="Date"]').click();
  await settled(page);
  // Of the days marked free and not past, nth(1) takes the second. With the 14th, 15th and 17th
  // left, the 15th is clicked.
  await page.locator('[data-testid="calendar-day"][data-free="true"]:not([data-past="true"])').nth(1).click();
  await page.getByTestId('time-row').first().waitFor();
  await settled(page);
}

/**
 * Reads the start times from the rows at once, without waiting, so it relies on timeStep having
 * waited for the first row.
 */
async function lengthDialog(page: Page): Promise<void> {
  await timeStep(page);
  // a start followed by another half hour, which offers 40 minutes
  const starts = await page
    .getByTestId('time-row')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-start'))));
  // Starts are in seconds, so 1800 is the half hour. Given 36000, 39600 and 41400, the first fails
  // because 37800 is absent, and 39600 is chosen because 41400 is listed.
  const start = starts.find((s) => starts.includes(s + 1800));
  await page.locator(`[data-testid="time-row"][data-start="${start}"]`).click();
  await page.getByTestId('special-dialog').waitFor();
}

/** The topic step of the booking by teacher, reached through a 40-minute choice. */
async function topicStep(page: Page): Promise<void> {
  await lengthDialog(page);
  await page.getByTestId('time-row-40').click();
  await settled(page);
  // After the time and length are set, the first button of the first teacher's card leads on to
  // the topics.
  await page.getByTestId('teacher-card').first().getByRole('button').first().click();
  await page.getByTestId('reserve-step-select-lesson').waitFor();
  await settled(page);
}

async function confirmStep(page: Page): Promise<void> {
  await topicStep(page);
  // Chooses the last topic button on the card, which brings up the confirm step.
  await page.getByTestId('topic-card').locator('button.tap-feedback').last().click();
  await page.getByTestId('reserve-step-confirm').waitFor();
  await settled(page);
}

/** The time step, the lesson-length dialog, the topic step with its choosers, the confirm step and its dialogs. */
const entries: GalleryEntry[] = [
  { name: 'talk_booking_time_step', hash: HASH, prepare: timeStep },
  { name: 'talk_booking_length_dialog', hash: HASH, prepare: lengthDialog },
  { name: 'talk_booking_topic_step', hash: HASH, prepare: topicStep },
  {
    name: 'talk_booking_topic_step_scene_list',
    hash: HASH,
    prepare: async (page) => {
      await topicStep(page);
      await page.getByTestId('topic-scene').getByRole('button').first().click();
      await page.getByTestId('topic-scene').locator('.topic-chooser-row').first().waitFor();
    },
  },
  {
    name: 'talk_booking_topic_step_free_text',
    hash: HASH,
    prepare: async (page) => {
      await topicStep(page);
      await page.getByTestId('topic-kind-other').check();
      // The 31 characters are there to bring up the error the next line waits for; a shorter text
      // may leave it hidden.
      await page.getByTestId('topic-free-text').fill('x'.repeat(31));
      await page.getByTestId('topic-free-error').waitFor();
    },
  },
  { name: 'talk_booking_confirm_step', hash: HASH, prepare: confirmStep },
  {
    name: 'talk_booking_confirmation',
    hash: HASH,
    // Stops with the dialog open and presses nothing in it, so this entry does not go on to
    // complete the booking.
    prepare: async (page) => {
      await confirmStep(page);
      await page.getByTestId('confirm-button').locator('button').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'talk_booking_complete',
    hash: HASH,
    prepare: async (page) => {
      // a 20-minute lesson: one ticket for each language's picture
      await lengthDialog(page);
      // The topicStep function cannot be reused here, since it always picks the 40-minute row; the
      // teacher and topic clicks are repeated for the 20-minute one.
      await page.getByTestId('time-row-20').click();
      await settled(page);
      await page.getByTestId('teacher-card').first().getByRole('button').first().click();
      await page.getByTestId('reserve-step-select-lesson').waitFor();
      await page.getByTestId('topic-card').locator('button.tap-feedback').last().click();
      await page.getByTestId('confirm-button').locator('button').click();
      // The last button of the dialog accepts the booking. No other entry in this list goes past
      // this point.
      await page.getByRole('dialog').getByRole('button').last().click();
      await page.getByTestId('reservation-complete-dialog').waitFor();
      await page.getByTestId('reservation-complete-dialog').locator('img').first().waitFor();
    },
  },
];

export default entries;
