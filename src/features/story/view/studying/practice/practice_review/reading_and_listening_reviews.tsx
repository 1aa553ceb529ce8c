/** The read-only review twins of the kanji, reading and listening questions. */
import { useMemo, useState } from 'react';
import type { Pratice } from '../../../../../../models/pratice';
import { MyScreen } from '../../../../../../utils/my_screen';
import { usePracticeServices } from '../practice_services';
import { ChoiceButtons } from '../practice_type/choice_buttons';
import { KanjiSentence } from '../practice_type/kanji_practice_single_choice';
import {
  FramedPicture,
  ListeningPlayButton,
  ReadingQuestionLine,
  picturePath,
  recordingPath,
} from '../practice_type/question_media';
import { MultiChoiceOptions, multiChoiceLayout } from '../practice_type/read_practice_multi_choice';
import { REVIEW_SCALE, correctOptionOf, optionsOf } from '../practice_type/single_choice_layout';
import { useReviewChoice } from '../practice_type/use_choice';

/**
 * A vertical spacer whose height is scaled to the screen.
 */
const gap = (n: number) => <div style={{ height: MyScreen.setHeight(n) }} />;

/**
 * The buttons get no tap handler, so the mark stays on the correct option. The learner's own
 * choice is not shown here; the review row around this view prints it.
 */
export function KanjiPracticeSingleChoiceReview({ question }: { question: Pratice }) {
  const { options, layout } = useReviewChoice(question, REVIEW_SCALE);
  return (
    <div className="single-choice review" data-testid="kanji-single-choice-review">
      {gap(10)}
      <KanjiSentence question={question} fontSize={8} />
      {gap(15)}
      <ChoiceButtons
        options={options}
        layout={layout}
        scale={REVIEW_SCALE}
        selected={correctOptionOf(question)}
      />
      {gap(15)}
    </div>
  );
}

/** The reading twin: the correct option marked; a tap on a grid button moves the mark, nothing is recorded. */
export function ReadPracticeSingleChoiceReview({
  question,
  mediaPath,
}: {
  question: Pratice;
  mediaPath: string;
}) {
  const { options, layout } = useReviewChoice(question, REVIEW_SCALE);
  // The correct option is only the starting mark. The initializer runs once per mount, so showing
  // another question in the same instance would keep the old mark; the review list avoids this by
  // keying its rows by number.
  const [selected, setSelected] = useState(() => correctOptionOf(question));
  // In the one-column layout the tap handler is left undefined, so the mark can move only in the
  // grid.
  return (
    <div className="single-choice review" data-testid="read-single-choice-review">
      <ReadingQuestionLine name={question.name} fontSize={8} />
      <FramedPicture path={picturePath(mediaPath, question.imageMobile)} review />
      {gap(20)}
      <ChoiceButtons
        options={options}
        layout={layout}
        scale={REVIEW_SCALE}
        selected={selected}
        onTap={layout.isList ? undefined : setSelected}
        readOnlyLook
      />
      {gap(20)}
    </div>
  );
}

/**
 * Several options may be correct, so this view ticks a set of options instead of marking one.
 * Nothing here takes a tap or keeps a selection.
 */
export function ReadPracticeMultiChoiceReview({
  question,
  mediaPath,
}: {
  question: Pratice;
  mediaPath: string;
}) {
  const { measureText } = usePracticeServices();
  // The options are memoized so that their array stays the same between renders. A new array each
  // time would make the layout below measure all the texts again.
  const options = useMemo(() => optionsOf(question), [question]);
  const layout = useMemo(() => multiChoiceLayout(options, true, measureText), [options, measureText]);
  // A question without correct answers becomes an empty list and shows no ticks. Option numbers
  // count from 1, so [1, 3] becomes true, false, true, false in the ticked list.
  const correct = question.answerCorrect ?? [];
  return (
    <div className="single-choice review" data-testid="read-multi-choice-review">
      <ReadingQuestionLine name={question.name} fontSize={8} />
      <FramedPicture path={picturePath(mediaPath, question.imageMobile)} review />
      {gap(20)}
      <MultiChoiceOptions
        options={options}
        layout={layout}
        ticked={[1, 2, 3, 4].map((n) => correct.includes(n))}
        review
      />
      {gap(20)}
    </div>
  );
}

/**
 * Puts the play button where the reading twins have a picture, so the recording can be heard
 * again. The mark is taken from the question on each render and cannot be moved.
 */
export function ListenPracticeSingleChoiceReview({
  question,
  mediaPath,
}: {
  question: Pratice;
  mediaPath: string;
}) {
  const { options, layout } = useReviewChoice(question, REVIEW_SCALE);
  return (
    <div className="single-choice review" data-testid="listen-single-choice-review">
      {gap(10)}
      <ListeningPlayButton path={recordingPath(mediaPath, question.audio)} review />
      {gap(10)}
      <ChoiceButtons
        options={options}
        layout={layout}
        scale={REVIEW_SCALE}
        selected={correctOptionOf(question)}
      />
      {gap(10)}
    </div>
  );
}
