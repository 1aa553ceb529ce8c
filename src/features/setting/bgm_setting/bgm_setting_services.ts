/**
 * What the sound-volume page uses outside the store: the decimal preferences, the two audio
 * players and the analytics event, gathered so that tests can put fakes in their place.
 */
import type { ScreenContext } from '../../../l10n/screen_context';
import { audioPlayer, audioPlayerSE, type AudioPlayer } from '../../../modules/audio_players';
import { FirebaseAnalyticsService } from '../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../services/firebase_event';
import { debugLog } from '../../../utils/debug_log';
import { SharePref } from '../../../utils/share_pref';

/** The preference keys of the three volumes; each is also the "target" of the change event. */
export type VolumeKey = 'volume' | 'volumeBGM' | 'volumeSE';

/** Where the volumes are written. */
export interface VolumePrefs {
  set(key: VolumeKey, value: number): Promise<void>;
}

export interface BgmSettingServices {
  /** Opens the preference store. */
  prefs(): Promise<VolumePrefs>;
  /** The content audio player. */
  contentPlayer(): AudioPlayer;
  /** The sound-effect player. */
  effectPlayer(): AudioPlayer;
  /** Logs "settings__bgm_change" with the moved slider's preference key; never raises. */
  logVolumeChange(context: ScreenContext, target: VolumeKey): void;
}

export const bgmSettingServices: BgmSettingServices = {
  prefs: () => SharePref.open(),
  contentPlayer: audioPlayer,
  effectPlayer: audioPlayerSE,
  logVolumeChange: (context, target) =>
    void new FirebaseAnalyticsService()
      .sendEventToFirebase(context, FirebaseEvent.settings__bgm_change, { parameters: { target } })
      .catch((error: unknown) => debugLog('the volume event was not logged', error)),
};
