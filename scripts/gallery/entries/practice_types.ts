/*
 * Photographs scene 2 of the practice harness in two groups: question pages with an input made,
 * and rows of the review opened. Both groups are generated from small tables, where a position or
 * number selects what is shown.
 */
import type { GalleryEntry } from '../entry';

const harness = (extra: string) => `harness=practice&lang={lang}&scene=2${extra}`;

/**
 * The position in this list becomes the question number in the hash, so a new row in the middle
 * shifts those after it: 'vg-arrange' is question=5.
 */
const QUESTIONS: [string, string][] = [
  ['kanji', 'kanji-single-choice'],
  ['reading', 'read-single-choice'],
  ['reading_multi', 'read-multi-choice'],
  ['listening', 'listen-single-choice'],
  ['long_listening', 'listen-long-choice'],
  ['word_order', 'vg-arrange'],
  ['conjugation', 'vg-picker'],
];

/** The question types of scene 1-2's practice, each once answered, and their review twins. */
const entries: GalleryEntry[] = [
  ...QUESTIONS.map(([name, testId], i): GalleryEntry => ({
    name: `practice_type_${name}`,
    hash: harness(`&page=1&question=${i}`),
    prepare: async (page) => {
      const view = page.getByTestId(testId);
      await view.waitFor();
      // the reading questions show the scene's picture once its files are on the device
      if (testId.startsWith('read-')) await view.getByTestId('question-picture').waitFor();
      // Each kind of view needs its own input; views not named here take option 3.
      if (testId === 'vg-picker') await view.getByTestId('picker-down').first().click();
      else if (testId === 'listen-long-choice') {
        await view.getByTestId('listen-tab').nth(1).click();
        await view.locator('[data-option="3"]').first().click();
      } else if (testId === 'vg-arrange') {
        await view.locator('[data-button="3"]').click();
        await view.locator('[data-button="1"]').click();
      } else await view.locator('[data-option="3"]').first().click();
      await page.waitForTimeout(400);
    },
  })),
  ...[
    [0, 'kanji'],
    [1, 'reading'],
    [2, 'reading_multi'],
    [5, 'long_listening'],
    [6, 'word_order'],
    [7, 'conjugation'],
  ].map(([row, name]): GalleryEntry => ({
    name: `practice_type_${String(name)}_review`,
    hash: harness('&page=2'),
    prepare: async (page) => {
      // Review rows are numbered apart from the questions: long listening is question 4 but row 5.
      // The mixed table types both values as string or number, hence the conversions.
      const tile = page.getByTestId('expansion-tile-ex').nth(Number(row));
      await tile.locator('button').first().click();
      await tile.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
    },
  })),
];

export default entries;
