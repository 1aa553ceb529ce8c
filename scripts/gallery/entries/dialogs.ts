/*
 * Lists the gallery's pictures of the dialogs harness. The first entry shows the harness page
 * untouched; the others come from a helper that presses one labelled button and lets the dialog
 * settle before the picture. The two iOS explanations pass a hash of their own with ios=1.
 */
import type { Page } from '@playwright/test';
import type { GalleryEntry } from '../entry';

/** Opens one family of the dialogs harness by its button. */
function open(label: string, hash = 'harness=dialogs') {
  // The label and hash are bound first and the picture's name second, so
  // open('Error')('dialogs_error') yields one entry.
  return (name: string): GalleryEntry => ({
    name,
    hash,
    prepare: async (page: Page) => {
      // Without exact, 'Error' would also match the 'Error (long)' button, and Playwright refuses
      // a click on two matches.
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.waitForTimeout(500);
    },
  });
}

const entries: GalleryEntry[] = [
  { name: 'dialogs_harness', hash: 'harness=dialogs' },
  open('Error')('dialogs_error'),
  open('Error (long)')('dialogs_error_long'),
  open('Confirm')('dialogs_confirm'),
  open('Maintenance')('dialogs_maintenance'),
  open('To story')('dialogs_to_story'),
  open('Inquiry sent')('dialogs_inquiry_sent'),
  open('Registration consent')('dialogs_registration_consent'),
  open('Tracking consent')('dialogs_tracking_consent'),
  open('iOS prompt explanation', 'harness=dialogs&ios=1')('dialogs_ios_prompt'),
  open('iOS settings explanation', 'harness=dialogs&ios=1')('dialogs_ios_settings'),
  open('Required update')('dialogs_required_update'),
  open('Optional update')('dialogs_optional_update'),
  open('Loading SelfStudy')('dialogs_loading'),
  open('Help tutorial')('dialogs_help_tutorial'),
  open('Kana tutorial')('dialogs_kana_tutorial'),
  open('Skit tutorial')('dialogs_skit_tutorial'),
  open('Expression tutorial')('dialogs_expression_tutorial'),
  open('Sentence tutorial')('dialogs_sentence_tutorial'),
  open('Practice tutorial')('dialogs_practice_tutorial'),
  open('Swipe hint')('dialogs_swipe_hint'),
];

export default entries;
