/*
 * Opens app screens in a browser through Playwright and checks how the drawn elements lie relative
 * to each other: no overlap, text inside its frame, lists that reach the screen's foot. A test
 * first walks to its screen with the shared step helpers, then reads boxes in page pixels and
 * compares their edges or their shared area. Where the visible border is painted in a background
 * picture, the picture's own pixels are scanned and the result scaled onto the element's box.
 * Every group but the booking one repeats for several languages, since text length changes the
 * layout. Groups that change back-end state do so in hooks, because that state outlives a single
 * page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearFaults } from './backend';
import { pauseClockAhead, setBackendState } from './steps';
import { closeHubTutorial, openHubTile } from './self_study_steps';
import { openSignInCard, signInFromStart, signInSample, startInLanguage } from './sign_in';
import { day, menu, openBookingMenu, row, signedInAtNow, storeSeasons } from './talk_steps';
import { expectShownIn, inAnyLanguage } from './messages';
import { openScene13, openStoryTab } from './scene_steps';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Kept as literal types rather than plain strings, so a loop variable taken from here fits helper
 * parameters typed 'en' | 'ja' | 'vi'.
 */
const LANGUAGES = ['en', 'ja', 'vi'] as const;

/**
 * The visibility check retries, but the box itself is read once. An element that disappears
 * between the two gives null, which becomes an error here instead of a crash in later arithmetic.
 * The numbers are relative to the viewport, so a box read before a scroll can't be compared with
 * one read after it unless the element stays put.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no bounding box');
  return box;
}

/** The box of an element once it has stopped moving: the same box on two reads in a row, no slide left to run. */
async function settledBoxOf(locator: Locator): Promise<Box> {
  // The first read is only the starting point. Each poll compares with the read just before it and
  // then replaces it, so a slow drift can't pass by staying near the first position. The first
  // poll follows almost at once, which is why equal boxes alone don't prove rest and the animation
  // check is needed too.
  let last = await boxOf(locator);
  await expect
    .poll(async () => {
      // a route that has not begun its slide yet holds still too: only a page with no finite
      // animation running or about to run has its boxes where they stay
      const moving = await locator
        .page()
        .evaluate(() =>
          document
            .getAnimations()
            .some(
              (a) =>
                (a.playState === 'running' || a.pending) && a.effect?.getTiming().iterations !== Infinity,
            ),
        );
      // The box is read after the animation check and compared on all four values; the 0.01 px
      // allowance covers rounding only. Endless animations are left out of the check, since
      // waiting for one to finish would run the poll into its timeout.
      const box = await boxOf(locator);
      const same = (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(box[k] - last[k]) < 0.01);
      last = box;
      return same && !moving;
    })
    .toBe(true);
  // This is the box from the poll that passed, not the first one read.
  return last;
}

/** The area two rectangles share; 0 when they only touch or lie apart. */
function sharedArea(a: Box, b: Box): number {
  // The overlap on one axis is the nearer end minus the farther start. With a from 0 to 100 and b
  // from 80 to 120 it is min(100, 120) - max(0, 80) = 20; with b from 110 to 150 it is 100 - 110 =
  // -10, a gap.
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Both overlaps must be positive before they are multiplied: rectangles apart on both axes, say
  // by -5 and -4, would otherwise give a false area of 20.
  return w > 0 && h > 0 ? w * h : 0;
}

test.describe('the conjugation question', () => {
  for (const lang of LANGUAGES) {
    test(`the orange arrow box stays clear of every wheel (${lang})`, async ({ page }) => {
      await page.goto(`/#harness=practice&lang=${lang}&scene=2&page=1&question=6`);
      const view = page.getByTestId('vg-picker');
      const wheels = view.getByTestId('picker-wheel');
      await expect(wheels.first()).toBeVisible();
      await expectShownIn(page, lang, { key: 'VQ-0023-02' });
      const arrowBox = await boxOf(view.getByTestId('picker-arrow-box'));
      const count = await wheels.count();
      // Without this, a count of zero would skip the loop and the test would pass with nothing
      // measured.
      expect(count).toBeGreaterThan(0);
      for (let j = 0; j < count; j++) {
        const wheel = wheels.nth(j);
        // The picked item is found through the wheel's own attribute, as its place among the items
        // depends on the question. An absent attribute would read as 0, the first item.
        const index = Number(await wheel.getAttribute('data-index'));
        const picked = await boxOf(wheel.getByTestId('picker-item').nth(index));
        // The item is measured apart from its wheel because a bounding box isn't clipped by its
        // parent: an item can stick out of the wheel, so neither check covers the other.
        expect(sharedArea(arrowBox, picked), `wheel ${j} picked kana`).toBe(0);
        expect(sharedArea(arrowBox, await boxOf(wheel)), `wheel ${j}`).toBe(0);
      }
      // the open frame still reaches past the last wheel
      const frame = await boxOf(view.getByTestId('picker-frame'));
      const last = await boxOf(wheels.last());
      expect(frame.x + frame.width).toBeGreaterThan(last.x + last.width);
      // The frame has to begin at or left of the arrow box and, by the check before, end right of
      // the last wheel, so it spans the whole row.
      expect(frame.x).toBeLessThanOrEqual(arrowBox.x);
    });
  }
});

