import type { GalleryEntry } from '../entry';

/** The lesson detail's cancel confirmation and error dialogs, from the talk harness page. */
const cases: [name: string, query: string][] = [
  ['lesson_cancel_confirm', 'dialog=confirm&used=0'],
  ['lesson_cancel_confirm_one_left', 'dialog=confirm&used=2'],
  ['lesson_cancel_no_changes_left', 'dialog=confirm&used=3'],
  ['lesson_error_too_soon', 'dialog=error'],
];

const entries: GalleryEntry[] = cases.map(([name, query]) => ({
  name,
  hash: `harness=talk&case=change_cancel&${query}&lang={lang}`,
  prepare: async (page) => {
    await page.getByRole('dialog').waitFor();
  },
}));

export default entries;
