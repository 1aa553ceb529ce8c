/*
 * Runs the learner survey as an overlay dialog and decides whether to prompt for it at all. The
 * prompt asks the back end whether the survey period is open and reads the stored outcome, then
 * opens the dialog only if no outcome exists. The dialog draws itself from the survey state in the
 * store: intro until the survey is entered, then one question at a time, then the completion page.
 * Its buttons dispatch actions or hand over to the survey flow, which gets the back end and the
 * preference store through an effects object. The stored outcome links the two halves, since
 * writing it stops later prompts.
 */
import { useRef } from 'react';
import { DialogBodyBase } from '../../components/dialog/dialog_body_base';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogOneButtonFooter } from '../../components/dialog/dialog_one_button_footer';
import { DialogTemplate } from '../../components/dialog/dialog_template';
import { DialogTwoButtonFooter } from '../../components/dialog/dialog_two_button_footer';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { TranslationButton } from '../../components/common/button/translation_button';
import { SurveyCheckbox, SurveyRadio, SurveyTextbox } from '../../components/survey/survey_pages';
import { useText } from '../../components/ui_services/use_text';
import { Sizes } from '../../constant/sizes';
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { SurveyApiService } from '../../infrastructure/api/survey_api_service';
import { WebService } from '../../infrastructure/api/web_service';
import type { Question } from '../../models/survey/question';
import { FirebaseAnalyticsService } from '../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../services/firebase_event';
import {
  FetchingInitialSurveyData,
  SetToSurveyData,
  SetTranslation,
} from '../../stores/actions/survey_action';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useNavigator, type NavigatorController, syncTap, useOncePerShowing } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { MyScreen } from '../../utils/my_screen';
import { SharePref } from '../../utils/share_pref';
import { MyDialog } from '../dialog/my_dialog';
import { showOverlayDialog } from '../dialog/base_overlay_dialog';
import { handleOnTapNextQuestionButton, shownQuestion, type SurveyEffects } from './survey_flow';
import '../../components/survey/survey.css';

/** The back end and the preference store as the survey uses them. */
const surveyEffects: SurveyEffects = {
  postReport: (report) => new SurveyApiService(apiBaseUrl()).registerSurvetReport(report),
  // The key must stay the same as the one showSurveyDialogScreen reads; if they differed, a
  // declined survey would be offered again.
  storeOutcome: async (outcome) => {
    await (await SharePref.open()).set('survey', outcome);
  },
};

/**
 * The question id is the React key, so moving from one radio question to another mounts a new
 * component and local state of the previous one is not carried over.
 */
function buildPage(question: Question, languageCode: string) {
  switch (question.answerType) {
    // Scale questions share the radio page.
    case 'Radio':
    case 'Scale':
      return <SurveyRadio key={question.questionId} languageCode={languageCode} surveyQuestion={question} />;
    case 'CheckBox':
      return (
        <SurveyCheckbox key={question.questionId} languageCode={languageCode} surveyQuestion={question} />
      );
    case 'Text':
      return (
        <SurveyTextbox key={question.questionId} languageCode={languageCode} surveyQuestion={question} />
      );
    // An unknown answer type gives an empty page, with the next button still below it.
    default:
      return <div />;
  }
}

/**
 * The survey: an intro page, one page per question with branching by the answers, and a
 * completion page. Closing or declining it stores "canceled"; a report that reached the back end
 * stores "completed".
 */
