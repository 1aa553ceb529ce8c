/*
 * Lays out a reading question that takes a single option and keeps no state of its own. The hook
 * supplies the options, their measured layout and the marked option, and its tap handler writes
 * the choice to the store.
 */
import type { Pratice } from '../../../../../../models/pratice';
import { MyScreen } from '../../../../../../utils/my_screen';
import { ChoiceButtons } from './choice_buttons';
import { FramedPicture, ReadingQuestionLine, picturePath } from './question_media';
import { QUESTION_SCALE } from './single_choice_layout';
import { useSingleChoice } from './use_choice';

/** A reading question: the question line, the framed picture with its zoom and four options. */
export function ReadPracticeSingleChoice({ question, mediaPath }: { question: Pratice; mediaPath: string }) {
  // The same scale goes to the hook and to the buttons, so the sizes drawn match those measured.
  // `selected` starts at 0, which is no option's number, so nothing is marked at first.
  const { options, layout, selected, tap } = useSingleChoice(question, QUESTION_SCALE);
  return (
    <div className="single-choice" data-testid="read-single-choice">
      <ReadingQuestionLine name={question.name} fontSize={14} />
      <FramedPicture path={picturePath(mediaPath, question.imageMobile)} review={false} />
      <div style={{ height: MyScreen.setHeight(20) }} />
      <ChoiceButtons
        options={options}
        layout={layout}
        scale={QUESTION_SCALE}
        selected={selected}
        onTap={tap}
      />
      <div style={{ height: MyScreen.setHeight(20) }} />
    </div>
  );
}
