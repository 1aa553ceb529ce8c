import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { backendUrl } from './backend';

/**
 * Brings a page to the tab shell, on its home tab. Until the home screen's buttons exist it opens
 * the development server's entry that starts the real frame on the shell.
 */
export async function openTabShell(page: Page): Promise<void> {
  await page.goto('/#entry=shell');
  await expect(page.getByTestId('main-app')).toBeVisible();
}

/** Records the addresses the page opens outside the application, in the order opened. */
export async function recordExternalOpens(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction('__openedExternally', (url: string) => opened.push(url));
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      void (window as unknown as { __openedExternally: (u: string) => void }).__openedExternally(String(url));
      return null;
    };
  });
  return opened;
}

/** Sets parts of the local back end's state (`POST /dev/state`); a refused key fails the test. */
export async function setBackendState(
  request: APIRequestContext,
  state: Record<string, unknown>,
): Promise<void> {
  const response = await request.post(`${backendUrl}/dev/state`, { data: state });
  if (!response.ok()) throw new Error(`state not accepted: ${response.status()} ${await response.text()}`);
}

/** The paths below "/api" the page asks for from now on, in the order asked. */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) calls.push(path.slice('/api'.length));
  });
  return calls;
}

/** The names of the events the analytics stand-in of the page has collected, oldest first. */
export async function analyticsEvents(page: Page): Promise<string[]> {
  return (
    await page.evaluate(() =>
      (window as unknown as { __analytics: () => { events: { name: string }[] } }).__analytics(),
    )
  ).events.map((e) => e.name);
}

/** The loading dialog, while one is shown. */
export const loading = (page: Page) => page.getByTestId('loading-dialog');

/** Waits until no loading dialog is shown. */
export const noLoading = (page: Page) => expect(loading(page)).toHaveCount(0);

/**
 * Waits until the top screen takes a touch at any spot: a screen that a tap has just brought in
 * ignores further touches of that tap's series, and covers the spot where the series may go on
 * until its time is over. Raw touches (swipes sent to the browser directly) wait for this; taps
 * through locators wait for it by themselves.
 */
export async function untilTouchesReachScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('series-spot')).toHaveCount(0);
}

/**
 * `count` finger touches on the middle of `target`, `gapMs` apart by their event times and no less
 * apart in real time; `before(i)`, when given, is awaited before touch i (from 1), to let a state
 * come first. The page's animations stand still until the last touch is up: a series is told apart
 * by the touches' event times and ended by an animation, so a busy machine that sends the touches
 * late still makes of them the series they would be on a phone.
 */
export async function touchSeries(
  page: Page,
  target: Locator,
  count: number,
  gapMs: number,
  before?: (i: number) => Promise<void>,
): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  try {
    const start = Date.now() / 1000;
    for (let i = 0; i < count; i++) {
      if (i > 0) {
        await new Promise((resolve) => setTimeout(resolve, gapMs));
        await before?.(i);
      }
      const at = start + (i * gapMs) / 1000;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.02 });
    }
  } finally {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  }
}

/**
 * Stops the page's clock a second ahead of the page's time, a moment still to come however long the
 * call takes (a clock cannot be paused in its past): from then on the page's timers move only when
 * the test runs them on. The page's clock must be installed.
 */
export async function pauseClockAhead(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}
