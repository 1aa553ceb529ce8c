/*
 * Tests the start-up load of the learning content: the first install, the update from 1.0.9 to
 * 1.1.1, and a table of failures. A test sets the published version and any fault rules on the
 * back end, opens the harness page, and then compares the screen, the stored data and the request
 * log. Two log readers are in use: `requestsFrom` gives "METHOD /path" strings, while
 * `recordsFrom` gives whole records with bodies. The shared rule is that a failed start leaves the
 * stored version and content as they were, so that the next start can finish the work.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  addFault,
  clearFaults,
  requestsFrom as recordsFrom,
  useRequestTimeLimit,
  type Fault,
} from './backend';
import { requestsFrom, storedFiles, storedRecords } from './content_load';
import { setBackendState } from './steps';
import { storedPref } from './prefs';

const startScreen = (page: Page) => page.locator('[data-screen="GoScreen"]');
/**
 * Keeps only content downloads; calls to the API and error reports in the same log are left out.
 */
const storageFetches = (requests: string[]) => requests.filter((r) => r.startsWith('GET /storage/'));

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

test('a first install downloads every package once, stores 1.0.9 and opens the start screen; a reload fetches nothing', async ({
  page,
  request,
}) => {
  // Collects over the whole test, the reload included, so the last entry is what the latest start
  // sent.
  const versionsPosted: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/master_data/get_last_version')) versionsPosted.push(r.postDataJSON());
  });
  const received = await requestsFrom(request);
  await page.goto('/#harness=content_load');
  await expect(startScreen(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash-loader')).toHaveAttribute('data-percent', '100');

  // A device without stored content sends "INIT" in place of a version, and asks just once.
  expect(versionsPosted).toEqual([{ version: 'INIT' }]);
  const fetched = storageFetches(await received());
  // A set drops repeats, so equal sizes mean that no file was fetched twice.
  expect(new Set(fetched).size).toBe(fetched.length);
  // Parallel downloads have no fixed order, so this asks only that the named files are among the
  // fetches. The exact total below rules out extra ones.
  expect(fetched).toEqual(
    expect.arrayContaining([
      'GET /storage/list_season_chapter_section_staging.json',
      'GET /storage/self_study_staging.zip',
      'GET /storage/self_study_staging.json',
      'GET /storage/self_study/kana_staging.zip',
      'GET /storage/self_study/kana_staging.json',
      'GET /storage/export/grammar/ひらがな/ひらがな.zip',
    ]),
  );
  // Five are the season list and the package and document of both self-study and kana; the other
  // 64 make a total of 69.
  expect(fetched).toHaveLength(5 + 64);
  expect(await storedPref(page, 'app_version')).toBe('1.0.9');
  expect(await storedPref(page, 'process')).toBe(136);
  for (const key of ['volume', 'volumeBGM', 'volumeSE']) expect(await storedPref(page, key)).toBe(0.5);
  expect(await storedRecords(page, 'seasons')).toHaveLength(2);
  // The same 32 as the grammar packages counted at the end of the fault tests.
  expect(await storedRecords(page, 'contents_grammar')).toHaveLength(32);

  // A second mark, so the downloads of the first install are not counted against the reload.
  const afterReload = await requestsFrom(request);
  await page.reload();
  await expect(startScreen(page)).toBeVisible();
  expect(storageFetches(await afterReload())).toEqual([]);
  expect(versionsPosted.at(-1)).toEqual({ version: '1.0.9' });
});

test('with then=shell the tab shell follows the load', async ({ page }) => {
  await page.goto('/#harness=content_load&then=shell');
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
});

/**
 * The ids nest: a scene's id begins with its episode's, and that with its season's. The storage
 * paths and the question keys below are built from them.
 */
const SCENE_1_1 = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
const EPISODE_1 = '1_SEASON_ID_1_CHAPTER_ID';
const SEASON_1 = '1_SEASON_ID';
let visit = 0;
/** Opens the harness afresh (a new query forces a new page load, whatever the hash was). */
async function openLoad(page: Page, options = ''): Promise<void> {
  // The changed query leaves the origin the same, so everything the device has stored is still
  // there for the new start.
  await page.goto(`/?visit=${++visit}#harness=content_load${options}`);
}

/**
 * Brings the device to 1.0.9 with one scene, one episode and one season unit. The back end must
 * still publish 1.0.9 at this point, so a test raises the version only afterwards.
 */
