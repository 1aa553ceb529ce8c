/*
 * Draws the clock lesson from clockState and plays the recordings of the selected hour and minute.
 * Arrows and wheels dispatch index actions, and the indices read back from the store set the
 * hands, the readings and the plan from clockPlan. That plan decides whether a tap runs playSingle
 * or playSequence. Taps and player listeners share refs: playMinuteNext tells whether a finished
 * file is followed by the minute file, while playerState and isMinuteStep choose the icon.
 * Changing a ref does not render, so refresh is called where the change has to show.
 */
import { useEffect, useRef, useState } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { AUDIO_ORANGE } from '../../../../components/common/button/audio_play_button';
import { PauseGlyph, PlayGlyph } from '../../../../components/common/icon/glyphs';
import { lessonSoundPath, stopIfPlaying } from '../../../../components/self_study/lesson_sound';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { audioPlayer, handleAudio, playableUrl, type PlayerState } from '../../../../modules/audio_players';
import type { ClockState } from '../../../../models/state/self_learning_state/clock_state';
import { CurrentAudio } from '../../../../stores/actions/app_action';
import {
  HourNextIndex,
  HourPrevIndex,
  MinuteNextIndex,
  MinutePrevIndex,
  SetIndexHour,
  SetIndexMinute,
} from '../../../../stores/actions/self_learning_action/self_learning_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { debugLog } from '../../../../utils/debug_log';
import { MyScreen } from '../../../../utils/my_screen';
import { SELF_STUDY_GREEN } from '../calendar/calendar_screen';
import { backToTabShell } from '../lesson_back';
import { clockPlan, handTurns } from './clock_rules';
import { WheelPicker } from './wheel_picker';
import '../lesson.css';
import './clock_screen.css';

const HOUR_ARROWS = '#429B0E';
const MINUTE_ARROWS = '#C1501F';

/** The last character of a word, the unit shown beside its wheel. */
const unitOf = (name: string | null | undefined) => (name ? name.slice(-1) : '');

/** Plays a file on the shared content player from its start. */
async function play(path: string, volume: number): Promise<void> {
  // The URL is resolved before the player is called. A rejection from either step passes to the
  // caller, which logs it.
  await audioPlayer().play(await playableUrl(path), volume);
}

/**
 * Draws both hands as boxes as tall as the dial and rotates them by the fractions of a turn from
 * handTurns. At 3:30 the minute hand gets 0.5turn and the hour hand about 0.292turn.
 */
function ClockFace({ hourIndex, minuteIndex }: { hourIndex: number; minuteIndex: number }) {
  const size = MyScreen.setWidth(120);
  const turns = handTurns(hourIndex, minuteIndex);
  // The shares split the box from top to bottom into gap, image and rest. Both sets give the first
  // two rows 5 of 10 parts, so the image ends at the middle of the box; the minute hand fills 3
  // parts and the hour hand 2. The zero minimum in minmax keeps the image's own size from
  // stretching its row.
  const hand = (image: string, shares: [number, number, number], turn: number, testId: string) => (
    <div
      className="clock-hand"
      data-testid={testId}
      data-turn={turn}
      style={{
        width: MyScreen.setWidth(10),
        height: size,
        gridTemplateRows: shares.map((share) => `minmax(0, ${share}fr)`).join(' '),
        transform: `rotate(${turn}turn)`,
      }}
    >
      <span />
      <img src={`assets/images/${image}`} alt="" />
      <span />
    </div>
  );
  return (
    <div className="clock-face" style={{ width: size, height: size }}>
      <img className="clock-dial" src="assets/images/img_clock01.png" alt="" />
      {hand('minute.png', [2, 3, 5], turns.minute, 'minute-hand')}
      {hand('hour.png', [3, 2, 5], turns.hour, 'hour-hand')}
      <span className="clock-cap" style={{ width: MyScreen.setWidth(8), height: MyScreen.setWidth(8) }} />
    </div>
  );
}

