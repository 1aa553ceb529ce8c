/**
 * The audio of the scene pages (conversation lines, the whole conversation, example sentences):
 * one content player, the id of the audio now current in the state, and the page's own note that
 * a playback has completed while it exists, after which a tap on the current audio restarts it.
 */
import { useEffect, useRef, useState } from 'react';
import { sendTapAudioPlay } from '../../../../components/common/button/audio_volume_event';
import { useText } from '../../../../components/ui_services/use_text';
import { audioPlayer, handleAudio, playFile } from '../../../../modules/audio_players';
import { CurrentAudio } from '../../../../stores/actions/app_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator } from '../../../../toolkit';
import { contentFullPathOrNull } from '../../../../utils/content_path';
import { debugLog } from '../../../../utils/debug_log';
import { showErrorDialog } from '../../../dialog/dialog_navigator';

/** The last "/"-separated segment of a content file name. */
export function lastSegment(value: string): string {
  const parts = value.split('/');
  return parts[parts.length - 1];
}

/**
 * The full path of a file of the scene folder `folder`; null for an empty name and for a name the
 * path rule refuses (such as one that climbs out of the folder).
 */
export function sceneFilePath(
  folder: string | null | undefined,
  name: string | null | undefined,
): string | null {
  if (!name || name === 'null') return null;
  return contentFullPathOrNull(folder, name);
}

/** The page's note that the content player has completed a playback since the page was made. */
function usePlayerCompleted(): boolean {
  const [completed, setCompleted] = useState(false);
  useEffect(() => audioPlayer().onComplete(() => setCompleted(true)), []);
  return completed;
}

/**
 * The tap of a scene audio control for the audio id `id` and the file at `file` (null: refused):
 * the current audio pauses, resumes or (after a completed playback) restarts; another starts from
 * its beginning. A file that cannot be played shows the playback error.
 */
export function useSceneAudioTap(): (id: string, file: string | null) => Promise<void> {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const t = useText();
  const completed = usePlayerCompleted();
  const completedRef = useRef(completed);
  completedRef.current = completed;
  return async (id, file) => {
    const state = store.getState();
    try {
      if (file === null) throw new Error('the audio file name was refused');
      const player = audioPlayer();
      if (state.currentAudio === id) {
        if (completedRef.current) await player.stop();
        await handleAudio(file, state.allVolume);
      } else {
        store.dispatch(new CurrentAudio(id));
        player.setVolume(state.allVolume);
        await playFile(file, state.allVolume);
      }
    } catch (error) {
      debugLog('scene audio: playback failed', error);
      void showErrorDialog(navigator, t('VQ-0099-77'));
    } finally {
      sendTapAudioPlay(state);
    }
  };
}
