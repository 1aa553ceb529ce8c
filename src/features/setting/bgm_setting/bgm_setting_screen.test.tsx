/*
 * Renders the volume page with fake services and moves its sliders, then checks the store and one
 * shared log. The fake players, preferences and event logger all write to that log, so its order
 * shows the order of the steps behind a movement. Each test decides when the preference store
 * opens, which separates what happens at once from what waits for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installMemoryPrefs, restoreApiTestBed } from '../../../testing/testing_kit';
import type { AudioPlayer } from '../../../modules/audio_players';
import { setUpVolume } from '../../../services/load_data/volumes';
import { renderUi } from '../../../testing/fake_ui_services';
import { BGMSettingScreen } from './bgm_setting_screen';
import type { BgmSettingServices, VolumeKey, VolumePrefs } from './bgm_setting_services';
import { SettingsScreens } from '../../../models/state/setting_state/settings_screens';
import { RouteSettingsPage } from '../../../stores/actions/setting_action/settings_page_action';

/** A player that records the volumes it is given. */
function volumePlayer(name: string, log: string[]): AudioPlayer {
  // Just setVolume exists on this player; the cast hides the rest, so a page calling another
  // method would fail here.
  return { setVolume: (v: number) => log.push(`${name} volume ${v}`) } as unknown as AudioPlayer;
}

/** Fake services; `opened` decides when (and with what) the preference store opens. */
function fakeServices(opened: Promise<VolumePrefs>, log: string[] = []) {
  const services: BgmSettingServices = {
    prefs: () => opened,
    contentPlayer: () => volumePlayer('content', log),
    effectPlayer: () => volumePlayer('effect', log),
    logVolumeChange: (_context, target) => void log.push(`event ${target}`),
  };
  return { services, log };
}

/**
 * The map keeps the last value per key, while the log keeps every write in order.
 */
function recordingPrefs(log: string[]): VolumePrefs & { values: Map<VolumeKey, number> } {
  const values = new Map<VolumeKey, number>();
  return {
    values,
    set: (key, value) => {
      values.set(key, value);
      log.push(`pref ${key}=${value}`);
      return Promise.resolve();
    },
  };
}

const slider = (key: VolumeKey) => screen.getByTestId<HTMLInputElement>(`bgm-slider-${key}`);
/**
 * The zero timeout fires after the promise callbacks already queued, so the awaits in changeVolume
 * have finished by then; act lets React apply the resulting updates.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  restoreApiTestBed();
  document.body.innerHTML = '';
});

describe('BGMSettingScreen', () => {
  // The volumeBGM row expects no player step, because that control has no player.
  it.each([
    ['volume', 'allVolume', ['pref volume=0.25', 'content volume 0.25', 'event volume']],
    ['volumeBGM', 'bgmVolume', ['pref volumeBGM=0.25', 'event volumeBGM']],
    ['volumeSE', 'seVolume', ['pref volumeSE=0.25', 'effect volume 0.25', 'event volumeSE']],
  ] as const)(
    'the %s slider sets %s, then writes its preference, sets its player and logs its target',
    async (key, field, steps) => {
      const log: string[] = [];
      const prefs = recordingPrefs(log);
      const fake = fakeServices(Promise.resolve(prefs), log);
      const ui = renderUi({ page: () => <BGMSettingScreen services={fake.services} /> });
      fireEvent.change(slider(key), { target: { value: '0.25' } });
      // the store has the value before anything is awaited, and the slider shows it
      expect(ui.state()[field]).toBe(0.25);
      expect(slider(key).value).toBe('0.25');
      await flush();
      expect(log).toEqual(steps);
      // The other two volumes must stay at their starting 0.5, which shows that a slider sets its
      // own field alone.
      const others = (['allVolume', 'bgmVolume', 'seVolume'] as const).filter((f) => f !== field);
      expect(others.map((f) => ui.state()[f])).toEqual([0.5, 0.5]);
    },
  );

  // Both movements wait on the same promise and resume in the order they were made, so 0.1 is
  // written before 0. Their later steps interleave: the second preference is written before the
  // first event is logged. That is why each kind of step is filtered out and compared by itself.
  it('keeps changes made before the preference store is open, the last value written last', async () => {
    const log: string[] = [];
    let open: (prefs: VolumePrefs) => void = () => undefined;
    const fake = fakeServices(new Promise<VolumePrefs>((resolve) => (open = resolve)), log);
    const ui = renderUi({ page: () => <BGMSettingScreen services={fake.services} /> });
    fireEvent.change(slider('volume'), { target: { value: '0.1' } });
    fireEvent.change(slider('volume'), { target: { value: '0' } });
    await flush();
    expect(ui.state().allVolume).toBe(0);
    expect(log).toEqual([]);
    const prefs = recordingPrefs(log);
    open(prefs);
    await flush();
    expect(log.filter((step) => step.startsWith('pref'))).toEqual(['pref volume=0.1', 'pref volume=0']);
    expect(log.filter((step) => step.startsWith('event'))).toEqual(['event volume', 'event volume']);
    expect(prefs.values.get('volume')).toBe(0);
  });

  it('a failed write still sets the player and logs the change', async () => {
    // The rejected write leaves no line in the log, so the two remaining steps are the whole
    // expected list.
    const fake = fakeServices(Promise.resolve({ set: () => Promise.reject(new Error('full')) }));
    const ui = renderUi({ page: () => <BGMSettingScreen services={fake.services} /> });
    fireEvent.change(slider('volumeSE'), { target: { value: '0.75' } });
    await flush();
    expect(ui.state().seVolume).toBe(0.75);
    expect(fake.log).toEqual(['effect volume 0.75', 'event volumeSE']);
  });

  // The stored 0 must come back as 0 and not as the default 0.5, which a plain truthiness check
  // would give. With nothing stored, the preferences are also expected to hold 0.5 afterwards, so
  // the start writes the defaults it uses.
  it.each([
    ['no stored volumes', {}, ['0.5', '0.5', '0.5']],
    ['stored volumes, one at the left end', { volume: 0, volumeBGM: 0.3, volumeSE: 1 }, ['0', '0.3', '1']],
  ])('with %s the sliders show what the start read', async (_name, stored, shown) => {
    const { prefs } = await installMemoryPrefs();
    for (const [key, value] of Object.entries(stored)) await prefs.set(key as VolumeKey, value);
    const ui = renderUi({
      page: () => <BGMSettingScreen services={fakeServices(Promise.resolve(prefs)).services} />,
    });
    await act(() => setUpVolume(prefs, ui.services.store));
    expect((['volume', 'volumeBGM', 'volumeSE'] as const).map((key) => slider(key).value)).toEqual(shown);
    expect((['volume', 'volumeBGM', 'volumeSE'] as const).map((key) => prefs.get(key))).toEqual(
      shown.map(Number),
    );
  });

  it('the back label returns to the top page', () => {
    const ui = renderUi({
      // This promise never settles, so the test also shows that the page draws and goes back
      // without its preferences.
      page: () => <BGMSettingScreen services={fakeServices(new Promise(() => {})).services} />,
    });
    // The store is put on the volume page first, so that finding top afterwards is the work of the
    // click.
    act(() => ui.services.store.dispatch(new RouteSettingsPage(SettingsScreens.bgm)));
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0042-02' }));
    expect(ui.state().settingState.settingsPage).toBe(SettingsScreens.top);
    expect(screen.getByRole('heading', { name: 'text:VQ-0042-01' })).toBeInTheDocument();
  });
});