test.describe('the drill question with three wheels', () => {
  test.beforeEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { reset: true });
  });

  /** Starts the four-question drill and answers questions until one with three wheels shows. */
  async function toThreeWheels(page: Page, lang: 'en' | 'ja' | 'vi'): Promise<void> {
    await openHubTile(page, 'drill', lang);
    await page.getByTestId('drill-tile').filter({ hasText: 'て形' }).tap();
    await page.getByTestId('drill-start-button').tap();
    const wheels = page.getByTestId('drill-question-page').getByTestId('drill-wheel');
    await expectShownIn(page, lang, { key: 'VQ-0031-02' });
    // At most four questions are looked at, one per pass, as the drill has no more.
    for (let n = 0; n < 4; n++) {
      await expect(wheels.first()).toBeVisible();
      // The count is a single read without retry, so the visibility wait before it is needed;
      // otherwise it could count wheels before they are drawn.
      if ((await wheels.count()) === 3) return;
      // One step on the first wheel is enough of an answer to go on; whether it is right doesn't
      // matter here. The next button is tapped only after it reports itself active.
      await wheels.first().getByTestId('drill-wheel-down').tap();
      const next = page.getByTestId('drill-next-button');
      await expect(next).toHaveAttribute('data-active', 'true');
      await next.tap();
      // The judgement has to be seen before its disappearance is awaited. A hidden check alone
      // would pass at once, before the judgement had appeared, and the next pass would count the
      // old question's wheels.
      await expect(page.getByTestId('kana-judgement')).toBeVisible();
      await expect(page.getByTestId('kana-judgement')).toBeHidden();
    }
    // Reached only when none of the four counts was three. It stops the test here unless three
    // wheels show by now, so the caller doesn't measure the wrong kind of question.
    await expect(wheels).toHaveCount(3);
  }

  for (const lang of LANGUAGES) {
    test(`the sentence with its gaps ends above the wheels' up arrows (${lang})`, async ({ page }) => {
      await toThreeWheels(page, lang);
      const question = page.getByTestId('drill-question-page');
      const sentence = await boxOf(question.getByTestId('drill-sentence'));
      const bars = question.getByTestId('drill-gap-bar');
      await expect(bars).toHaveCount(3);
      const ups = question.getByTestId('drill-wheel-up');
      await expect(ups).toHaveCount(3);
      // All nine pairs of gap bar and up arrow are compared, since a wrapped sentence can put its
      // gaps on different lines and the lowest one needn't stand over its own wheel.
      for (let k = 0; k < 3; k++) {
        const up = await boxOf(ups.nth(k));
        expect(sentence.y + sentence.height, `sentence over up arrow ${k}`).toBeLessThan(up.y);
        for (let j = 0; j < 3; j++) {
          const bar = await boxOf(bars.nth(j));
          expect(sharedArea(bar, up), `gap bar ${j} on up arrow ${k}`).toBe(0);
          expect(bar.y + bar.height, `gap bar ${j} above up arrow ${k}`).toBeLessThan(up.y);
        }
      }
    });
  }
});

