/** The end page of a kana practice run: a closing message, the survey prompt, a new run or back to the chart. */
import { useText } from '../../../../components/ui_services/use_text';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, syncTap, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { showSurveyDialogScreen } from '../../../survey/survey_dialog';
import { RunButton } from '../../../../components/self_study/run_controls';
import type { AnyKanaScript } from './kana_script';

/**
 * Closes a run and offers two ways out, both of which write to the store first and then replace
 * the current route. A new run draws its questions from the loaded kana data through the script,
 * so the same page serves whichever script it is given. The survey prompt is asked for through a
 * once-per-showing hook, so a plain re-render does not ask again.
 */
export function KanaCongratulationPage({ script }: { script: AnyKanaScript }) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  useOncePerShowing(() => void showSurveyDialogScreen(navigator));
  const newRun = syncTap(() => {
    // When the script yields no questions the run is still started, from whatever processQuestions
    // makes of an empty list.
    const all = script.questions(store.getState().selfLearningState.kanaData) ?? [];
    // The run has to be in the store before the route changes, because the practice screen reads
    // its questions and page index from there.
    store.dispatch(script.actions.startRun(script.processQuestions(all)));
    void navigator.pushReplacement(script.routes.practice());
  });
  const backToChart = syncTap(() => {
    store.dispatch(script.actions.setTab(0));
    void navigator.pushReplacement(script.routes.chart());
  });
  const width = MyScreen.getWidthDp() * 0.4;
  const picture = MyScreen.setWidth(200);
  return (
    <div className="kana-run-page kana-end-page" data-testid="kana-end-page">
      <p className="kana-end-message" style={{ fontSize: MyScreen.setFontText(14) }}>
        {t('VQ-0031-10')}
      </p>
      <img
        src="assets/images/ski094-1-01.png"
        alt=""
        style={{ width: picture, height: picture, marginTop: MyScreen.setHeight(20), objectFit: 'contain' }}
      />
      <div className="kana-end-buttons" style={{ marginTop: MyScreen.setHeight(40) }}>
        <RunButton testId="kana-new-run" label={t('VQ-0031-12')} width={width} onTap={newRun} />
        <RunButton
          testId="kana-back-to-chart"
          label={t(script.backToChartKey)}
          width={width}
          onTap={backToChart}
          withIcon={false}
        />
      </div>
    </div>
  );
}
