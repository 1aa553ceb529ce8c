/*
 * Exercises the two ways a tap is ignored: work still running under the same key, and a touch that
 * continues the series which brought a route in. The work cases use plain objects as keys and
 * finish promises by hand. The series cases go through a navigator, whose pushes and pops tell its
 * guard which routes came or went, and pass event times as numbers, so no clock is involved.
 */
import { syncTap } from './tap_guard';
import { NavigatorController } from './navigator_controller';
import { pageRoute } from './route';
import { REPEAT_MS, REPEAT_SLOP_PX, TapGuard } from './tap_guard';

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
    // The refused work is not called, so `finish` still resolves the promise of `a1`.
    expect(guard.run(a, work('a2'))).toBe(false);
    expect(guard.isBusy(a)).toBe(true);
    expect(
      guard.run(
        b,
        syncTap(() => ran.push('b')),
      ),
    ).toBe(true);
    finish();
    // The key is freed in a promise callback after `finish`, not inside it, so the test has to
    // yield first.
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
    // The listener is attached before the run. `run` chains `finally` onto the work's promise, and
    // the promise that yields rejects with the same error once the key is freed; nothing handles
    // it, so it surfaces here.
    const unhandled = new Promise<unknown>((resolve) => process.once('unhandledRejection', resolve));
    guard.run(key, () => failing);
    await expect(unhandled).resolves.toMatchObject({ message: 'async failure' });
    expect(guard.isBusy(key)).toBe(false);
  });

  it('a route a tap brought in ignores the rest of that tap series, and nothing else', () => {
    const nav = new NavigatorController();
    const guard = nav.tapGuard;
    const first = pageRoute(() => null);
    const second = pageRoute(() => null);
    void nav.push(first);
    // the tap that opens the second route, then its second and third touch at about the same spot
    guard.pointerDown(true, 100, 100, 1000);
    expect(guard.takesTouch(first)).toBe(true);
    void nav.push(second);
    expect(guard.isHolding(second)).toBe(true);
    // 150 ms and about 4.5 pixels from the last touch, within both limits, so it continues the
    // series `second` ignores.
    guard.pointerDown(true, 104, 98, 1150);
    expect(guard.takesTouch(second)).toBe(false);
    expect(guard.takesClick(second)).toBe(false);
    // Exactly 300 ms after the last touch still counts, as the limit is inclusive. Each continuing
    // touch moves the series' time forward but not its spot, so distance is measured from (100,
    // 100).
    guard.pointerDown(true, 100, 103, 1150 + REPEAT_MS);
    expect(guard.takesTouch(second)).toBe(false);
    expect(guard.swallowed).toBe(2);
    // a touch after the series has ended is taken, and so is everything after it
    guard.pointerDown(true, 100, 100, 1151 + 2 * REPEAT_MS);
    expect(guard.takesTouch(second)).toBe(true);
    expect(guard.takesClick(second)).toBe(true);
    expect(guard.isHolding(second)).toBe(false);
    guard.pointerDown(true, 100, 100, 1200 + 2 * REPEAT_MS);
    expect(guard.takesTouch(second)).toBe(true);
  });

  // The first row lands 49 pixels away, one over the limit, and starts a new series. The second
  // clears the series, because a mouse press belongs to none. Both come only 50 ms later, so time
  // alone would not separate them.
  it.each([
    ['elsewhere on the screen', true, 100 + REPEAT_SLOP_PX + 1, 50],
    ['by a mouse', false, 100, 50],
  ])('a route takes at once a touch %s, even right after it came in', (_name, touch, x, gap) => {
    const nav = new NavigatorController();
    void nav.push(pageRoute(() => null));
    nav.tapGuard.pointerDown(true, 100, 100, 0);
    const opened = pageRoute(() => null);
    void nav.push(opened);
    nav.tapGuard.pointerDown(touch, x, 100, gap);
    expect(nav.tapGuard.takesTouch(opened)).toBe(true);
  });

  it('a route that returns to the top after a pop, or that came in without a touch, ignores nothing', () => {
    const nav = new NavigatorController();
    const guard = nav.tapGuard;
    const first = pageRoute(() => null);
    void nav.push(first);
    expect(guard.isHolding(first)).toBe(false);
    const dialog = pageRoute(() => null);
    guard.pointerDown(true, 10, 10, 0);
    void nav.push(dialog);
    // the dialog closes; the touch series goes on over the route below
    nav.pop();
    // The touch continues the series that opened the dialog, but only the dialog was held for it,
    // and its hold went with the pop.
    guard.pointerDown(true, 10, 10, 50);
    expect(guard.takesTouch(first)).toBe(true);
    expect(guard.isHolding(dialog)).toBe(false);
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
        // The inner call passes although the key is busy, because the outer work is still in its
        // synchronous part. The count is then 2, and once the outer call has returned, a later tap
        // is refused.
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
    // Running work is looked up by object identity, so a lane must give the same key each time.
    expect(guard.laneKey(route, 'tab:talk')).toBe(talk);
    expect(guard.laneKey(route, undefined)).toBe(route);
    let finish!: () => void;
    expect(guard.run(talk, () => new Promise<void>((resolve) => (finish = resolve)))).toBe(true);
    expect(guard.run(talk, () => Promise.resolve())).toBe(false);
    expect(guard.run(guard.laneKey(route, 'tab:quiz'), () => Promise.resolve())).toBe(true);
    expect(guard.run(route, () => Promise.resolve())).toBe(true);
    // Forgetting the route also drops its lanes' counts, though the promise of `talk` is still
    // pending.
    guard.forget(route);
    expect(guard.isBusy(talk)).toBe(false);
    expect(guard.laneKey(route, 'tab:talk')).not.toBe(talk);
    // Work that ends after its key was forgotten finds no count to remove and changes nothing.
    finish();
    await Promise.resolve();
  });
});
