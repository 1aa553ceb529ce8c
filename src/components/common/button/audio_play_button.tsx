/*
 * Draws a button that starts, pauses and resumes one content file. One effect turns `path` into a
 * full path and another listens to the shared player; the tap handler uses both results. It
 * compares the full path with the store's `currentAudio` to choose between carrying on with the
 * file and starting it anew. Since that path is also the audio id, several buttons can follow one
 * player and each can tell whether its state concerns them.
 */
import { useEffect, useRef, useState } from 'react';
import { showErrorDialog } from '../../../features/dialog/dialog_navigator';
import { documentsDirectoryPath } from '../../../modules/content_files';
import { audioPlayer, handleAudio, playFile, type PlayerState } from '../../../modules/audio_players';
import { CurrentAudio } from '../../../stores/actions/app_action';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator } from '../../../toolkit';
import { contentFullPathOrNull } from '../../../utils/content_path';
import { debugLog } from '../../../utils/debug_log';
import { Sizes } from '../../../constant/sizes';
import { MyScreen } from '../../../utils/my_screen';
import { PauseGlyph, PlayGlyph } from '../icon/glyphs';
import { useText } from '../../ui_services/use_text';
import { sendTapAudioPlay } from './audio_volume_event';
import '../common_controls.css';

export const AUDIO_ORANGE = '#FC9E2D';
export const AUDIO_SHADOW = '0 3px 0 #EA7F0A';

/** Where a button's file stands: not yet known, refused, or its full path (also its audio id). */
type Resolved = { kind: 'pending' } | { kind: 'refused' } | { kind: 'path'; fullPath: string };

/** The face of a button that follows the player: the glyph for playing and paused, else the loudspeaker. */
export function AudioFace({ playerState, iconSize }: { playerState: PlayerState | null; iconSize: number }) {
  if (playerState === 'playing') return <PauseGlyph size={iconSize} />;
  if (playerState === 'paused') return <PlayGlyph size={iconSize} />;
  return (
    <img
      src="assets/images/sound_on_white.png"
      alt=""
      style={{ width: iconSize, height: iconSize, display: 'block' }}
    />
  );
}

/**
 * Plays and pauses one downloaded audio file on the shared content player, making it the current
 * audio; the glyph follows the player while this file is current. Taps do nothing until the
 * file's full path is known.
 */
export function AudioPlayButton({
  path,
  labelledBy,
}: {
  /**
   * Relative to the documents directory or already a full path inside it: with `/docs`, both
   * `scene1/a.mp3` and `/docs/scene1/a.mp3` give `/docs/scene1/a.mp3`, while `../secret.mp3` is
   * refused.
   */
  path: string;
  /** The id of the text on the screen whose audio the button plays: the button's name. */
  labelledBy?: string;
}) {
  const navigator = useNavigator();
  const t = useText();
  const { store } = useStoreContext();
  const [resolved, setResolved] = useState<Resolved>({ kind: 'pending' });
  const [playerState, setPlayerState] = useState<PlayerState | null>(null);
  // Holds the same path as `resolved` for the player listener, which is registered once per store
  // and would otherwise keep seeing the value of the render that registered it.
  const fullPathRef = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    setResolved({ kind: 'pending' });
    fullPathRef.current = null;
    // When the directory cannot be read, `resolved` stays `pending`, so the button remains
    // disabled.
    documentsDirectoryPath().then(
      (directory) => {
        // An answer that arrives after `path` changed or the button went away is dropped; it would
        // otherwise overwrite the newer path.
        if (!live) return;
        const fullPath = contentFullPathOrNull(directory, path);
        fullPathRef.current = fullPath;
        setResolved(fullPath === null ? { kind: 'refused' } : { kind: 'path', fullPath });
      },
      (error: unknown) => debugLog('AudioPlayButton: no documents directory', error),
    );
    return () => {
      live = false;
    };
  }, [path]);

  useEffect(() => {
    const player = audioPlayer();
    const offState = player.onStateChanged((state) => {
      setPlayerState(store.getState().currentAudio === fullPathRef.current ? state : 'stopped');
    });
    const offComplete = player.onComplete(() => setPlayerState('completed'));
    return () => {
      offState();
      offComplete();
    };
  }, [store]);

  const vm = useStoreConnector((state) => ({
    tap: async () => {
      // This return stands before the `try`, so an ignored tap sends no event either.
      if (resolved.kind === 'pending') return;
      try {
        if (resolved.kind === 'refused') throw new Error('the audio file name was refused');
        const { fullPath } = resolved;
        const current = store.getState();
        if (current.currentAudio === fullPath) {
          // A file that has ended, or whose state this button has not heard yet, is stopped first
          // so that `handleAudio` starts it anew. While playing or paused the stop is skipped, and
          // the same call pauses or resumes.
          if (playerState === null || playerState === 'completed') await audioPlayer().stop();
          await handleAudio(fullPath, current.allVolume);
        } else {
          // Must come before `playFile`: the state listener compares `currentAudio` with this
          // path, and a `playing` event that came earlier would be shown as `stopped`.
          store.dispatch(new CurrentAudio(fullPath));
          await playFile(fullPath, current.allVolume);
        }
      } catch (error) {
        debugLog('AudioPlayButton: playback failed', error);
        void showErrorDialog(navigator, t('VQ-0099-77'));
      } finally {
        sendTapAudioPlay(state);
      }
    },
  }));

  const size = MyScreen.setWidth(40);
  return (
    <button
      type="button"
      className="tap-feedback audio-face"
      data-testid="audio-play-button"
      data-player-state={playerState ?? 'none'}
      aria-disabled={resolved.kind === 'pending'}
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : t('VQ-0098-11')}
      onClick={() => void vm.tap()}
      style={{
        width: size,
        height: size,
        borderRadius: Sizes.border_50,
        background: AUDIO_ORANGE,
        boxShadow: AUDIO_SHADOW,
      }}
    >
      <AudioFace playerState={playerState} iconSize={MyScreen.setWidth(15)} />
    </button>
  );
}
