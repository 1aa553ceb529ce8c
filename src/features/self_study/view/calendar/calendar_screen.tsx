/*
 * Draws the date lesson from selfStudyCalendarState: the month calendar on top and the selected
 * day's word below it. The calendar receives no props here, and the word panel gets its item and
 * content path from the store, so the two are linked through state and not through callbacks. The
 * app bar's titles come from the same state.
 */
import { useId } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { AudioPlayButton } from '../../../../components/common/button/audio_play_button';
import { CalendarSelfLearning } from '../../../../components/self_study/calendar_self_learning';
import { lessonSoundPath } from '../../../../components/self_study/lesson_sound';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { Day } from '../../../../models/self_study/day';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { backToTabShell } from '../lesson_back';
import '../lesson.css';

/**
 * Also imported by the bookmark word and clock screens for their app bars, so a change here
 * recolours those too.
 */
export const SELF_STUDY_GREEN = '#5FAA37';

/** The selected word: its reading and writing, and its recording's sound button when it has one. */
function WordPanel({ item, contentPath }: { item: Day; contentPath: string }) {
  // A falsy path means the word has no recording and the button is left out. The path is also the
  // button's key, so choosing a word with another file mounts a fresh button instead of carrying
  // over the old one's state.
  const file = lessonSoundPath(contentPath, item.sound);
  // Ties the sound button to the text block through labelledBy, so the button is announced by the
  // word it plays.
  const wordId = useId();
  return (
    <div className="lesson-word" data-testid="lesson-word">
      <div id={wordId} className="lesson-word-text" style={{ paddingTop: MyScreen.setWidth(25) }}>
        <span style={{ fontSize: MyScreen.setFontText(12) }}>{item.read ?? ''}</span>
        <span style={{ fontSize: MyScreen.setFontText(22) }} data-testid="lesson-word-name">
          {item.name ?? ''}
        </span>
      </div>
      {file ? (
        <span className="lesson-word-sound" style={{ marginLeft: MyScreen.setWidth(10) }}>
          <AudioPlayButton key={file} path={file} labelledBy={wordId} />
        </span>
      ) : null}
    </div>
  );
}

/** The date lesson: the month calendar and the word panel under the self-study app bar. */
export function CalendarScreen() {
  const navigator = useNavigator();
  const screen = useScreenContext();
  // Reads the whole calendar slice, so the panel follows selectedItem whenever the store replaces
  // it.
  const vm = useStoreConnector((state) => ({
    calendar: state.selfLearningState.selfStudyCalendarState,
    currentAudio: state.currentAudio,
  }));
  const { calendar } = vm;
  return (
    <div className="lesson-screen" data-testid="calendar-screen" data-current-audio={vm.currentAudio}>
      {MyAppbar(
        calendar.backTitle,
        SELF_STUDY_GREEN,
        () => backToTabShell({ ...screen, navigator }),
        calendar.title,
      )}
      <div className="lesson-body">
        <div
          className="lesson-box"
          style={{
            margin: `${MyScreen.setWidth(20)}px ${MyScreen.setWidth(10)}px 0`,
            paddingBottom: MyScreen.setWidth(10),
          }}
        >
          <CalendarSelfLearning />
          <WordPanel item={calendar.selectedItem} contentPath={calendar.contentPath} />
        </div>
      </div>
    </div>
  );
}

CalendarScreen.route = (): Route<unknown> => noTransitionRoute(() => <CalendarScreen />);
