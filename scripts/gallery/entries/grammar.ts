import type { Page } from '@playwright/test';
import type { GalleryEntry } from '../entry';
import { openHubTile } from '../self_study_steps';

/** From the loaded application to the grammar list of the language, through the self-study hub. */
async function openGrammar(page: Page): Promise<void> {
  await openHubTile(page, 'grammar');
  await page.locator('[data-testid="grammars-screen"], [data-testid="grammar-screen"]').first().waitFor();
}

/** The current form's note of the te-form (number 15), with every kind of block. */
async function openTeForm(page: Page): Promise<void> {
  await openGrammar(page);
  await page.getByTestId('grammar-item').nth(14).click();
  await page.getByTestId('contents-grammar-screen').waitFor();
  await page.waitForTimeout(600);
}

/** The first earlier-form note, with its translations shown. */
async function openEarlier(page: Page): Promise<void> {
  await openGrammar(page);
  await page.getByTestId('grammar-item').first().click();
  await page.getByTestId('gram-screen').waitFor();
  await page.getByTestId('translation-button').click();
  await page.waitForTimeout(600);
}

/** The current form in every language ("vi" shows the earlier form there, as the hub chooses). */
const entries: GalleryEntry[] = [
  { name: 'grammar_list', hash: 'harness=content_load&then=shell&lang={lang}', prepare: openGrammar },
  {
    name: 'grammar_detail',
    hash: 'harness=content_load&then=shell&lang={lang}',
    prepare: async (page, lang) => {
      if (lang === 'vi') return openEarlier(page);
      await openTeForm(page);
      await page.getByTestId('translation-button').click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'grammar_detail_lower',
    hash: 'harness=content_load&then=shell&lang={lang}',
    prepare: async (page, lang) => {
      if (lang === 'vi') await openEarlier(page);
      else await openTeForm(page);
      await page.locator('.grammar-detail-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(400);
    },
  },
];

export default entries;
