/**
 * The answer buttons and the speaker of a kana question, shared by the question card and the
 * review card: the four answers are measured in the DOM once the fonts are ready, and stand in
 * two rows of two or in one column by the width rule of the card.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { AudioFace } from '../../../../components/common/button/audio_play_button';
import { sendTapAudioPlay } from '../../../../components/common/button/audio_volume_event';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { audioPlayer, handleAudio, playFile, type PlayerState } from '../../../../modules/audio_players';
import { documentsDirectoryPath } from '../../../../modules/content_files';
import { CurrentAudio } from '../../../../stores/actions/app_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator } from '../../../../toolkit';
import { contentFullPathOrNull } from '../../../../utils/content_path';
import { debugLog } from '../../../../utils/debug_log';
import { MyScreen } from '../../../../utils/my_screen';
import { RUN_ORANGE } from '../../../../components/self_study/run_controls';
import { answerLayout, type AnswerLayout } from './kana_layout';
import { kanaSoundName, type KanaQuestion } from './kana_script';

/** The sizes of one card kind: the question card or the review card. */
interface CardMetrics {
  fontSize: number;
  /** Width cap and column threshold, as parts of the screen width. */
  cap: number;
  columnFrom: number;
  padding: number;
  /** Added to the text box for a button's size. */
  buttonExtra: number;
  gap: number;
  radius: number;
}

export const questionCardMetrics = (): CardMetrics => ({
  fontSize: MyScreen.setFontText(12),
  cap: 0.8,
  columnFrom: 0.4,
  padding: MyScreen.setWidth(10),
  buttonExtra: MyScreen.setWidth(30),
  gap: MyScreen.setWidth(15),
  radius: MyScreen.setWidth(8),
});

export const reviewCardMetrics = (): CardMetrics => ({
  fontSize: MyScreen.setFontText(6),
  cap: 0.4,
  columnFrom: 0.2,
  padding: MyScreen.setWidth(10),
  buttonExtra: MyScreen.setWidth(20),
  gap: MyScreen.setWidth(7),
  radius: MyScreen.setWidth(4),
});

export type Measure = (
  texts: readonly string[],
  fontSize: number,
  maxWidth: number,
) => { width: number; height: number }[];

/** Lays every text out as a semi-bold span of at most `maxWidth` and reads its box. */
const measureInDom: Measure = (texts, fontSize, maxWidth) => {
  const probe = document.createElement('span');
  probe.style.cssText = `position:absolute;visibility:hidden;left:-9999px;top:0;font-size:${fontSize}px;font-weight:600;max-width:${maxWidth}px;display:inline-block;white-space:normal;line-height:normal`;
  document.body.appendChild(probe);
  const sizes = texts.map((text) => {
    probe.textContent = text;
    const box = probe.getBoundingClientRect();
    return { width: box.width, height: box.height };
  });
  probe.remove();
  return sizes;
};

export const answersOf = (q: KanaQuestion): string[] => [
  q.question1 ?? '',
  q.question2 ?? '',
  q.question3 ?? '',
  q.question4 ?? '',
];

/** The card's layout for its question, measured when the question changes and again once fonts are ready. */
function useAnswerLayout(
  question: KanaQuestion,
  metrics: CardMetrics,
  measure: Measure = measureInDom,
): AnswerLayout & { rowHeight: number } {
  const W = MyScreen.getWidthDp();
  const compute = () => {
    const sizes = measure(answersOf(question), metrics.fontSize, metrics.cap * W);
    const layout = answerLayout(
      sizes.map((s) => s.width),
      metrics.padding,
      metrics.cap * W,
      metrics.columnFrom * W,
    );
    return { ...layout, rowHeight: Math.max(0, ...sizes.map((s) => s.height)) };
  };
  const [layout, setLayout] = useState(compute);
  const texts = answersOf(question).join('\u0000');
  useLayoutEffect(() => {
    setLayout(compute());
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) setLayout(compute());
    });
    return () => {
      live = false;
    };
    // measured again only for other answer texts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [texts]);
  return layout;
}

