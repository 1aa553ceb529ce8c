/*
 * Checks the inquiry form's text limits, its chooser key and account label, and the whole sending
 * sequence, without rendering a component. The length cases call the pure functions directly,
 * while the label and sending cases run against a real store with the application's reducer. For
 * sending, a setup helper fills the form slice, fakes the services and writes the dialogs and the
 * panel closing into one shared list, so a test can assert their order as well as their presence.
 * A counter of open loading dialogs shows whether every one opened was closed again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Account } from '../../../models/account';
import accountFixture from '../../../models/fixtures/account.json';
import { SetAccount } from '../../../stores/actions/setting_action/account_action';
import {
  ControllerContent,
  SetContent,
  SetIndexInquiry,
} from '../../../stores/actions/setting_action/q_and_a_action';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import { NavigatorController } from '../../../toolkit';
import type { SettingServices } from '../setting_services';
import {
  accountPlan,
  canSendInquiry,
  INQUIRY_MAX_LENGTH,
  limitInquiryText,
  newFormKey,
  submitInquiry,
} from './inquiry_screen';

/**
 * Translation only prefixes the key, so an assertion on "text:VQ-0099-08" proves which key was
 * looked up, whatever the real wording.
 */
const context = { localizations: { translate: (key: string) => `text:${key}` } as never };

describe('the inquiry text', () => {
  // This character is one UTF-16 unit and one perceived character, so the string sits exactly on
  // both limits.
  const bmp = 'あ'.repeat(INQUIRY_MAX_LENGTH);
  it.each([
    ['empty', '', false],
    ['one character', 'a', true],
    ['4096 characters of the Basic Multilingual Plane', bmp, true],
    ['4095 characters and one emoji (4097 units)', 'a'.repeat(4095) + '😀', false],
    ['2048 emoji (4096 units)', '😀'.repeat(2048), true],
  ])('%s: sendable %s', (_name, text, sendable) => {
    expect(canSendInquiry(text)).toBe(sendable);
  });

  // The family emoji is three emoji held together by two joiners, 8 units in all, yet it must
  // count as one character and never be cut in the middle.
  it.each([
    ['a 4097th character', bmp + 'い', bmp],
    ['emoji beyond 4096 characters', '😀'.repeat(4100), '😀'.repeat(4096)],
    ['a family emoji counted once', '👨‍👩‍👧'.repeat(4097), '👨‍👩‍👧'.repeat(4096)],
    ['a short text', 'Hello', 'Hello'],
  ])('the field takes no more than 4096 characters: %s', (_name, typed, kept) => {
    expect(limitInquiryText(typed)).toBe(kept);
  });
});

describe('the form', () => {
  it('draws a new chooser key other than the current one', () => {
    // The first two draws give 1234, the current key, and are rejected; the third gives 5000.
    const draws = [0.1234, 0.1234, 0.5];
    expect(newFormKey(1234, () => draws.shift() ?? 0)).toBe(5000);
  });

  it.each([
    [null, 'unknown'],
    [{ isTeacher: false }, 'learner'],
    [{ isTeacher: true }, 'teacher'],
  ])('labels the account %j as "%s"', (change, plan) => {
    const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
    if (change) store.dispatch(new SetAccount(Account.fromJson({ ...accountFixture, ...change })));
    expect(accountPlan(store.getState())).toBe(plan);
  });
});

describe('sending', () => {
  function setUp(answer: () => Promise<string>, content = 'Please help') {
    const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
    store.dispatch(new ControllerContent(''));
    store.dispatch(new SetContent(content));
    store.dispatch(new SetIndexInquiry(3));
    // Goes up on opening and down on closing, so 0 after a run means no loading dialog was left
    // behind.
    let open = 0;
    const calls: string[] = [];
    const services = {
      createFeedback: vi.fn(answer),
      openLoading: vi.fn(() => {
        open += 1;
        return { close: () => (open -= 1), closed: Promise.resolve() };
      }),
      showErrorDialog: vi.fn((_n: unknown, message: string, header: string) => {
        calls.push(`error ${header}: ${message}`);
        return Promise.resolve();
      }),
      showInquiryComplete: vi.fn(() => {
        calls.push('complete');
        return Promise.resolve();
      }),
    } as unknown as SettingServices;
    const closePanel = vi.fn(() => calls.push('panel closed'));
    const run = () => submitInquiry(store, new NavigatorController(), context, closePanel, services);
    return { services, calls, run, loadingOpen: () => open, store };
  }

  it('sends the text with the third type as 3, then closes the panel and shows the completion', async () => {
    const { services, calls, run, loadingOpen } = setUp(() => Promise.resolve('ok'));
    await run();
    // No account was stored in this setup, hence "unknown" as the plan.
    expect(services.createFeedback).toHaveBeenCalledWith('Please help', 3, 'unknown');
    expect(calls).toEqual(['panel closed', 'complete']);
    expect(loadingOpen()).toBe(0);
  });

  it.each([
    ['a failed status', () => Promise.resolve('')],
    ['no reply', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the panel and the text and shows the server error', async (_name, answer) => {
    const { calls, run, loadingOpen, store } = setUp(answer);
    await run();
    // The single entry also proves that neither the panel closing nor the completion dialog took
    // place.
    expect(calls).toEqual(['error text:VQ-0099-08: text:VQ-0099-31']);
    expect(store.getState().settingState.qAndAState.inquiryContent).toBe('Please help');
    expect(loadingOpen()).toBe(0);
  });

  it('a text past 4096 units sends nothing', async () => {
    const { services, run } = setUp(() => Promise.resolve('ok'), 'a'.repeat(4095) + '😀');
    await run();
    expect(services.createFeedback).not.toHaveBeenCalled();
    expect(services.openLoading).not.toHaveBeenCalled();
  });
});
