import type { GalleryEntry } from '../entry';

/** The application itself, as it starts in each language: the first screen after the logo. */
const entries: GalleryEntry[] = [
  {
    name: 'app_start',
    hash: 'app',
    prepare: async (page) => {
      await page.getByTestId('product-logo').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(500);
    },
  },
];

export default entries;
