/*
 * Turns the finished run in the store into the rows of the shared review list. Each result
 * supplies the mark, the learner's joined answer and the right answer, while the page of the same
 * index supplies the read-only wheels. The wheels show the right answer parts and the learner's
 * picks appear as text. Closing the list moves the run on to page 3 through the store; no route is
 * opened here.
 */
import { syncTap } from '../../../../toolkit';
/** The review of a drill run: the count of right questions, one row per question, and on to the end. */
import { useText } from '../../../../components/ui_services/use_text';
import { SetIndexStartDrill } from '../../../../stores/actions/self_learning_action/drill_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../utils/my_screen';
import { ReviewList } from '../kana/review_list';
import { DrillPickerReview } from './drill_picker';

export function DrillReview() {
  const t = useText();
  const { store } = useStoreContext();
  const drill = useStoreConnector((state) => state.selfLearningState.drillState);
  return (
    <ReviewList
      testId="drill-review-page"
      scorePrefix="drill"
      barTitle={t('VQ-0031-01')}
      chosenTestId="drill-review-answer"
      markTestId="drill-review-mark"
      bodyPaddingX={10}
      framePadding={10}
      endTestId="drill-to-end"
      onEnd={syncTap(() => store.dispatch(new SetIndexStartDrill(3)))}
      rows={drill.results.map((result, i) => {
        // Results and review pages are matched by index alone, so both lists must keep the same
        // order. A result without a page still gets its row, with an empty card.
        const page = drill.reviewPages[i];
        return {
          correct: result.isCorrect,
          chosen: result.answer,
          leadSentence: result.question.leadSentence ?? '',
          card: (
            <div style={{ paddingTop: MyScreen.setHeight(10) }}>
              {page ? <DrillPickerReview page={page} /> : null}
            </div>
          ),
          rightAnswer: (
            <span className="drill-review-answer" data-testid="drill-review-right-answer">
              {result.answerCorrect}
            </span>
          ),
          ownAnswer: (
            <span
              className="drill-review-answer"
              data-testid="drill-review-own-answer"
              style={{ marginLeft: MyScreen.setWidth(4) }}
            >
              {result.answer}
            </span>
          ),
        };
      })}
    />
  );
}
