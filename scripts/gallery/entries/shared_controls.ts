/*
 * Shows shared controls, the help page and the survey in a harness, one case per hash. `ready`
 * waits for the harness and is all that the plain cases need; `openSurvey` adds a sign-in and
 * opens the dialog. The survey entries go through the same dialog in order, from the intro to a
 * question, a text field and the completion, and each stops one step later than the one before.
 */
import type { Page } from '@playwright/test';
import { devSetting } from '../../../dev_backend/settings';
import type { GalleryEntry } from '../entry';

const SAMPLE_LEARNER = 'aiko@example.com';

async function ready(page: Page) {
  await page.getByTestId('shared-harness').waitFor();
}

/** Signs the sample learner in and opens the survey on its intro page. */
async function openSurvey(page: Page) {
  await ready(page);
  // Signs in through a function that the harness puts on `window`, without a login form. The
  // password is read here in Node and passed as an argument, because the browser function cannot
  // reach `devSetting`; `evaluate` waits for the returned promise, so the survey is opened after
  // the sign-in is done.
  await page.evaluate(
    ([email, password]) =>
      (window as unknown as { harnessSignIn(e: string, p: string): Promise<unknown> }).harnessSignIn(
        email,
        password,
      ),
    [SAMPLE_LEARNER, devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? ''] as const,
  );
  await page.getByTestId('open-survey').click();
  await page.getByRole('dialog').waitFor();
  await page.waitForTimeout(600);
}

/**
 * Relies on the button that leads on being the last in the dialog. It returns the promise of the
 * click, which callers have to await.
 */
const next = (page: Page) => page.getByRole('dialog').getByRole('button').last().click();

const entries: GalleryEntry[] = [
  { name: 'shared_controls_buttons', hash: 'harness=shared&case=controls', prepare: ready },
  {
    name: 'shared_controls_tiles',
    hash: 'harness=shared&case=tiles',
    prepare: async (page) => {
      await ready(page);
      await page.getByTestId('app-expansion-tile').getByRole('button').first().click();
      // Opens a second kind of control for the same picture; the first tile stays as the click
      // above left it.
      await page.getByTestId('expansion-card').first().getByRole('button').first().click();
      await page.waitForTimeout(400);
    },
  },
  { name: 'shared_controls_painters', hash: 'harness=shared&case=painters', prepare: ready },
  {
    name: 'shared_controls_images',
    hash: 'harness=shared&case=images',
    prepare: async (page) => {
      await ready(page);
      await page.getByTestId('zoom-button').waitFor();
    },
  },
  {
    name: 'shared_controls_photo_zoom',
    hash: 'harness=shared&case=images',
    prepare: async (page) => {
      await ready(page);
      await page.getByTestId('zoom-button').click();
      await page.getByTestId('photo-zoom').waitFor();
    },
  },
  {
    name: 'shared_controls_help_page',
    hash: 'harness=shared&case=help',
    prepare: async (page) => {
      await ready(page);
      await page.getByTestId('help-button').first().click();
      await page.getByTestId('web-view-screen').waitFor();
      // The heading is looked up inside the frame: the web view can be visible while its document
      // is still loading.
      await page.getByTestId('web-view-screen').locator('iframe').contentFrame().locator('h1').waitFor();
      await page.waitForTimeout(500);
    },
  },
  { name: 'shared_controls_survey_intro', hash: 'harness=shared&case=survey', prepare: openSurvey },
  {
    name: 'shared_controls_survey_question',
    hash: 'harness=shared&case=survey',
    prepare: async (page) => {
      await openSurvey(page);
      await page.getByRole('dialog').getByRole('button').last().click();
      // An answer is chosen but not sent, so the question stays on screen with its first option
      // marked.
      await page.getByRole('dialog').getByRole('radio').first().check();
    },
  },
  {
    name: 'shared_controls_survey_text',
    hash: 'harness=shared&case=survey',
    prepare: async (page) => {
      await openSurvey(page);
      await page.getByRole('dialog').getByRole('button').last().click();
      await page.getByRole('dialog').getByRole('radio').first().check();
      await next(page);
      // The text is Japanese, so the picture also shows how the field sets kana and kanji.
      await page.getByRole('dialog').locator('textarea').fill('もっと漢字の練習がほしいです。');
    },
  },
  {
    name: 'shared_controls_survey_done',
    hash: 'harness=shared&case=survey',
    prepare: async (page) => {
      await openSurvey(page);
      await page.getByRole('dialog').getByRole('button').last().click();
      await page.getByRole('dialog').getByRole('radio').first().check();
      await next(page);
      await page.getByRole('dialog').locator('textarea').fill('Great app');
      // The second `next` sends the text page on to the completion, the first having left the
      // question page.
      await next(page);
      await page.getByTestId('survey-complete').waitFor();
    },
  },
];

export default entries;