export function SurveyDialog({ effects = surveyEffects }: { effects?: SurveyEffects }) {
  const t = useText();
  const navigator = useNavigator();
  const scroll = useRef<HTMLDivElement | null>(null);
  // Collects the state and the handlers in one object. The language code read here is used both
  // for drawing the question and for handling the next button.
  const vm = useStoreConnector((state, { store }) => {
    const languageCode = state.settingState.accountSettingState.languageController.text;
    return {
      survey: state.surveyState,
      languageCode,
      start: () => store.dispatch(new FetchingInitialSurveyData()),
      toSurvey: syncTap(() => store.dispatch(new SetToSurveyData(true))),
      // The analytics event is sent without waiting, so a slow connection does not delay the
      // switch of the translation.
      translate: () => {
        void new FirebaseAnalyticsService().sendEventToFirebase(
          null,
          FirebaseEvent.story__translation_button_tap,
          {
            parameters: { place: 'questionaire' },
          },
        );
        store.dispatch(new SetTranslation(!state.surveyState.isTranslation));
      },
      // Used by the decline button and the header's close button. The outcome is written before
      // the dialog goes away, and a failed write is only logged, so the learner can still close
      // the survey.
      cancel: async () => {
        try {
          await effects.storeOutcome('canceled');
        } catch (error) {
          debugLog('SurveyDialog: the outcome could not be stored', error);
        }
        navigator.pop();
      },
      next: () => handleOnTapNextQuestionButton(store, effects, languageCode),
    };
  });
  // Loads the survey data once per showing, not on each render.
  useOncePerShowing(() => vm.start());

  const header = (
    <DialogHeader
      theme={HeaderTheme.blue}
      title={t('VQ-0061-06')}
      isShowCloseButton
      onClose={() => void vm.cancel()}
    />
  );
  const { survey } = vm;
  // The order of the checks matters: the intro comes first, then completion, and only a survey
  // that is entered and not fully answered reaches the question page.
  if (!survey.toSurvey) {
    return (
      <DialogTemplate
        isFlexibleBody
        header={header}
        body={
          <DialogBodyBase>
            <p className="survey-text" style={{ fontSize: Sizes.fontSize_12 }}>
              {`${t('VQ-0061-01')}\n\n${t('VQ-0061-02')}`}
            </p>
          </DialogBodyBase>
        }
        footer={
          <DialogTwoButtonFooter
            cancelButtonText={t('VQ-0061-03')}
            callbackCancelButton={() => vm.cancel()}
            okButtonText={t('VQ-0061-04')}
            callbackOkButton={vm.toSurvey}
          />
        }
      />
    );
  }
  // The button of this page only closes the dialog and writes no outcome.
  if (survey.allAnswered) {
    return (
      <DialogTemplate
        isFlexibleBody
        header={header}
        body={
          <DialogBodyBase>
            <p className="survey-text" data-testid="survey-complete" style={{ fontSize: Sizes.fontSize_12 }}>
              {t('VQ-0061-05')}
            </p>
          </DialogBodyBase>
        }
        footer={<DialogOneButtonFooter onTap={syncTap(() => navigator.pop())} />}
      />
    );
  }
  // Without a question the body shows an error text in its place. The message for a failed report
  // uses the same text but also requires a question, so the two do not appear together.
  const question = shownQuestion(survey);
  const onNext = async () => {
    // The scroll is reset after the step has finished, so the next question starts at its top. The
    // ref can be empty by then, for instance when the completion page has replaced the scrolling
    // body.
    await vm.next();
    if (scroll.current) scroll.current.scrollTop = 0;
  };
  return (
    <DialogTemplate
      isFlexibleBody
      header={header}
      body={
        <DialogBodyBase scrollRef={scroll}>
          <div className="survey-end">
            <TranslationButton onTap={vm.translate} />
          </div>
          {question ? (
            buildPage(question, vm.languageCode)
          ) : (
            <p className="survey-error" role="alert" style={{ fontSize: Sizes.fontSize_12 }}>
              {t('VQ-0099-31')}
            </p>
          )}
          {question && survey.reportFailed && (
            <p className="survey-error" role="alert" style={{ fontSize: Sizes.fontSize_12 }}>
              {t('VQ-0099-31')}
            </p>
          )}
          <div className="survey-end">
            <DialogOneButtonFooter
              buttonText={t('VQ-0046-05')}
              buttonWidth={MyScreen.setWidth(100)}
              onTap={() => onNext()}
            />
          </div>
        </DialogBodyBase>
      }
    />
  );
}

/** Shows the survey as an overlay dialog; completes when it has closed. */
function showSurveyDialog(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <SurveyDialog />);
}

/**
 * The survey prompt after a finished run: opens the survey when its period is open and the
 * learner has neither completed nor declined it. It does not wait for the survey to close.
 */
export async function showSurveyDialogScreen(
  navigator: NavigatorController,
  open: (navigator: NavigatorController) => Promise<void> = showSurveyDialog,
): Promise<void> {
  // The loading overlay covers both lookups and is closed in the finally block, before the survey
  // can open and also when a lookup fails.
  const loading = new MyDialog().openLoadingSelfStudy(navigator);
  let periodOpen = false;
  let outcome: string | null = null;
  try {
    // Both lookups run at the same time. If either rejects, neither variable is assigned,
    // periodOpen stays false and no survey opens.
    [periodOpen, outcome] = await Promise.all([
      new WebService(apiBaseUrl()).sureveyShowPeriod(),
      SharePref.open().then((prefs) => prefs.get('survey')),
    ]);
  } catch (error) {
    debugLog('showSurveyDialogScreen', error);
  } finally {
    loading.close();
  }
  // Any stored outcome blocks the prompt: an open period with null opens the survey, an open
  // period with "canceled" or "completed" does not.
  if (periodOpen && !outcome) void open(navigator);
}