test.describe('the timed quiz question', () => {
  test.beforeEach(async ({ request }) => {
    await setBackendState(request, { surveyPeriodOpen: false });
  });
  // The survey setting lives in the back end, not in the page, so it is put back for the tests
  // that run later.
  test.afterEach(async ({ request }) => {
    await setBackendState(request, { surveyPeriodOpen: true });
  });

  /** The first question of an easy alone run, the page clock stopped. */
  async function firstQuestion(page: Page, lang: 'en' | 'ja' | 'vi'): Promise<void> {
    // The clock is installed before the sign-in steps, so that the timers the page sets afterwards
    // run on it and can be stopped.
    await page.clock.install();
    await signInSample(page, lang);
    await page.locator('[data-tab="quiz"]').click();
    await expectShownIn(page, lang, { key: 'N-VQ-0055-07' });
    await page.getByTestId('quiz-alone-button').getByRole('button').click();
    await page.getByTestId('quiz-level-easy').getByRole('button').click();
    await expect(page.getByTestId('alone-start')).toBeVisible();
    // The clock stops after the start page is shown but before the start button is pressed. The
    // question's time then doesn't run down while the boxes are being measured.
    await pauseClockAhead(page);
    await page.getByTestId('quiz-start').getByRole('button').click();
    await expect(page.getByText('問 1')).toBeVisible();
  }

  /**
   * Where the inner border of the question frame's picture ends, in page pixels: the picture is
   * read from the frame's own background and scanned from each edge along its middle lines for
   * the last pixel that is not white.
   */
  async function innerBorderBox(frame: Locator): Promise<Box> {
    const box = await boxOf(frame);
    const edges = await frame.evaluate(async (element) => {
      // The computed style wraps the address in url(...), with or without quotes; the lazy group
      // takes just what is inside. A style of none doesn't match and leads to the error.
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
      if (!url) throw new Error('the frame has no picture');
      const image = new Image();
      image.src = url;
      // Decoding has to finish first: before that the natural size may be 0 and there is nothing
      // to draw. Reading pixels back also requires a picture the canvas may read, such as one from
      // the page's own origin.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // A pixel counts as drawn when it isn't fully transparent and at least one colour channel is
      // below 245, so near-white shades from smoothing or compression count as white.
      const inked = (x: number, y: number) => {
        const [r, g, b, a] = context.getImageData(x, y, 1, 1).data;
        return a > 0 && (r < 245 || g < 245 || b < 245);
      };
      const { width, height } = canvas;
      // The scan doesn't stop at the first drawn pixel but runs to the limit and keeps the last
      // one, so an outer line and the white gap behind it are passed and the inner line is found.
      // With nothing drawn it returns the position just before the start: -1 from the left, which
      // later becomes a share of 0.
      const lastInked = (from: number, step: number, limit: number, at: (i: number) => boolean) => {
        let last = from - step;
        for (let i = from; step > 0 ? i < limit : i > limit; i += step) if (at(i)) last = i;
        return last;
      };
      const midY = Math.floor(height / 2);
      const midX = Math.floor(width / 2);
      // The results are shares of the picture's size, because the picture is drawn at another
      // scale on screen. For a width of 1000, columns 0 to 99 are scanned from the left; a last
      // drawn column of 40 gives 41 / 1000 = 0.041. From the right, columns 999 down to 901 are
      // scanned, and 960 gives 0.04. The limits keep the scan near the edges, away from whatever
      // is drawn farther in.
      return {
        left: (lastInked(0, 1, width * 0.1, (x) => inked(x, midY)) + 1) / width,
        right: (width - lastInked(width - 1, -1, width * 0.9, (x) => inked(x, midY))) / width,
        top: (lastInked(0, 1, height * 0.15, (y) => inked(midX, y)) + 1) / height,
      };
    });
    // A share of 0 means no border was found on the left, and the later comparisons would then run
    // against the frame's outer edge.
    expect(edges.left).toBeGreaterThan(0);
    // The shares are applied to the frame's box, which holds as long as the picture fills it from
    // edge to edge. A box at x 10 and 300 wide with shares of 0.05 on both sides gives x 25 and
    // width 270. The lower border isn't scanned, so the height runs to the frame's lower edge.
    return {
      x: box.x + edges.left * box.width,
      y: box.y + edges.top * box.height,
      width: box.width * (1 - edges.left - edges.right),
      height: box.height * (1 - edges.top),
    };
  }

  for (const lang of LANGUAGES) {
    test(`the lead sentence starts inside the frame's inner border and the pick frame lies on its card (${lang})`, async ({
      page,
    }) => {
      await firstQuestion(page, lang);
      const question = page.getByTestId('quiz-question');
      const inner = await innerBorderBox(question.locator('.quiz-question-frame'));
      const lead = await boxOf(question.getByTestId('quiz-question-lead'));
      expect(lead.x, 'lead sentence left edge').toBeGreaterThan(inner.x);
      expect(lead.x + lead.width, 'lead sentence right edge').toBeLessThan(inner.x + inner.width);
      expect(lead.y, 'lead sentence top').toBeGreaterThan(inner.y);

      for (const n of [2, 4]) {
        await page.getByTestId(`quiz-answer-${n}`).click();
        const answer = page.getByTestId(`quiz-answer-${n}`);
        await expect(answer).toHaveAttribute('data-picked', 'true');
        const card = await boxOf(answer.getByTestId('quiz-answer-card'));
        const frame = await boxOf(answer.getByTestId('quiz-pick-frame'));
        // Comparing position and size side by side catches both a shifted frame and one of the
        // wrong size; half a pixel is allowed for rounding.
        for (const side of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(frame[side] - card[side]), `pick frame ${side} of answer ${n}`).toBeLessThan(0.5);
      }
    });
  }
});

