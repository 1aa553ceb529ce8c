/**
 * A kana practice run of a script: the start page, one question after another with a one-second
 * judgement, the review and the end page, chosen by the run's page index. The system back action
 * is refused on every page; the exit icon asks before it leaves for the chart.
 */
import { useState } from 'react';
import { useText } from '../../../../components/ui_services/use_text';
import { audioPlayer } from '../../../../modules/audio_players';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { CurrentAudio } from '../../../../stores/actions/app_action';
import { withChanges } from '../../../../models/copy';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, syncTap, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { RunFrame } from '../run_frame';
import {
  DottedLine,
  judge,
  QuestionLabel,
  RunBar,
  RunButton,
} from '../../../../components/self_study/run_controls';
import { AnswerButtons, KanaSpeaker, questionCardMetrics, type Measure } from './kana_answers';
import { KanaCongratulationPage } from './kana_congratulation_page';
import { KanaReviewPage } from './kana_review_page';
import type { AnyKanaScript, KanaQuestion } from './kana_script';

/**
 * Runs the practice from the store: the page index picks the page, the question index picks the
 * question, and taps dispatch the script's actions to change them. START sets page 1, a tapped
 * answer is written into the run's question, and NEXT judges it and then dispatches the step
 * onward. The highlighted button is local to the card, while the chosen text in the store is what
 * enables NEXT and is compared with the right answer. The script supplies state, actions, routes
 * and labels, so nothing here depends on which kana set is practised.
 */
function StartPage({ script }: { script: AnyKanaScript }) {
  const t = useText();
  const { store } = useStoreContext();
  const hasQuestions = useStoreConnector(
    (state) => script.runState(state.selfLearningState).questions.length > 0,
  );
  return (
    <div className="kana-run-page" data-testid="kana-start-page">
      <div className="kana-run-panel" style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}>
        <RunBar>{t('VQ-0031-02')}</RunBar>
        <div className="kana-start-middle" style={{ padding: MyScreen.setHeight(40) }}>
          <div style={{ fontSize: MyScreen.setFontText(16), fontWeight: 600 }}>れんしゅうもんだい</div>
          <div style={{ fontSize: MyScreen.setFontText(12), marginTop: MyScreen.setHeight(10) }}>
            {t('VQ-0022-07')}
          </div>
        </div>
        <RunBar />
      </div>
      <div className="kana-run-centre" style={{ margin: `${MyScreen.setHeight(30)}px 0` }}>
        <RunButton
          testId="kana-start-button"
          label={t('VQ-0031-03')}
          width={MyScreen.getWidthDp() / 2}
          active={hasQuestions}
          onTap={syncTap(() => store.dispatch(script.actions.setPage(1)))}
        />
      </div>
    </div>
  );
}

function QuestionCard({
  script,
  question,
  measure,
}: {
  script: AnyKanaScript;
  question: KanaQuestion;
  measure?: Measure;
}) {
  const { store } = useStoreContext();
  // each question of the run has a card of its own (keyed by its index), which starts with nothing chosen
  const [selected, setSelected] = useState(0);
  const metrics = questionCardMetrics();
  return (
    <div className="kana-question-card" data-testid="kana-question-card">
      <span style={{ height: MyScreen.setHeight(20) }} />
      <KanaSpeaker
        audioUrl={question.audioUrl}
        size={MyScreen.setWidth(80)}
        iconSize={MyScreen.setWidth(30)}
        eventOnEveryTap={script.eventOnEveryTap}
      />
      <span style={{ height: MyScreen.setHeight(20) }} />
      <AnswerButtons
        testId="kana-answers"
        question={question}
        metrics={metrics}
        selected={selected}
        measure={measure}
        onTap={(n, text) => {
          // The number lights the tapped button, and the text goes to the store. Both are set in
          // the same tap, so the highlight and the answer that gets judged agree; a later tap
          // replaces both.
          setSelected(n);
          store.dispatch(script.actions.setResult(withChanges(question, { selectedAnswer: text })));
        }}
      />
      <span style={{ height: MyScreen.setHeight(20) }} />
    </div>
  );
}

