/*
 * Checks medalFlagActions on its own, then drives createTileTap from tap to page replacement
 * against a real store with fake services. Each tile test builds its world with setup, runs one
 * tap and reads the outcome from three places: the service spies, the navigator spy and the
 * store's state. The failure tests swap a single back-end call before the tap, so they show which
 * steps of the loader still run after a rejection.
 */
import { NavigateGrammarScreen } from '../../../stores/actions/self_learning_action/grammar_action';
import { describe, expect, it, vi } from 'vitest';
import { SelfLearning } from '../../../models/self_learning';
import { Grammar } from '../../../models/self_study/grammar';
import { Achievement, Medal } from '../../../models/state/self_learning_state/achievement';
import { initStore } from '../../../stores/app_store';
import { fakeServices } from '../../../testing/fake_services';
import {
  NotBronze,
  NotGold,
  NotSilver,
  SetDataSelfLearning,
  ToBronze,
  ToGold,
  ToSilver,
} from '../../../stores/actions/self_learning_action/self_learning_action';
import { TapGuard, type NavigatorController } from '../../../toolkit';
import { createTileTap, type HubCalls, type HubServices } from './self_learning_hub';
import { medalFlagActions, SelfStudies } from './self_studies';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';

/**
 * Id and number are the same in each row because medalFlagActions reads only the medal, which is
 * laid over the constructed object.
 */
const row = (medal: Medal) => Object.assign(new Achievement('1', 1), { medal });
/**
 * Actions are compared by class name and in order, so the expected lists must keep the bronze,
 * silver, gold order that medalFlagActions returns.
 */
const names = (actions: object[]) => actions.map((a) => a.constructor.name);

describe('medal flags', () => {
  // The last two cases differ by one row: two golds give ToGold, while gold with Non gives
  // NotGold, since a single row without gold breaks the "all gold" condition. The empty case
  // guards against an empty list counting as all gold.
  it.each([
    ['no rows', [], [NotBronze, NotSilver, NotGold]],
    ['bronze with silver', [Medal.Bronze, Medal.Silver, Medal.Non], [ToBronze, ToSilver, NotGold]],
    ['all gold', [Medal.Gold, Medal.Gold], [NotBronze, NotSilver, ToGold]],
    ['gold with none', [Medal.Gold, Medal.Non], [NotBronze, NotSilver, NotGold]],
  ])('%s', (_, medals, expected) => {
    expect(names(medalFlagActions(medals.map(row)))).toEqual(expected.map((c) => c.name));
  });
});

/**
 * The default empty content is enough for tiles such as hiragana, bookmark and studyRecord, for
 * which hasContentFor asks nothing of the content; the clock and grammar tests pass their own.
 */
function setup({ goOn = true, content = new SelfLearning() } = {}) {
  const store = initStore(fakeServices().services);
  store.dispatch(new SetDataSelfLearning(content));
  // Replaced with the real resolver only when listFavoriteVocabulary is called; until then
  // releasing does nothing.
  let release: () => void = () => undefined;
  const calls: HubCalls = {
    listFavoriteVocabulary: vi.fn(() => new Promise<[]>((resolve) => (release = () => resolve([])))),
    listFavoriteGrammar: vi.fn(() => Promise.resolve([])),
    listFavoriteExpression: vi.fn(() => Promise.resolve([])),
    getResultPractice: vi.fn(() => Promise.resolve([])),
    getListFeedback: vi.fn(() => Promise.resolve([])),
  };
  const services: HubServices = {
    sendAnalytics: vi.fn(() => Promise.resolve()),
    sendUsage: vi.fn(() => Promise.resolve()),
    checkMaintain: vi.fn(),
    checkUpdate: vi.fn(() => Promise.resolve(goOn)),
    // Hands out the same object each time, so a test can replace one of its members after setup
    // and the loader still meets the replacement.
    calls: () => calls,
    documentsPath: () => Promise.resolve('/documents'),
    showToast: vi.fn(),
  };
  const navigator = { pushReplacement: vi.fn(() => Promise.resolve(undefined)) };
  const context = {
    store,
    navigator: navigator as unknown as NavigatorController,
    // The prefix shows that a text went through translation, as in 'text VQ-0099-05'.
    t: (key: string) => `text ${key}`,
  };
  // The arrow looks up release when it is called. Returning the variable itself would hand the
  // test the initial empty function.
  return { store, calls, services, navigator, context, release: () => release() };
}

