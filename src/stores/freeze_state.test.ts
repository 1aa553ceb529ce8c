/*
 * Checks that the store deeply freezes the state it holds, and that objects with a life of their
 * own escape the freeze. Some tests use the full application store with fake services; others use
 * a minimal store whose single field takes any value. Writes into held state must throw, while
 * overlay entries, callbacks, typed arrays, DOM nodes and the route observer must keep working
 * after a dispatch.
 */
import { Account } from '../models/account';
import { Info } from '../models/lesson/info';
import { Teacher } from '../models/lesson/teacher';
import { fakeServices } from '../testing/fake_services';
import { getAnalytics } from '../platform/analytics';
import { AnalyticsRouteObserver } from '../services/analytics_route_observer';
import { pageRoute } from '../toolkit';
import { OverlayEntry } from '../toolkit/overlay';
import { PushNavigatorObservers } from './actions/app_action';
import { SetTeacherList } from './actions/japanese_online_action/japanese_online_action';
import { SetOverlay } from './actions/loading_action';
import { SetAccount } from './actions/setting_action/account_action';
import { initStore } from './app_store';
import { createStore, type Action } from './store';

/**
 * Test-only action, so arbitrary values can reach the store without an application reducer.
 */
class Put {
  constructor(readonly value: unknown) {}
}

/** A store whose state is `{ held }`, where each `Put` puts its value. */
function holding(initial: unknown) {
  // No middleware is installed, so `Put` reaches the reducer directly. Any other action returns
  // the same state object.
  return createStore<{ held: unknown }>(
    (state, action: Action) => (action instanceof Put ? { held: action.value } : state),
    { held: initial },
    [],
  );
}

describe('the held state is frozen in test builds', () => {
  it('throws on a write into the application state after a dispatch: root, slice, record, list', () => {
    const store = initStore(fakeServices().services);
    store.dispatch(new SetAccount(new Account({ id: 'u-1', process: 5 })));
    store.dispatch(new SetTeacherList([new Teacher({ info: new Info({ username: 't1', favorite: true }) })]));
    const state = store.getState();
    const account = state.settingState.accountSettingState.userAccount!;
    const teachers = state.japaneseOnlineState.teacherListState.teachers!;
    // The cast gives a type with `set` and `clear`, which the writes below call.
    const hearts = state.japaneseOnlineState.favoriteTeachers as Map<string, boolean>;
    // Each write is wrapped in a function so that it runs inside `expect`, and its label names the
    // case that fails.
    const writes: [string, () => void][] = [
      ['a root field', () => Object.assign(state, { bgmVolume: 1 })],
      ['a slice field', () => Object.assign(state.storyModeState, { isNext: true })],
      ['a record the slice holds', () => Object.assign(account, { process: 12 })],
      ['a record inside a list', () => Object.assign(teachers[0].info!, { favorite: false })],
      ['a list', () => teachers.push(new Teacher({}))],
      ['a map', () => hearts.set('t1', false)],
      ['a map, cleared', () => hearts.clear()],
    ];
    // Frozen objects and arrays throw a TypeError by themselves. `Object.freeze` does not protect
    // the entries of a map, so there the error comes from the replaced `set` and `clear` methods.
    for (const [name, write] of writes) expect(write, name).toThrow(TypeError);
    // The old values must survive too: a write that changed the data and then threw would pass the
    // loop above.
    expect(account.process).toBe(5);
    expect(teachers[0].info?.favorite).toBe(true);
    expect([...hearts]).toEqual([['t1', true]]);
  });

  it('freezes the initial state before the first dispatch, and each state a reducer returns', () => {
    const store = holding({ list: [1], set: new Set(['a']) });
    const first = store.getState().held as { list: number[]; set: Set<string> };
    // No action has been dispatched yet, so this throws only if `createStore` freezes the initial
    // state itself.
    expect(() => first.list.push(2)).toThrow(TypeError);
    expect(() => first.set.add('b')).toThrow(TypeError);
    store.dispatch(new Put({ nested: { deep: [{ value: 1 }] } }));
    const next = store.getState().held as { nested: { deep: { value: number }[] } };
    // The write is four levels below the root, through an object, an array and a record, so a
    // shallow freeze would let it pass.
    expect(() => (next.nested.deep[0].value = 2)).toThrow(TypeError);
    expect(Object.isFrozen(store.getState())).toBe(true);
  });

  it('leaves out what it would break: overlay entries, callbacks, typed arrays, DOM nodes', () => {
    const entry = new OverlayEntry(() => null);
    const callback = Object.assign(() => 1, { calls: 0 });
    const bytes = new Uint8Array([1, 2]);
    const node = document.createElement('div');
    const store = holding(null);
    store.dispatch(new Put({ entry, callback, bytes, node }));
    // The wrapper is frozen although its members are not, which shows that the walk did run and
    // skipped them one by one.
    expect(Object.isFrozen(store.getState().held)).toBe(true);
    expect(Object.isFrozen(entry)).toBe(false);
    expect(Object.isFrozen(callback)).toBe(false);
    // `Object.freeze` throws on a typed array that has elements, so without the exception the
    // dispatch above would already have failed.
    bytes[0] = 9;
    node.textContent = 'still writable';
    expect([bytes[0], node.textContent]).toEqual([9, 'still writable']);
  });

  // The observer reaches the analytics service, so walking into it would freeze the service's
  // event list as well and recording an event would throw.
  it('keeps the analytics route observer in the observer list reporting to its analytics service', () => {
    const analytics = getAnalytics() as unknown as { events: { name: string }[] };
    const store = initStore(fakeServices().services);
    const observer = new AnalyticsRouteObserver(getAnalytics());
    store.dispatch(new PushNavigatorObservers(observer));
    expect(store.getState().navigatorObservers).toContain(observer);
    // Events recorded earlier are counted first, so that the check sees only what this push adds.
    const before = analytics.events.length;
    observer.didPush(pageRoute(() => null, { name: '/home' }));
    expect(analytics.events.slice(before).map((e) => e.name)).toEqual(['screen_view']);
  });

  it('keeps the loading overlay working: the entry the loading slice holds records the overlay showing it', () => {
    const store = initStore(fakeServices().services);
    const entry = new OverlayEntry(() => null);
    store.dispatch(new SetOverlay(entry));
    expect(store.getState().loadingState.overlayEntry).toBe(entry);
    // Assigning to a frozen data property throws in strict code even if the value stays the same,
    // so writing null is enough to test this.
    expect(() => (entry.owner = null)).not.toThrow();
  });
});
