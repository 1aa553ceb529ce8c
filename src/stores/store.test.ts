/*
 * Checks the order of events in a store: middleware, reducer, then listeners. Most tests write
 * each event into a log and compare the whole sequence, which pins down nested dispatches and
 * dispatches made by listeners. The rest count listener calls when the state stays the same, when
 * a listener throws and when the reducer throws.
 */
import { createStore, type Action, type Middleware } from './store';

class Outer {}
class Inner {}
class FromListener {}

/** A store of the list of action names that reached the reducer, with a log of everything seen. */
function recordingStore(middleware: Middleware<string[]>[], log: string[]) {
  const reducer = (state: string[], action: Action) => {
    log.push(`reduce ${action.constructor.name}`);
    return [...state, action.constructor.name];
  };
  return createStore<string[]>(reducer, [], middleware);
}

describe('createStore', () => {
  it('passes every action through the middleware in order, then the reducer, before dispatch returns', () => {
    const log: string[] = [];
    // Makes a middleware that logs its name before handing the action on, so the log shows the
    // order of the chain.
    const tag =
      (name: string): Middleware<string[]> =>
      (_store, action, next) => {
        log.push(`${name} ${action.constructor.name}`);
        next(action);
      };
    const store = recordingStore([tag('first'), tag('second')], log);
    store.dispatch(new Outer());
    expect(log).toEqual(['first Outer', 'second Outer', 'reduce Outer']);
    expect(store.getState()).toEqual(['Outer']);
  });

  it('lets an action dispatched before the first wait reach the reducer before the action that caused it', async () => {
    const log: string[] = [];
    let release!: () => void;
    const wait = new Promise<void>((resolve) => (release = resolve));
    const middleware: Middleware<string[]> = (store, action, next) => {
      if (action instanceof Outer) {
        // An async function runs synchronously up to its first await. Inner is therefore
        // dispatched and reduced before next passes Outer on, while FromListener waits until the
        // promise is released.
        void (async () => {
          store.dispatch(new Inner());
          await wait;
          store.dispatch(new FromListener());
        })();
      }
      next(action);
    };
    const store = recordingStore([middleware], log);
    const listener = vi.fn(() => log.push('notify'));
    store.subscribe(listener);

    store.dispatch(new Outer());
    log.push('dispatch returned');

    // listeners hear of both actions, once each, only once the outer action has been reduced
    expect(log).toEqual(['reduce Inner', 'reduce Outer', 'notify', 'notify', 'dispatch returned']);
    expect(store.getState()).toEqual(['Inner', 'Outer']);

    release();
    // The middleware began waiting on this promise before the test did, so it resumes first; the
    // await that follows leaves one more turn for pending callbacks.
    await wait;
    await Promise.resolve();
    expect(store.getState()).toEqual(['Inner', 'Outer', 'FromListener']);
    // One call each for Inner, Outer and FromListener.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('notifies once per action, also when the state did not change', () => {
    const store = createStore<number>((state) => state, 0, []);
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(new Outer());
    store.dispatch(new Outer());
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('queues the notification of an action dispatched by a listener until that dispatch has returned', () => {
    const log: string[] = [];
    const store = recordingStore([], log);
    let dispatched = false;
    store.subscribe(() => {
      log.push(`notify ${store.getState().length}`);
      // Without this flag each notification would dispatch another action, and the delivery loop
      // would never run out of work.
      if (!dispatched) {
        dispatched = true;
        // The dispatch reduces at once, but its notification only joins the queue, because a
        // delivery is already running. The loop picks it up after this listener returns, hence
        // notify 2 comes last.
        store.dispatch(new FromListener());
        log.push('listener dispatch returned');
      }
    });
    store.dispatch(new Outer());
    expect(log).toEqual([
      'reduce Outer',
      'notify 1',
      'reduce FromListener',
      'listener dispatch returned',
      'notify 2',
    ]);
  });

  it('keeps notifying the other listeners when one throws, and stops notifying a removed one', () => {
    const store = createStore<number>((state) => state + 1, 0, []);
    // Replaces console.error to keep the expected report out of the test output and to let the
    // test check that it was made.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = vi.fn(() => {
      throw new Error('broken screen');
    });
    const healthy = vi.fn();
    // The failing listener is added first, so the healthy one is reached only if the error is
    // caught for each listener separately.
    store.subscribe(failing);
    const unsubscribe = store.subscribe(healthy);
    store.dispatch(new Outer());
    unsubscribe();
    store.dispatch(new Outer());
    expect(failing).toHaveBeenCalledTimes(2);
    expect(healthy).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalled();
    expect(store.getState()).toBe(2);
  });

  it('still delivers the notifications of nested actions when the outer reducer throws', () => {
    const listener = vi.fn();
    const middleware: Middleware<number> = (store, action, next) => {
      if (action instanceof Outer) store.dispatch(new Inner());
      next(action);
    };
    const store = createStore<number>(
      (state, action) => {
        // Throws before the new state is assigned and before a notification is counted for Outer.
        // Inner has already been reduced by then, so exactly one notification is due.
        if (action instanceof Outer) throw new Error('reducer bug');
        return state + 1;
      },
      0,
      [middleware],
    );
    store.subscribe(listener);
    // The error still reaches the caller, while the cleanup in dispatch delivers Inner's
    // notification on the way out.
    expect(() => store.dispatch(new Outer())).toThrow('reducer bug');
    expect(listener).toHaveBeenCalledTimes(1);
    // A further action shows that the nesting depth went back to 0 after the error; otherwise its
    // notification would stay queued.
    store.dispatch(new Inner());
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
