/**
 * The entries of the shared dialog catalogue. Each shows its dialog in an overlay dialog route on the
 * given navigator and completes, with nothing, once the dialog has closed.
 */
import type { ReactNode } from 'react';
import { uiServices } from '../../components/ui_services/ui_services';
import { SetIsDisplayMaintenanceDialog } from '../../stores/actions/dialog_action';
import { useStoreValue } from '../../stores/view_model/store_connector';
import type { NavigatorController } from '../../toolkit';
import { lazyView } from '../../toolkit/lazy_view';
import { baseOverlayDialogRoute, showOverlayDialog } from './base_overlay_dialog';
import { ConfirmDialog } from './confirm_dialog';
import { ErrorDialog } from './error_dialog';
import {
  IosTrackingDescriptionForOsAttDialog,
  IosTrackingDescriptionForSettingsAppDialog,
} from './ios_tracking_description';
import { InquiryComplateDialog } from './inquiry_complate_dialog';
import { MaintenanceDialog } from './maintenance_dialog';
import { MemberRegistrationRequestDialog, type ConsentAnswer } from './member_registration_request_dialog';
import { ToStoryDialog } from './to_story_dialog';
import { TrackingAgreeDialog } from './tracking_agree_dialog';

const FULL_HEIGHT = { maxHeightRatio: 1.0 };

// the dialogs of the tabs, the lessons and the tutorials load when first shown; those of start-up
// and onboarding (errors, confirmations, maintenance, consents) come with the first screen
const ReservationCompleteDialog = lazyView(() =>
  import('./reservation_complete_dialog/reservation_complete_dialog').then(
    (m) => m.ReservationCompleteDialog,
  ),
);
const TutorialDialogs = lazyView(() => import('../tutorial/tutorial_dialogs').then((m) => m.TutorialDialog));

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
  callbackOkButton: () => Promise<unknown>,
  { callbackCancelButton }: { callbackCancelButton?: () => Promise<unknown> } = {},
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
/**
 * The maintenance status. A screen that checks for the maintenance dialog after each of its
 * drawings connects to it, so that a change of the status draws it again and the check sees it.
 */
export function useMaintenanceStatus(): boolean | undefined {
  return useStoreValue((state) => state.maintenanceState.maintenanceStatus.isMaintenance);
}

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

/** The booking-complete dialog; only its buttons close it. Completes when it has closed. */
export async function showReservationCompleteDialog(navigator: NavigatorController): Promise<void> {
  await navigator.push(
    baseOverlayDialogRoute(<ReservationCompleteDialog />, { maxHeightRatio: 0.8, isTransparent: true }),
  );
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

export function showHelpButtonTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <TutorialDialogs tutorial="helpButton" />, FULL_HEIGHT);
}

export function showButtonKanaTranslateTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <TutorialDialogs tutorial="kanaTranslate" />, FULL_HEIGHT);
}

export function showStorySkitTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <TutorialDialogs tutorial="storySkit" />, FULL_HEIGHT);
}

export function showStoryExpressionTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <TutorialDialogs tutorial="storyExpression" />, FULL_HEIGHT);
}

export function showStorySentencePatternTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <TutorialDialogs tutorial="storySentencePattern" />, FULL_HEIGHT);
}

export function showStoryPracticeTutorial(navigator: NavigatorController): Promise<void> {
  return showOverlayDialog(navigator, <TutorialDialogs tutorial="storyPractice" />, FULL_HEIGHT);
}
