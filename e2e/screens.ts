import { expect, type Page } from '@playwright/test';
import { devSetting } from '../dev_backend/settings';
import { openSelfStudyTab } from './self_study_steps';
import {
  openSignInCard,
  SAMPLE_EMAIL,
  samplePassword,
  signInFromStart,
  signInSample,
  startInLanguage,
} from './sign_in';
import { expectShownIn, inAnyLanguage, type ShownText } from './messages';

/** The interface languages the screens are opened in. */
export const LANGUAGES = ['en', 'ja', 'vi'] as const;
type Language = (typeof LANGUAGES)[number];

/** A screen the checks look at, the steps that bring a fresh page to it, and a text it shows. */
interface Screen {
  name: string;
  open(page: Page, lang: Language): Promise<void>;
  shows: ShownText;
}

/** Brings a fresh page to the screen and waits until it shows its text in the language `lang`. */
export async function openScreen(page: Page, screen: Screen, lang: Language): Promise<void> {
  await screen.open(page, lang);
  await expectShownIn(page, lang, screen.shows);
}

/** The sample learner's nickname in the home screen's greeting. */
const greeting: ShownText = { key: 'VQ-0059-19', shape: (text) => text.replace('◯', 'Aiko') };
/** The first line of a step title. */
const firstLine = (text: string) => text.split('\n')[0];

/** Waits until no loading dialog is shown. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

async function home(page: Page, lang: Language): Promise<void> {
  await signInFromStart(page, { language: lang });
  await expect(page.getByTestId('home-bell')).toBeVisible();
}

/** Loads the content into the tab shell and opens the self-study tab with its tutorial closed. */
async function hub(page: Page, lang: Language): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await openSelfStudyTab(page);
}

/** The e-mail sign-in dialog of a fresh start. */
async function emailSignIn(page: Page, lang: Language): Promise<void> {
  await startInLanguage(page, lang);
  await openSignInCard(page);
  await page.getByTestId('choice-email').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/** Signs the sample learner in on the lesson harness and opens the booking menu. */
async function bookingMenu(page: Page, lang: Language): Promise<void> {
  await page.goto(`/#harness=talk&case=booking&lang=${lang}`);
  await expect(page.getByTestId('talk-harness')).toBeVisible();
  const seasons = (await (
    await page.request.get('/storage/list_season_chapter_section_staging.json')
  ).json()) as unknown[];
  await page.evaluate(
    async ([user, password, list]) => {
      const harness = (
        window as unknown as {
          talkHarness: {
            signIn(u: string, p: string): Promise<string>;
            storeSeasons(s: unknown): Promise<void>;
          };
        }
      ).talkHarness;
      await harness.signIn(user, password);
      await harness.storeSeasons(list);
    },
    [SAMPLE_EMAIL, devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? samplePassword(), seasons] as const,
  );
  await page.reload();
  await expect(page.getByTestId('reserve-top-screen')).toBeVisible();
}

/** The time step of the booking by date, on the second free day from today. */
async function timeStep(page: Page, lang: Language): Promise<void> {
  await bookingMenu(page, lang);
  await page.locator('[data-testid="reserve-menu"][data-menu="Date"]').click();
  await settled(page);
  await page.locator('[data-testid="calendar-day"][data-free="true"]:not([data-past="true"])').nth(1).click();
  await expect(page.getByTestId('time-row').first()).toBeVisible();
  await settled(page);
}

/** The lesson-length dialog of a start that is followed by another free half hour. */
async function lengthDialog(page: Page, lang: Language): Promise<void> {
  await timeStep(page, lang);
  const starts = await page
    .getByTestId('time-row')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-start'))));
  const start = starts.find((s) => starts.includes(s + 1800));
  await page.locator(`[data-testid="time-row"][data-start="${start}"]`).click();
  await expect(page.getByTestId('special-dialog')).toBeVisible();
}

/** The topic step, reached through a 40-minute lesson with the first teacher. */
async function topicStep(page: Page, lang: Language): Promise<void> {
  await lengthDialog(page, lang);
  await page.getByTestId('time-row-40').click();
  await settled(page);
  await page.getByTestId('teacher-card').first().getByRole('button').first().click();
  await expect(page.getByTestId('reserve-step-select-lesson')).toBeVisible();
  await settled(page);
}

/** The scene goal dialog of the first scene of the first story page. */
async function sceneGoal(page: Page, lang: Language): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-tab="story"]').tap();
  const help = page.getByRole('dialog');
  await expect(help).toBeVisible();
  await help.getByRole('button', { name: inAnyLanguage('VQ-0098-01') }).tap();
  await expect(help).toBeHidden();
  await page
    .getByTestId('story-page')
    .first()
    .getByTestId('episode-scenes')
    .getByRole('button')
    .first()
    .tap();
  await expect(
    page.locator('[data-testid="scene-goal-label"], [data-testid="study-goal-label"]'),
  ).toBeVisible();
}

