/*
 * Asks the learner for consent to tracking and carries out the answer. Each footer button runs a
 * view model handler, which closes the dialog first, then records the answer in the store and last
 * in the preferences under isAgreeTracking. Agreeing also runs the permission step on iOS and
 * starts analytics in between. onAnswered is called once the handler has settled, also when it
 * failed, because the footer logs the error and then goes on. On iOS the body adds an explanation
 * that depends on whether the system has already asked.
 */
import { useEffect, useState } from 'react';
import { Sizes } from '../../constant/sizes';
import { DialogBodyBase } from '../../components/dialog/dialog_body_base';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogTemplate } from '../../components/dialog/dialog_template';
import { DialogTwoButtonFooter } from '../../components/dialog/dialog_two_button_footer';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useCloseDialog } from '../../components/dialog/use_close_dialog';
import { uiServices, type UiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';
import { AgreeTracking, DisagreeTracking } from '../../stores/actions/setting_action/account_action';
import {
  IosTrackingDescriptionForOsAttBody,
  IosTrackingDescriptionForSettingsAppBody,
} from './ios_tracking_description';
import { PrivacyPolicyLink, type ConsentAnswer } from './member_registration_request_dialog';
import { handlePrivacyPolicy } from './privacy_policy';
import './dialog.css';

class TrackingAgreeDialogViewModel {
  constructor(
    private readonly services: UiServices,
    private readonly closeDialog: () => void,
  ) {}

  /**
   * The dialog closes before the first await, so the learner does not wait for the permission step
   * or analytics. A rejection from initializeAnalytics leaves the preference unwritten although
   * the store already holds AgreeTracking; the caller logs that error.
   */
  async handleAgree(): Promise<void> {
    const services = this.services;
    services.sendUserEvent('tapTrackingArgree');
    this.closeDialog();
    services.store.dispatch(new AgreeTracking());
    // Awaited ahead of analytics, so on iOS analytics starts only after the permission step has
    // settled, whether it succeeded or threw.
    if (services.isIOS()) {
      try {
        await services.initPluginATT();
      } catch (error) {
        // the permission step reports its own failures; the rest goes on
        services.sendErrorLog('main _initPluginATT', error);
      }
    }
    await services.initializeAnalytics();
    await (await services.preferences()).setBool('isAgreeTracking', true);
  }

  /**
   * Needs no platform step: the refusal goes to the store and the preferences, and analytics is
   * not started from here.
   */
  async handleDisagree(): Promise<void> {
    this.services.sendUserEvent('tapTrackingDisrgree');
    this.closeDialog();
    this.services.store.dispatch(new DisagreeTracking());
    await (await this.services.preferences()).setBool('isAgreeTracking', false);
  }

  handlePrivacyPolicy(): void {
    handlePrivacyPolicy();
  }

  /** True unless the system has not asked the learner about tracking yet. */
  async isInitializedAtt(): Promise<boolean> {
    // Any status other than notDetermined counts, a refusal as much as a permission.
    return (await this.services.trackingAuthorization()) !== 'notDetermined';
  }
}

function IosTrackingExplanation({ viewModel }: { viewModel: TrackingAgreeDialogViewModel }) {
  // null means the status is not known yet. It stays null when the query fails, and then no
  // explanation is drawn.
  const [initialized, setInitialized] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    viewModel.isInitializedAtt().then(
      (value) => {
        // The answer may arrive after the dialog has closed; the flag cleared by the cleanup below
        // drops it then.
        if (live) setInitialized(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // asked once, when the dialog opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (initialized === null) return null;
  // Once the system has asked, the text is the one for the settings app; before that, the one for
  // the system's own question.
  return initialized ? <IosTrackingDescriptionForSettingsAppBody /> : <IosTrackingDescriptionForOsAttBody />;
}

/** The tracking consent; only its two buttons close it. `onAnswered` is told the handled answer. */
export function TrackingAgreeDialog({ onAnswered }: { onAnswered?: (answer: ConsentAnswer) => void } = {}) {
  const t = useText();
  const closeDialog = useCloseDialog();
  const services = uiServices();
  // Built anew at each render, which loses nothing because the view model keeps only the services
  // and the close callback.
  const viewModel = new TrackingAgreeDialogViewModel(services, closeDialog);
  const ios = services.isIOS();
  return (
    <DialogTemplate
      isFlexibleBody
      header={<DialogHeader theme={HeaderTheme.blue} title={t('VQ-0060-19')} isShowCloseButton={false} />}
      body={
        <DialogBodyBase>
          <p className="dialog-text" style={{ fontSize: Sizes.fontSize_10 }}>
            {`${t('VQ-0060-20')}${t('VQ-0060-21')}\n${t('VQ-0060-22')}\n${t('VQ-0060-23')}\n`}
          </p>
          <PrivacyPolicyLink onTap={() => viewModel.handlePrivacyPolicy()} />
          {ios ? <IosTrackingExplanation viewModel={viewModel} /> : null}
        </DialogBodyBase>
      }
      footer={
        <DialogTwoButtonFooter
          cancelButtonText={t('VQ-0060-18')}
          callbackCancelButton={() =>
            viewModel
              .handleDisagree()
              .catch((error: unknown) => services.sendErrorLog('TrackingAgreeDialog#handleDisagree', error))
              .finally(() => onAnswered?.('refused'))
          }
          okButtonText={t(ios ? 'VQ-0060-29' : 'VQ-0060-17')}
          callbackOkButton={() =>
            viewModel
              .handleAgree()
              .catch((error: unknown) => services.sendErrorLog('TrackingAgreeDialog#handleAgree', error))
              .finally(() => onAnswered?.('agreed'))
          }
        />
      }
    />
  );
}
