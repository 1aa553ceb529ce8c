/**
 * The entries of the shared dialog catalogue. Each shows its dialog in an overlay dialog route on the
 * given navigator and completes, with nothing, once the dialog has closed.
 */
import type { ReactNode } from 'react';
import { uiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';
import { SetIsDisplayMaintenanceDialog } from '../../stores/actions/dialog_action';
import type { NavigatorController } from '../../toolkit';
import { ButtonKanaTranlateTutorial } from '../tutorial/button_kana_tranlate_tutorial';
import { SinglePageTutorialModal } from '../tutorial/single_page_tutorial_modal';
import { TutorialButtonHelp } from '../tutorial/tutorial_button_help';
import {
  getStoryExpressionTutorialContents,
  getStoryPracticeTutorialContents,
  getStorySentencePatternTutorialContents,
  getStorySkitTutorialContents,
} from '../tutorial/tutorial_contents';
import { TutorialModal } from '../tutorial/tutorial_modal';
import { baseOverlayDialogRoute, showOverlayDialog } from './base_overlay_dialog';
import { ConfirmDialog } from './confirm_dialog';
import { ErrorDialog } from './error_dialog';
import { SettingsTutorialScreen } from '../setting/settings_tutorial/settings_tutorial_screen';
import { InquiryComplateDialog } from './inquiry_complate_dialog';
import { SpecialDialog } from './long_lesson_dialog/special_dialog';
import { ReservationCompleteDialog } from './reservation_complete_dialog/reservation_complete_dialog';
import {
  IosTrackingDescriptionForOsAttDialog,
  IosTrackingDescriptionForSettingsAppDialog,
} from './ios_tracking_description';
import { MaintenanceDialog } from './maintenance_dialog';
import { MemberRegistrationRequestDialog, type ConsentAnswer } from './member_registration_request_dialog';
import { ToStoryDialog } from './to_story_dialog';
import { TrackingAgreeDialog } from './tracking_agree_dialog';
import { SurveyDialog } from '../survey/survey_dialog';
import { SelfLearningTutorialScreen } from '../self_study/view/self_learning_tutorial/self_learning_tutorial_screen';
import { TalkTutorialScreen } from '../talk/tutorial/talk_tutorial_screen';

const FULL_HEIGHT = { maxHeightRatio: 1.0 };

export function showErrorDialog(
  navigator: NavigatorController,
  message: string,
  {
    errorHeaderText,
    isBackToSplash = false,
    onClose,
  }: { errorHeaderText?: string; isBackToSplash?: boolean; onClose?: () => void } = {},
): Promise<void> {
  return showOverlayDialog(
    navigator,
    <ErrorDialog
      errorHeaderText={errorHeaderText}
      message={message}
      isBackToSplash={isBackToSplash}
      onClose={onClose}
    />,
  );
}

export function showConfirmDialog(
  navigator: NavigatorController,
  message: string,
  callbackOkButton: () => void,
  { callbackCancelButton }: { callbackCancelButton?: () => void } = {},
): Promise<void> {
  return showOverlayDialog(
    navigator,
    <ConfirmDialog
      message={message}
      callbackOkButton={callbackOkButton}
      callbackCancelButton={callbackCancelButton}
    />,
  );
}

/**
 * Shows the maintenance dialog while the service is under maintenance and the dialog has not been
 * shown yet. The dialog counts as shown from the moment it opens, so screens that call this after
 * every build open it once; the flag is set again once it has closed (its button clears it before
 * the restart). When the state cannot be read, the failure is reported and the dialog shows all
 * the same.
 */
export async function showMaintainDialog(navigator: NavigatorController): Promise<void> {
  const services = uiServices();
  try {
    const state = services.store.getState();
    if (!state.maintenanceState.maintenanceStatus.isMaintenance) return;
    if (state.dialogState.maintenanceDialogState.isDisplay) return;
  } catch (error) {
    services.sendErrorLog('home mainte', error);
  }
  const closed = showOverlayDialog(navigator, <MaintenanceDialog />);
  services.store.dispatch(new SetIsDisplayMaintenanceDialog(true));
  await closed;
  services.store.dispatch(new SetIsDisplayMaintenanceDialog(true));
}

/**
 * The choice of the lesson length over the time step's loading dialog; the dialog closes both.
 * Completes when the dialog's route is popped.
 */
export async function showSpecialDialog(navigator: NavigatorController): Promise<void> {
  await navigator.push(
    baseOverlayDialogRoute(<SpecialDialog />, { maxHeightRatio: 0.8, isTransparent: true }),
  );
}

/** The booking-complete dialog; only its buttons close it. Completes when it has closed. */
export async function showReservationCompleteDialog(navigator: NavigatorController): Promise<void> {
  await navigator.push(
    baseOverlayDialogRoute(<ReservationCompleteDialog />, { maxHeightRatio: 0.8, isTransparent: true }),
  );
}

/** Shows the lesson tab's tutorial at full height; completes when it has closed. */
export function showFirstTalkTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <TalkTutorialScreen />, FULL_HEIGHT);
}