/** A representative set: the home screen, the self-study hub, a practice question, the booking steps. */
export const SCREENS: readonly Screen[] = [
  { name: 'home', open: home, shows: greeting },
  {
    name: 'home menu',
    shows: { key: 'VQ-0041-01' },
    open: async (page, lang) => {
      await home(page, lang);
      await page.getByTestId('home-menu-button').click();
      await expect(page.getByTestId('home-menu')).toBeVisible();
    },
  },
  {
    name: 'notices',
    shows: { key: 'VQ-0050-01' },
    open: async (page, lang) => {
      await home(page, lang);
      await page.getByTestId('home-bell').click();
      await expect(page.getByTestId('notification-row').first()).toBeVisible();
    },
  },
  { name: 'e-mail sign-in', open: emailSignIn, shows: { key: 'VQ-0009-02' } },
  { name: 'self-study hub', open: hub, shows: { key: 'VQ-0026-04' } },
  {
    name: 'date lesson',
    shows: { key: 'VQ-0030-01' },
    open: async (page, lang) => {
      await hub(page, lang);
      await page.locator('[data-tile="calendar"]').click();
      await expect(page.getByTestId('calendar-screen')).toBeVisible();
    },
  },
  {
    name: 'practice question',
    shows: { key: 'VQ-0023-02' },
    open: async (page, lang) => {
      await page.goto(`/#harness=practice&lang=${lang}&page=1`);
      await expect(page.locator('[data-testid="vg-single-choice"] [data-option="2"]')).toBeVisible();
    },
  },
  {
    name: 'scene expressions',
    shows: { key: 'VQ-0020-06', shape: (text) => `${text}1` },
    open: async (page, lang) => {
      await page.goto(`/#harness=scene_pages&lang=${lang}&page=0`);
      await expect(page.getByTestId('scene-expression').getByTestId('stored-picture').first()).toBeVisible();
    },
  },
  {
    name: 'scene sentence patterns',
    shows: { key: 'VQ-0028-03' },
    open: async (page, lang) => {
      await page.goto(`/#harness=scene_pages&lang=${lang}&page=1`);
      await expect(page.getByTestId('skit-example').first()).toBeVisible();
    },
  },
  { name: 'scene goal', open: sceneGoal, shows: { key: 'VQ-0017-01' } },
  {
    name: 'quiz top',
    shows: { key: 'N-VQ-0055-07' },
    open: async (page, lang) => {
      await signInSample(page, lang);
      await page.locator('[data-tab="quiz"]').click();
      await expect(page.getByTestId('quiz-top')).toBeVisible();
    },
  },
  { name: 'booking time step', open: timeStep, shows: { key: 'N-VQ-0036-09', shape: firstLine } },
  { name: 'lesson-length dialog', open: lengthDialog, shows: { key: 'N-VQ-0041-01' } },
  { name: 'booking topic step', open: topicStep, shows: { key: 'N-VQ-0036-12', shape: firstLine } },
  {
    name: 'booking teacher step',
    shows: { key: 'N-VQ-0035-02' },
    open: async (page, lang) => {
      await bookingMenu(page, lang);
      await page.locator('[data-testid="reserve-menu"][data-menu="Teacher"]').click();
      await expect(page.getByTestId('teacher-card').first()).toBeVisible();
      await settled(page);
    },
  },
];
