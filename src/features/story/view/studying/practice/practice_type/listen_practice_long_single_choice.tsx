/*
 * Shows and records a listening question that has one conversation and two sub-questions, and
 * draws the review twin of either sub-question. Tab 0 stands for the conversation and tabs 1 and 2
 * for the sub-questions; the open tab decides which recording the play button gets and which
 * options appear. A tap on an option updates the pair of choices, and `recordLongListening` then
 * writes that pair into the practice result, which is dispatched to the store. The review twin
 * shares the layout and recording helpers but keeps only its own open tab and records nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { useText } from '../../../../../../components/ui_services/use_text';
import type { PracticeResult } from '../../../../../../models/practice_result';
import type { Pratice } from '../../../../../../models/pratice';
import type { Question } from '../../../../../../models/story/question';
import { audioPlayer } from '../../../../../../modules/audio_players';
import {
  SetResultPractice,
  SetTypeLongListen,
} from '../../../../../../stores/actions/story_mode_action/story_practice_action';
import { useStoreContext } from '../../../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../../../utils/my_screen';
import { usePracticeServices } from '../practice_services';
import { ChoiceButtons } from './choice_buttons';
import { ListeningPlayButton, recordingPath } from './question_media';
import { QUESTION_SCALE, REVIEW_SCALE, choiceLayout, type ChoiceScale } from './single_choice_layout';
import { resultToFill } from './result_to_fill';

/** What a sub-question that is missing from the content records: answered, and wrong. */
const MISSING_ANSWER = '-';

/** A sub-question the content lacks, or one without any option. */
function isMissingSub(question: Question | undefined): boolean {
  // An empty answer list counts as missing too, since with no option to tap the question could
  // never be completed.
  return question === undefined || (question.answers ?? []).length === 0;
}

/** The four option texts of a sub-question. */
function subOptions(question: Question | undefined): string[] {
  // Always gives four entries, so a sub-question with two answers yields two texts and two empty
  // strings, and the button numbers 1 to 4 stay valid indexes plus one.
  return [0, 1, 2, 3].map((i) => question?.answers?.[i]?.value ?? '');
}

/**
 * `n` counts from 1. A number without a text behind it, such as 0, which looks up index -1, gives
 * the same mark as a missing sub-question.
 */
const optionText = (question: Question | undefined, n: number) => {
  const text = subOptions(question)[n - 1] ?? '';
  return text === '' ? MISSING_ANSWER : text;
};

const correctText = (question: Question | undefined) => {
  const n = question?.isAnsewr ?? 0;
  // `isAnsewr` counts from 1, so 3 picks index 2; an absent value or one outside 1 to 4 gives an
  // empty text.
  return n >= 1 && n <= 4 ? subOptions(question)[n - 1] : '';
};

/**
 * Records both sub-questions: the correct texts always; the chosen texts and `isCorrect` once
 * each sub-question has a choice. A missing sub-question counts as chosen and wrong.
 */
export function recordLongListening(
  result: PracticeResult,
  question: Pratice,
  selected1: number,
  selected2: number,
): void {
  const one = question.subQuestion?.question1;
  const two = question.subQuestion?.question2;
  const missing1 = isMissingSub(one);
  const missing2 = isMissingSub(two);
  // Until both sides are settled the answers and `isCorrect` keep what the result already held.
  // For example, with both sub-questions present, choices 3 and 0 write only the correct texts
  // below; choices 3 and 2 write everything.
  if ((missing1 || selected1 !== 0) && (missing2 || selected2 !== 0)) {
    result.answer = missing1 ? MISSING_ANSWER : optionText(one, selected1);
    result.answer2 = missing2 ? MISSING_ANSWER : optionText(two, selected2);
    // Compares option numbers, not texts, so another option with the same wording is still wrong.
    // One missing sub-question makes the whole result wrong, whatever was chosen in the other.
    result.isCorrect = !missing1 && !missing2 && selected1 === one?.isAnsewr && selected2 === two?.isAnsewr;
  }
  result.answerCorrect = correctText(one);
  result.answerCorrect2 = correctText(two);
}

/**
 * Lays out both sub-questions together, whichever tab is open. The result is indexed from 0, so
 * tab 1 reads entry 0 and tab 2 reads entry 1.
 */
function useSubLayouts(question: Pratice, scale: ChoiceScale) {
  const { measureText } = usePracticeServices();
  return useMemo(
    () =>
      [question.subQuestion?.question1, question.subQuestion?.question2].map((sub) => {
        const options = subOptions(sub);
        return { options, layout: choiceLayout(options, scale, measureText) };
      }),
    [question, scale, measureText],
  );
}

function Tab({
  label,
  open,
  review,
  onTap,
}: {
  label: string;
  open: boolean;
  review: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="listen-tab"
      data-testid="listen-tab"
      data-open={open}
      onClick={onTap}
      style={{
        width: MyScreen.setBorder(review ? 30 : 62),
        height: MyScreen.setHeight(review ? 15 : 35),
        borderRadius: MyScreen.setBorder(5),
        background: open ? '#FC9E2D' : '#E2E2E2',
        color: open && !review ? '#fff' : '#000',
        fontSize: MyScreen.setFontText(review ? 6 : 12),
      }}
    >
      {label}
    </button>
  );
}

/** The recording a tab plays: the conversation on tab 0, a sub-question's own on tabs 1 and 2. */
function tabRecording(question: Pratice, mediaPath: string, tab: number): string | null {
  // Any tab other than 1 or 2 falls through to the conversation's recording.
  const audio =
    tab === 1
      ? question.subQuestion?.question1?.audio
      : tab === 2
        ? question.subQuestion?.question2?.audio
        : question.audio;
  return recordingPath(mediaPath, audio);
}

