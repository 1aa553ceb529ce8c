/**
 * A kana practice run of a script: the start page, one question after another with a one-second
 * judgement, the review and the end page, chosen by the run's page index. The system back action
 * is refused on every page; the exit icon asks before it leaves for the chart.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useText } from '../../../../components/ui_services/use_text';
import { audioPlayer } from '../../../../modules/audio_players';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { CurrentAudio } from '../../../../stores/actions/app_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { Route, useGuardedTap, useNavigator, type NavigatorController } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { useOncePerShowing } from '../../../../components/common/use_once_per_showing';
import { RunFrame } from '../run_frame';
import { AnswerButtons, KanaSpeaker, questionCardMetrics, RUN_ORANGE, type Measure } from './kana_answers';
import { KanaCongratulationPage } from './kana_congratulation_page';
import { KanaReviewPage } from './kana_review_page';
import type { KanaEntry, KanaQuestion, KanaScript } from './kana_script';

export type AnyKanaScript = KanaScript<KanaEntry, KanaQuestion>;

/** The raised button of the run pages: an orange (or grey) face on a dark base. */
export function RunButton({
  label,
  onTap,
  active = true,
  width,
  testId,
  withIcon = true,
  icon = 'assets/images/circle_play_outline_white.png',
}: {
  label: string;
  /** The work of a tap; further taps are ignored until the promise it returns has settled. */
  onTap: () => unknown;
  active?: boolean;
  width: number;
  testId: string;
  withIcon?: boolean;
  icon?: string;
}) {
  const tap = useGuardedTap(() => (active ? onTap() : undefined));
  return (
    <button
      type="button"
      className="tap-feedback kana-run-button"
      data-testid={testId}
      data-active={active}
      aria-disabled={!active}
      onClick={() => tap()}
      style={{
        width,
        height: MyScreen.setHeight(55),
        borderRadius: MyScreen.setBorder(6),
        background: '#442500',
        border: `${MyScreen.setWidth(1)}px solid #262626`,
      }}
    >
      <span
        className="kana-run-button-face"
        style={{
          bottom: MyScreen.setWidth(2),
          borderRadius: MyScreen.setBorder(5),
          background: active ? '#ED7F35' : '#A0A0A0',
          fontSize: MyScreen.setFontText(12),
        }}
      >
        {withIcon ? (
          <img
            src={icon}
            alt=""
            style={{
              width: MyScreen.setWidth(16),
              height: MyScreen.setWidth(16),
              marginRight: MyScreen.setWidth(10),
            }}
          />
        ) : (
          <span style={{ width: MyScreen.setWidth(10) }} />
        )}
        {label}
      </span>
    </button>
  );
}

/** An orange bar of the run panels, with its centred title. */
export function RunBar({ children }: { children?: ReactNode }) {
  return (
    <div
      className="kana-run-bar"
      style={{ height: MyScreen.setHeight(50), background: RUN_ORANGE, fontSize: MyScreen.setFontText(12) }}
    >
      {children}
    </div>
  );
}

/** The small framed label "Question" + number. */
export function QuestionLabel({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <span
      className="kana-question-label"
      style={{
        border: `${MyScreen.setWidth(0.5)}px solid #000`,
        padding: `${MyScreen.setWidth(2)}px ${MyScreen.setWidth(5)}px`,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}

export function DottedLine() {
  return (
    <div
      className="kana-dotted-line"
      style={{
        height: MyScreen.setWidth(3),
        backgroundImage: `repeating-linear-gradient(to right, #D9D9D9 0 ${MyScreen.setWidth(3)}px, transparent ${MyScreen.setWidth(3)}px ${MyScreen.setWidth(6)}px)`,
        borderRadius: MyScreen.setWidth(3),
      }}
    />
  );
}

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
          onTap={() => store.dispatch(script.actions.setPage(1))}
        />
      </div>
    </div>
  );
}

/** The judgement of one answer: the mark for one second over everything, then the next question. */
export async function judge(navigator: NavigatorController, correct: boolean): Promise<void> {
  const size = MyScreen.getWidthDp() * 0.7;
  // the mark closes one second after it was put up, whether or not it has been drawn by then
  const mark = new Route(
    () => (
      <div className="kana-judgement" data-testid="kana-judgement" data-correct={correct}>
        <img
          src={correct ? 'assets/images/circle_green.png' : 'assets/images/x.png'}
          alt={correct ? 'correct' : 'wrong'}
          style={{ width: size, height: size }}
        />
      </div>
    ),
    {
      transition: 'modal',
      opaque: false,
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.2)',
      onWillPop: () => false,
    },
  );
  void navigator.push(mark);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  navigator.removeRoute(mark);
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
  const [selected, setSelected] = useState(0);
  useEffect(() => setSelected(0), [question]);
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
          setSelected(n);
          question.selectedAnswer = text;
          store.dispatch(script.actions.setResult(question));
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
  if (!vm.question) return null;
  const next = async () => {
    store.dispatch(new CurrentAudio('none'));
    const player = audioPlayer();
    if (player.state !== 'stopped') await player.stop();
    const question = vm.run.questions[vm.run.questionIndex];
    await judge(navigator, question.selectedAnswer === question.isAnswer);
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
        <QuestionCard script={script} question={vm.question} />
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
  useOncePerShowing(
    () => void new FirebaseAnalyticsService().sendEventToFirebase(null, script.events.practiceStart),
  );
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