async function installWithUnits(page: Page): Promise<void> {
  await openLoad(page, `&place=${SCENE_1_1},${EPISODE_1},${SEASON_1}`);
  await expect(startScreen(page)).toBeVisible({ timeout: 20_000 });
  expect(await storedPref(page, 'app_version')).toBe('1.0.9');
}

test('an update to 1.1.1 skips 1.1.0, refreshes the units on the device and stores 1.1.1', async ({
  page,
  request,
}) => {
  await installWithUnits(page);
  // Published only once the older content is stored; earlier, the install itself would have
  // brought the new version and left nothing to update.
  await setBackendState(request, { version: '1.1.1' });
  const received = await requestsFrom(request);
  // Opened without the `place` option, so the units being refreshed are those kept from the first
  // start.
  await openLoad(page);
  await expect(startScreen(page)).toBeVisible({ timeout: 20_000 });
  // the update screen stays below the start screen
  await expect(page.getByTestId('update-version-screen')).toBeAttached();
  await expect(page.getByTestId('update-row')).toHaveText([
    'エピソード1 - シーン1',
    'シーズン1 - エピソード1 まとめ',
    'シーズン1 まとめ',
    'エピソード2 - シーン1',
  ]);
  // The first three rows are the units on the device and end as done. The fourth, a scene of
  // episode 2, is not on the device and stays at running.
  expect(
    await page.getByTestId('update-row').evaluateAll((rows) => rows.map((r) => r.dataset.state)),
  ).toEqual(['done', 'done', 'done', 'running']);

  const fetched = storageFetches(await received());
  expect(fetched).toEqual(
    expect.arrayContaining([
      'GET /storage/self_study_staging_update_1.1.0.zip',
      'GET /storage/self_study_staging_update_1.1.1.zip',
      'GET /storage/self_study/kana_staging_update_1.1.1.zip',
      `GET /storage/${EPISODE_1}/${SCENE_1_1}/${SCENE_1_1}_STAGING.zip`,
      `GET /storage/${EPISODE_1}/${EPISODE_1}_STAGING.json`,
      `GET /storage/${SEASON_1}_STAGING.json`,
    ]),
  );
  // The scene in the fourth row must not be downloaded, because an update refreshes only units
  // that the device already has.
  expect(fetched.filter((r) => r.includes('1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID'))).toEqual([]);
  expect(await storedPref(page, 'app_version')).toBe('1.1.1');

  const scenes = (await storedRecords(page, 'sections')) as {
    Id: string;
    conversation: { actors: { content: { ja: string } }[] }[];
  }[];
  // Exactly one scene: the update replaced the stored one and added no other.
  expect(scenes.map((s) => s.Id)).toEqual([SCENE_1_1]);
  expect(scenes[0].conversation[0].actors[0].content.ja).toBe('すみません、出口はどこですか。');
  const questions = (await storedRecords(page, 'practices')) as { sub_key: string; lead_sentence: string }[];
  // The episode and the season each have 8 questions. Had the old ones stayed beside the new, 16
  // would be found, and the distinct ids rule out a repeated question within the 8.
  for (const unit of [EPISODE_1, SEASON_1]) {
    const own = questions.filter((q) => q.sub_key === unit);
    // replaced, not added to: each question once
    expect(own).toHaveLength(8);
    expect(new Set(own.map((q) => (q as { Id?: string }).Id)).size).toBe(8);
    expect(own[0].lead_sentence).toBe('（　）に入るものを一つ選んでください。');
  }
});

/** The English texts of the two failure messages, as the message table has them. */
const english = JSON.parse(readFileSync('public/lang/en.json', 'utf8')) as Record<string, string>;
/**
 * Expected where a transfer fails, such as a status 500, a reply cut short, a time-out or no
 * connection, and also when the master data names no version.
 */
const LOAD_FAILED = english['VQ-0099-77'];
/**
 * Expected only when the season list itself is answered with an error. A list that arrives but
 * cannot be used gives the damaged-content message instead.
 */
const LIST_FAILED = english['VQ-0099-63'];
/** Damaged or unreadable content: a better connection would not mend it. */
const CONTENT_DAMAGED = english['VQ-0099-77-1'];
const SEASON_LIST = '/storage/list_season_chapter_section_staging.json';
/**
 * A rule's path is matched as the request reaches the back end, so the topic must be
 * percent-encoded: 動詞 becomes %E5%8B%95%E8%A9%9E. The strings of `requestsFrom` show topics
 * decoded.
 */