/** A long-listening question: the conversation, then two sub-questions on their own tabs. */
export function ListenPracticeLongSingleChoice({
  question,
  mediaPath,
}: {
  question: Pratice;
  mediaPath: string;
}) {
  const t = useText();
  const { store } = useStoreContext();
  const [tab, setTab] = useState(0);
  // The choices for sub-questions 1 and 2, where 0 means none yet. Both are held here above the
  // tabs, so switching tabs keeps them.
  const [selected, setSelected] = useState<[number, number]>([0, 0]);
  const subs = useSubLayouts(question, QUESTION_SCALE);
  const record = (next: [number, number]) => {
    const result = resultToFill(store);
    // With no result to fill, nothing is recorded, though the tapped option is still marked on the
    // screen.
    if (!result) return;
    recordLongListening(result, question, next[0], next[1]);
    store.dispatch(new SetResultPractice(result));
  };
  // Without this call a question whose two sub-questions are both missing would never get an
  // answer, as there is nothing to tap. If only one is missing, this call writes just the correct
  // texts, and the answers follow once the other has a choice.
  useEffect(() => {
    // a sub-question missing from the content counts as answered from the start
    if (isMissingSub(question.subQuestion?.question1) || isMissingSub(question.subQuestion?.question2))
      record([0, 0]);
    // the record is made once per question
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question]);
  const openTab = (n: number) => {
    store.dispatch(new SetTypeLongListen(n));
    setTab(n);
    // The player is shared, so a recording started on the previous tab would otherwise play on
    // under the new tab's button.
    void audioPlayer().stop();
  };
  const choose = (sub: 0 | 1, n: number) => {
    // The new pair is built first because `selected` keeps its old value until the next render,
    // and the record needs the pair with this tap in it. From [2, 0], option 4 of the second
    // sub-question gives [2, 4], which completes the answer.
    const next: [number, number] = sub === 0 ? [n, selected[1]] : [selected[0], n];
    setSelected(next);
    record(next);
  };
  // The conversation tab has no options of its own, so nothing is drawn below the tabs there.
  const shown = tab === 0 ? null : subs[tab - 1];
  return (
    <div className="single-choice" data-testid="listen-long-choice" data-tab={tab}>
      <div style={{ height: MyScreen.setHeight(20) }} />
      <ListeningPlayButton key={`play-${tab}`} path={tabRecording(question, mediaPath, tab)} review={false} />
      <div style={{ height: MyScreen.setHeight(20) }} />
      <div className="listen-tabs">
        <Tab label={t('VQ-0023-04')} open={tab === 0} review={false} onTap={() => openTab(0)} />
        <Tab label="1." open={tab === 1} review={false} onTap={() => openTab(1)} />
        <Tab label="2." open={tab === 2} review={false} onTap={() => openTab(2)} />
      </div>
      <div style={{ height: MyScreen.setHeight(20) }} />
      {shown && (
        <ChoiceButtons
          key={`options-${tab}`}
          options={shown.options}
          layout={shown.layout}
          scale={QUESTION_SCALE}
          selected={selected[tab - 1]}
          onTap={(n) => choose(tab === 1 ? 0 : 1, n)}
        />
      )}
      <div style={{ height: MyScreen.setHeight(20) }} />
    </div>
  );
}

/** The twin of one sub-question: the conversation tab and its own tab, its correct option marked. */
export function ListenPracticeLongSingleChoiceReview({
  question,
  mediaPath,
  sub,
}: {
  question: Pratice;
  mediaPath: string;
  sub: 1 | 2;
}) {
  const t = useText();
  // Holds either 0 or `sub`, never the number of the other sub-question: the twin for sub-question
  // 2 moves between 0 and 2.
  const [tab, setTab] = useState(0);
  const subs = useSubLayouts(question, REVIEW_SCALE);
  const own = sub === 1 ? question.subQuestion?.question1 : question.subQuestion?.question2;
  // Unlike in the question view, the open tab is not sent to the store.
  const openTab = (n: number) => {
    setTab(n);
    void audioPlayer().stop();
  };
  // Buttons are numbered from 1, so a value outside 1 to 4 is passed on as 0 below and marks no
  // option.
  const correct = own?.isAnsewr ?? 0;
  return (
    <div className="single-choice review" data-testid="listen-long-choice-review">
      <div style={{ height: MyScreen.setHeight(10) }} />
      <ListeningPlayButton
        key={`play-${tab}`}
        path={tabRecording(question, mediaPath, tab === 0 ? 0 : sub)}
        review
      />
      <div style={{ height: MyScreen.setHeight(10) }} />
      <div className="listen-tabs review" style={{ gap: MyScreen.setBorder(30) }}>
        <Tab label={t('VQ-0023-04')} open={tab === 0} review onTap={() => openTab(0)} />
        <Tab label={`${sub}.`} open={tab === sub} review onTap={() => openTab(sub)} />
      </div>
      <div style={{ height: MyScreen.setHeight(10) }} />
      {tab === sub && (
        <ChoiceButtons
          options={subs[sub - 1].options}
          layout={subs[sub - 1].layout}
          scale={REVIEW_SCALE}
          selected={correct >= 1 && correct <= 4 ? correct : 0}
        />
      )}
      <div style={{ height: MyScreen.setHeight(10) }} />
    </div>
  );
}
