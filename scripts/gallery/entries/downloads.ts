import type { GalleryEntry } from '../entry';

/** The progress box of the story downloads and the error dialogs they show. */
const entries: GalleryEntry[] = [
  ...['0', '0.6'].map((progress): GalleryEntry => ({
    name: `downloads_box_${progress.replace('.', '')}`,
    hash: `harness=downloads&lang={lang}&case=box&progress=${progress}`,
    prepare: async (page) => {
      await page.getByTestId('downloading-story').waitFor();
    },
  })),
  ...['VQ-0099-31', 'VQ-0099-05', 'VQ-0099-77'].map((message): GalleryEntry => ({
    name: `downloads_error_${message.slice(-2)}`,
    hash: `harness=downloads&lang={lang}&case=error&message=${message}`,
    prepare: async (page) => {
      await page.getByRole('dialog').waitFor();
      // the dialog fades in
      await page.waitForTimeout(400);
    },
  })),
];

export default entries;
