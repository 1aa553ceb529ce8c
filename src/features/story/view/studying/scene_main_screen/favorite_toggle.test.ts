import { Favorite } from '../../../../../models/favorite';
import { Goal } from '../../../../../models/goal';
import { fakeServices, recordingAppStore } from '../../../../../testing/fake_services';
import { FAVORITE_WAIT_LIMIT_MS, toggleFavorite } from './favorite_toggle';

const favorite = (id: string) => new Favorite(new Goal({ ja: id }), id, 'story');

/** The store with the favourites middleware; the reload answers `reloadMs` after it is asked. */
function setup(reloadMs: number | null, taken = true) {
  const fakes = fakeServices();
  const { store, seen } = recordingAppStore(fakes.services);
  const held: Favorite[] = [];
  vi.spyOn(fakes.account, 'updateFavoriteSentencePattern').mockImplementation((id, add) => {
    if (taken) {
      const at = held.findIndex((f) => f.id === id);
      if (add && at < 0) held.push(favorite(id));
      if (!add && at >= 0) held.splice(at, 1);
    }
    return Promise.resolve(taken);
  });
  vi.spyOn(fakes.account, 'getFavoriteSentencePatterns').mockImplementation(() =>
    reloadMs === null
      ? new Promise(() => {})
      : new Promise((resolve) => setTimeout(() => resolve([...held]), reloadMs)),
  );
  const loading = () => store.getState().loadingState.isLoading;
  const ids = () =>
    store.getState().settingState.accountSettingState.favoriteSentencePatterns.map((f) => f.id);
  return { store, seen, loading, ids };
}

/** Advances the fake clock and reports how long the overlay stayed, to 100 ms. */
async function overlayTime(loading: () => boolean, limit: number): Promise<number> {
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
    expect(loading()).toBe(true);
    expect(await overlayTime(loading, 20_000)).toBe(expected);
    await expect(done).resolves.toBe(true);
    expect(ids()).toEqual(['CSP_1']);
    expect(failure).not.toHaveBeenCalled();
  });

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

  it('ends the overlay at the bound when the reload never comes, and reports the failure', async () => {
    const { store, loading } = setup(null);
    const failure = vi.fn();
    const done = toggleFavorite(store, 'sentencePattern', 'CSP_1', failure);
    expect(await overlayTime(loading, 20_000)).toBe(FAVORITE_WAIT_LIMIT_MS);
    await expect(done).resolves.toBe(false);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('a change the back end refuses keeps the star and reports the failure', async () => {
    const { store, loading, ids } = setup(200, false);
    const failure = vi.fn();
    const done = toggleFavorite(store, 'sentencePattern', 'CSP_1', failure);
    await overlayTime(loading, 20_000);
    await expect(done).resolves.toBe(false);
    expect(ids()).toEqual([]);
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