/**
 * One wheel between its up and down arrows. It keeps no state: the value comes in as a prop and
 * changes go out through the callbacks, so ClockScreen decides what happens to a playing sound.
 */
function WheelColumn({
  colour,
  label,
  onUp,
  onDown,
  count,
  value,
  onSelected,
}: {
  colour: string;
  /**
   * Selects the spoken name and also forms the wheel's test id, as in hour-wheel.
   */
  label: 'hour' | 'minute';
  onUp: () => void;
  onDown: () => void;
  count: number;
  value: number;
  onSelected: (index: number) => void;
}) {
  const t = useText();
  const name = t(label === 'hour' ? 'VQ-0098-16' : 'VQ-0098-17');
  // The spoken label joins the column's name and the direction, because the image has no text and
  // the arrows of the two columns would otherwise sound alike.
  const arrow = (image: string, direction: 'up' | 'down', onTap: () => void) => (
    <button
      type="button"
      className="clock-arrow"
      aria-label={`${name} ${t(direction === 'up' ? 'VQ-0098-14' : 'VQ-0098-15')}`}
      style={{ background: colour, width: MyScreen.setWidth(40), height: MyScreen.setWidth(16) }}
      onClick={onTap}
    >
      <img
        src={`assets/images/${image}`}
        alt=""
        width={MyScreen.setWidth(12)}
        height={MyScreen.setWidth(12)}
      />
    </button>
  );
  return (
    <div className="clock-column">
      {arrow('arrow_up_fill_white.png', 'up', onUp)}
      <div className="clock-window">
        <WheelPicker
          testId={`${label}-wheel`}
          label={name}
          count={count}
          value={value}
          rowHeight={MyScreen.setHeight(50)}
          width={MyScreen.setWidth(40)}
          height={MyScreen.setWidth(30)}
          onSelected={onSelected}
        />
      </div>
      {arrow('arrow_down_fill_white.png', 'down', onDown)}
    </div>
  );
}