export function AnswerButtons({
  question,
  metrics,
  selected,
  onTap,
  measure,
  testId,
}: {
  question: KanaQuestion;
  metrics: CardMetrics;
  /** The number 1 to 4 of the orange button; 0 for none. */
  selected: number;
  onTap?: (n: number, text: string) => void;
  measure?: Measure;
  testId: string;
}) {
  const layout = useAnswerLayout(question, metrics, measure);
  const W = MyScreen.getWidthDp();
  const width = layout.long ? layout.longWidth + metrics.buttonExtra : metrics.columnFrom * W;
  const height = layout.rowHeight + metrics.buttonExtra;
  const button = (text: string, n: number) => {
    const chosen = n === selected;
    return (
      <button
        type="button"
        key={n}
        className={onTap ? 'tap-feedback kana-answer' : 'kana-answer'}
        data-testid="kana-answer"
        data-chosen={chosen}
        aria-pressed={chosen}
        disabled={!onTap}
        onClick={() => onTap?.(n, text)}
        style={{
          width,
          height,
          borderRadius: metrics.radius,
          fontSize: metrics.fontSize,
          background: chosen ? RUN_ORANGE : '#E2E2E2',
          boxShadow: `0 3px 0 ${chosen && onTap ? RUN_ORANGE : '#BABABA'}`,
          color: chosen && onTap ? '#FFFFFF' : '#000000',
          whiteSpace: layout.long && !layout.wraps ? 'nowrap' : 'normal',
        }}
      >
        {text}
      </button>
    );
  };
  const answers = answersOf(question);
  return (
    <div
      className={layout.long ? 'kana-answers kana-answers-column' : 'kana-answers kana-answers-rows'}
      data-testid={testId}
      data-layout={layout.long ? 'column' : 'rows'}
      style={{ gap: metrics.gap }}
    >
      {layout.long ? (
        answers.map((text, i) => button(text, i + 1))
      ) : (
        <>
          <div className="kana-answer-row" style={{ gap: metrics.gap }}>
            {button(answers[0], 1)}
            {button(answers[1], 2)}
          </div>
          <div className="kana-answer-row" style={{ gap: metrics.gap }}>
            {button(answers[2], 3)}
            {button(answers[3], 4)}
          </div>
        </>
      )}
    </div>
  );
}

/** The last state the shared content player reported while the card was shown. */
function usePlayerState(): [PlayerState | null, (s: PlayerState | null) => void] {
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
  return [state, setState];
}

/**
 * The round speaker of a question: a tap on the sound already current pauses, resumes or replays
 * it; a tap on another sound makes it current and plays it, and only that sends the usage event
 * (every tap, for a script that asks so). A sound that cannot play shows the error dialog.
 */
export function KanaSpeaker({
  audioUrl,
  size,
  iconSize,
  eventOnEveryTap,
}: {
  audioUrl: string | undefined;
  size: number;
  iconSize: number;
  eventOnEveryTap: boolean;
}) {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const t = useText();
  const [playerState] = usePlayerState();
  const tap = async () => {
    let started = false;
    try {
      const directory = await documentsDirectoryPath();
      const path = contentFullPathOrNull(directory, `kana/${kanaSoundName(audioUrl)}`);
      if (path === null || kanaSoundName(audioUrl) === '') throw new Error('the sound name was refused');
      if (playerState === 'completed') await audioPlayer().stop();
      const state = store.getState();
      if (state.currentAudio === path) {
        await handleAudio(path, state.allVolume);
      } else {
        store.dispatch(new CurrentAudio(path));
        await playFile(path, state.allVolume);
        started = true;
      }
    } catch (error) {
      debugLog('KanaSpeaker: playback failed', error);
      store.dispatch(new CurrentAudio('none'));
      uiServices().sendErrorLog('KanaPracticeQuestion#playAudio', error);
      void showErrorDialog(navigator, t('VQ-0099-77'));
    }
    if (started || eventOnEveryTap) sendTapAudioPlay(store.getState());
  };
  const shown = store.getState().currentAudio.endsWith(`/kana/${kanaSoundName(audioUrl)}`)
    ? playerState
    : null;
  return (
    <button
      type="button"
      className="tap-feedback kana-speaker"
      data-testid="kana-speaker"
      data-player-state={shown ?? 'none'}
      aria-label={t('VQ-0098-11')}
      onClick={() => void tap()}
      style={{ width: size, height: size, background: RUN_ORANGE }}
    >
      <AudioFace playerState={shown} iconSize={iconSize} />
    </button>
  );
}
