/*
 * Walks one signed-in learner through the expression page, a sentence pattern, its zoomed diagram
 * and the favourite screen, all opened through a harness address. It is a single long test whose
 * stages build on each other: switches are turned off again before the next one is tried, and the
 * star is left off because the last stage expects it so. The star is checked against the requests
 * the back end received as well as on the screen, including one removal that is refused.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { signInSample } from './sign_in';

const FAVORITE_PATH = '/customer/api/lesson/sentence_pattern_favorite';
const LIST_PATH = '/customer/api/lesson/list_sentence_pattern_favorite';

/**
 * The address may differ from the current one in its hash alone, which does not load the document
 * again. The reload makes the application read the new hash at start-up.
 */
async function openPages(page: Page, query = ''): Promise<void> {
  await page.goto(`/#harness=scene_pages&lang=en${query}`);
  await page.reload();
}

test.describe('expression and sentence-pattern pages', () => {
  test.afterEach(async ({ request }) => clearFaults(request));

  test('scene 1-1: the expression with its sounds and switches, a pattern starred against the back end, a diagram zoomed, the favourite screen in Vietnamese', async ({
    page,
    request,
  }) => {
    await signInSample(page, 'en');
    await openPages(page);

    // the expression page
    const expression = page.getByTestId('scene-expression');
    await expect(expression.getByTestId('contents-label')).toHaveText('1/3');
    await expect(expression.getByTestId('contents-title')).toHaveText('Expression 1');
    await expect(expression.getByTestId('expression-title')).toHaveText('Excuse me');
    const comment = expression.getByTestId('expression-comment-text');
    await expect(comment).toContainText('A polite way to start talking to someone.');
    // `count()` reads once without waiting, so it has to follow the text check above, which makes
    // sure the comment is rendered. None of these elements may have been created from the
    // comment's content.
    expect(await comment.locator('img, script, iframe, a').count()).toBe(0);
    // the example whose sound is named "../../etc/x.mp3" has no play button; the others play
    const texts = expression.getByTestId('expression-example-text');
    await expect(texts).toHaveCount(3);
    // The three texts are already known to be there, so a count of zero means that this one lacks
    // the button, not that it has yet to be rendered.
    await expect(texts.nth(2).getByTestId('animation-audio-play-button')).toHaveCount(0);
    const play = texts.nth(0).getByTestId('animation-audio-play-button');
    await play.click();
    await expect(play).toHaveAttribute('data-look', 'success');
    // The failure message is matched by its opening words, so any ending of it would be caught.
    await expect(page.getByText('This could not be completed', { exact: false })).toHaveCount(0);
    // translation on: the English interface shows the Japanese title; kana: the readings
    await expression.getByTestId('translation-button').click();
    await expect(expression.getByTestId('expression-title')).toHaveText('すみません');
    // Translation goes off again before kana goes on, so each switch is checked by itself.
    await expression.getByTestId('translation-button').click();
    await expression.getByTestId('kana-button').click();
    // With kana on, 駅 is written as えき; after the second click the kanji is back. The rest of the
    // sentence is the same in both.
    await expect(texts.nth(0).getByTestId('example-japanese')).toHaveText('すみません、えきはどこですか。');
    await expression.getByTestId('kana-button').click();
    await expect(texts.nth(0).getByTestId('example-japanese')).toHaveText('すみません、駅はどこですか。');
    // The global must still be unset after the expression's content has been rendered and switched
    // back and forth.
    expect(await page.evaluate(() => (window as { __ranContent?: number }).__ranContent)).toBeUndefined();

    // the first sentence pattern: the star posts the change and the reload, and follows the answer
    await page.getByRole('button', { name: '›' }).click();
    const pattern = page.getByTestId('scene-sentence-pattern');
    await expect(pattern.getByTestId('contents-title')).toHaveText('Pattern 1');
    const star = pattern.getByTestId('favorite-star');
    // The starting state matters: the request expected below, with `type: 1`, is the one sent when
    // the star goes from off to on.
    await expect(star).toHaveAttribute('data-enabled', 'false');
    const since = await requestsFrom(request);
    await star.click();
    // The star is read after the loading indicator has gone, when the change and the reload have
    // been answered.
    await expect(page.getByTestId('loading-story')).toHaveCount(0);
    await expect(star).toHaveAttribute('data-enabled', 'true');
    const calls = (await since()).filter((r) => r.path === FAVORITE_PATH || r.path === LIST_PATH);
    // Order counts here. The change must go out before the list is asked for, or the reloaded list
    // could lack it, and the list request carries no body.
    expect(calls.map((r) => [r.path, r.body])).toEqual([
      [FAVORITE_PATH, { sentence_pattern_id: 'CSP_1-1_1', type: 1 }],
      [LIST_PATH, undefined],
    ]);
    // a refused removal keeps the star and says so
    const refused = await addFault(request, { path: `/api${FAVORITE_PATH}`, status: 500, times: 1 });
    // The star is on, so this click asks for a removal, and the fault answers it with 500.
    await star.click();
    await expect(page.getByText('A server error occurred. Please try again later.')).toBeVisible();
    await refused.expectFired();
    await expect(star).toHaveAttribute('data-enabled', 'true');
    // The message is closed before the star is clicked again. The fault was good for one reply, so
    // this second removal goes through, and the star ends up off as the favourite screen at the
    // end of the test needs it.
    await page.getByRole('button', { name: 'OK' }).click();
    await star.click();
    await expect(star).toHaveAttribute('data-enabled', 'false');

    // the usage diagram, zoomed to ten times its fitted size and back
    await pattern.getByTestId('block-diagram').getByTestId('zoom-button').click();
    const zoom = page.getByTestId('photo-zoom');
    await expect(zoom.locator('img')).toBeVisible();
    const area = zoom.locator('.photo-zoom-area');
    // wheel events reach the zoom once the screen that just came in takes input
    const box = (await area.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // zoom area first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -300);
    // After twelve wheel steps the scale must be exactly 10, not merely larger than before.
    await expect(area).toHaveAttribute('data-scale', '10');
    // Leaving the zoom must show the pattern it was opened from, not another page of the scene.
    await zoom.getByRole('button', { name: 'back' }).click();
    await expect(pattern.getByTestId('contents-title')).toHaveText('Pattern 1');

    // the favourite sentence-pattern screen in Vietnamese
    await page.goto('/#harness=scene_pages&lang=vi&case=favorite_pattern');
    // The running document was started with `lang=en`; the reload starts it anew with the
    // Vietnamese hash.
    await page.reload();
    const favorite = page.getByTestId('favorite-sentence-pattern-screen');
    await expect(favorite.getByRole('heading')).toHaveText('Mẫu câu');
    await expect(favorite.getByTestId('sentence-structure')).toHaveText('N ở đâu?');
    await expect(favorite.getByTestId('example-answer-heading').first()).toHaveText('Câu trả lời mẫu');
    await expect(favorite.getByTestId('favorite-star')).toHaveAttribute('data-enabled', 'false');
  });
});
