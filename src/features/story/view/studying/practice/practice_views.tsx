/*
 * Chooses the component that shows a practice question, once for answering it and once for looking
 * back at it. The caller takes question `i` from a practice, builds its inputs with `inputsOf`,
 * and passes both to `questionView` or `reviewView`. The two switch on the same `typeValue` cases
 * and hand each component only the inputs it uses, so a new question type needs a case in both.
 * Nothing here holds state.
 */
import type { ReactNode } from 'react';
import type { Pratice } from '../../../../../models/pratice';
import { PracticeType } from '../../../../../models/state/story_mode_state/practice_state';
import {
  ListenPracticeLongSingleChoice,
  ListenPracticeLongSingleChoiceReview,
} from './practice_type/listen_practice_long_single_choice';
import {
  KanjiPracticeSingleChoiceReview,
  ListenPracticeSingleChoiceReview,
  ReadPracticeMultiChoiceReview,
  ReadPracticeSingleChoiceReview,
} from './practice_review/reading_and_listening_reviews';
import { VGPracticeSingleChoiceReview } from './practice_review/vg_practice_single_choice_review';
import {
  VGPracticeArrangeReview,
  VGPracticePickerReview,
} from './practice_review/arrange_and_picker_reviews';
import { VGPracticeArrange } from './practice_type/vg_practice_arrange';
import { VGPracticePicker } from './practice_type/vg_practice_picker';
import { KanjiPracticeSingleChoice } from './practice_type/kanji_practice_single_choice';
import { ListenPracticeSingleChoice } from './practice_type/listen_practice_single_choice';
import { ReadPracticeMultiChoice } from './practice_type/read_practice_multi_choice';
import { ReadPracticeSingleChoice } from './practice_type/read_practice_single_choice';
import { VGPracticeSingleChoice } from './practice_type/vg_practice_single_choice';

/** What a question view takes besides its question: the unit's media folder, words and wheels. */
interface QuestionInputs {
  mediaPath: string;
  words: readonly string[];
  wheels: readonly (readonly string[])[];
  /** The sub-question a long-listening twin reviews. */
  sub?: 1 | 2;
}

/**
 * Stands in when a caller passes no inputs. The media path is then empty and there are no words or
 * wheels, so it suits only types that use none of these, such as choices and kanji.
 */
const NO_INPUTS: QuestionInputs = { mediaPath: '', words: [], wheels: [] };

/** The inputs of question `i` of a practice. */
export function inputsOf(
  practice: { mediaPath: string; sortWords: string[][]; pickers: string[][][] },
  i: number,
): QuestionInputs {
  // `sortWords` and `pickers` run parallel to the questions, so `i` must be the question's own
  // index. An index without an entry gives an empty list: with one entry in `sortWords`, `i = 3`
  // yields `words: []`, not undefined.
  return {
    mediaPath: practice.mediaPath,
    words: practice.sortWords[i] ?? [],
    wheels: practice.pickers[i] ?? [],
  };
}

/** The question view of a question; `key` changes with every question, so each starts afresh. */
export function questionView(
  question: Pratice,
  key: string | number,
  { mediaPath, words, wheels }: QuestionInputs = NO_INPUTS,
): ReactNode {
  // The key goes on each element because two questions in a row may share a type. Without a
  // changed key React would reuse the component and carry its marked option over to the next
  // question.
  switch (question.typeValue) {
    case PracticeType.longSentences:
      return <ListenPracticeLongSingleChoice key={key} question={question} mediaPath={mediaPath} />;
    case PracticeType.sort:
      return <VGPracticeArrange key={key} question={question} words={words} />;
    case PracticeType.conjugation:
      return <VGPracticePicker key={key} question={question} wheels={wheels} />;
    case PracticeType.choices:
      return <VGPracticeSingleChoice key={key} question={question} />;
    case PracticeType.kanji:
      return <KanjiPracticeSingleChoice key={key} question={question} />;
    case PracticeType.comprehension:
      return <ReadPracticeSingleChoice key={key} question={question} mediaPath={mediaPath} />;
    case PracticeType.multiRead:
      return <ReadPracticeMultiChoice key={key} question={question} mediaPath={mediaPath} />;
    case PracticeType.shortSentences:
      return <ListenPracticeSingleChoice key={key} question={question} mediaPath={mediaPath} />;
  }
  // A `typeValue` outside the cases renders nothing instead of throwing.
  return null;
}

/** The review view of a question (of sub-question 1 or 2 of a long-listening question). */
export function reviewView(
  question: Pratice,
  { mediaPath, words, wheels, sub = 1 }: QuestionInputs = NO_INPUTS,
): ReactNode {
  // These elements carry no key, so React keeps a twin's state when the same type is rendered
  // again in the same place, unless the caller keys something around it.
  switch (question.typeValue) {
    case PracticeType.longSentences:
      // Only this case reads `sub`. A caller that leaves it out gets sub-question 1, so showing
      // both takes two calls.
      return <ListenPracticeLongSingleChoiceReview question={question} mediaPath={mediaPath} sub={sub} />;
    case PracticeType.sort:
      return <VGPracticeArrangeReview question={question} words={words} />;
    case PracticeType.conjugation:
      return <VGPracticePickerReview question={question} wheels={wheels} />;
    case PracticeType.choices:
      return <VGPracticeSingleChoiceReview question={question} />;
    case PracticeType.kanji:
      return <KanjiPracticeSingleChoiceReview question={question} />;
    case PracticeType.comprehension:
      return <ReadPracticeSingleChoiceReview question={question} mediaPath={mediaPath} />;
    case PracticeType.multiRead:
      return <ReadPracticeMultiChoiceReview question={question} mediaPath={mediaPath} />;
    case PracticeType.shortSentences:
      return <ListenPracticeSingleChoiceReview question={question} mediaPath={mediaPath} />;
  }
  return null;
}
