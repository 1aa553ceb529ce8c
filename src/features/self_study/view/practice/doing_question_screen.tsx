/**
 * The question page of a drill run: the counter, the question's label and lead sentence, its
 * wheels and NEXT. NEXT acts only after an arrow tap on the question; it shows the mark for one
 * second and moves the run on.
 */
import { useText } from '../../../../components/ui_services/use_text';
import {
  IsDrillPickerUsed,
  NextIndexDrill,
} from '../../../../stores/actions/self_learning_action/drill_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import {
  DottedLine,
  judge,
  QuestionLabel,
  RunBar,
  RunButton,
} from '../../../../components/self_study/run_controls';
import { DrillPicker } from './drill_picker';
import { answeredFirstTime, useDrillServices } from './drill_services';

export function DoingQuestionScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const services = useDrillServices();
  const vm = useStoreConnector((state) => {
    const drill = state.selfLearningState.drillState;
    return {
      index: drill.questionIndex,
      total: drill.questions.length,
      page: drill.pickerPages[drill.questionIndex],
      used: drill.pickerUsed,
    };
  });
  if (!vm.page) return null;

  const next = async () => {
    const drill = store.getState().selfLearningState.drillState;
    const result = drill.results[drill.questionIndex];
    // judged as the review judges: every wheel on its own answer part
    await judge(navigator, result?.isCorrect ?? false);
    store.dispatch(new IsDrillPickerUsed(false));
    store.dispatch(new NextIndexDrill());
  };
  // the button's guard ignores a second tap until the judgement has moved the run on
  const tapNext = async () => {
    if (!store.getState().selfLearningState.drillState.pickerUsed) return;
    const judged = next();
    void answeredFirstTime(services);
    return judged;
  };

  return (
    <div className="kana-run-page" data-testid="drill-question-page" data-question-index={vm.index}>
      <div className="kana-run-panel" style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}>
        <RunBar>
          <span>{t('VQ-0031-02')}</span>
          <span className="kana-progress" data-testid="drill-progress">{`${vm.index + 1}/${vm.total}`}</span>
        </RunBar>
        <div style={{ padding: `${MyScreen.setWidth(10)}px ${MyScreen.setWidth(20)}px` }}>
          <QuestionLabel text={`${t('VQ-0031-04')}${vm.index + 1}`} fontSize={MyScreen.setFontText(10)} />
          <p
            className="kana-lead"
            data-testid="drill-lead"
            style={{ margin: `${MyScreen.setWidth(10)}px 0`, fontSize: MyScreen.setFontText(11) }}
          >
            {vm.page.question.leadSentence ?? ''}
          </p>
          <DottedLine />
        </div>
        <div style={{ paddingTop: MyScreen.setHeight(20) }}>
          <DrillPicker key={vm.index} page={vm.page} />
        </div>
        <div className="kana-run-centre" style={{ margin: `${MyScreen.setHeight(30)}px 0` }}>
          <RunButton
            testId="drill-next-button"
            label={t('VQ-0031-05')}
            width={MyScreen.getWidthDp() / 2}
            active={vm.used}
            onTap={tapNext}
          />
        </div>
        <RunBar />
      </div>
    </div>
  );
}