const grammarZip = (topic: string) =>
  `/storage/export/grammar/${encodeURIComponent(topic)}/${encodeURIComponent(topic)}.zip`;
/**
 * Tells old content from new: the line asks for 駅 in 1.0.9 and for 出口 in 1.1.1. With no scene
 * stored it gives undefined, so a comparison fails plainly instead of throwing.
 */
const firstLineOfScene11 = async (page: Page) => {
  const [scene] = (await storedRecords(page, 'sections')) as {
    conversation: { actors: { content: { ja: string } }[] }[];
  }[];
  return scene?.conversation[0].actors[0].content.ja;
};

/**
 * One row of the table below. Each row sets either `restart` or `goesOn`, and that decides how the
 * next start comes about: from the dialog in the same page, or in a new page after the learner has
 * gone on.
 */
interface FaultCase {
  /**
   * Becomes part of the test title, so it must be unique. A name beginning with "a grammar" also
   * switches on the check of the grammar packages at the end of the test.
   */
  name: string;
  /** The device and back end before the failing start: a new device, or 1.0.9 with units and 1.1.1 published. */
  update: boolean;
  /** Sets the fault; a fault rule it returns is shown to have fired. */
  fault: (page: Page, request: import('@playwright/test').APIRequestContext) => Promise<Fault | void>;
  /**
   * Added to the harness address of the failing start only, for example a shorter time limit.
   */
  options?: string;
  /** The failure is reported once under this point. */
  reports?: string;
  message: string;
  /** The failing start offers a restart, which is then the next start. */
  restart?: boolean;
  /** Once its dialog is closed the learner goes on with the content already on the device. */
  goesOn?: boolean;
  /** Before the next start: what the fault changed in the page is set back. */
  mend?: (page: Page) => Promise<void>;
  /** A file of the documents directory that the failing start leaves out and the next one stores. */
  notKept?: string;
  /** A storage path the next start fetches again. */
  fetchedAgain?: string;
}

/** A device without a connection until the test mends it (a restart does not reload the page). */
const offline = async (page: Page) => {
  // Runs before the page's own scripts on each load, so the application finds itself offline from
  // its first line. A page load after `online` would set the flag again, so the recovery has to
  // happen within the same page.
  await page.addInitScript(() => {
    const device = window as unknown as { e2eOffline: boolean };
    device.e2eOffline = true;
    // The getter reads the flag on each access, so clearing the flag changes the answer at once.
    // Only what the browser reports is changed; the network itself still works.
    Object.defineProperty(navigator, 'onLine', { get: () => !device.e2eOffline });
  });
};
const online = async (page: Page) => {
  await page.evaluate(() => ((window as unknown as { e2eOffline: boolean }).e2eOffline = false));
};

/**
 * Most rules carry `times: 1`, so the fault meets one reply. The cases differ mainly in whether
 * bytes failed to arrive or arrived and could not be used, since the two give different messages.
 */