test.describe('the member registration dialog', () => {
  for (const lang of LANGUAGES) {
    test(`shows that its body scrolls while its closing question and the terms link are below (${lang})`, async ({
      page,
    }) => {
      await page.goto(`/#harness=dialogs&lang=${lang}`);
      await page.getByRole('button', { name: 'Registration consent', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await expectShownIn(page, lang, { key: 'VQ-0060-01' });
      const body = dialog.getByTestId('dialog-body-base');
      const edge = dialog.getByTestId('dialog-scroll-edge');
      const link = dialog.locator('.dialog-link');
      // Attached is the right condition here, not in view: the link may lie below the part of the
      // body that shows.
      await expect(link).toBeAttached();
      const bodyBox = await boxOf(body);
      // Read afresh on each call, because the link moves when the body scrolls. The body's own box
      // stays in place, so the one read earlier serves both before and after scrolling.
      const linkBottom = async () => (await link.boundingBox())!.y + (await link.boundingBox())!.height;
      // With a body from 100 to 500, a link ending at 620 is hidden and one ending at 480 isn't.
      // The result then says what the fade must report, so a text that fits is tested as well.
      const hidden = (await linkBottom()) > bodyBox.y + bodyBox.height;
      // at 390 x 844 the English and Vietnamese texts are longer than the body
      if (lang !== 'ja') expect(hidden).toBe(true);
      // the fade shows exactly while the link lies below the body's lower edge
      await expect(edge).toHaveAttribute('data-more', String(hidden));
      if (hidden) {
        const edgeBox = await boxOf(edge);
        expect(Math.abs(edgeBox.y + edgeBox.height - (bodyBox.y + bodyBox.height))).toBeLessThan(1);
      }
      await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // Waiting for the fade to go also waits until the page has reacted to the scroll; the link's
      // position after it is read only once.
      await expect(edge).toHaveAttribute('data-more', 'false');
      expect(await linkBottom()).toBeLessThanOrEqual(bodyBox.y + bodyBox.height);
    });
  }
});

test.describe('the ranking screens', () => {
  test.use({ timezoneId: 'UTC' });

  /**
   * Where the plate of the title band's picture starts and ends, in page pixels: along a line at
   * 60 % of its height, the first and last pixels that differ from the band's outer colour.
   */
  async function plateOf(band: Locator): Promise<{ left: number; right: number }> {
    const box = await boxOf(band);
    const share = await band.evaluate(async (element) => {
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
      if (!url) throw new Error('the band has no picture');
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // A single row of pixels, four bytes each (red, green, blue, alpha), so pixel x starts at
      // index 4 * x.
      const line = context.getImageData(0, Math.floor(canvas.height * 0.6), canvas.width, 1).data;
      const same = (x: number, y: number) =>
        [0, 1, 2, 3].every((c) => Math.abs(line[4 * x + c] - line[4 * y + c]) < 8);
      // Each side is compared with its own outermost pixel, with under 8 of difference per channel
      // taken as the same colour. In a picture 400 wide whose plate covers columns 20 to 379, the
      // left scan stops at 20 and the right one at 379.
      let left = 0;
      while (left < canvas.width - 1 && same(left, 0)) left++;
      let right = canvas.width - 1;
      while (right > 0 && same(right, canvas.width - 1)) right--;
      // The 1 turns the last plate column into the plate's end edge: 20 / 400 = 0.05 and 380 / 400
      // = 0.95.
      return { left: left / canvas.width, right: (right + 1) / canvas.width };
    });
    expect(share.left).toBeGreaterThan(0);
    expect(share.right).toBeLessThan(1);
    return { left: box.x + share.left * box.width, right: box.x + share.right * box.width };
  }

  async function expectOnPlate(page: Page, screen: string): Promise<void> {
    const header = page.getByTestId(screen).locator('.ranking-header');
    const plate = await plateOf(header);
    const label = await boxOf(header.locator('.ranking-header-small-text'));
    expect(label.x, 'the small label starts on the plate').toBeGreaterThan(plate.left);
    const title = await boxOf(header.locator('.ranking-header-title'));
    expect(sharedArea(label, title), 'the small label clear of the title').toBe(0);
    const round = header.getByTestId('ranking-round-box');
    // The round box is checked only where the band has one. This count doesn't wait, but the label
    // and title have been measured by now, so the header is already drawn.
    if ((await round.count()) > 0) {
      const roundBox = await boxOf(round);
      expect(roundBox.x + roundBox.width, 'the round box ends on the plate').toBeLessThan(plate.right);
    }
  }

  for (const lang of LANGUAGES) {
    test(`the title band holds its small label and round box; the back label is cut only when too long (${lang})`, async ({
      page,
    }) => {
      await signInSample(page, lang);
      await page.locator('[data-tab="quiz"]').click();
      await expectShownIn(page, lang, { key: 'N-VQ-0052-09' });
      await page.getByTestId('quiz-total-ranking').click();
      await expect(page.getByTestId('ranking-line').first()).toBeVisible();
      await expectShownIn(page, lang, { key: 'N-VQ-0052-10' });
      await expectOnPlate(page, 'total-ranking');
      await page.getByTestId('quiz-back').last().click();

      // the label is drawn no smaller than 70 % of its size; English and Japanese fit whole at that size
      const expectBackLabel = async (screen: string) => {
        const label = page.getByTestId('quiz-back').last().locator('.quiz-appbar-back-text');
        await expect(label).toHaveText(inAnyLanguage('N-VQ-0052-09'));
        // A cut text keeps its full width in scrollWidth while clientWidth is what the box shows,
        // so whole above shown means the label is cut.
        const sizes = await label.evaluate((element) => ({
          whole: element.scrollWidth,
          shown: element.clientWidth,
          font: parseFloat(getComputedStyle(element).fontSize),
        }));
        // 0.7 * 12.56 is 8.792, rounded down to 8, so a font size of 8 px or more passes.
        expect(sizes.font, screen).toBeGreaterThanOrEqual(Math.floor(0.7 * 12.56));
        if (lang !== 'vi') expect(sizes.whole, `${screen}: the whole label`).toBeLessThanOrEqual(sizes.shown);
      };
      await page.getByTestId('quiz-ranking-history').click();
      await page.getByTestId('ranking-date-button').first().click();
      await expect(
        page.getByTestId('ranking-history-details').getByTestId('ranking-round-button').first(),
      ).toBeVisible();
      await expectBackLabel('the rounds of a day');
      await page.getByTestId('ranking-history-details').getByTestId('ranking-round-button').nth(1).click();
      await expect(page.getByTestId('each-quiz-ranking').getByTestId('ranking-line').first()).toBeVisible();
      await expectOnPlate(page, 'each-quiz-ranking');
      await expectBackLabel('the ranking of a round');
    });
  }
});

test.describe('the study record', () => {
  test.beforeEach(async ({ request }) => {
    await setBackendState(request, { learnerProcess: 6, practiceResults: 'sample' });
  });
  // The sample results and the learner's progress are back-end state too, so they are reset for
  // whatever runs next.
  test.afterEach(async ({ request }) => {
    await setBackendState(request, { reset: true });
  });

  for (const lang of ['en', 'vi'] as const) {
    test(`the list of boxes reaches down the screen and its last box can be scrolled into it (${lang})`, async ({
      page,
    }) => {
      await signInFromStart(page, { language: lang });
      await page.getByTestId('home-button-selfLearning').tap();
      await closeHubTutorial(page);
      await page.locator('[data-tile="studyRecord"]').tap();
      const list = page.getByTestId('achievement-list');
      const boxes = list.getByTestId('achievement-box');
      await expect(boxes.first()).toBeVisible();
      // A short list would show its last box without scrolling, and the scroll check below would
      // prove little.
      expect(await boxes.count()).toBeGreaterThan(9);
      const viewport = page.viewportSize()!;
      const area = await boxOf(list);
      // no empty band under the list: it ends within the body's 15-unit margin of the screen's foot
      expect(viewport.height - (area.y + area.height), 'space under the list').toBeLessThan(30);
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // The box is polled, since its position may still change after the scroll. It must lie
      // wholly within the list's area, which was measured before scrolling and doesn't move with
      // its content.
      await expect
        .poll(async () => {
          const last = (await boxes.last().boundingBox())!;
          return last.y + last.height <= area.y + area.height && last.y >= area.y;
        })
        .toBe(true);
    });
  }
});

test.describe('the vocabulary book', () => {
  for (const lang of LANGUAGES) {
    test(`an opened card keeps the other cards under it in one column; the kana switch clears the edge (${lang})`, async ({
      page,
    }) => {
      await openHubTile(page, 'vocabulary', lang);
      const cards = page.getByTestId('vocabulary-screen').getByTestId('vocabulary-card');
      // The button is picked by its collapsed state, so the tap can only open the card, not close
      // it.
      await cards.first().getByRole('button', { expanded: false }).tap();
      await expect(cards.first().getByTestId('vocabulary-word-row').last()).toBeVisible();
      const count = await cards.count();
      expect(count).toBeGreaterThan(1);
      const first = await boxOf(cards.first());
      for (let i = 1; i < count; i++) {
        // Neighbouring cards may lie below the screen; their boxes still have valid coordinates,
        // and only differences between them are used. An earlier card ending at y 300 needs this
        // one to start at 300 or lower down.
        const previous = (await cards.nth(i - 1).boundingBox())!;
        const card = (await cards.nth(i).boundingBox())!;
        expect(Math.abs(card.x - first.x), `card ${i} left edge`).toBeLessThan(1);
        expect(Math.abs(card.width - first.width), `card ${i} width`).toBeLessThan(1);
        expect(card.y, `card ${i} under card ${i - 1}`).toBeGreaterThanOrEqual(previous.y + previous.height);
      }
      const kana = await boxOf(page.getByTestId('vocabulary-screen').getByTestId('kana-button'));
      expect(
        page.viewportSize()!.width - (kana.x + kana.width),
        'space right of the kana switch',
      ).toBeGreaterThan(4);
    });
  }
});

test.describe('the step header of a current-form scene', () => {
  // scene 1-3 takes the current form in English and Japanese
  for (const lang of ['en', 'ja'] as const) {
    test(`each tab's label stands whole on one line inside its tile (${lang})`, async ({ page }) => {
      await openStoryTab(page, lang);
      await openScene13(page);
      const header = page.getByTestId('scene-main-screen').getByTestId('story-step-header');
      await expect(header.getByTestId('story-header-label')).toHaveCount(3);
      // The step numbers skip 1, so a tile is found by its data-step value and not by its position
      // in the header.
      for (const step of ['0', '2', '3']) {
        const item = header.locator(`[data-testid="story-step"][data-step="${step}"]`);
        // The tile is measured once the page is at rest, and the label right after it; boxes taken
        // during a slide would differ by the distance moved between the two reads.
        const tile = await settledBoxOf(item.getByTestId('story-header-tile'));
        const label = item.getByTestId('story-header-label');
        const box = await boxOf(label);
        const lines = await label.evaluate((element) => {
          const line = parseFloat(getComputedStyle(element).lineHeight);
          // The number of lines is the label's height over its line height: 32 px at a line height
          // of 16 gives 2, which fails. Rounding absorbs fractions of a pixel.
          return Math.round(element.getBoundingClientRect().height / line);
        });
        expect(lines, `${step}: one line`).toBe(1);
        expect(box.x, `${step}: starts in the tile`).toBeGreaterThanOrEqual(tile.x);
        expect(box.x + box.width, `${step}: ends in the tile`).toBeLessThanOrEqual(tile.x + tile.width);
        expect(box.y + box.height, `${step}: above the tile's lower edge`).toBeLessThanOrEqual(
          tile.y + tile.height,
        );
      }
    });
  }
});

test.describe('the summary practice welcome page', () => {
  for (const lang of LANGUAGES) {
    test(`its card keeps a gap under the red title bar (${lang})`, async ({ page }) => {
      await page.goto(`/#harness=story&lang=${lang}&case=summary`);
      const screen = page.getByTestId('season-chapter-pr-screen');
      const bar = await boxOf(screen.locator('.summary-practice-appbar'));
      const card = await boxOf(screen.getByTestId('welcome-practice').locator('.practice-card'));
      // A card that slid under the bar gives a negative gap and fails here too.
      expect(card.y - (bar.y + bar.height), 'gap under the title bar').toBeGreaterThan(8);
    });
  }
});

test.describe('the quiz frame', () => {
  for (const lang of LANGUAGES) {
    test(`its title stands in the middle of the screen (${lang})`, async ({ page }) => {
      await signInSample(page, lang);
      await page.locator('[data-tab="quiz"]').click();
      await page.getByTestId('quiz-alone-button').getByRole('button').click();
      const title = page.getByTestId('quiz-frame').locator('.quiz-appbar-title');
      await expect(title).toBeVisible();
      // the centre of the drawn text, not of its box
      const centre = await title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        return box.x + box.width / 2;
      });
      // On a screen 390 px wide the middle is 195, so a text centre from 193 to 197 passes.
      expect(Math.abs(centre - page.viewportSize()!.width / 2)).toBeLessThanOrEqual(2);
    });
  }
});

