/*
 * Opens the practice harness directly at the page a picture needs, so no entry has to answer its
 * way through earlier questions.
 */
import type { GalleryEntry } from '../entry';
import { inAnyLanguage } from '../../../e2e/messages';

/**
 * The part {lang} has no dollar sign and stays in the string as it is. A non-empty extra must
 * bring its own ampersand: '&page=1' gives harness=practice&lang={lang}&page=1.
 */
const harness = (extra: string) => `harness=practice&lang={lang}${extra}`;

/** The story practice: its welcome page, a question, the review, the congratulation and the exit question. */
const entries: GalleryEntry[] = [
  {
    name: 'practice_welcome',
    hash: harness(''),
    prepare: async (page) => {
      await page.getByTestId('welcome-practice').waitFor();
    },
  },
  {
    name: 'practice_question',
    hash: harness('&page=1'),
    prepare: async (page) => {
      await page.locator('[data-testid="vg-single-choice"] [data-option="2"]').click();
    },
  },
  {
    name: 'practice_review',
    hash: harness('&page=2'),
    prepare: async (page) => {
      await page.getByTestId('expansion-tile-ex').nth(3).locator('button').first().click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'practice_congratulation',
    hash: harness('&page=3&survey=0'),
    prepare: async (page) => {
      await page.getByTestId('congratulation-screen').waitFor();
    },
  },
  {
    name: 'practice_exit_confirmation',
    hash: harness('&page=1'),
    prepare: async (page) => {
      // The button is looked up by message number, so one entry serves the pictures of different
      // languages.
      await page.getByRole('button', { name: inAnyLanguage('VQ-0098-03') }).click();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(300);
    },
  },
];

export default entries;
