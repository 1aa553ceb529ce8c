import type { ReactNode } from 'react';
import type { Pratice } from '../../../../../models/pratice';
import { PracticeType } from '../../../../../models/state/story_mode_state/practice_state';
import { PlaceholderScreen } from '../../../../_common/placeholder_screen';
import { VGPracticeSingleChoiceReview } from './practice_review/vg_practice_single_choice_review';
import { VGPracticeSingleChoice } from './practice_type/vg_practice_single_choice';

/** The question view and the review view of each question type, by `type_value`. */
const VIEW_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  [PracticeType.sort]: ['VGPracticeArrange', 'VGPracticeArrangeReview'],
  [PracticeType.conjugation]: ['VGPracticePicker', 'VGPracticePickerReview'],
  [PracticeType.kanji]: ['KanjiPracticeSingleChoice', 'KanjiPracticeSingleChoiceReview'],
  [PracticeType.multiRead]: ['ReadPracticeMultiChoice', 'ReadPracticeMultiChoiceReview'],
  [PracticeType.comprehension]: ['ReadPracticeSingleChoice', 'ReadPracticeSingleChoiceReview'],
  [PracticeType.longSentences]: ['ListenPracticeLongSingleChoice', 'ListenPracticeLongSingleChoiceReview'],
  [PracticeType.shortSentences]: ['ListenPracticeSingleChoice', 'ListenPracticeSingleChoiceReview'],
};

/** The question view of a question. */
export function questionView(question: Pratice, key: string | number): ReactNode {
  if (question.typeValue === PracticeType.choices)
    return <VGPracticeSingleChoice key={key} question={question} />;
  const names = VIEW_NAMES[question.typeValue ?? ''];
  return names ? <PlaceholderScreen key={key} name={names[0]} /> : null;
}

/** The review view of a question (of sub-question 1 or 2 of a long-listening question). */
export function reviewView(question: Pratice): ReactNode {
  if (question.typeValue === PracticeType.choices)
    return <VGPracticeSingleChoiceReview question={question} />;
  const names = VIEW_NAMES[question.typeValue ?? ''];
  return names ? <PlaceholderScreen name={names[1]} /> : null;
}