test.describe('the topic step of a booking', () => {
  test.use({ timezoneId: 'UTC' });
  signedInAtNow();

  test('the episode chooser shows the episode name whole', async ({ page, request }) => {
    await openBookingMenu(page);
    await storeSeasons(page, request);
    await menu(page, 'Teacher').click();
    await page.getByTestId('teacher-card').first().getByRole('button', { name: 'Book this teacher' }).click();
    await day(page, 15).click();
    await row(page, 15, 15).click();
    const chooser = page.getByTestId('topic-episode');
    const title = chooser.locator('.topic-chooser-title');
    const whole = () =>
      title.evaluate(
        // sizes in whole pixels: a line of 18.1 px has a scroll height of 19 in a box of 18
        (element) =>
          element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1,
      );
    // This waits for the title's text before its size is read, as the size check doesn't retry.
    // The space after the 1 keeps episode 10 and later from matching.
    await expect(title).toHaveText(/^エピソード1 \S+$/);
    expect(await whole(), 'the first episode').toBe(true);
    // the longest name the list offers fits the header too
    await chooser.getByRole('button').first().click();
    const names = await chooser.locator('.topic-chooser-row').allTextContents();
    expect(names.length).toBeGreaterThan(1);
    const longest = names.reduce((a, b) => (b.length > a.length ? b : a));
    await chooser.locator('.topic-chooser-row').nth(names.indexOf(longest)).click();
    // The new name must be in the header before measuring, or the first episode's title would be
    // measured again.
    await expect(title).toHaveText(longest);
    expect(await whole(), longest).toBe(true);
  });
});

