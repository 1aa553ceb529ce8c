/*
 * Turns a finished run from the store into rows for the shared review list, which does the layout
 * and counts the score. The run, the events and the actions are all reached through the script
 * description, so the same page serves hiragana and katakana. Whether a row is right is decided
 * here, and the one change made to the store is the page change sent by the end button.
 */
import { syncTap, useOncePerShowing } from '../../../../toolkit';
/** The review of a kana practice run: the score, one framed row per question, and on to the end page. */
import { audioPlayer } from '../../../../modules/audio_players';
import { useText } from '../../../../components/ui_services/use_text';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../utils/my_screen';
import { AnswerButtons, answersOf, KanaSpeaker, reviewCardMetrics, type Measure } from './kana_answers';
import type { AnyKanaScript } from './kana_script';
import { ReviewList } from './review_list';
import type { KanaQuestion } from './kana_script';

function ReviewCard({
  script,
  question,
  measure,
}: {
  script: AnyKanaScript;
  question: KanaQuestion;
  measure?: Measure;
}) {
  // Position of the chosen answer counted from 1, with 0 for no match: the third choice has index
  // 2 and gives 3, while an answer that is not found gives -1 + 1 = 0.
  const chosen = answersOf(question).indexOf(question.selectedAnswer ?? '') + 1;
  return (
    <div className="kana-review-card" data-testid="kana-review-card">
      <span style={{ height: MyScreen.setHeight(10) }} />
      <KanaSpeaker
        audioUrl={question.audioUrl}
        size={MyScreen.setWidth(40)}
        iconSize={MyScreen.setWidth(15)}
        eventOnEveryTap={script.eventOnEveryTap}
      />
      <span style={{ height: MyScreen.setHeight(10) }} />
      <AnswerButtons
        testId="kana-review-answers"
        question={question}
        metrics={reviewCardMetrics()}
        selected={chosen}
        measure={measure}
      />
      <span style={{ height: MyScreen.setHeight(10) }} />
    </div>
  );
}

export function KanaReviewPage({ script, measure }: { script: AnyKanaScript; measure?: Measure }) {
  const t = useText();
  const { store } = useStoreContext();
  const run = useStoreConnector((state) => script.runState(state.selfLearningState));
  useOncePerShowing(
    () => void new FirebaseAnalyticsService().sendEventToFirebase(null, script.events.practiceCompleted),
  );
  // opening or closing a row ends any sound that plays
  const stopAudio = async () => {
    // The player is looked up at each toggle, and one that is already stopped is left alone. The
    // list does not wait for the stop.
    const player = audioPlayer();
    if (player.state !== 'stopped') await player.stop();
  };
  // A row counts as correct only if something was chosen. Without that test, a question with
  // neither a chosen nor a right answer would compare undefined with undefined and score a point.
  return (
    <ReviewList
      testId="kana-review-page"
      scorePrefix="kana"
      barTitle={t('VQ-0024-01')}
      bodyPaddingX={20}
      framePadding={15}
      onToggle={() => void stopAudio()}
      endTestId="kana-to-end"
      onEnd={syncTap(() => store.dispatch(script.actions.setPage(3)))}
      rows={run.questions.map((q) => ({
        correct: (q.selectedAnswer ?? '') !== '' && q.selectedAnswer === q.isAnswer,
        chosen: q.selectedAnswer ?? '',
        leadSentence: q.leadSentence ?? '',
        card: <ReviewCard script={script} question={q} measure={measure} />,
        rightAnswer: <span data-testid="kana-review-right-answer">{q.isAnswer ?? ''}</span>,
        ownAnswer: <span style={{ marginLeft: MyScreen.setWidth(4) }}>{q.selectedAnswer ?? ''}</span>,
      }))}
    />
  );
}
