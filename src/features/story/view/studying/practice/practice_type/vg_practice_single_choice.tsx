import { useMemo, useState } from 'react';
import type { Pratice } from '../../../../../../models/pratice';
import { SetResultPractice } from '../../../../../../stores/actions/story_mode_action/story_practice_action';
import { useStoreContext } from '../../../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../../../utils/my_screen';
import { usePracticeServices } from '../practice_services';
import { ChoiceButtons } from './choice_buttons';
import { QUESTION_SCALE, choiceLayout, optionsOf, recordChoice, sentenceLine } from './single_choice_layout';
import { resultToFill } from './result_to_fill';

/** The sentence lines of a vocabulary question, each with its blank. */
export function ChoicesSentenceLines({ question, fontSize }: { question: Pratice; fontSize: number }) {
  return (
    <div className="choices-lines" style={{ padding: `0 ${MyScreen.setBorder(10)}px` }}>
      {(question.name ?? []).map((parts, i) => (
        <p key={i} style={{ fontSize: MyScreen.setFontText(fontSize) }}>
          {sentenceLine(parts)}
        </p>
      ))}
    </div>
  );
}

/**
 * A vocabulary and grammar question with four options. A tap marks the option and records it in
 * the current result record; right or wrong shows only on the review page. The caller gives the
 * view a new key for every question, so that each one starts with nothing marked.
 */
export function VGPracticeSingleChoice({ question }: { question: Pratice }) {
  const { store } = useStoreContext();
  const { measureText } = usePracticeServices();
  const [selectedOption, setSelectedOption] = useState(0);
  const options = useMemo(() => optionsOf(question), [question]);
  const layout = useMemo(() => choiceLayout(options, QUESTION_SCALE, measureText), [options, measureText]);
  const tap = (n: number) => {
    setSelectedOption(n);
    const result = resultToFill(store);
    if (!result) return;
    recordChoice(result, question, n);
    store.dispatch(new SetResultPractice(result));
  };
  return (
    <div className="single-choice" data-testid="vg-single-choice">
      <div style={{ height: MyScreen.setHeight(20) }} />
      <ChoicesSentenceLines question={question} fontSize={14} />
      <div style={{ height: MyScreen.setHeight(30) }} />
      <ChoiceButtons
        options={options}
        layout={layout}
        scale={QUESTION_SCALE}
        selected={selectedOption}
        onTap={tap}
        choicesGrid
      />
      <div style={{ height: MyScreen.setHeight(30) }} />
    </div>
  );
}