/** The clock lesson: a clock face, the hour and minute wheels, the readings and the sound button. */
export function ClockScreen() {
  const t = useText();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const { store } = useStoreContext();
  const vm = useStoreConnector((state) => ({
    clock: state.selfLearningState.clockState,
    hourIndex: state.selfLearningState.clockState.hourIndex,
    minuteIndex: state.selfLearningState.clockState.minuteIndex,
    currentAudio: state.currentAudio,
  }));
  const [, rebuild] = useState(0);
  // Kept in refs because the listeners and the async playback functions outlive the render that
  // created them and need the current value, not the one from that render.
  const playerState = useRef<PlayerState | 'none'>(audioPlayer().state);
  const playMinuteNext = useRef(true);
  const isMinuteStep = useRef(false);
  const mounted = useRef(true);
  // The files started on this screen, in order and with repeats, exposed through data-played.
  const [played, setPlayed] = useState<string[]>([]);
  // Player events and awaited steps can arrive after the screen is gone, so rendering is skipped
  // then.
  const refresh = () => {
    if (mounted.current) rebuild((n) => n + 1);
  };
  const started = (path: string) => {
    if (mounted.current) setPlayed((list) => [...list, path]);
  };

  // Takes the state as an argument so that the render can pass its own snapshot and the completion
  // listener the store's latest one. An index outside its list yields an undefined sound instead
  // of throwing.
  const files = (clock: ClockState) => ({
    hour: lessonSoundPath(clock.contentPath, clock.hours[clock.hourIndex]?.sound),
    minute: lessonSoundPath(clock.contentPath, clock.minutes[clock.minuteIndex]?.sound),
  });

  useEffect(() => {
    // Set again on each run, since the cleanup clears it and the effect runs anew if the store
    // changes.
    mounted.current = true;
    const player = audioPlayer();
    // The player is shared, so whatever was playing before the screen opened is stopped. This
    // comes before the listeners are registered.
    void player.stop();
    const offState = player.onStateChanged((state) => {
      if (!mounted.current) return;
      playerState.current = state;
      refresh();
    });
    const offComplete = player.onComplete(() => {
      if (!mounted.current) return;
      // At 7:15 the hour file ends with the flag still true, so this branch goes on to the minute
      // file. When that one ends the flag is false and the other branch closes the round.
      if (playMinuteNext.current) {
        // Set before the stop below, so that the icon stays on pause while the player is stopped
        // between the two files.
        isMinuteStep.current = true;
        refresh();
        void player.stop();
        // The listener is registered once per store, so the selection is read from the store; the
        // values of the render that ran the effect could be out of date.
        const minute = files(store.getState().selfLearningState.clockState).minute;
        if (!minute) return;
        started(minute);
        play(minute, store.getState().allVolume)
          .catch((error: unknown) => debugLog('ClockScreen: minute file', error))
          .finally(() => {
            // Cleared on failure as well as success, so the next completion does not start the
            // minute file again.
            playMinuteNext.current = false;
          });
      } else {
        isMinuteStep.current = false;
        // Written by hand so that the speaker icon returns and the next tap stops the player
        // before starting over.
        playerState.current = 'completed';
        playMinuteNext.current = true;
        refresh();
      }
    });
    return () => {
      mounted.current = false;
      offState();
      offComplete();
    };
  }, [store]);

  const { clock, hourIndex, minuteIndex } = vm;
  // With 25 entries this is 24. At that index the minute wheel is hidden and clockPlan never
  // answers 'sequence'.
  const lastHour = clock.hours.length - 1;
  const atLastHour = hourIndex === lastHour;
  const hourItem = clock.hours[hourIndex];
  const minuteItem = clock.minutes[minuteIndex];
  const { hour: hourFile, minute: minuteFile } = files(clock);
  // Only null counts as a missing recording here, so the paths from files are compared with it
  // directly.
  const plan = clockPlan(hourFile !== null, minuteFile !== null, hourIndex, minuteIndex, lastHour);

  const playSingle = async (path: string) => {
    // Without this the completion listener would go on to the minute file after a sound meant to
    // play alone. The listener arms the flag again when the file ends.
    playMinuteNext.current = false;
    refresh();
    if (playerState.current === 'none' || playerState.current === 'completed') await audioPlayer().stop();
    const state = store.getState();
    // A repeated tap on the current file is left to handleAudio and adds nothing to the played
    // list. Another file becomes the current audio first, then the player is stopped and the file
    // started.
    if (state.currentAudio === path) {
      await handleAudio(path, state.allVolume);
      return;
    }
    store.dispatch(new CurrentAudio(path));
    await audioPlayer().stop();
    started(path);
    await play(path, state.allVolume);
  };

  const playSequence = async (hour: string, minute: string) => {
    // While the sequence is armed a tap starts the hour file, and the completion listener adds the
    // minute. Once the flag is cleared for the minute step, a tap starts the minute file.
    const file = playMinuteNext.current ? hour : minute;
    if (playerState.current === 'none' || playerState.current === 'completed') await audioPlayer().stop();
    if (store.getState().currentAudio !== hour) {
      store.dispatch(new CurrentAudio(file));
      await audioPlayer().stop();
    }
    started(file);
    await play(file, store.getState().allVolume);
  };

  const tapSound = () => {
    const failed = (error: unknown) => debugLog('ClockScreen: playback', error);
    // The plan already implies that the files exist; the extra checks narrow their types from
    // nullable to string. For 'none' nothing happens.
    if (plan === 'sequence' && hourFile && minuteFile) void playSequence(hourFile, minuteFile).catch(failed);
    else if (plan === 'hour' && hourFile) void playSingle(hourFile).catch(failed);
    else if (plan === 'minute' && minuteFile) void playSingle(minuteFile).catch(failed);
  };

  /** Minute controls stop a sound that plays and arm the sequence again. */
  const minuteControl = (action: object) => {
    // The action waits for the stop, so a sound that belongs to the old minute has been dealt with
    // before the selection changes. Arming the flag afterwards makes the next sequence begin with
    // the hour.
    void stopIfPlaying().then(() => {
      store.dispatch(action);
      playMinuteNext.current = true;
      refresh();
    });
  };

  const icon = () => {
    const size = MyScreen.setWidth(14);
    const state = playerState.current;
    // A stopped player normally shows the speaker, but during the minute step it counts as
    // playing. The same conditions are repeated in iconState for data-icon, so both have to change
    // together.
    if (state === 'playing' || (state === 'stopped' && isMinuteStep.current))
      return <PauseGlyph size={size} />;
    if (state === 'paused') return <PlayGlyph size={size} />;
    return <img src="assets/images/sound_on_white.png" alt="" style={{ width: size, height: size }} />;
  };
  const iconState =
    playerState.current === 'playing' || (playerState.current === 'stopped' && isMinuteStep.current)
      ? 'pause'
      : playerState.current === 'paused'
        ? 'play'
        : 'speaker';

  const buttonSize = MyScreen.setWidth(28);
  const unitStyle = { fontSize: MyScreen.setFontText(16) };
  // At 3:15 the readings start from the left; at 3:00 or at the last hour they are centred.
  const readingsLeft = minuteIndex !== 0 && !atLastHour;

  return (
    <div
      className="lesson-screen"
      data-testid="clock-screen"
      data-time={`${hourIndex}:${minuteIndex}`}
      data-current-audio={vm.currentAudio}
      data-played={played.join('|')}
    >
      {MyAppbar(
        t('VQ-0026-01'),
        SELF_STUDY_GREEN,
        () => backToTabShell({ ...screen, navigator }),
        t('VQ-0029-01'),
      )}
      <div className="lesson-body">
        <div
          className="lesson-box clock-box"
          style={{ margin: `${MyScreen.setWidth(20)}px ${MyScreen.setWidth(10)}px` }}
        >
          <ClockFace hourIndex={hourIndex} minuteIndex={minuteIndex} />
          <div className="clock-wheels">
            <WheelColumn
              colour={HOUR_ARROWS}
              label="hour"
              onUp={() => store.dispatch(new HourPrevIndex())}
              onDown={() => store.dispatch(new HourNextIndex())}
              count={clock.hours.length}
              value={hourIndex}
              onSelected={(index) => store.dispatch(new SetIndexHour(index))}
            />
            <span className="clock-unit" style={unitStyle}>
              {unitOf(hourItem?.name)}
            </span>
            {atLastHour ? null : (
              <>
                <span style={{ width: MyScreen.setWidth(40) }} />
                <WheelColumn
                  colour={MINUTE_ARROWS}
                  label="minute"
                  onUp={() => minuteControl(new MinutePrevIndex())}
                  onDown={() => minuteControl(new MinuteNextIndex())}
                  count={clock.minutes.length}
                  value={minuteIndex}
                  onSelected={(index) => minuteControl(new SetIndexMinute(index))}
                />
                <span className="clock-unit" style={unitStyle}>
                  {unitOf(minuteItem?.name)}
                </span>
              </>
            )}
          </div>
          <div
            className="clock-readings"
            data-testid="clock-readings"
            style={{ justifyContent: readingsLeft ? 'flex-start' : 'center', gap: MyScreen.setWidth(8) }}
          >
            {plan === 'none' ? (
              <span style={{ width: buttonSize, height: buttonSize }} />
            ) : (
              <button
                type="button"
                className="tap-feedback clock-sound"
                data-testid="clock-sound"
                data-icon={iconState}
                aria-label={t('VQ-0098-11')}
                style={{ width: buttonSize, height: buttonSize, background: AUDIO_ORANGE }}
                onClick={tapSound}
              >
                {icon()}
              </button>
            )}
            <span className="clock-reading-lines" style={{ fontSize: MyScreen.setFontText(14) }}>
              <span data-testid="hour-reading">{hourItem?.read ?? ''}</span>
              {minuteIndex !== 0 ? <span data-testid="minute-reading">{minuteItem?.read ?? ''}</span> : null}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

// No arguments are needed, as the screen reads its selection from the store.
ClockScreen.route = (): Route<unknown> => noTransitionRoute(() => <ClockScreen />);
