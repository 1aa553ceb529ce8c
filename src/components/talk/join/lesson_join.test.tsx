/*
 * Tests the way into a lesson and the way back. The first group checks the payload built from
 * lesson, account and credentials, the second the joining procedure that hands this payload to the
 * lesson screen, the third the return that refreshes the account and the talk top. Each procedure
 * gets its outside calls as a services object, so a test replaces just the call it is about and
 * then looks at the mocks, the dialogs on screen or the recorded store actions.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '../../../platform/http';
import { renderUi } from '../../../testing/fake_ui_services';
import type { CallCredentials } from '../../../infrastructure/api/call_credentials';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { Account } from '../../../models/account';
import { DetailLesson } from '../../../models/lesson/detail_lesson';
import { Info } from '../../../models/lesson/info';
import { Lesson } from '../../../models/lesson/lesson';
import { JOIndex } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { SetAccount } from '../../../stores/actions/setting_action/account_action';
import {
  backToBoard,
  lessonPayload,
  lessonRoomIn,
  type JoinServices,
  type ReturnServices,
} from './lesson_join';

/**
 * 10:00 UTC in epoch seconds; the lesson and every clock value below are counted from it.
 */
const START = Date.UTC(2026, 3, 14, 10, 0) / 1000;

/**
 * Returns the key itself behind a prefix, so a dialog can be found by its text key whatever the
 * wording of the real texts.
 */
class KeyTexts extends AppLocalizations {
  override translate(key: string): string | null {
    return `text:${key}`;
  }
}

/**
 * Builds a new lesson on each call, so no test sees changes made by another. Booked for 1800
 * seconds with flag 0, it can be joined until START + 1200.
 */
function sampleLesson(): DetailLesson {
  return new DetailLesson({
    lesson: new Lesson({ id: 'L1', startTime: START, endTime: START + 1800, flag: 0, status: 'NORMAL' }),
    teacher: new Info({ username: 'teacher01', nickname: 'Rin' }),
  });
}

/**
 * The 3 tickets matter in the return tests, where the fetched account has 2 and so shows which of
 * the two is stored.
 */
const learner = () => new Account({ id: 'u1', email: 'aiko@example.com', ticket: 3 });
const credentials: CallCredentials = { token: 'id-token', type: 0, secret: 'secret' };

describe('lesson payload', () => {
  // Types 3 and 4 expect the same form as type 0; only type 2 uses the secret.
  it.each([
    [0, 'Bearer id-token'],
    [1, 'id-token'],
    [2, 'Oauth id-token:secret'],
    [3, 'Bearer id-token'],
    [4, 'Bearer id-token'],
  ])('typeLogin %i gives the token %s', (type, token) => {
    expect(lessonPayload(sampleLesson(), learner(), { ...credentials, type }).token).toBe(token);
  });

  it('holds the lesson, the teacher and the account, and leaves the lesson it was given as it was', () => {
    // Kept in a variable so that the same object can be examined after the call: token and account
    // belong in the payload and must not be written into the lesson.
    const lesson = sampleLesson();
    const payload = lessonPayload(lesson, learner(), credentials);
    expect(Object.keys(payload)).toEqual(['lesson', 'teacher', 'account', 'token']);
    // The start time is expected as a string, while the flag stays a number.
    expect(payload.lesson).toMatchObject({ Id: 'L1', start_time: String(START), flag: 0 });
    expect(payload.teacher).toMatchObject({ username: 'teacher01', nickname: 'Rin' });
    expect(payload.account).toMatchObject({ Id: 'u1', email: 'aiko@example.com' });
    expect(lesson.token).toBe('');
    expect(lesson.account.toJson()).toEqual(new Account().toJson());
  });
});

