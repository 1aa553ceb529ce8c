/*
 * Draws two explanations of iOS tracking permission, which share one frame with a blue header and
 * a single button. The bodies are exported apart from the dialogs and hold only text and an image.
 * Each dialog puts its body into the frame and decides what OK does: one only closes, the other
 * also starts tracking again.
 */
import { syncTap } from '../../toolkit';
import type { ReactNode } from 'react';
import { Sizes } from '../../constant/sizes';
import { DialogBodyBase } from '../../components/dialog/dialog_body_base';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogOneButtonFooter } from '../../components/dialog/dialog_one_button_footer';
import { DialogTemplate } from '../../components/dialog/dialog_template';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useCloseDialog } from '../../components/dialog/use_close_dialog';
import { uiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';
import './dialog.css';

/** The explanation shown before the system's own tracking prompt. */
export function IosTrackingDescriptionForOsAttBody() {
  // The image has an empty alt, so assistive technology skips it and the paragraphs must carry the
  // explanation by themselves.
  const t = useText();
  return (
    <>
      <p className="dialog-text" style={{ fontSize: Sizes.fontSize_10 }}>{`${t('VQ-0060-23')}\n`}</p>
      <img className="dialog-image" src="assets/images/system/ios_tracking.png" alt="" />
      <div style={{ height: Sizes.padding_10 }} />
      <p
        className="dialog-text"
        style={{ fontSize: Sizes.fontSize_10 }}
      >{`${t('VQ-0060-24')}\n${t('VQ-0060-25')}`}</p>
    </>
  );
}

/** The explanation of allowing tracking in the phone's settings, once the system has asked. */
export function IosTrackingDescriptionForSettingsAppBody() {
  const t = useText();
  return (
    <>
      <p className="dialog-text" style={{ fontSize: Sizes.fontSize_10 }}>
        {t('VQ-0060-27')}
      </p>
      <div style={{ height: Sizes.padding_10 }} />
      <img className="dialog-image" src="assets/images/system/ios_settings_allow_tracking.png" alt="" />
    </>
  );
}

/**
 * onOk must return a promise, and the frame does not close anything itself, so each caller's
 * handler has to do the closing.
 */
function IosTrackingDialog({ body, onOk }: { body: ReactNode; onOk: () => Promise<unknown> }) {
  const t = useText();
  return (
    <DialogTemplate
      isFlexibleBody
      header={<DialogHeader theme={HeaderTheme.blue} title={t('VQ-0060-26')} isShowCloseButton={false} />}
      body={<DialogBodyBase>{body}</DialogBodyBase>}
      footer={<DialogOneButtonFooter buttonText="" onTap={onOk} />}
    />
  );
}

/** Explains the system's tracking prompt before it shows; OK only closes it. */
export function IosTrackingDescriptionForOsAttDialog() {
  // syncTap adapts the plain close call to the promise-returning handler the frame expects.
  const closeDialog = useCloseDialog();
  return (
    <IosTrackingDialog body={<IosTrackingDescriptionForOsAttBody />} onOk={syncTap(() => closeDialog())} />
  );
}

/** Explains how to allow tracking in the phone's settings; OK closes it and runs the tracking start-up again. */
export function IosTrackingDescriptionForSettingsAppDialog() {
  const closeDialog = useCloseDialog();
  const onOk = () => {
    // Closing comes first, so the dialog does not stay up while the start-up runs.
    closeDialog();
    const services = uiServices();
    // The returned promise settles once the start-up has. A rejected start-up is logged and goes
    // no further, so the button's handler does not see it as a failure.
    return services
      .initPluginATT()
      .catch((error: unknown) => services.sendErrorLog('main _initPluginATT', error));
  };
  return <IosTrackingDialog body={<IosTrackingDescriptionForSettingsAppBody />} onOk={onOk} />;
}
