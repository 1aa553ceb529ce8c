/*
 * Opens the dialogs of the harness page and checks them by geometry and by pixels, not just by
 * their presence in the DOM. One helper compares bounding boxes, the other counts the colours of a
 * screenshot, so a dialog that is cut off or left blank fails even when its elements exist.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The box of `inner` lies wholly inside the box of `outer`. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and reading its width then fails
  // the test.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.width).toBeGreaterThan(0);
  expect(a.height).toBeGreaterThan(0);
  // Half a pixel of tolerance on each side absorbs fractional layout positions.
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/** A screenshot of the element that is not one flat colour (the dialog drew something). */
async function expectDrawn(page: Page, element: Locator, name: string): Promise<void> {
  const shot = await element.screenshot({ path: test.info().outputPath(`${name}.png`) });
  // The PNG is decoded in the page, which has a canvas for it; base64 carries the bytes there as a
  // string.
  const distinct = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height).data;
    const colours = new Set<number>();
    // A pixel takes four bytes, so a step of 16 samples every fourth pixel. Red, green and blue
    // are packed into one number to be comparable in the set: (255, 128, 0) becomes 16744448.
    // Alpha is ignored.
    for (let i = 0; i < data.length; i += 16) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return colours.size;
  }, shot.toString('base64'));
  expect(distinct).toBeGreaterThan(20);
}

test.describe('dialogs on a phone screen', () => {
  test('the error dialog shows its header, message and button inside its frame', async ({ page }) => {
    await page.goto('/#harness=dialogs');
    await page.getByRole('button', { name: 'Error', exact: true }).click();
    const box = page.locator('.overlay-dialog-box');
    await expect(box).toBeVisible();
    const viewport = page.locator('.restartable-root');
    await expectInside(box, viewport);
    await expectInside(box.locator('.dialog-text'), box);
    await expect(box.locator('.dialog-text')).toHaveText('The connection failed. Please try again.');
    await expectDrawn(page, box, 'error-dialog');
    // a tap beside the box does not close it; its button does
    await page.mouse.click(10, 10);
    await expect(box).toBeVisible();
    await box.getByRole('button').last().click();
    await expect(box).toHaveCount(0);
  });

  test('a long error message scrolls inside the frame', async ({ page }) => {
    await page.goto('/#harness=dialogs');
    await page.getByRole('button', { name: 'Error (long)' }).click();
    const box = page.locator('.overlay-dialog-box');
    await expectInside(box, page.locator('.restartable-root'));
    // The long text must not push the button off the screen, or the dialog could not be closed.
    await expect(box.getByRole('button').last()).toBeInViewport();
  });

  // Makes one test per pair, so a failure names the tutorial and picture concerned.
  for (const [button, picture] of [
    ['Skit tutorial', 'tutorial/story/story1.png'],
    ['Practice tutorial', 'tutorial/story/story11.webp'],
  ] as const) {
    test(`the ${button.toLowerCase()} shows its picture (${picture}) and text inside the dialog`, async ({
      page,
    }) => {
      await page.goto('/#harness=dialogs');
      await page.getByRole('button', { name: button }).click();
      const modal = page.locator('.tutorial-modal');
      await expect(modal).toBeVisible();
      await expectInside(modal, page.locator('.restartable-root'));
      const firstText = modal.locator('.tutorial-text').first();
      await expect(firstText).not.toBeEmpty();
      const image = modal.locator('.tutorial-page-image').first();
      // The dot is escaped and the end anchored: "story1.png" becomes "story1\.png$", which
      // accepts any leading path but no other file name ending.
      await expect(image).toHaveAttribute('src', new RegExp(`${picture.replace('.', '\\.')}$`));
      await expect(image).toHaveJSProperty('complete', true);
      // An image that failed to load also reports complete, but its natural width is 0.
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expectDrawn(page, modal, button.replace(' ', '-').toLowerCase());
    });
  }
});
