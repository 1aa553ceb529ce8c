/*
 * Mirrors the shared content player in a small icon without starting or stopping anything itself.
 * Player events set a local state, and that state picks the glyph.
 */
import { useEffect, useState } from 'react';
import { audioPlayer, type PlayerState } from '../../../modules/audio_players';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { Sizes } from '../../../constant/sizes';
import { MyScreen } from '../../../utils/my_screen';
import { PauseGlyph, PlayGlyph } from '../icon/glyphs';
import { AUDIO_ORANGE } from './audio_play_button';

/**
 * Shows the content player's state for an audio id that its caller plays ("C_All", "C3", ...):
 * pause or play glyph while that id is the current audio, else the orange loudspeaker.
 */
export function IconAudio({ id }: { id: string }) {
  const { store } = useStoreContext();
  const [playerState, setPlayerState] = useState<PlayerState | null>(null);
  // The effect runs again when `id` changes, so the callback never compares against an old id.
  useEffect(() => {
    const player = audioPlayer();
    let offComplete: (() => void) | null = null;
    const offState = player.onStateChanged((state) => {
      // The current audio is read from the store at the time of the event; while another id plays,
      // this icon falls to 'stopped' and shows the loudspeaker.
      setPlayerState(store.getState().currentAudio === id ? state : 'stopped');
      // `??=` subscribes to completion once, on the first state event, however many follow.
      offComplete ??= player.onComplete(() => setPlayerState('completed'));
    });
    return () => {
      offState();
      // Still null if no state event ever came, hence the optional call.
      offComplete?.();
    };
  }, [store, id]);
  const box = MyScreen.setWidth(20);
  if (playerState === 'playing' || playerState === 'paused') {
    return (
      <span
        data-testid="icon-audio"
        data-player-state={playerState}
        style={{
          width: box,
          height: box,
          borderRadius: Sizes.border_10,
          background: AUDIO_ORANGE,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {playerState === 'playing' ? (
          <PauseGlyph size={MyScreen.setWidth(10)} />
        ) : (
          <PlayGlyph size={MyScreen.setWidth(10)} />
        )}
      </span>
    );
  }
  return (
    <img
      data-testid="icon-audio"
      data-player-state={playerState ?? 'none'}
      src="assets/images/sound_conversation_orange.png"
      alt=""
      style={{ width: box, height: box, display: 'block' }}
    />
  );
}
