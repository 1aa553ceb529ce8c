/*
 * Shows one question of the running practice and takes the learner to the next. Question, results
 * and wheel flag all live in the store: the question view gets its inputs from there, and NEXT
 * reads from there whether it may act. `next` reports the tap and decides, `advance` does the
 * work, in a fixed order: post if this was the last question, reset the flag and the sound, then
 * raise the index.
 */
import { ContinueButton } from '../../../../../components/common/button/continue_button';
import { useText } from '../../../../../components/ui_services/use_text';
import { EventType } from '../../../../../models/event_type';
import { PracticeType, isAnswered } from '../../../../../models/state/story_mode_state/practice_state';
import { CurrentAudio } from '../../../../../stores/actions/app_action';
import {
  IsDrillPickerUsed,
  PracticeTypeNextIndex,
} from '../../../../../stores/actions/story_mode_action/story_practice_action';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../../stores/view_model/store_provider';
import { useNavigator } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { postPracticeResult } from './practice_posting';
import { usePracticeServices } from './practice_services';
import { inputsOf, questionView } from './practice_views';
import { PracticeBand } from './welcome_practice';
import './practice.css';

/** A thin-bordered box with the question label directly followed by the number. */
function NumberLabel({ number }: { number: number }) {
  const t = useText();
  return (
    <span className="practice-number-label" style={{ fontSize: MyScreen.setFontText(10) }}>
      {t('VQ-0023-03')}
      {number}
    </span>
  );
}

/**
 * Page 1 of the practice: the counter, the current question and NEXT. NEXT moves on once the
 * question is answered (a conjugation question once a wheel was turned); after the last question it
 * posts the result and the progress first. While one NEXT runs, further taps do nothing.
 */
export function DoingPractice() {
  const { store } = useStoreContext();
  const services = usePracticeServices();
  const navigator = useNavigator();
  const t = useText();
  const practice = useStoreConnector((s) => s.storyModeState.startState.practiceState);
  const i = practice.questionIndex;
  const question = practice.practices[i];
  // Renders nothing when the index has no question. The check stays below the hooks, so their
  // order is the same on each render.
  if (!question) return null;
  // Selects the number labels: 0 shows both the question's number and the one after it, 1 only the
  // first, 2 only the second. For number 4 that is 4 and 5, just 4, or just 5.
  const { typeLongListen } = practice;
  const answered = isAnswered(practice.results[i]);
  const isConjugation = question.typeValue === PracticeType.conjugation;

  // NEXT is a button of the shared kit: while the work it returns runs, further taps do nothing
  const advance = async () => {
    // The last question is posted before the index moves. If the posting rejects, nothing below
    // runs and the question stays on screen.
    if (i === practice.practices.length - 1) {
      // Story and account are read from the store at this moment, not from the values of the last
      // render.
      const story = store.getState().storyModeState;
      const account = store.getState().settingState.accountSettingState.userAccount;
      await postPracticeResult(story, account, (a) => store.dispatch(a), services.posts(navigator));
    }
    // Cleared for each question, so a following conjugation question needs a wheel turn of its
    // own.
    store.dispatch(new IsDrillPickerUsed(false));
    store.dispatch(new CurrentAudio('none'));
    // Awaited, so the sound of this question has stopped before the next one appears.
    await services.stopAudio();
    store.dispatch(new PracticeTypeNextIndex());
  };

  const next = async () => {
    const state = store.getState();
    // Sent before the check, so taps that do nothing are reported too. `isEnabled` carries
    // `answered`, also for a conjugation question, where `pickerUsed` is what decides.
    services.sendUserEvent(state, EventType.tapStoryPracticeNextButton, {
      isEnabled: String(answered),
      type: question.type ?? '',
      exerciseNumber: String(question.number),
      typeLongListen: String(typeLongListen),
    });
    // The wheels show kana from the start, so a conjugation question can hold an answer nobody
    // chose. That is why it asks for a turned wheel instead of an answer.
    const acts = isConjugation ? practice.pickerUsed : answered;
    if (!acts) return;
    // Returning the promise keeps `next` pending until the work is done; without it the button
    // would take the tap as finished at once.
    return advance();
  };

  // Uses the run's own counts, not the index and list length, as one question can carry two
  // numbers.
  const counter = `${practice.currentNumber}/${practice.answerTotal}`;
  return (
    <div
      className="practice-card"
      data-testid="doing-practice"
      style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}
    >
      <PracticeBand>
        <span>{t('VQ-0023-01')}</span>
        <span
          className="practice-counter"
          data-testid="practice-counter"
          style={{ right: MyScreen.setWidth(12) }}
        >
          {counter}
        </span>
      </PracticeBand>
      <div
        className="practice-labels"
        style={{ padding: `${MyScreen.setHeight(10)}px ${MyScreen.setWidth(10)}px 0` }}
      >
        {typeLongListen !== 2 && <NumberLabel number={question.number} />}
        {typeLongListen === 0 && <span style={{ width: MyScreen.setWidth(5) }} />}
        {typeLongListen !== 1 && <NumberLabel number={question.number + 1} />}
      </div>
      <p
        className="practice-lead"
        style={{
          fontSize: MyScreen.setFontText(12),
          margin: `${MyScreen.setHeight(10)}px ${MyScreen.setWidth(10)}px`,
        }}
      >
        {question.leadSentence ?? ''}
      </p>
      <hr className="practice-dotted" />
      {questionView(question, i, inputsOf(practice, i))}
      <div className="practice-next" style={{ padding: `${MyScreen.setHeight(30)}px 0` }}>
        <ContinueButton label={t('VQ-0023-02')} isGrey={!answered} onTap={next} />
      </div>
      <PracticeBand />
    </div>
  );
}
