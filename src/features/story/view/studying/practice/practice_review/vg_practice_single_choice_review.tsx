/*
 * Draws a question with nothing to answer: the sentence lines above the four options, at review
 * scale. The option texts come from the question, their layout from measuring those texts, and
 * both go to `ChoiceButtons`. No `onTap` is passed, so the buttons take no choice and leave the
 * tab order, and nothing here writes to the store.
 */
import { useMemo } from 'react';
import type { Pratice } from '../../../../../../models/pratice';
import { MyScreen } from '../../../../../../utils/my_screen';
import { usePracticeServices } from '../practice_services';
import { ChoiceButtons } from '../practice_type/choice_buttons';
import {
  REVIEW_SCALE,
  choiceLayout,
  correctOptionOf,
  optionsOf,
} from '../practice_type/single_choice_layout';
import { ChoicesSentenceLines } from '../practice_type/vg_practice_single_choice';

/** The read-only twin of a vocabulary question on the review page: the correct option is marked. */
export function VGPracticeSingleChoiceReview({ question }: { question: Pratice }) {
  const { measureText } = usePracticeServices();
  const options = useMemo(() => optionsOf(question), [question]);
  // Depends on `options` keeping its identity between renders; without the memo above, a new array
  // could have the texts measured again each time.
  const layout = useMemo(() => choiceLayout(options, REVIEW_SCALE, measureText), [options, measureText]);
  return (
    <div className="single-choice review" data-testid="vg-single-choice-review">
      <div style={{ height: MyScreen.setHeight(10) }} />
      <ChoicesSentenceLines question={question} fontSize={8} />
      <div style={{ height: MyScreen.setHeight(15) }} />
      <ChoiceButtons
        options={options}
        layout={layout}
        scale={REVIEW_SCALE}
        selected={correctOptionOf(question)}
      />
      <div style={{ height: MyScreen.setHeight(15) }} />
    </div>
  );
}