const faultCases: FaultCase[] = [
  {
    name: 'season list 500',
    update: false,
    fault: (_p, r) =>
      addFault(r, { path: '/storage/list_season_chapter_section_staging.json', status: 500, times: 1 }),
    message: LIST_FAILED,
    restart: true,
  },
  {
    name: 'self-study package cut',
    update: false,
    fault: (_p, r) => addFault(r, { path: '/storage/self_study_staging.zip', cutAfterBytes: 200, times: 1 }),
    message: LOAD_FAILED,
    restart: true,
  },
  {
    name: 'an empty season list',
    update: false,
    // An empty array is valid JSON and comes with status 200, so only a check of the content can
    // turn it down.
    fault: (_p, r) => addFault(r, { path: SEASON_LIST, body: '[]', times: 1 }),
    message: CONTENT_DAMAGED,
    reports: 'LoadData#_downOneFile',
    restart: true,
    fetchedAgain: SEASON_LIST,
  },
  {
    name: 'a season list whose season holds only its "Id"',
    update: false,
    fault: (_p, r) => addFault(r, { path: SEASON_LIST, body: '[{"Id":"X"}]', times: 1 }),
    message: CONTENT_DAMAGED,
    restart: true,
    fetchedAgain: SEASON_LIST,
  },
  {
    name: 'an empty season list with the content installed',
    update: true,
    // Unlike a failed update package, a bad season list does not let the learner go on, even with
    // 1.0.9 installed; the stored content must still stay as it was.
    fault: (_p, r) => addFault(r, { path: SEASON_LIST, body: '[]', times: 1 }),
    message: CONTENT_DAMAGED,
    restart: true,
    fetchedAgain: SEASON_LIST,
  },
  {
    name: 'a self-study document of another shape',
    update: false,
    // Well-formed JSON without the expected parts. The file must not be left in the documents
    // directory, or a later start could take it for a good copy.
    fault: (_p, r) =>
      addFault(r, { path: '/storage/self_study_staging.json', body: '{"unexpected":true}', times: 1 }),
    message: CONTENT_DAMAGED,
    reports: 'LoadData#downSelfStudyJson',
    restart: true,
    notKept: '/documents/self_study_staging.json',
    fetchedAgain: '/storage/self_study_staging.json',
  },
  {
    name: 'a self-study package that is no ZIP',
    update: false,
    fault: (_p, r) =>
      addFault(r, { path: '/storage/self_study_staging.zip', body: '<html>sign in</html>', times: 1 }),
    message: CONTENT_DAMAGED,
    restart: true,
  },
  {
    name: 'master data naming no content version',
    update: false,
    fault: (_p, r) =>
      addFault(r, { path: '/api/master_data/get_last_version', body: '{"result":{}}', times: 1 }),
    message: LOAD_FAILED,
    restart: true,
  },
  {
    name: 'self-study package with a flipped CRC byte',
    update: false,
    fault: (_p, r) => addFault(r, { path: '/storage/self_study_staging.zip', flipCrcByte: true, times: 1 }),
    message: CONTENT_DAMAGED,
    reports: 'LoadData#_downSelfStudy',
    restart: true,
  },
  {
    name: 'self-study document 500',
    update: false,
    fault: (_p, r) => addFault(r, { path: '/storage/self_study_staging.json', status: 500, times: 1 }),
    message: LOAD_FAILED,
    restart: true,
  },
  {
    name: 'kana document malformed',
    update: false,
    // The text breaks off inside an array, so parsing fails although the reply itself is complete.
    fault: (_p, r) =>
      addFault(r, {
        path: '/storage/self_study/kana_staging.json',
        body: '{"japaneseSyllabary": [',
        times: 1,
      }),
    message: CONTENT_DAMAGED,
    restart: true,
  },
  {
    name: 'a grammar package 500',
    update: false,
    fault: (_p, r) => addFault(r, { path: grammarZip('動詞'), status: 500, times: 1 }),
    message: LOAD_FAILED,
    restart: true,
  },
  {
    name: 'master data unanswered',
    update: false,
    // The reply takes 4000 ms while the start waits only 1000 ms, so the limit runs out about
    // three seconds before an answer could come.
    fault: (_p, r) => addFault(r, { path: '/api/master_data/get_last_version', delayMs: 4000, times: 1 }),
    options: '&timeout=1000',
    message: LOAD_FAILED,
    restart: true,
  },
  {
    name: 'master data 500 with the content installed',
    update: true,
    fault: (_p, r) => addFault(r, { path: '/api/master_data/get_last_version', status: 500, times: 1 }),
    message: LOAD_FAILED,
    restart: true,
  },
  {
    name: 'offline',
    update: false,
    fault: offline,
    message: LOAD_FAILED,
    restart: true,
    mend: online,
  },
  {
    name: 'offline with the content installed',
    update: true,
    fault: offline,
    message: LOAD_FAILED,
    restart: true,
    mend: online,
  },
  {
    name: 'an update package 500',
    update: true,
    fault: (_p, r) =>
      addFault(r, { path: '/storage/self_study_staging_update_1.1.1.zip', status: 500, times: 1 }),
    message: LOAD_FAILED,
    goesOn: true,
  },
  {
    name: 'an update package with a flipped CRC byte',
    update: true,
    // The rule may change up to five replies, so a repeated fetch would meet the damage as well;
    // one is enough for the check that it fired.
    fault: (_p, r) =>
      addFault(r, { path: '/storage/self_study_staging_update_1.1.1.zip', flipCrcByte: true, times: 5 }),
    message: CONTENT_DAMAGED,
    reports: 'LoadData#_downUpdateSelfStudy',
    goesOn: true,
    notKept: '/documents/selflearning/update_1.1.1.png',
  },
  {
    name: 'a unit package 500 in the update',
    update: true,
    fault: (_p, r) =>
      addFault(r, {
        path: `/storage/${EPISODE_1}/${SCENE_1_1}/${SCENE_1_1}_STAGING.zip`,
        status: 500,
        times: 1,
      }),
    message: LOAD_FAILED,
    goesOn: true,
  },
  {
    name: 'a unit package with a flipped CRC byte in the update',
    update: true,
    fault: (_p, r) =>
      addFault(r, {
        path: `/storage/${EPISODE_1}/${SCENE_1_1}/${SCENE_1_1}_STAGING.zip`,
        flipCrcByte: true,
        times: 1,
      }),
    message: CONTENT_DAMAGED,
    goesOn: true,
  },
  {
    name: 'a unit package cut in the update',
    update: true,
    // Compare with the flipped byte above: a package that ends early counts as a failed transfer,
    // while one that is complete but has a wrong checksum counts as damaged.
    fault: (_p, r) =>
      addFault(r, {
        path: `/storage/${EPISODE_1}/${SCENE_1_1}/${SCENE_1_1}_STAGING.zip`,
        cutAfterBytes: 100,
        times: 1,
      }),
    message: LOAD_FAILED,
    goesOn: true,
  },
  {
    name: 'a unit document 500 in the update',
    update: true,
    fault: (_p, r) =>
      addFault(r, {
        path: `/storage/${EPISODE_1}/${SCENE_1_1}/${SCENE_1_1}_STAGING.json`,
        status: 500,
        times: 1,
      }),
    message: LOAD_FAILED,
    goesOn: true,
  },
];