describe('joining procedure', () => {
  // The defaults let a join succeed, and `overrides` is spread last, so a test names only the step
  // that should go differently.
  function setUp(overrides: Partial<JoinServices> = {}) {
    const ui = renderUi();
    const services: JoinServices = {
      checkUpdate: vi.fn(() => Promise.resolve(true)),
      // The first second at which the window is open, as the bound is inclusive.
      nowSeconds: () => START - 300,
      postContentVersion: vi.fn(() => Promise.resolve({ version: '1' })),
      readCredentials: () => Promise.resolve(credentials),
      startLessonScreen: vi.fn(),
      backToTabShell: vi.fn(),
      ...overrides,
    };
    const context = { localizations: new KeyTexts(), navigator: ui.navigator };
    // `act` waits for the whole procedure and its screen updates. Pass null for a missing account:
    // undefined would bring in the default learner.
    const join = (account: Account | null = learner()) =>
      act(() => lessonRoomIn(sampleLesson(), account, context, services));
    return { ui, services, join };
  }
  const loadingShown = () => screen.queryByTestId('loading-dialog') !== null;

  it('starts the lesson screen with the payload inside the window and closes the loading dialog', async () => {
    const { services, join } = setUp();
    await join();
    expect(services.startLessonScreen).toHaveBeenCalledTimes(1);
    // The payload is the first argument of the first call.
    const [payload] = vi.mocked(services.startLessonScreen).mock.calls[0];
    expect(payload).toMatchObject({ lesson: { Id: 'L1' }, account: { Id: 'u1' }, token: 'Bearer id-token' });
    expect(services.backToTabShell).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });

  // The window runs from START - 300 to START + 1200, the booked end less ten minutes, so both
  // times miss it by one second.
  it.each([
    ['one second too early', START - 301],
    ['one second too late', START + 1200 + 1],
  ])('%s returns to the tab shell without a call', async (_name, now) => {
    const { services, join } = setUp({ nowSeconds: () => now });
    await join();
    expect(services.backToTabShell).toHaveBeenCalledTimes(1);
    expect(services.postContentVersion).not.toHaveBeenCalled();
    expect(services.startLessonScreen).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });

  it('stops before the loading dialog when the version check refuses, and quietly when no content version comes back', async () => {
    const refused = setUp({ checkUpdate: () => Promise.resolve(false) });
    await refused.join();
    // Just the first route is left, so neither the loading dialog nor an error dialog is open.
    expect(refused.ui.navigator.routes()).toHaveLength(1);
    expect(refused.services.startLessonScreen).not.toHaveBeenCalled();

    // A null version ends the join without the lesson screen and, unlike a closed window, without
    // going back to the tab shell.
    const silent = setUp({ postContentVersion: () => Promise.resolve(null) });
    await silent.join();
    expect(silent.services.startLessonScreen).not.toHaveBeenCalled();
    expect(silent.services.backToTabShell).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });

  it('without an account shows the server error dialog, whose OK restarts the application', async () => {
    const { ui, services, join } = setUp();
    await join(null);
    expect(services.startLessonScreen).not.toHaveBeenCalled();
    expect(await screen.findByText('text:VQ-0099-31')).toBeInTheDocument();
    // The pattern accepts a plain OK as well as a label made by the key texts.
    screen.getByRole('button', { name: /OK|text:/ }).click();
    await waitFor(() => expect(ui.services.resetApp).toHaveBeenCalledTimes(1));
  });

  // The two errors differ in the third argument too, which goes with the text for a reply that
  // came too late.
  it.each([
    ['no connection', new HttpTransportError('request failed'), 'text:VQ-0099-77'],
    ['no reply in time', new HttpTransportError('not answered', undefined, true), 'text:VQ-0099-91'],
  ])('a content version post with %s says so, not the server error', async (_name, error, text) => {
    const { services, join } = setUp({ postContentVersion: () => Promise.reject(error) });
    await join();
    expect(services.startLessonScreen).not.toHaveBeenCalled();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('text:VQ-0099-31')).toBeNull();
  });
});

describe('return from the lesson screen', () => {
  function setUp(overrides: Partial<ReturnServices> = {}) {
    const ui = renderUi();
    // Seeding the account is itself a dispatch, so the recorded actions are emptied afterwards;
    // otherwise `names` would list this one first.
    ui.services.store.dispatch(new SetAccount(learner()));
    ui.actions.length = 0;
    const services: ReturnServices = {
      checkMaintain: vi.fn(),
      checkUpdate: () => Promise.resolve(true),
      fetchAccount: vi.fn(() => Promise.resolve(new Account({ id: 'u1', ticket: 2 }))),
      ...overrides,
    };
    const run = () =>
      act(() =>
        backToBoard(ui.services.store, { localizations: new KeyTexts(), navigator: ui.navigator }, services),
      );
    const names = () => ui.actions.map((action) => action.constructor.name);
    return { ui, services, run, names };
  }

  it('posts the content version, stores the fetched account and shows a fresh talk top', async () => {
    const { ui, services, run, names } = setUp();
    await run();
    expect(services.checkMaintain).toHaveBeenCalledTimes(1);
    // The order counts: the account is stored before the index action shows the talk top.
    expect(names()).toEqual(['SetAccount', 'JOIndex']);
    expect((ui.actions[1] as JOIndex).index).toBe(0);
    expect(ui.state().settingState.accountSettingState.userAccount?.ticket).toBe(2);
  });

  // A null profile and a rejected fetch are different cases: null skips `SetAccount` but still
  // shows the talk top, while a rejection, tested next, dispatches nothing at all.
  it('keeps the account it had when the profile does not come', async () => {
    const { ui, run, names } = setUp({ fetchAccount: () => Promise.resolve(null) });
    await run();
    expect(names()).toEqual(['JOIndex']);
    expect(ui.state().settingState.accountSettingState.userAccount?.ticket).toBe(3);
  });

  it('dispatches nothing when the fetch fails outright or the version check refuses', async () => {
    const failed = setUp({ fetchAccount: () => Promise.reject(new Error('offline')) });
    // This await also shows that `backToBoard` handles the rejection itself; if it passed the
    // error on, the test would fail here.
    await failed.run();
    expect(failed.names()).toEqual([]);

    const refused = setUp({ checkUpdate: () => Promise.resolve(false) });
    await refused.run();
    // The version check comes before the fetch, so a refusal leaves the profile unrequested.
    expect(refused.services.fetchAccount).not.toHaveBeenCalled();
    expect(refused.names()).toEqual([]);
  });
});
