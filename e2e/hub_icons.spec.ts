/*
 * Measures the ten tile pictures of the self-study hub in each language and expects them to be
 * drawn at one common height, so that a long label cannot squeeze its picture.
 */
import { expect, test } from '@playwright/test';
import { LANGUAGES, SCREENS } from './screens';

const hub = SCREENS.find((screen) => screen.name === 'self-study hub')!;

for (const lang of LANGUAGES) {
  test(`self-study hub (${lang}): every tile picture fills its 32-unit box, whatever its label`, async ({
    page,
  }) => {
    await hub.open(page, lang);
    const pictures = page.getByTestId('sl-tile').locator('.sl-tile-column img');
    await expect(pictures).toHaveCount(10);
    // Natural sizes are 0 until a picture has loaded, which would spoil the calculation below.
    await expect
      .poll(() => pictures.evaluateAll((images) => images.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    const drawn = await pictures.evaluateAll((images) =>
      images.map((element) => {
        const image = element as HTMLImageElement;
        const box = image.getBoundingClientRect();
        // object-fit: contain draws the picture at the largest size the box holds
        const height = Math.min(box.height, (box.width * image.naturalHeight) / image.naturalWidth);
        // A 200 by 100 picture in a 32 by 32 box comes out 16 high, not 32. `box` is the height
        // the style asks for, `height` what is drawn.
        return { box: parseFloat(image.style.height), height };
      }),
    );
    const box = drawn[0].box;
    expect(box).toBeGreaterThan(20);
    expect(drawn.map((d) => Math.round(d.height))).toEqual(drawn.map(() => Math.round(box)));
  });
}
