import { All, Bgm, Se } from '../../stores/actions/app_action';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import type { SharePref } from '../../utils/share_pref';

/** The stored overall, music and sound-effect volumes into the store; an absent one is stored as 0.5. */
export async function setUpVolume(prefs: SharePref, store: Store<AppState>): Promise<void> {
  const actions = [
    ['volume', (v: number) => new All(v)],
    ['volumeBGM', (v: number) => new Bgm(v)],
    ['volumeSE', (v: number) => new Se(v)],
  ] as const;
  for (const [key, action] of actions) {
    let value = prefs.get(key);
    if (value === null) {
      value = 0.5;
      await prefs.set(key, value);
    }
    store.dispatch(action(value));
  }
}
