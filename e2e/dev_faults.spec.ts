import { expect, test } from '@playwright/test';
import { addFault, backendUrl, clearFaults, listFaults, requestsFrom } from './backend';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

const MASTER_DATA = '/api/master_data/get_last_version';

/** Posts to the back end from the page, as the application does; the outcome as the page saw it. */
function postFromPage(page: import('@playwright/test').Page, path: string): Promise<string> {
  return page.evaluate(async (url) => {
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ version: 'INIT' }),
      });
      try {
        await response.arrayBuffer();
        return `answered ${response.status}`;
      } catch {
        return `cut after status ${response.status}`;
      }
    } catch {
      return 'failed';
    }
  }, path);
}

test('a reply cut before its body reaches the page as a failed request, sent once', async ({
  page,
  request,
}) => {
  await page.goto('/web/fault-check');
  for (const cutAfterBytes of [0, 5]) {
    const since = await requestsFrom(request);
    const cut = await addFault(request, { path: MASTER_DATA, cutAfterBytes, times: 1 });
    expect(await postFromPage(page, MASTER_DATA)).toBe('cut after status 200');
    await cut.expectFired();
    const sent = (await since()).filter((r) => r.path === '/master_data/get_last_version');
    expect(sent).toHaveLength(1);
  }
  // the rule is spent: the next request is answered whole
  expect(await postFromPage(page, MASTER_DATA)).toBe('answered 200');
});

test('the rule list shows which rules fired and how often', async ({ page, request }) => {
  await page.goto('/web/fault-check');
  const twice = await addFault(request, { path: MASTER_DATA, status: 503, times: 2 });
  // named without the "/api" prefix: no request of the application can match it
  const refused = await request.post(`${backendUrl}/dev/faults`, {
    data: { path: '/customer/api/lesson/list_grammar_favorite', status: 500 },
  });
  expect(refused.status()).toBe(400);
  const never = await addFault(request, { path: '/api/customer/api/none-such', status: 500 });
  expect(await postFromPage(page, MASTER_DATA)).toBe('answered 503');
  expect(await postFromPage(page, MASTER_DATA)).toBe('answered 503');
  expect(await postFromPage(page, MASTER_DATA)).toBe('answered 200');
  await twice.expectFired(2);
  expect(await never.fired()).toBe(0);
  expect((await listFaults(request)).map(({ path, fired, active }) => ({ path, fired, active }))).toEqual([
    { path: MASTER_DATA, fired: 2, active: false },
    { path: '/api/customer/api/none-such', fired: 0, active: true },
  ]);
  // a rule that never fired fails the check that the test relies on
  await expect(never.expectFired(1, { timeout: 500 })).rejects.toThrow(/changed fewer than 1 replies/);
});

test("a broad rule is fired by the page's own request only, never by the test's mark or calls", async ({
  page,
  request,
}) => {
  await page.goto('/web/fault-check');
  const storage = await addFault(request, { path: '/storage/', status: 500, times: 1 });
  const since = await requestsFrom(request);
  const own = await request.get(`${backendUrl}/storage/list_season_chapter_section_staging.json`);
  expect(own.status()).toBe(200);
  expect(await storage.fired()).toBe(0);
  const seen = await page.evaluate(
    async () => (await fetch('/storage/list_season_chapter_section_staging.json')).status,
  );
  expect(seen).toBe(500);
  await storage.expectFired();
  expect(await storage.fired()).toBe(1);
  // the mark is not among the requests after it; the test's own fetch and the page's are
  expect((await since()).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /storage/list_season_chapter_section_staging.json',
    'GET /storage/list_season_chapter_section_staging.json',
  ]);
});