// Each case goes through the same stages: prepare the device, set the fault, start and see the
// failure, check that nothing was changed, take the fault away, then start again and reach the
// target version.
for (const c of faultCases) {
  test(`fault: ${c.name} shows its message, keeps the previous content, and the next start recovers`, async ({
    page,
    request,
  }) => {
    if (c.update) {
      await installWithUnits(page);
      await setBackendState(request, { version: '1.1.1' });
    }
    // No version is stored until an install has finished, so on a new device the value is null
    // both before and after the failing start.
    const before = c.update ? '1.0.9' : null;
    const target = c.update ? '1.1.1' : '1.0.9';
    // Set after the preparing install, which would otherwise use up a `times: 1` rule before the
    // start under test.
    const fault = await c.fault(page, request);
    const sent = await recordsFrom(request);
    await openLoad(page, c.options ?? '');
    await expect(page.getByRole('dialog')).toContainText(c.message, { timeout: 20_000 });
    // The offline cases set no rule on the back end and return nothing, so there is nothing to
    // show as fired.
    if (fault) await fault.expectFired();
    if (c.reports) {
      const point = c.reports;
      const reports = async () =>
        (await sent()).filter(
          (r) => r.path === '/mobile/error_log/create' && JSON.stringify(r.body).includes(point),
        ).length;
      // The report may reach the log after the dialog is visible, so the log is read again until
      // it is there.
      await expect.poll(reports).toBe(1);
    }
    await expect(startScreen(page)).toHaveCount(0);
    // The version is what the next start goes by. Storing the new one after a failure would make
    // that start take the content for complete.
    expect(await storedPref(page, 'app_version')).toBe(before);
    if (c.update) expect(await firstLineOfScene11(page)).toBe('すみません、駅はどこですか。');
    if (c.notKept) expect(await storedFiles(page, c.notKept)).toEqual([]);
    if (c.goesOn) {
      await page.getByRole('dialog').getByRole('button').click();
      await expect(startScreen(page)).toBeVisible();
      // Going on does not count as updated: the old version stays, so the following start tries
      // the update again.
      expect(await storedPref(page, 'app_version')).toBe(before);
    }
    // Must come before the restart is tapped, or the next start would fail in the same way.
    await c.mend?.(page);

    await clearFaults(request);
    await setBackendState(request, { version: target });
    // Marked after the failing start, so the fetches checked below belong to the recovery alone.
    const received = await requestsFrom(request);
    let next = page;
    if (c.restart) {
      await page.getByRole('dialog').getByRole('button').click();
    } else {
      // A new page in the same context shares the stored data with the first one, so this is the
      // same device being started again.
      next = await page.context().newPage();
      await openLoad(next);
    }
    await expect(startScreen(next)).toBeVisible({ timeout: 20_000 });
    expect(await storedPref(next, 'app_version')).toBe(target);
    if (c.update) expect(await firstLineOfScene11(next)).toBe('すみません、出口はどこですか。');
    // The file that was held back is now stored: the result must be exactly that one path.
    if (c.notKept) expect(await storedFiles(next, c.notKept)).toEqual([c.notKept]);
    if (c.fetchedAgain) expect(storageFetches(await received())).toContain(`GET ${c.fetchedAgain}`);
    if (c.name.startsWith('a grammar')) {
      const zips = storageFetches(await received()).filter(
        (r) => r.startsWith('GET /storage/export/grammar/') && r.endsWith('.zip'),
      );
      // All 32 packages are fetched again although only one failed, so a broken first install does
      // not build on the packages that had arrived. The second argument prints the whole log if
      // the count is off.
      expect(zips, (await received()).join('\n')).toHaveLength(32);
    }
  });
}

