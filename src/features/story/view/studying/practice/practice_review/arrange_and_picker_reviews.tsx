/** The read-only review twins of the word-order and conjugation questions. */
import { useMemo } from 'react';
import type { Pratice } from '../../../../../../models/pratice';
import { MyScreen } from '../../../../../../utils/my_screen';
import { usePracticeServices } from '../practice_services';
import { correctSlots } from '../practice_type/arrange_rules';
import { ArrangeButtons, ArrangeSentence, arrangeLayout } from '../practice_type/vg_practice_arrange';
import { PickerBody, correctIndexes } from '../practice_type/vg_practice_picker';

/** Every word shown in the slot where it belongs, whatever the learner placed. */
export function VGPracticeArrangeReview({
  question,
  words,
}: {
  question: Pratice;
  words: readonly string[];
}) {
  const { measureText } = usePracticeServices();
  const layout = useMemo(() => arrangeLayout(words, true, measureText), [words, measureText]);
  const slots = useMemo(() => correctSlots(question, words), [question, words]);
  return (
    <div className="single-choice review" data-testid="vg-arrange-review">
      <div style={{ height: MyScreen.setHeight(15) }} />
      <ArrangeSentence question={question} review />
      <div style={{ height: MyScreen.setHeight(10) }} />
      <ArrangeButtons words={words} slots={slots} layout={layout} review />
      <div style={{ height: MyScreen.setHeight(10) }} />
    </div>
  );
}

/** Every wheel turned to its correct kana; nothing can be changed. */
export function VGPracticePickerReview({
  question,
  wheels,
}: {
  question: Pratice;
  wheels: readonly (readonly string[])[];
}) {
  const indexes = useMemo(() => correctIndexes(question, wheels), [question, wheels]);
  return <PickerBody question={question} wheels={wheels} indexes={indexes} review />;
}
