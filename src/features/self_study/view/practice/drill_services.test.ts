/*
 * Checks that each first-time drill event goes out once per stored flag. The fake services pair an
 * in-memory preference store with a recording analytics mock and are passed straight to the
 * senders, so no React context is involved. The map of running sends is module state in
 * drill_services.ts, shared by the cases, so each case awaits its calls before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../../testing/fake_ui_services';
import { FirebaseEvent } from '../../../../services/firebase_event';
import { answeredFirstTime, completedFirstTime, type DrillServices } from './drill_services';

function services(prefs = new MemoryPreferences()) {
  const sendAnalytics = vi.fn((_event: FirebaseEvent) => Promise.resolve());
  const fake: DrillServices = {
    checkMaintain: () => undefined,
    checkUpdate: () => Promise.resolve(true),
    // the preference store answers later than the callers ask, as on a device
    preferences: () => new Promise((resolve) => setTimeout(() => resolve(prefs), 5)),
    sendAnalytics,
  };
  return { fake, prefs, sendAnalytics };
}

describe('the first-time drill events', () => {
  it.each([
    ['isAnsweredDrillFirstTime', answeredFirstTime, FirebaseEvent.self_learning__drill_answered_no1],
    ['isCompletedDrillFirstTime', completedFirstTime, FirebaseEvent.self_learning__drill_completed],
  ] as const)(
    '%s: several calls before the flag is written send one event, later ones none, a removed flag one more',
    async (key, send, event) => {
      const { fake, prefs, sendAnalytics } = services();
      // All three start before the 5 ms timer fires: the first registers its promise and the other
      // two get that same one.
      await Promise.all([send(fake), send(fake), send(fake)]);
      expect(sendAnalytics.mock.calls).toEqual([[event]]);
      expect(prefs.values.get(key)).toBe(true);
      // The running entry is gone by now, so this call reads the stored flag and stops there.
      await send(fake);
      expect(sendAnalytics).toHaveBeenCalledTimes(1);
      prefs.values.delete(key);
      await send(fake);
      expect(sendAnalytics).toHaveBeenCalledTimes(2);
    },
  );

  it('a failing preference store is dropped and sends nothing', async () => {
    const { fake, sendAnalytics } = services();
    // The rejection comes before any flag is read, so neither the write nor the send is reached.
    fake.preferences = () => Promise.reject(new Error('no store'));
    await expect(answeredFirstTime(fake)).resolves.toBeUndefined();
    expect(sendAnalytics).not.toHaveBeenCalled();
  });
});
