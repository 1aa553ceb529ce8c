/*
 * Puts a play button for the question's recording above four options that can be tapped.
 * `useSingleChoice` supplies the option texts, their layout, the current choice and the tap
 * handler, so this view holds no state of its own. The same scale must go to the hook and to
 * `ChoiceButtons`, because the layout is worked out for that scale.
 */
import type { Pratice } from '../../../../../../models/pratice';
import { MyScreen } from '../../../../../../utils/my_screen';
import { ChoiceButtons } from './choice_buttons';
import { ListeningPlayButton, recordingPath } from './question_media';
import { QUESTION_SCALE } from './single_choice_layout';
import { useSingleChoice } from './use_choice';

/** A listening question: the play button of its recording and four written options. */
export function ListenPracticeSingleChoice({
  question,
  mediaPath,
}: {
  question: Pratice;
  mediaPath: string;
}) {
  const { options, layout, selected, tap } = useSingleChoice(question, QUESTION_SCALE);
  return (
    <div className="single-choice" data-testid="listen-single-choice">
      <div style={{ height: MyScreen.setHeight(20) }} />
      <ListeningPlayButton path={recordingPath(mediaPath, question.audio)} review={false} />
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
