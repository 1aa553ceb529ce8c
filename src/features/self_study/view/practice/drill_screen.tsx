/**
 * The frame of a drill run on the self-study run frame: the drill's name as title, the start page,
 * the questions, the review and the end page by the run's page index. The back link and the
 * exit's OK put the tab shell in place of the drill screen.
 */
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { SetIndexStartDrill } from '../../../../stores/actions/self_learning_action/drill_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, type Route, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { RunBar, RunButton } from '../../../../components/self_study/run_controls';
import { RunFrame } from '../run_frame';
import { DoingQuestionScreen } from './doing_question_screen';
import { DrillCongratulation } from './drill_congratulation';
import { DrillReview } from './drill_review';
import { useDrillServices } from './drill_services';
import './practice.css';

/** Page 0: the title card and START, which opens the first question (nothing when there is none). */
function StartDrillScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const start = syncTap(() => {
    const practice = store.getState().selfLearningState.drillState.drillPractice;
    if ((practice.questions ?? []).length === 0) return;
    store.dispatch(new SetIndexStartDrill(1));
  });
  return (
    <div className="kana-run-page" data-testid="drill-start-page">
      <div
        className="drill-start-card"
        style={{ margin: `0 ${MyScreen.setWidth(15)}px`, minHeight: MyScreen.getHeightDp() * 0.45 }}
      >
        <RunBar>{t('VQ-0031-02')}</RunBar>
        <div
          className="drill-start-title"
          style={{ fontSize: MyScreen.setFontText(18), padding: MyScreen.setWidth(20) }}
        >
          {t('VQ-0031-01')}
        </div>
        <RunBar />
      </div>
      <div className="kana-run-centre" style={{ margin: `${MyScreen.setHeight(30)}px 0` }}>
        <RunButton
          testId="drill-start-button"
          label={t('VQ-0031-03')}
          width={MyScreen.getWidthDp() / 2}
          onTap={start}
        />
      </div>
    </div>
  );
}

export function DrillScreen() {
  const t = useText();
  const services = useDrillServices();
  const vm = useStoreConnector((state) => {
    const drill = state.selfLearningState.drillState;
    return { pageIndex: drill.pageIndex, title: drill.drillPractice.name ?? '' };
  });
  const pages = [
    <StartDrillScreen key="start" />,
    <DoingQuestionScreen key="question" />,
    <DrillReview key="review" />,
    <DrillCongratulation key="end" drillRoute={DrillScreen.route} />,
  ];
  return (
    <RunFrame
      testId="drill-screen"
      title={vm.title}
      pageIndex={vm.pageIndex}
      pages={pages}
      backLabel={t('VQ-0031-01')}
      leaveTo={() => uiServices().mainAppRoute()}
      checks={services}
    />
  );
}

DrillScreen.route = (): Route<unknown> => noTransitionRoute(() => <DrillScreen />);
