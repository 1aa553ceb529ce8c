import { syncTap } from './tap_guard';
import { NavigatorController } from './navigator_controller';
import { pageRoute } from './route';
import { COME_IN_MS, TapGuard } from './tap_guard';

describe('TapGuard', () => {
  afterEach(() => vi.useRealTimers());

  it('ignores taps on a route while the work of an earlier one runs, on that route only', async () => {
    const guard = new TapGuard();
    const a = {};
    const b = {};
    let finish!: () => void;
    const ran: string[] = [];
    const work = (name: string) => () => {
      ran.push(name);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    expect(guard.run(a, work('a1'))).toBe(true);
    expect(guard.run(a, work('a2'))).toBe(false);
    expect(guard.isShielded(a)).toBe(true);
    expect(
      guard.run(
        b,
        syncTap(() => ran.push('b')),
      ),
    ).toBe(true);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.isBusy(a)).toBe(false);
    expect(
      guard.run(
        a,
        syncTap(() => ran.push('a3')),
      ),
    ).toBe(true);
    expect(ran).toEqual(['a1', 'b', 'a3']);
  });

  it('frees the route when the work fails, and the failure stays the caller’s', async () => {
    const guard = new TapGuard();
    const key = {};
    expect(() =>
      guard.run(key, () => {
        throw new Error('sync failure');
      }),
    ).toThrow('sync failure');
    expect(guard.isBusy(key)).toBe(false);
    const failing = Promise.reject(new Error('async failure'));
    const unhandled = new Promise<unknown>((resolve) => process.once('unhandledRejection', resolve));
    guard.run(key, () => failing);
    await expect(unhandled).resolves.toMatchObject({ message: 'async failure' });
    expect(guard.isBusy(key)).toBe(false);
  });

  it('shields every route that comes to the top for the moment it takes to come in', () => {
    vi.useFakeTimers();
    const nav = new NavigatorController();
    const first = pageRoute(() => null);
    const second = pageRoute(() => null);
    void nav.push(first);
    vi.advanceTimersByTime(COME_IN_MS);
    expect(nav.tapGuard.isSettling(first)).toBe(false);
    void nav.push(second);
    expect(nav.tapGuard.isSettling(second)).toBe(true);
    vi.advanceTimersByTime(COME_IN_MS - 1);
    expect(nav.tapGuard.isSettling(second)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(nav.tapGuard.isSettling(second)).toBe(false);
    // back on the route below: it comes in again; the closed one is forgotten
    nav.pop();
    expect(nav.tapGuard.isSettling(first)).toBe(true);
    expect(nav.tapGuard.isShielded(second)).toBe(false);
  });
});

describe('TapGuard with guarded handlers inside one another', () => {
  it('runs a guarded handler that the work calls, and holds the route until both have ended', async () => {
    const guard = new TapGuard();
    const key = {};
    let finishInner!: () => void;
    const ran: string[] = [];
    guard.run(
      key,
      syncTap(() => {
        ran.push('outer');
        guard.run(key, () => {
          ran.push('inner');
          return new Promise<void>((resolve) => (finishInner = resolve));
        });
      }),
    );
    expect(ran).toEqual(['outer', 'inner']);
    expect(
      guard.run(
        key,
        syncTap(() => ran.push('late')),
      ),
    ).toBe(false);
    finishInner();
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.isBusy(key)).toBe(false);
  });
});

describe('TapGuard lanes', () => {
  it('holds a lane apart from its route and the other lanes, and forgets the lanes with the route', async () => {
    const guard = new TapGuard();
    const route = {};
    const talk = guard.laneKey(route, 'tab:talk');
    expect(guard.laneKey(route, 'tab:talk')).toBe(talk);
    expect(guard.laneKey(route, undefined)).toBe(route);
    let finish!: () => void;
    expect(guard.run(talk, () => new Promise<void>((resolve) => (finish = resolve)))).toBe(true);
    expect(guard.run(talk, () => Promise.resolve())).toBe(false);
    expect(guard.run(guard.laneKey(route, 'tab:quiz'), () => Promise.resolve())).toBe(true);
    expect(guard.run(route, () => Promise.resolve())).toBe(true);
    guard.forget(route);
    expect(guard.isBusy(talk)).toBe(false);
    expect(guard.laneKey(route, 'tab:talk')).not.toBe(talk);
    finish();
    await Promise.resolve();
  });
});
