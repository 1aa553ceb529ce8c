/** The end page of a drill run: the closing messages, the survey prompt, the same drill again or the tab shell. */
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { processingWithLoadingScreenSelfStudy } from '../../../../router/loading_module';
import { NavigateToDrill } from '../../../../stores/actions/self_learning_action/drill_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, type Route, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { showSurveyDialogScreen } from '../../../survey/survey_dialog';
import { RunButton } from '../../../../components/self_study/run_controls';

/**
 * The route comes as a factory because a retry needs a newly built route for the same drill each
 * time.
 */
export function DrillCongratulation({ drillRoute }: { drillRoute: () => Route<unknown> }) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // The prompt's promise is dropped with void, so the page is usable while the survey is being
  // prepared.
  useOncePerShowing(() => void showSurveyDialogScreen(navigator));
  // Starts the same drill again. The loading task is begun before the route is replaced, and its
  // promise is returned so that the button can tell how long the tap is still being handled.
  const retry = () => {
    // the task has no wait: the run is reset before the new drill screen is built
    const loading = processingWithLoadingScreenSelfStudy({ store }, () => {
      // The practice is read from the store at the moment of the tap, so the new run uses the
      // drill that has just ended and not a value captured at render.
      store.dispatch(new NavigateToDrill(store.getState().selfLearningState.drillState.drillPractice));
      return Promise.resolve();
    });
    void navigator.pushReplacement(drillRoute());
    return loading;
  };
  // Leaves for the tab shell by replacement, so going back does not return to this end page. The
  // loading task itself has nothing to do and resolves at once.
  const backToTop = () => {
    const loading = processingWithLoadingScreenSelfStudy({ store }, () => Promise.resolve());
    void navigator.pushReplacement(uiServices().mainAppRoute());
    return loading;
  };
  // Two buttons of 0.4 of the width take 0.8 together and leave a fifth for the space around them.
  const width = MyScreen.getWidthDp() * 0.4;
  const picture = MyScreen.setWidth(200);
  return (
    <div className="kana-run-page drill-end-page" data-testid="drill-end-page">
      <p className="drill-end-message" style={{ fontSize: MyScreen.setFontText(14) }}>
        {t('VQ-0031-10')}
      </p>
      <img
        src="assets/images/ski094-1-01.png"
        alt=""
        style={{ width: picture, height: picture, marginTop: MyScreen.setHeight(20), objectFit: 'contain' }}
      />
      <p
        className="drill-end-note"
        style={{ fontSize: MyScreen.setFontText(11), marginTop: MyScreen.setHeight(20) }}
      >
        {t('VQ-0031-11')}
      </p>
      <div className="kana-end-buttons" style={{ marginTop: MyScreen.setHeight(40) }}>
        <RunButton testId="drill-retry" label={t('VQ-0031-12')} width={width} onTap={retry} />
        <RunButton
          testId="drill-back-to-top"
          label={t('VQ-0031-13')}
          width={width}
          onTap={backToTop}
          icon="assets/images/bottom_self_learning.png"
        />
      </div>
    </div>
  );
}
