/*
 * Takes pictures of single scene pages through a harness that opens them directly, without the
 * walk through the story tab. The hash picks what is shown, either by page number or by case, and
 * `prepare` then waits for an element of that page, or scrolls to it, before the picture is taken.
 */
import type { GalleryEntry } from '../entry';

/**
 * Only `extra` is filled in here. `{lang}` has no dollar sign, so it stays in the string as
 * written: `harness('&page=1')` gives `harness=scene_pages&lang={lang}&page=1`.
 */
const harness = (extra: string) => `harness=scene_pages&lang={lang}${extra}`;

/** The expression and sentence-pattern pages of scene 1-1, the favourite screens and the zoom page. */
const entries: GalleryEntry[] = [
  {
    name: 'scene_pages_expression',
    hash: harness('&page=0'),
    prepare: async (page) => {
      await page.getByTestId('scene-expression').getByTestId('stored-picture').first().waitFor();
    },
  },
  {
    name: 'scene_pages_expression_comment',
    hash: harness('&page=0'),
    prepare: async (page) => {
      // The comment shares its hash with the entry before; scrolling is what makes this a
      // different picture.
      await page.getByTestId('expression-comment').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'scene_pages_pattern',
    hash: harness('&page=1'),
    prepare: async (page) => {
      await page.getByTestId('scene-sentence-pattern').getByTestId('block-diagram').waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'scene_pages_pattern_challenge',
    hash: harness('&page=1'),
    prepare: async (page) => {
      await page.getByTestId('pattern-challenge').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'scene_pages_favorite_expression',
    hash: harness('&case=favorite_expression'),
    prepare: async (page) => {
      await page.getByTestId('favorite-expression-screen').waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'scene_pages_favorite_pattern',
    hash: harness('&case=favorite_pattern'),
    prepare: async (page) => {
      await page.getByTestId('favorite-sentence-pattern-screen').waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'scene_pages_zoom',
    hash: harness('&case=zoom'),
    prepare: async (page) => {
      // Waits for the image itself, as the zoom page around it can be there earlier.
      await page.getByTestId('photo-zoom').locator('img').waitFor();
    },
  },
];

export default entries;