describe('a tile tap', () => {
  it('holds the tap guard until the loader of the tap has ended', async () => {
    const { services, calls, navigator, context, release } = setup();
    const tap = createTileTap(services);
    const guard = new TapGuard();
    const hub = {};
    let first!: Promise<void>;
    expect(guard.run(hub, () => (first = tap(SelfStudies.bookmark, context)))).toBe(true);
    // The loader starts only after the awaited version check, so the test has to wait until the
    // vocabulary request is pending before it tries the second tap.
    await vi.waitFor(() => expect(calls.listFavoriteVocabulary).toHaveBeenCalled());
    // Same hub key while the first promise is open, so the guard refuses and the second tap never
    // starts.
    expect(guard.run(hub, () => tap(SelfStudies.bookmark, context))).toBe(false);
    release();
    await first;
    // The guard frees the key in its own reaction to the promise, which may come after this test
    // resumes from its await, hence the polling.
    await vi.waitFor(() => expect(guard.isBusy(hub)).toBe(false));
    // Counts of one show that the refused tap reached neither the version check nor the loader.
    expect(calls.listFavoriteVocabulary).toHaveBeenCalledTimes(1);
    expect(services.checkUpdate).toHaveBeenCalledTimes(1);
    expect(navigator.pushReplacement).toHaveBeenCalledTimes(1);
    // once the tap has ended, the next one runs
    const again = tap(SelfStudies.hiragana, context);
    await again;
    expect(navigator.pushReplacement).toHaveBeenCalledTimes(2);
  });

  // Both events go out before the awaited check, and SetStateIsStudying is dispatched only after
  // it, in handleNavigate, so a stop leaves the study flag untouched.
  it('opens nothing when the version check stops it, after sending both events', async () => {
    const { services, navigator, context, store } = setup({ goOn: false });
    await createTileTap(services)(SelfStudies.hiragana, context);
    expect(services.sendAnalytics).toHaveBeenCalledWith(context, 'sl__hiragana_view');
    expect(services.sendUsage).toHaveBeenCalledWith(expect.anything(), 'tapSelfStudyMenuHiragana');
    expect(services.checkMaintain).toHaveBeenCalled();
    expect(navigator.pushReplacement).not.toHaveBeenCalled();
    expect(store.getState().isStudying).not.toBe(true);
  });

  it('shows the no-content toast and stays when the content lacks the lists', async () => {
    // The clock needs hours and minutes both; here one is empty and the other missing, which count
    // alike.
    const content = Object.assign(new SelfLearning(), { hours: [], minutes: undefined });
    const { services, navigator, context, store } = setup({ content });
    await createTileTap(services)(SelfStudies.clock, context);
    expect(services.showToast).toHaveBeenCalledWith('text VQ-0099-05');
    expect(navigator.pushReplacement).not.toHaveBeenCalled();
    // True although no page opened, because the flag is set before the content condition is
    // tested.
    expect(store.getState().isStudying).toBe(true);
  });

  // This rejection is caught inside the loader and turned into null, so the feedbacks are still
  // requested, the achievement action is dispatched with null and the medal flags are skipped.
  it('opens the study record without rows when the practice results cannot be had', async () => {
    const { services, calls, navigator, context, store } = setup();
    calls.getResultPractice = vi.fn(() => Promise.reject(new Error('no connection')));
    await createTileTap(services)(SelfStudies.studyRecord, context);
    expect(navigator.pushReplacement).toHaveBeenCalledTimes(1);
    expect(store.getState().selfLearningState.achievementState.achievements).toBeNull();
    expect(store.getState().loadingState.isLoading).toBe(false);
  });

  // Unlike the practice results, the feedback call has no catch of its own in the loader. Its
  // rejection comes before NavigateAchievementScreen is dispatched, so the rows stay the very same
  // value.
  it('still opens the page with the previous state when a loader call fails', async () => {
    const { services, calls, navigator, context, store } = setup();
    calls.getListFeedback = vi.fn(() => Promise.reject(new Error('no connection')));
    const before = store.getState().selfLearningState.achievementState.achievements;
    await createTileTap(services)(SelfStudies.studyRecord, context);
    expect(navigator.pushReplacement).toHaveBeenCalledTimes(1);
    expect(store.getState().selfLearningState.achievementState.achievements).toBe(before);
    expect(store.getState().loadingState.isLoading).toBe(false);
  });

  it('opens the earlier grammar list with the held favourite ids when their list cannot be reached', async () => {
    const grammar = Grammar.fromJson({ Id: 'OG1', data: [] });
    const { services, calls, navigator, context, store } = setup({
      content: new SelfLearning({ grammars: [grammar] }),
    });
    // 'vi' selects the earlier grammar form, the branch that requests the favourite ids itself.
    store.dispatch(new ControllerLang('vi'));
    // an earlier visit of the grammar list left its favourite ids in the slice
    store.dispatch(new NavigateGrammarScreen([], ['OG1']));
    calls.listFavoriteGrammar = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await createTileTap(services)(SelfStudies.grammar, context);
    const grammarState = store.getState().selfLearningState.grammarState;
    expect(grammarState.grammars).toEqual([grammar]);
    expect(grammarState.favoriteGrammarIds).toEqual(['OG1']);
    expect(store.getState().loadingState.isLoading).toBe(false);
    expect(navigator.pushReplacement).toHaveBeenCalledTimes(1);
  });
});
