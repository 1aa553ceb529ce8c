/*
 * Shows the required and the skippable update alert and reports the learner's choice as a promise.
 * Both entry methods go through one base method, which opens the dialog and passes its `close`
 * down to the buttons; the value given to `close` becomes the result of the promise. Store
 * launching, error logging and the platform check come from the shared UI services.
 */
import { useId, type ReactNode } from 'react';
import { Sizes } from '../../constant/sizes';
import { uiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';
import { showDialog, type NavigatorController } from '../../toolkit';
import './dialog.css';

type Close = (result?: boolean) => void;

function UpdateAlert({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  const t = useText();
  // A generated id ties the alert to its own heading, so two alerts in one document would not
  // share a label.
  const titleId = useId();
  return (
    <div
      className="update-alert"
      role="alertdialog"
      aria-labelledby={titleId}
      style={{ borderRadius: Sizes.border_16 }}
    >
      <h2 id={titleId} className="update-alert-title" style={{ marginBottom: Sizes.padding_5 }}>
        {t(titleKey)}
      </h2>
      <div className="update-alert-content">{children}</div>
    </div>
  );
}

/** Opens the store page in the background (a failure is only reported) and closes with true. */
function UpdateButton({ close, iosKey, otherKey }: { close: Close; iosKey: string; otherKey: string }) {
  const t = useText();
  const onTap = () => {
    const services = uiServices();
    services
      .launchStore()
      .catch((error: unknown) => services.sendErrorLog('AppUpdateDialog#launchStore', error));
    // Runs without waiting for the launch, so true means that the button was tapped, not that the
    // store page opened. A launch that is rejected later reaches the error log alone.
    close(true);
  };
  return (
    <button type="button" className="update-alert-button" onClick={onTap}>
      {t(uiServices().isIOS() ? iosKey : otherKey)}
    </button>
  );
}

function RequiredUpdateContent({ close }: { close: Close }) {
  const t = useText();
  return (
    <>
      <p className="update-alert-text">{t('VQ-0048-02')}</p>
      <div className="update-alert-buttons">
        <UpdateButton close={close} iosKey="VQ-0048-03" otherKey="VQ-0048-04" />
      </div>
    </>
  );
}

/**
 * The later button closes with an explicit false, which lets the caller tell a refusal from a
 * dismissed alert, whose result is undefined. Callers must therefore not treat the result as a
 * plain yes or no if that difference matters.
 */
function SkippableUpdateContent({ close }: { close: Close }) {
  const t = useText();
  return (
    <>
      <p className="update-alert-text">{t('VQ-0049-02')}</p>
      <div className="update-alert-buttons">
        <button type="button" className="update-alert-button" onClick={() => close(false)}>
          {t('VQ-0049-05')}
        </button>
        <UpdateButton close={close} iosKey="VQ-0049-03" otherKey="VQ-0049-04" />
      </div>
    </>
  );
}

/**
 * The two application-update alerts. A tap outside closes either with no result; the back action
 * does not close them.
 */
export class AppUpdateDialog {
  constructor(private readonly navigator: NavigatorController) {}

  /**
   * `content` is a function because `close` exists only once the dialog is being built. The base
   * passes that same `close` on, so whichever button is tapped completes the promise returned
   * here.
   */
  private updateDialogBase(
    titleKey: string,
    content: (close: Close) => ReactNode,
  ): Promise<boolean | undefined> {
    return showDialog<boolean>(
      this.navigator,
      (close) => <UpdateAlert titleKey={titleKey}>{content(close)}</UpdateAlert>,
      {
        barrierDismissible: true,
        onWillPop: () => false,
      },
    );
  }

  /** true when the learner chose to update; undefined when the alert was dismissed. */
  showRequiredUpdateDialog(): Promise<boolean | undefined> {
    return this.updateDialogBase('VQ-0048-01', (close) => <RequiredUpdateContent close={close} />);
  }

  /** true (update), false (later) or undefined (dismissed). */
  showSkippableUpdateDialog(): Promise<boolean | undefined> {
    return this.updateDialogBase('VQ-0049-01', (close) => <SkippableUpdateContent close={close} />);
  }
}