export function showToStoryDialog(
  navigator: NavigatorController,
  message: string,
  episodeNo: number,
): Promise<void> {
  return showOverlayDialog(navigator, <ToStoryDialog message={message} episodeNo={episodeNo} />);
}

export function showdialogNotice(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <InquiryComplateDialog />);
}

/**
 * Shows a consent dialog and completes with the learner's answer once the dialog has closed and the
 * answer has been handled (the consent dialogs close first and store afterwards).
 */
async function showConsentDialog(
  navigator: NavigatorController,
  dialog: (onAnswered: (answer: ConsentAnswer) => void) => ReactNode,
): Promise<ConsentAnswer> {
  let answered: (answer: ConsentAnswer) => void = () => undefined;
  const handled = new Promise<ConsentAnswer>((resolve) => (answered = resolve));
  await showOverlayDialog(navigator, dialog(answered));
  return handled;
}

export function showMemberRegistrationRequestDialog(navigator: NavigatorController): Promise<ConsentAnswer> {
  return showConsentDialog(navigator, (onAnswered) => (
    <MemberRegistrationRequestDialog onAnswered={onAnswered} />
  ));
}

export function showTrackingAgreeDialog(navigator: NavigatorController): Promise<ConsentAnswer> {
  return showConsentDialog(navigator, (onAnswered) => <TrackingAgreeDialog onAnswered={onAnswered} />);
}

export async function showIosTrackingDescriptionForOsAttDialog(
  navigator: NavigatorController,
): Promise<void> {
  if (!uiServices().isIOS()) return;
  await showOverlayDialog(navigator, <IosTrackingDescriptionForOsAttDialog />);
}

export async function showIosTrackingDescriptionForSettingsAppDialog(
  navigator: NavigatorController,
): Promise<void> {
  if (!uiServices().isIOS()) return;
  await showOverlayDialog(navigator, <IosTrackingDescriptionForSettingsAppDialog />);
}

function HelpButtonTutorialModal() {
  const t = useText();
  return <SinglePageTutorialModal child={<TutorialButtonHelp />} title={t('VQ-0064-18')} />;
}

export function showHelpButtonTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <HelpButtonTutorialModal />, FULL_HEIGHT);
}

export function showButtonKanaTranslateTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(
    navigator,
    <SinglePageTutorialModal child={<ButtonKanaTranlateTutorial />} title="" />,
    FULL_HEIGHT,
  );
}

export function showStorySkitTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(
    navigator,
    <TutorialModal tutorialPages={getStorySkitTutorialContents()} />,
    FULL_HEIGHT,
  );
}

export function showStoryExpressionTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(
    navigator,
    <TutorialModal tutorialPages={getStoryExpressionTutorialContents()} />,
    FULL_HEIGHT,
  );
}

export function showStorySentencePatternTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(
    navigator,
    <TutorialModal tutorialPages={getStorySentencePatternTutorialContents()} />,
    FULL_HEIGHT,
  );
}

export function showStoryPracticeTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(
    navigator,
    <TutorialModal tutorialPages={getStoryPracticeTutorialContents()} />,
    FULL_HEIGHT,
  );
}

/** Shows the settings tutorial at full height; completes when it has closed. */
export function showFirstSettings(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <SettingsTutorialScreen />, FULL_HEIGHT);
}

/** Shows the survey as an overlay dialog; completes when it has closed. */
export function showSurveyDialog(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <SurveyDialog />);
}

/** Shows the self-study tutorial at full height; completes when it has closed. */
export function showFirstSelfStudy(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <SelfLearningTutorialScreen />, FULL_HEIGHT);
}
