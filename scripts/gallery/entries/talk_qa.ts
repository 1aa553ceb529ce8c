/*
 * Shows the lesson tab's questions and answers from one harness address, first as loaded and then
 * with two levels opened by clicks.
 */
import type { GalleryEntry } from '../entry';

/** The lesson tab's questions and answers: closed, and with a category and a question open. */
const entries: GalleryEntry[] = [
  {
    name: 'talk_qa',
    hash: 'harness=talk&case=qa&lang={lang}',
    prepare: async (page) => {
      await page.getByTestId('qa-category').first().waitFor();
    },
  },
  {
    name: 'talk_qa_open',
    hash: 'harness=talk&case=qa&lang={lang}',
    prepare: async (page) => {
      const category = page.getByTestId('qa-category').first();
      await category.getByRole('button').first().click();
      const question = category.getByTestId('qa-question').first();
      await question.getByRole('button').first().click();
      // The lookup is nested in the opened category and question, so an answer elsewhere on the
      // page cannot satisfy it.
      await question.getByTestId('qa-answer').waitFor();
      await page.waitForTimeout(300);
    },
  },
];

export default entries;