test('a start-up whose size request is never answered goes on once the request time limit has run out', async ({
  page,
  request,
}) => {
  // Must be in place before the page opens, because the limit is read from a file that the page
  // fetches while starting.
  await useRequestTimeLimit(page, 1500);
  // held far beyond the limit and beyond the test's own time: only the limit can end it
  const held = await addFault(request, { path: '/api/contents/getObjectSize', delayMs: 60_000, times: 1 });
  await openLoad(page);
  await expect(startScreen(page)).toBeVisible({ timeout: 20_000 });
  await held.expectFired();
  // The size request is not essential: the install finishes and stores its version without an
  // answer to it.
  expect(await storedPref(page, 'app_version')).toBe('1.0.9');
});

test('a damaged self-study package ends the first install at once: no storage fetch starts after it, one report, and the restart installs', async ({
  page,
  request,
}) => {
  // the document after the package is under way while the package is found damaged
  const held = await addFault(request, { path: '/storage/self_study_staging.json', delayMs: 3000, times: 1 });
  // The two rules work together: the package is found damaged while its document is held for 3
  // seconds, so one download is still open when the load has to stop.
  const damaged = await addFault(request, {
    path: '/storage/self_study_staging.zip',
    flipCrcByte: true,
    times: 1,
  });
  const sent = await recordsFrom(request);
  await openLoad(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(CONTENT_DAMAGED, { timeout: 20_000 });
  await damaged.expectFired();
  await held.expectFired();
  // the held document was asked for before the damage was found
  await expect
    .poll(async () => (await sent()).some((r) => r.path === '/storage/self_study_staging.json'))
    .toBe(true);
  const paths = (await sent()).map((r) => r.path);
  const storage = paths.filter((p) => p.startsWith('/storage/'));
  // Cutting the log at the package leaves what was asked for from then on. Just the package and
  // the document already under way may appear; any third entry would be a download begun after the
  // failure.
  expect(storage.slice(storage.indexOf('/storage/self_study_staging.zip'))).toEqual([
    '/storage/self_study_staging.zip',
    '/storage/self_study_staging.json',
  ]);
  // the report is posted as the dialog opens: wait for it, then make sure it is the only one
  const reportsSent = async () => (await sent()).filter((r) => r.path === '/mobile/error_log/create');
  await expect.poll(async () => (await reportsSent()).length).toBeGreaterThan(0);
  const reports = await reportsSent();
  expect(reports).toHaveLength(1);
  expect(JSON.stringify(reports[0].body)).toContain('LoadData#_downSelfStudy');
  // the document under way is not stored
  expect(await storedRecords(page, 'selflearning')).toEqual([]);
  expect(await storedFiles(page, '/documents/self_study_staging.json')).toEqual([]);
  expect(await storedPref(page, 'app_version')).toBeNull();

  // The rules need no clearing here: each was limited to one reply and has been used, so the
  // restart gets whole files.
  await dialog.getByRole('button').click();
  await expect(startScreen(page)).toBeVisible({ timeout: 20_000 });
  expect(await storedPref(page, 'app_version')).toBe('1.0.9');
  expect(await storedRecords(page, 'selflearning')).toHaveLength(1);
});
