/*
 * Checks how toggling a favourite sentence pattern drives the loading overlay, the list in the
 * store and the failure callback. A fake account keeps the back end's list and answers changes and
 * reloads after set delays, while a recording store notes the actions passing through. Time is
 * faked, so each test starts a toggle without awaiting it, moves the clock on, and only then looks
 * at the promise and the list.
 */
import { Favorite } from '../../../../../models/favorite';
import { Goal } from '../../../../../models/goal';
import { fakeServices, recordingAppStore } from '../../../../../testing/fake_services';
import { isFavorite, toggleFavorite } from './favorite_toggle';

const favorite = (id: string) => new Favorite(new Goal({ ja: id }), id, 'story');

/**
 * The store with the favourites middleware; the post answers `postMs` after it is sent, the reload
 * `reloadMs` after it is asked (null: with a failure).
 */
function setup(reloadMs: number | null, taken = true, postMs = 0) {
  // `held` plays the back end's list, separate from the one in the store, which learns of a change
  // only through a reload.
  const fakes = fakeServices();
  const { store, seen } = recordingAppStore(fakes.services);
  const held: Favorite[] = [];
  // The list changes as soon as the post is sent and only the answer waits `postMs`. With `taken`
  // false it stays as it was and the answer is false. The index checks make a repeated add or
  // remove harmless.
  vi.spyOn(fakes.account, 'updateFavoriteSentencePattern').mockImplementation((id, add) => {
    if (taken) {
      const at = held.findIndex((f) => f.id === id);
      if (add && at < 0) held.push(favorite(id));
      if (!add && at >= 0) held.splice(at, 1);
    }
    return new Promise((resolve) => setTimeout(() => resolve(taken), postMs));
  });
  // The copy is made when the reload answers, so the store never shares an array that a later
  // change would splice.
  vi.spyOn(fakes.account, 'getFavoriteSentencePatterns').mockImplementation(() =>
    reloadMs === null
      ? Promise.resolve(null)
      : new Promise((resolve) => setTimeout(() => resolve([...held]), reloadMs)),
  );
  const loading = () => store.getState().loadingState.isLoading;
  const ids = () =>
    store.getState().settingState.accountSettingState.favoriteSentencePatterns?.map((f) => f.id);
  return { store, seen, loading, ids };
}

/** Advances the fake clock and reports how long the overlay stayed, to 100 ms. */
async function overlayTime(loading: () => boolean, limit: number): Promise<number> {
  // The limit ends the loop if the overlay never closes; it must exceed the expected time, or the
  // limit itself comes back as the result.
  let elapsed = 0;
  while (loading() && elapsed < limit) {
    await vi.advanceTimersByTimeAsync(100);
    elapsed += 100;
  }
  return elapsed;
}

describe('favourite toggle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a reload within 500 ms still holds the overlay for 500 ms', 100, 500],
    ['a reload after 1.2 s holds it until the poll after it, 1.5 s', 1200, 1500],
  ])('%s', async (_name, reloadMs, expected) => {
    const { store, loading, ids } = setup(reloadMs);
    const failure = vi.fn();
    const done = toggleFavorite(store, 'sentencePattern', 'CSP_1', failure);
    // The overlay must be up before any timer runs, in the same turn as the tap.
    expect(loading()).toBe(true);
    expect(await overlayTime(loading, 20_000)).toBe(expected);
    await expect(done).resolves.toBe(true);
    expect(ids()).toEqual(['CSP_1']);
    expect(failure).not.toHaveBeenCalled();
  });

  // 600 ms outlast the 500 ms hold, so the second toggle starts with CSP_1 already in the store's
  // list and chooses removal.
  it('adds, then removes: the action follows the list held', async () => {
    const { store, seen, ids } = setup(0);
    void toggleFavorite(store, 'sentencePattern', 'CSP_1', () => {});
    await vi.advanceTimersByTimeAsync(600);
    void toggleFavorite(store, 'sentencePattern', 'CSP_1', () => {});
    await vi.advanceTimersByTimeAsync(600);
    expect(seen.filter((name) => /(Add|Remove)UserFavorite/.test(name))).toEqual([
      'AddUserFavoriteSentencePattern',
      'RemoveUserFavoriteSentencePattern',
    ]);
    expect(ids()).toEqual([]);
  });

  it('waits for a change answered late, however late, and shows it made', async () => {
    const { store, loading, ids } = setup(100, true, 17_000);
    const failure = vi.fn();
    const done = toggleFavorite(store, 'sentencePattern', 'CSP_1', failure);
    // 17,000 ms for the answer plus the 500 ms hold, which starts only once the change is
    // answered.
    expect(await overlayTime(loading, 60_000)).toBe(17_500);
    await expect(done).resolves.toBe(true);
    expect(ids()).toEqual(['CSP_1']);
    expect(failure).not.toHaveBeenCalled();
  });

  // The change itself succeeds here; only the reload answers null, and that alone makes the result
  // false.
  it('a reload that cannot be read leaves the empty list unknown and reports the failure', async () => {
    const { store, loading, ids } = setup(null);
    const failure = vi.fn();
    const done = toggleFavorite(store, 'sentencePattern', 'CSP_1', failure);
    expect(await overlayTime(loading, 20_000)).toBe(500);
    await expect(done).resolves.toBe(false);
    // the list held was empty: not read again, it is not known, and no star shows
    expect(ids()).toBeUndefined();
    expect(isFavorite(store.getState(), 'sentencePattern', 'CSP_1')).toBe(false);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('a change the back end refuses keeps the star and reports the failure', async () => {
    const { store, loading, ids } = setup(200, false);
    const failure = vi.fn();
    const done = toggleFavorite(store, 'sentencePattern', 'CSP_1', failure);
    await overlayTime(loading, 20_000);
    await expect(done).resolves.toBe(false);
    // An empty list, not undefined: the reload succeeded and holds no CSP_1, as the change was
    // refused.
    expect(ids()).toEqual([]);
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
