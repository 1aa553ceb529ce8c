/*
 * Builds one gallery entry per tutorial page by opening the tutorial from the dialogs harness and
 * pressing its button until the wanted page is reached.
 */
import type { GalleryEntry } from '../entry';
import { inAnyLanguage } from '../../../e2e/messages';

/** The lesson tab's first-visit tutorial on its first, fifth and last page. */
function tutorialPage(page: number): GalleryEntry {
  return {
    name: `talk_tutorial_${page}`,
    hash: 'harness=dialogs&lang={lang}',
    prepare: async (p) => {
      await p.getByRole('button', { name: 'Talk tutorial', exact: true }).click();
      const tutorial = p.getByTestId('talk-tutorial');
      // The data-page attribute counts from zero: page 5 takes four presses and ends on data-page
      // 4, and page 1 takes none. Waiting after each press keeps the next one from landing too
      // early.
      for (let i = 1; i < page; i++) {
        await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0024-05') }).click();
        await p.locator(`[data-testid="talk-tutorial"][data-page="${i}"]`).waitFor();
      }
      await p.waitForTimeout(700);
    },
  };
}

const entries: GalleryEntry[] = [tutorialPage(1), tutorialPage(5), tutorialPage(12)];

export default entries;