test.describe('the e-mail sign-in dialog', () => {
  for (const lang of LANGUAGES) {
    test(`covers the sign-in card beneath it from side to side (${lang})`, async ({ page }) => {
      await startInLanguage(page, lang);
      await openSignInCard(page);
      // The card is measured before the dialog opens and only once it has stopped moving, as both
      // boxes are compared as resting positions.
      const card = await settledBoxOf(page.getByTestId('sign-in-card'));
      await page.getByTestId('choice-email').click();
      // The dialog is identified by the e-mail field it holds, so another open dialog isn't
      // measured by mistake.
      const dialog = await settledBoxOf(
        page.getByRole('dialog').filter({ has: page.getByTestId('login-email') }),
      );
      // Each edge of the dialog must lie on or outside the card's matching edge. Half a pixel of
      // rounding is allowed at the sides, none at the top and bottom.
      expect(dialog.x, 'left edge').toBeLessThanOrEqual(card.x + 0.5);
      expect(dialog.x + dialog.width, 'right edge').toBeGreaterThanOrEqual(card.x + card.width - 0.5);
      expect(dialog.y, 'top edge').toBeLessThanOrEqual(card.y);
      expect(dialog.y + dialog.height, 'bottom edge').toBeGreaterThanOrEqual(card.y + card.height);
    });
  }
});
