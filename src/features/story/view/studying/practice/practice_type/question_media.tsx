/** The framed picture of the reading questions and the play button of the listening questions. */
import { useEffect, useState } from 'react';
import { PhotoZoom } from '../../../../../../components/photo_zoom/photo_zoom';
import { useText } from '../../../../../../components/ui_services/use_text';
import { audioPlayer, handleAudio, type PlayerState } from '../../../../../../modules/audio_players';
import { useStoredFileUrl } from '../../../../../../modules/content_files';
import { useStoreContext } from '../../../../../../stores/view_model/store_provider';
import { useNavigator } from '../../../../../../toolkit';
import { contentPathIn } from '../../../../../../utils/content_path';
import { debugLog } from '../../../../../../utils/debug_log';
import { MyScreen } from '../../../../../../utils/my_screen';
import { showErrorDialog } from '../../../../../dialog/dialog_navigator';

/** The full path of a question's picture: `image_mobile` under the media folder; null when refused. */
export function picturePath(mediaPath: string, imageMobile: string | null | undefined): string | null {
  return contentPathIn(mediaPath, imageMobile);
}

/** The full path of a recording: the last segment of `audio` under the media folder. */
export function recordingPath(mediaPath: string, audio: string | null | undefined): string | null {
  const name = (audio ?? '').slice((audio ?? '').lastIndexOf('/') + 1);
  return contentPathIn(mediaPath, name);
}

/** The question line of the reading questions: "問題:  " and the first text of the first line. */
export function ReadingQuestionLine({
  name,
  fontSize,
}: {
  name: readonly (readonly string[])[] | undefined;
  fontSize: number;
}) {
  const text = name?.[0]?.[0] ?? '';
  return (
    <p
      className="reading-question-line"
      data-testid="reading-question-line"
      style={{ fontSize: MyScreen.setFontText(fontSize), padding: MyScreen.setBorder(20) }}
    >
      <span style={{ fontWeight: 600 }}>{'問題:  '}</span>
      <span style={{ fontWeight: 300 }}>{text}</span>
    </p>
  );
}

/**
 * The question's picture in its grey frame with the zoom icon, which opens the zoom page. A
 * missing or refused picture leaves the frame empty and the icon does nothing.
 */
export function FramedPicture({ path, review }: { path: string | null; review: boolean }) {
  const t = useText();
  const navigator = useNavigator();
  const url = useStoredFileUrl(path);
  const W = MyScreen.getWidthDp();
  const open = () => {
    if (path !== null && url !== null) void navigator.push(PhotoZoom.route(path));
  };
  const icon = MyScreen.setBorder(review ? 8 : 16);
  const frame = review
    ? { width: W * 0.3, height: W * 0.3, display: 'flex', alignItems: 'center', justifyContent: 'center' }
    : { width: W * 0.62, padding: W * 0.02, minHeight: W * 0.2 };
  return (
    <div
      className="framed-picture"
      data-testid="framed-picture"
      data-path={path ?? ''}
      style={{
        ...frame,
        boxSizing: 'border-box',
        border: `${MyScreen.setBorder(2)}px solid #BABABA`,
        position: 'relative',
        margin: '0 auto',
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          data-testid="question-picture"
          style={
            review
              ? { width: W * 0.25, height: W * 0.25, display: 'block' }
              : { maxWidth: '100%', display: 'block', margin: '0 auto' }
          }
        />
      )}
      <button
        type="button"
        className="tap-feedback"
        aria-label={t('VQ-0098-04')}
        data-testid="question-zoom"
        onClick={open}
        style={{
          position: 'absolute',
          top: review ? W * 0.01 : W * 0.02,
          right: review ? W * 0.01 : W * 0.02,
        }}
      >
        <img src="assets/images/zoom.png" alt="" style={{ width: icon, height: icon, display: 'block' }} />
      </button>
    </div>
  );
}

/** The last state the shared content player reported, none before its first report. */
function usePlayerState(): PlayerState | null {
  const [state, setState] = useState<PlayerState | null>(null);
  useEffect(() => {
    const player = audioPlayer();
    const offState = player.onStateChanged((s) => setState(s));
    const offComplete = player.onComplete(() => setState('completed'));
    return () => {
      offState();
      offComplete();
    };
  }, []);
  return state;
}

/**
 * The round play button of the listening questions: plays, pauses and resumes the shared content
 * player. A recording that is missing or cannot play shows the error and the speaker icon again.
 */
export function ListeningPlayButton({ path, review }: { path: string | null; review: boolean }) {
  const t = useText();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  const playerState = usePlayerState();
  const [failed, setFailed] = useState(false);
  const side = MyScreen.setBorder(review ? 40 : 80);
  const icon = MyScreen.setBorder(review ? 15 : 30);
  const tap = async () => {
    setFailed(false);
    try {
      if (path === null) throw new Error('no playable recording');
      await handleAudio(path, store.getState().allVolume);
    } catch (error) {
      debugLog('listening question: playback failed', error);
      setFailed(true);
      void showErrorDialog(navigator, t('VQ-0099-77'));
    }
  };
  const shown = failed ? 'stopped' : playerState;
  return (
    <button
      type="button"
      className="tap-feedback listening-play"
      data-testid="listening-play"
      data-player-state={shown ?? 'none'}
      aria-label={t('VQ-0098-11')}
      onClick={() => void tap()}
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: '#FC9E2D',
        boxShadow: '0 3px 0 #EA7F0A',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto',
      }}
    >
      {shown === 'playing' ? (
        <svg width={icon} height={icon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 4h4v16H6zM14 4h4v16h-4z" fill="#fff" />
        </svg>
      ) : shown === 'paused' ? (
        <svg width={icon} height={icon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 4l13 8-13 8z" fill="#fff" />
        </svg>
      ) : (
        <img
          src="assets/images/sound_on_white.png"
          alt=""
          style={{ width: icon, height: icon, display: 'block' }}
        />
      )}
    </button>
  );
}