function QuestionPage({ script }: { script: AnyKanaScript }) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // The question is undefined when the index lies outside the list, as with an empty run, hence
  // the optional access. An absent or empty selectedAnswer counts as unanswered and keeps NEXT
  // inactive.
  const vm = useStoreConnector((state) => {
    const run = script.runState(state.selfLearningState);
    const question = run.questions[run.questionIndex];
    return {
      run,
      question,
      index: run.questionIndex,
      total: run.questions.length,
      answered: (question?.selectedAnswer ?? '') !== '',
    };
  });
  // Stands below the last hook, so the hooks run in the same order whether or not there is a
  // question.
  if (!vm.question) return null;
  // The steps are strictly in order: silence the sound, show the mark, move on. The promise is
  // handed back to RunButton through onTap and settles after the move.
  const next = async () => {
    // Resets the store's record of the current audio; the player itself is stopped separately
    // below.
    store.dispatch(new CurrentAudio('none'));
    const player = audioPlayer();
    // Awaited so that a kana sound still playing has ended before the judgement begins; an already
    // stopped player is left alone.
    if (player.state !== 'stopped') await player.stop();
    // Read from the run as this page last rendered it, which includes the chosen answer because
    // NEXT becomes active through that same render.
    const question = vm.run.questions[vm.run.questionIndex];
    // The comparison is exact text equality between the chosen button's text and isAnswer.
    await judge(navigator, question.selectedAnswer === question.isAnswer);
    // Dispatched after the judgement has finished, so the mark stands over the question it belongs
    // to. Moving on earlier would swap the card beneath it, since the card is keyed by the
    // question index.
    store.dispatch(script.actions.next());
  };
  return (
    <div className="kana-run-page" data-testid="kana-question-page">
      <div className="kana-run-panel" style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}>
        <RunBar>
          <span>{t('VQ-0031-02')}</span>
          <span className="kana-progress" data-testid="kana-progress">{`${vm.index + 1}/${vm.total}`}</span>
        </RunBar>
        <div style={{ padding: `${MyScreen.setWidth(10)}px ${MyScreen.setWidth(20)}px` }}>
          <QuestionLabel text={`${t('VQ-0031-04')}${vm.index + 1}`} fontSize={MyScreen.setFontText(10)} />
          <p
            className="kana-lead"
            data-testid="kana-lead"
            style={{ margin: `${MyScreen.setWidth(10)}px 0`, fontSize: MyScreen.setFontText(11) }}
          >
            {vm.question.leadSentence ?? ''}
          </p>
          <DottedLine />
        </div>
        <QuestionCard key={vm.index} script={script} question={vm.question} />
        <div className="kana-run-centre" style={{ margin: `${MyScreen.setHeight(30)}px 0` }}>
          <RunButton
            testId="kana-next-button"
            label={t('VQ-0031-05')}
            width={MyScreen.getWidthDp() / 2}
            active={vm.answered}
            onTap={next}
          />
        </div>
        <RunBar />
      </div>
    </div>
  );
}

export function KanaPracticeScreen({ script, measure }: { script: AnyKanaScript; measure?: Measure }) {
  const t = useText();
  const { pageIndex, currentAudio } = useStoreConnector((state) => ({
    pageIndex: script.runState(state.selfLearningState).pageIndex,
    currentAudio: state.currentAudio,
  }));
  // Sends the practice start event once per showing of the screen, not again for each page of the
  // run.
  useOncePerShowing(
    () => void new FirebaseAnalyticsService().sendEventToFirebase(null, script.events.practiceStart),
  );
  // The order is the meaning of pageIndex: 0 start, 1 question, 2 review, 3 end. START relies on
  // it when it sets page 1, so a page inserted here shifts the numbers that the actions use.
  const pages = [
    <StartPage key="start" script={script} />,
    <QuestionPage key="question" script={script} />,
    <KanaReviewPage key="review" script={script} measure={measure} />,
    <KanaCongratulationPage key="end" script={script} />,
  ];
  return (
    <RunFrame
      testId={`${script.name}-practice`}
      title={t(script.practiceTab.labelKey)}
      pageIndex={pageIndex}
      pages={pages}
      backLabel={t(script.backToChartKey)}
      leaveTo={script.routes.chart}
      currentAudio={currentAudio}
    />
  );
}
