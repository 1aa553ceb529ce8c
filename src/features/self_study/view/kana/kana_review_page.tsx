/** The review of a kana practice run: the score, one framed row per question, and on to the end page. */
import { ExpansionTileEx } from '../../../../components/common/list_tile/expansion_tile_ex';
import { audioPlayer } from '../../../../modules/audio_players';
import { useText } from '../../../../components/ui_services/use_text';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../utils/my_screen';
import { useOncePerShowing } from './use_once';
import { AnswerButtons, answersOf, KanaSpeaker, reviewCardMetrics, type Measure } from './kana_answers';
import { DottedLine, QuestionLabel, RunBar, RunButton, type AnyKanaScript } from './kana_practice_screen';
import type { KanaQuestion } from './kana_script';

const SCORE_GREEN = '#6EC956';

export function Mark({
  right,
  size,
  testId = 'kana-review-mark',
}: {
  right: boolean;
  size: number;
  testId?: string;
}) {
  return (
    <img
      src={right ? 'assets/images/circle_green.png' : 'assets/images/x.png'}
      alt={right ? 'right' : 'wrong'}
      data-testid={testId}
      data-right={right}
      style={{ height: size, width: size, objectFit: 'contain' }}
    />
  );
}

function ReviewCard({
  script,
  question,
  measure,
}: {
  script: AnyKanaScript;
  question: KanaQuestion;
  measure?: Measure;
}) {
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

export function AnswerLine({ label, children }: { label: string; children: React.ReactNode }) {
  const size = MyScreen.setFontText(12);
  return (
    <div className="kana-review-line">
      <span style={{ flex: 10, textAlign: 'end', fontSize: size, fontWeight: 300 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span className="kana-review-line-value" style={{ flex: 10, fontSize: size, fontWeight: 600 }}>
        {children}
      </span>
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
  const questions = run.questions;
  const right = run.getCorrectsNumbers();
  const markSize = MyScreen.setWidth(12);
  // opening or closing a row ends any sound that plays
  const stopAudio = async () => {
    const player = audioPlayer();
    if (player.state !== 'stopped') await player.stop();
  };
  return (
    <div className="kana-run-page" data-testid="kana-review-page">
      <div className="kana-run-panel" style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}>
        <RunBar>{t('VQ-0024-01')}</RunBar>
        <p
          className="kana-score"
          data-testid="kana-score"
          style={{
            padding: `${MyScreen.setWidth(20)}px 0`,
            margin: `0 ${MyScreen.setWidth(10)}px`,
            borderBottom: `${MyScreen.setWidth(2)}px solid #D0D0D0`,
          }}
        >
          <span
            data-testid="kana-score-right"
            style={{ color: SCORE_GREEN, fontSize: MyScreen.setFontText(12) }}
          >
            {right}
          </span>
          <span
            style={{ fontSize: MyScreen.setFontText(10) }}
          >{`/${questions.length} ${t('VQ-0031-06')}`}</span>
        </p>
        <div
          className="kana-review-list"
          style={{
            padding: `${MyScreen.setWidth(20)}px ${MyScreen.setWidth(10)}px`,
            gap: MyScreen.setHeight(15),
          }}
        >
          {questions.map((q, i) => {
            const correct = (q.selectedAnswer ?? '') !== '' && q.selectedAnswer === q.isAnswer;
            return (
              <ExpansionTileEx
                key={i}
                isCorrect={correct}
                onToggle={() => void stopAudio()}
                title={
                  <span className="kana-review-title">
                    <span style={{ width: MyScreen.setWidth(20), display: 'inline-flex' }}>
                      <Mark right={correct} size={markSize} />
                    </span>
                    <span style={{ width: MyScreen.setWidth(5) }} />
                    <QuestionLabel text={`${t('VQ-0031-04')} ${i + 1}`} fontSize={MyScreen.setFontText(12)} />
                    <span style={{ width: MyScreen.setWidth(5) }} />
                    <span className="kana-review-chosen" style={{ fontSize: MyScreen.setFontText(12) }}>
                      {q.selectedAnswer ?? ''}
                    </span>
                  </span>
                }
              >
                <div
                  className="kana-review-body"
                  style={{
                    padding: `${MyScreen.setHeight(20)}px ${MyScreen.setWidth(20)}px`,
                    gap: MyScreen.setHeight(10),
                  }}
                >
                  <div
                    className="kana-review-box"
                    style={{
                      padding: MyScreen.setWidth(15),
                      border: `${MyScreen.setWidth(1)}px solid #BDBDBD`,
                    }}
                  >
                    <QuestionLabel text={`${t('VQ-0031-04')}${i + 1}`} fontSize={MyScreen.setFontText(9)} />
                    <p
                      style={{
                        margin: `${MyScreen.setHeight(10)}px 0`,
                        fontSize: MyScreen.setFontText(9),
                        fontWeight: 300,
                      }}
                    >
                      {q.leadSentence ?? ''}
                    </p>
                    <DottedLine />
                    <ReviewCard script={script} question={q} measure={measure} />
                  </div>
                  <span style={{ height: MyScreen.setHeight(10) }} />
                  <AnswerLine label={t('VQ-0031-07')}>
                    <span data-testid="kana-review-right-answer">{q.isAnswer ?? ''}</span>
                  </AnswerLine>
                  <AnswerLine label={t('VQ-0031-08')}>
                    <Mark right={correct} size={markSize} />
                    <span style={{ marginLeft: MyScreen.setWidth(4) }}>{q.selectedAnswer ?? ''}</span>
                  </AnswerLine>
                </div>
              </ExpansionTileEx>
            );
          })}
        </div>
        <RunBar />
      </div>
      <div className="kana-run-centre" style={{ margin: `${MyScreen.setHeight(20)}px 0` }}>
        <RunButton
          testId="kana-to-end"
          label={t('VQ-0031-09')}
          width={MyScreen.getWidthDp() / 2}
          onTap={() => store.dispatch(script.actions.setPage(3))}
        />
      </div>
    </div>
  );
}
