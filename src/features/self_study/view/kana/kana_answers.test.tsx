/*
 * Checks the answer buttons and the speaker of a kana question without real text layout or sound.
 * The button tests pass in a fake measure, so the widths that decide between rows and a column are
 * exact parts of the screen width. The speaker tests put a fake content player in place before
 * rendering, because the speaker subscribes to the shared player when it mounts. They then follow
 * the listeners, the store's current sound and the error log through question changes, leaving the
 * page and failed playback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { renderUi } from '../../../../testing/fake_ui_services';
import {
  setAudioPlayersForTest,
  type AudioPlayer,
  type PlayerState,
} from '../../../../modules/audio_players';
import { pageRoute } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import {
  AnswerButtons,
  KanaSpeaker,
  questionCardMetrics,
  reviewCardMetrics,
  type Measure,
} from './kana_answers';

const question = { question1: 'あ', question2: 'い', question3: 'う', question4: 'え', isAnswer: 'あ' };

/** Every answer measured as `width` wide and 20 high. */
const widths =
  (width: number): Measure =>
  (texts) =>
    texts.map(() => ({ width, height: 20 }));

describe('answer buttons', () => {
  const W = () => MyScreen.getWidthDp();

  // The limit itself still counts as fitting: a review card at 0.2 W stays in rows, while 0.25 W
  // goes to a column. Both sides of the limit are covered for each card kind.
  it.each([
    ['question card, widest + padding at 0.4 W', 'question', 0.4, 'rows'],
    ['question card, just over 0.4 W', 'question', 0.41, 'column'],
    ['question card, capped at 0.8 W', 'question', 0.9, 'column'],
    ['review card, at 0.2 W', 'review', 0.2, 'rows'],
    ['review card, over 0.2 W', 'review', 0.25, 'column'],
  ])('%s', (_name, card, part, layout) => {
    const metrics = card === 'question' ? questionCardMetrics() : reviewCardMetrics();
    // the measured width plus the card's padding stands at `part` of the screen width
    const measure = widths(part * W() - metrics.padding);
    renderUi({
      page: () => (
        <AnswerButtons
          testId="answers"
          question={question}
          metrics={metrics}
          selected={0}
          measure={measure}
        />
      ),
    });
    expect(screen.getByTestId('answers')).toHaveAttribute('data-layout', layout);
    const button = screen.getAllByTestId('kana-answer')[0];
    // In rows the button width is fixed by the card and does not follow the text: 0.4 W for the
    // question card, 0.2 W for the review card.
    if (layout === 'rows') expect(button.style.width).toBe(`${metrics.columnFrom * W()}px`);
    // This holds for the 0.9 W case alone. Its text is cut back to the 0.8 W cap, the button adds
    // its extra on top, and the text must be free to wrap.
    if (part >= 0.8 && card === 'question') {
      expect(button.style.width).toBe(`${0.8 * W() + metrics.buttonExtra}px`);
      expect(button.style.whiteSpace).toBe('normal');
    }
  });

  // The mark follows the selected prop, not the tap: number 4 is marked while the second button is
  // tapped. The tap passes on い, the text of the second answer.
  it('marks only the tapped answer and hands its text over', () => {
    const taps: string[] = [];
    renderUi({
      page: () => (
        <AnswerButtons
          testId="answers"
          question={question}
          metrics={questionCardMetrics()}
          selected={4}
          measure={widths(10)}
          onTap={(_n, text) => taps.push(text)}
        />
      ),
    });
    const buttons = screen.getAllByTestId('kana-answer');
    expect(buttons.map((b) => b.getAttribute('data-chosen'))).toEqual(['false', 'false', 'false', 'true']);
    fireEvent.click(buttons[1]);
    expect(taps).toEqual(['い']);
  });
});

/** A content player that counts its listeners and refuses or plays as told. */
function countingPlayer(refuse: boolean) {
  // Both kinds of listener share one set, so a mounted speaker counts as two.
  const listeners = new Set<unknown>();
  const plays: string[] = [];
  let state: PlayerState = 'stopped';
  const player: AudioPlayer = {
    play: (url) => {
      plays.push(url);
      // A refused play rejects before the state changes, so the player stays as it was.
      if (refuse) return Promise.reject(new Error('cannot play'));
      state = 'playing';
      return Promise.resolve();
    },
    pause: () => Promise.resolve(void (state = 'paused')),
    resume: () => Promise.resolve(void (state = 'playing')),
    stop: () => Promise.resolve(void (state = 'stopped')),
    setVolume: () => undefined,
    // A getter, so a reader gets the state at that moment and not the one from when the object was
    // built.
    get state() {
      return state;
    },
    onStateChanged: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    onComplete: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    dispose: () => undefined,
  };
  return { player, listeners, plays };
}

describe('the kana speaker', () => {
  // The fake player is shared through the module, so it is withdrawn after each test and cannot
  // reach the next.
  afterEach(() => setAudioPlayersForTest(null, null));

  const speaker = (audioUrl: string) => (
    <KanaSpeaker audioUrl={audioUrl} size={40} iconSize={20} eventOnEveryTap={false} />
  );

  it('keeps one pair of player listeners while it is shown, whatever the question, and removes them', async () => {
    const { player, listeners } = countingPlayer(false);
    setAudioPlayersForTest(player, null);
    function Question() {
      const [url, setUrl] = useState('kana/a.mp3');
      return (
        <>
          {speaker(url)}
          <button type="button" onClick={() => setUrl('kana/i.mp3')}>
            next question
          </button>
        </>
      );
    }
    const ui = renderUi({ page: () => <Question /> });
    // One listener for state changes and one for completion.
    expect(listeners.size).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'next question' }));
    // A new sound address renders the same speaker again; subscribing once per question would
    // raise this to four.
    expect(listeners.size).toBe(2);
    act(() => {
      void ui.navigator.pushReplacement(pageRoute(() => <p>chart</p>));
    });
    await screen.findByText('chart');
    // Replacing the route unmounts the speaker, and its cleanup has to remove both listeners.
    expect(listeners.size).toBe(0);
  });

  it('reports a recording that cannot be played, shows the playback error, and tries again on the next tap', async () => {
    const { player } = countingPlayer(true);
    setAudioPlayersForTest(player, null);
    const ui = renderUi({ page: () => speaker('kana/missing.mp3') });
    // Waiting for the error text matters because the tap handler runs asynchronously, after the
    // click has returned.
    const tap = async () => {
      fireEvent.click(screen.getByTestId('kana-speaker'));
      await screen.findByText('text:VQ-0099-77');
    };
    await tap();
    // The failed sound must not remain current. If it did, the second tap would count as a tap on
    // the current sound and take the pause and resume path instead of playing the file again.
    expect(ui.state().currentAudio).toBe('none');
    expect(ui.services.sendErrorLog.mock.calls.map((c) => c[0])).toEqual(['KanaPracticeQuestion#playAudio']);
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    // The last button of the dialog closes it; the text has to be gone before the second tap, or
    // the wait there would find the old dialog.
    fireEvent.click(buttons[buttons.length - 1]);
    await waitFor(() => expect(screen.queryByText('text:VQ-0099-77')).toBeNull());
    await tap();
    expect(ui.services.sendErrorLog).toHaveBeenCalledTimes(2);
    expect(ui.state().currentAudio).toBe('none');
  });
});
