import { useMemo, useState } from 'react';
import type { Pratice } from '../../../../../../models/pratice';
import { SetResultPractice } from '../../../../../../stores/actions/story_mode_action/story_practice_action';
import { useStoreContext } from '../../../../../../stores/view_model/store_provider';
import { usePracticeServices } from '../practice_services';
import { choiceLayout, optionsOf, recordChoice, type ChoiceScale } from './single_choice_layout';
import { resultToFill } from './result_to_fill';

/**
 * The options of a single-choice question with their measured layout, the marked option and the
 * tap that marks an option and records it in the current result record.
 */
export function useSingleChoice(question: Pratice, scale: ChoiceScale) {
  const { store } = useStoreContext();
  const { measureText } = usePracticeServices();
  const [selected, setSelected] = useState(0);
  const options = useMemo(() => optionsOf(question), [question]);
  const layout = useMemo(() => choiceLayout(options, scale, measureText), [options, scale, measureText]);
  const tap = (n: number) => {
    setSelected(n);
    const result = resultToFill(store);
    if (!result) return;
    recordChoice(result, question, n);
    store.dispatch(new SetResultPractice(result));
  };
  return { options, layout, selected, tap };
}

/** The options of a review twin with their measured layout. */
export function useReviewChoice(question: Pratice, scale: ChoiceScale) {
  const { measureText } = usePracticeServices();
  const options = useMemo(() => optionsOf(question), [question]);
  const layout = useMemo(() => choiceLayout(options, scale, measureText), [options, scale, measureText]);
  return { options, layout };
}
