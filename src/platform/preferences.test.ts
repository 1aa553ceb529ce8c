/*
 * Checks that typed values survive being written as text and loaded again, and that reads with the
 * wrong type give null. Most cases run over an in-memory map; the last goes through the module's
 * shared store and the Capacitor plugin.
 */
import { PreferenceStore, type PreferenceBackend } from './preferences';

/** A platform store kept in a map, so a "reload" is a new PreferenceStore over the same map. */
function memoryBackend(map = new Map<string, string>()): PreferenceBackend {
  // Missing keys must read as null, not undefined, because `decode` treats only null as absent.
  return {
    keys: () => Promise.resolve([...map.keys()]),
    get: (k) => Promise.resolve(map.get(k) ?? null),
    set: (k, v) => Promise.resolve(void map.set(k, v)),
    remove: (k) => Promise.resolve(void map.delete(k)),
  };
}

describe('PreferenceStore', () => {
  it('keeps each value with its type across a reload', async () => {
    const map = new Map<string, string>();
    const first = await PreferenceStore.load(memoryBackend(map));
    await first.setString('language', 'ja');
    // Zero here and `false` below would be lost if a read took falsy values for absent ones.
    await first.setInt('typeLogin', 0);
    await first.setDouble('volume', 0.5);
    // A whole number stored as a double keeps the tag `d`, so it reads back through `getDouble`.
    await first.setDouble('volumeSE', 1);
    await first.setBool('isApproved', false);
    await first.setString('numeric', '12');

    const reloaded = await PreferenceStore.load(memoryBackend(map));
    expect(reloaded.getString('language')).toBe('ja');
    expect(reloaded.getInt('typeLogin')).toBe(0);
    expect(reloaded.getDouble('volume')).toBe(0.5);
    expect(reloaded.getDouble('volumeSE')).toBe(1);
    expect(reloaded.getBool('isApproved')).toBe(false);
    // a text that looks like a number stays a text
    expect(reloaded.getString('numeric')).toBe('12');
    expect(reloaded.getInt('numeric')).toBeNull();
  });

  it('reads absent for a missing key or another type, and removes harmlessly', async () => {
    const store = await PreferenceStore.load(memoryBackend());
    await store.setBool('flag', true);
    expect(store.getString('flag')).toBeNull();
    expect(store.getInt('missing')).toBeNull();
    await store.remove('missing');
    await store.remove('flag');
    expect(store.containsKey('flag')).toBe(false);
  });

  it('refuses to store a decimal as an integer', async () => {
    const store = await PreferenceStore.load(memoryBackend());
    // `setInt` throws before it creates a promise, so the call is wrapped in a function instead of
    // awaited for a rejection.
    expect(() => store.setInt('process', 1.5)).toThrow(TypeError);
  });

  it('works over the browser implementation of the platform store', async () => {
    const { getPreferences, resetPreferencesForTest } = await import('./preferences');
    const store = await getPreferences();
    await store.setDouble('volumeBGM', 0.25);
    // Drops only the loaded copy, so 0.25 must come from the platform store. The awaited write
    // above has to finish first.
    resetPreferencesForTest();
    expect((await getPreferences()).getDouble('volumeBGM')).toBe(0.25);
  });
});
