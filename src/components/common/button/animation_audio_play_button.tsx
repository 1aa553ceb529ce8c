import { useEffect, useRef, useState } from 'react';
import { showErrorDialog } from '../../../features/dialog/dialog_navigator';
import { playFile } from '../../../modules/audio_players';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useNavigator, type NavigatorController } from '../../../toolkit';
import { contentFullPath } from '../../../utils/content_path';
import { debugLog } from '../../../utils/debug_log';
import { Sizes } from '../../../constant/sizes';
import { useText } from '../../ui_services/use_text';
import { AUDIO_ORANGE, AUDIO_SHADOW } from './audio_play_button';
import { sendTapAudioPlay } from './audio_volume_event';
import '../common_controls.css';

type Look = 'idle' | 'loading' | 'success';

/** How long the success look stays before the button is idle again. */
export const SUCCESS_LOOK_MS = 1000;

/** The tap of the button: plays the file from its start; every failure ends in the error dialog. */
export class AnimationAudioPlayButtonViewModel {
  constructor(
    private readonly store: Store<AppState>,
    private readonly errorText: string,
  ) {}

  static fromStore(store: Store<AppState>, errorText: string): AnimationAudioPlayButtonViewModel {
    return new AnimationAudioPlayButtonViewModel(store, errorText);
  }

  async _handleOnTapButton(navigator: NavigatorController, path: string): Promise<void> {
    try {
      const state = this.store.getState();
      const directory = state.applicationDocumentsDirectory?.path;
      if (!directory) throw new Error('no documents directory yet');
      await playFile(contentFullPath(directory, path), state.allVolume);
    } catch (error) {
      debugLog('AnimationAudioPlayButton: playback failed', error);
      void showErrorDialog(navigator, this.errorText);
    } finally {
      sendTapAudioPlay(this.store.getState());
    }
  }
}

/**
 * Plays one downloaded audio file from its start on every tap, with a short loading look and a
 * one-second success look; taps are taken only while idle. It leaves the current audio alone.
 */
export function AnimationAudioPlayButton({
  path,
  width,
  height,
  iconSize,
  labelledBy,
}: {
  path: string;
  width: number;
  height: number;
  iconSize: number;
  /** The id of the text on the screen whose audio the button plays: the button's name. */
  labelledBy?: string;
}) {
  const navigator = useNavigator();
  const t = useText();
  const [look, setLook] = useState<Look>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const vm = useStoreConnector((_state, { store }) =>
    AnimationAudioPlayButtonViewModel.fromStore(store, t('VQ-0099-77')),
  );
  const tap = async () => {
    if (look !== 'idle') return;
    setLook('loading');
    await vm._handleOnTapButton(navigator, path);
    if (!live.current) return;
    setLook('success');
    timer.current = setTimeout(() => {
      if (live.current) setLook('idle');
    }, SUCCESS_LOOK_MS);
  };
  return (
    <button
      type="button"
      className="tap-feedback audio-face"
      data-testid="animation-audio-play-button"
      data-look={look}
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : t('VQ-0098-11')}
      onClick={() => void tap()}
      style={{
        width,
        height,
        borderRadius: look === 'loading' ? Sizes.border_10 : Sizes.border_50,
        background: AUDIO_ORANGE,
        boxShadow: AUDIO_SHADOW,
      }}
    >
      {look === 'idle' ? (
        <img
          src="assets/images/sound_on_white.png"
          alt=""
          style={{ width: iconSize, height: iconSize, display: 'block' }}
        />
      ) : (
        <span className="audio-spinner" />
      )}
    </button>
  );
}
