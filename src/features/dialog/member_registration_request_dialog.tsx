import { Sizes } from '../../constant/sizes';
import { DialogBodyBase } from '../../components/dialog/dialog_body_base';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogTemplate } from '../../components/dialog/dialog_template';
import { DialogTwoButtonFooter } from '../../components/dialog/dialog_two_button_footer';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useCloseDialog } from '../../components/dialog/use_close_dialog';
import { uiServices, type UiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';
import { handlePrivacyPolicy } from './privacy_policy';
import './dialog.css';

/** The lines of the consent text: message keys with their prefixes, "" an empty line. */
const CONSENT_LINES: readonly (readonly [prefix: string, key: string] | '')[] = [
  ['', 'VQ-0060-02'],
  ['', 'VQ-0060-03'],
  '',
  ['■', 'VQ-0060-04'],
  ['', 'VQ-0060-05'],
  ['', 'VQ-0060-06'],
  '',
  ['■', 'VQ-0060-07'],
  ['', 'VQ-0060-08'],
  ['-', 'VQ-0060-09'],
  ['-', 'VQ-0060-10'],
  ['-', 'VQ-0060-11'],
  ['-', 'VQ-0060-12'],
  '',
  ['', 'VQ-0060-13'],
  ['-', 'VQ-0060-09'],
  ['-', 'VQ-0060-10'],
  ['-', 'VQ-0060-11'],
  ['-', 'VQ-0060-12'],
  ['-', 'VQ-0060-14'],
  '',
  ['', 'VQ-0060-15'],
  ['', 'VQ-0060-16'],
];

export function registrationConsentText(t: (key: string) => string): string {
  return CONSENT_LINES.map((line) => (line === '' ? '\n' : `${line[0]}${t(line[1])}\n`)).join('');
}

class MemberRegistrationRequestViewModel {
  constructor(
    private readonly services: UiServices,
    private readonly closeDialog: () => void,
  ) {}

  /** Closes the dialog first, then posts the agreement and stores the consent. */
  async handleAgree(): Promise<void> {
    this.services.sendUserEvent('tapMemberRegistrationAgree');
    this.closeDialog();
    try {
      await this.services.agreeAccountRegister();
    } catch {
      // the agreement call swallows its failures; the consent is stored all the same
    }
    await (await this.services.preferences()).setBool('isAgreeAccountRegister', true);
  }

  /** Stores the refusal and restarts the application, whose consent step asks again. */
  async handleDisagree(): Promise<void> {
    this.services.sendUserEvent('tapMemberRegistrationDisagree');
    this.closeDialog();
    await (await this.services.preferences()).setBool('isAgreeAccountRegister', false);
    await this.services.resetApp();
  }

  handlePrivacyPolicy(): void {
    handlePrivacyPolicy();
  }
}

export function PrivacyPolicyLink({ onTap }: { onTap: () => void }) {
  const t = useText();
  return (
    <button
      type="button"
      className="dialog-link"
      style={{ fontSize: Sizes.fontSize_10, marginBottom: Sizes.padding_20 }}
      onClick={onTap}
    >
      {t('VQ-0041-06')}
    </button>
  );
}

/** The learner's answer to a consent dialog, given once the answer has been handled. */
export type ConsentAnswer = 'agreed' | 'refused';

/**
 * The member-registration consent; only its two buttons close it. `onAnswered` is told the answer
 * once it has been handled (posted, stored and, for a refusal, the restart begun).
 */
export function MemberRegistrationRequestDialog({
  onAnswered,
}: { onAnswered?: (answer: ConsentAnswer) => void } = {}) {
  const t = useText();
  const closeDialog = useCloseDialog();
  const services = uiServices();
  const viewModel = new MemberRegistrationRequestViewModel(services, closeDialog);
  return (
    <DialogTemplate
      isFlexibleBody
      header={<DialogHeader theme={HeaderTheme.blue} title={t('VQ-0060-01')} isShowCloseButton={false} />}
      body={
        <DialogBodyBase>
          <p className="dialog-text" style={{ fontSize: Sizes.fontSize_10 }}>
            {registrationConsentText(t)}
          </p>
          <PrivacyPolicyLink onTap={() => viewModel.handlePrivacyPolicy()} />
        </DialogBodyBase>
      }
      footer={
        <DialogTwoButtonFooter
          cancelButtonText={t('VQ-0060-18')}
          callbackCancelButton={() =>
            viewModel
              .handleDisagree()
              .catch((error: unknown) =>
                services.sendErrorLog('MemberRegistrationRequestDialog#handleDisagree', error),
              )
              .finally(() => onAnswered?.('refused'))
          }
          okButtonText={t(services.isIOS() ? 'VQ-0060-29' : 'VQ-0060-17')}
          callbackOkButton={() =>
            viewModel
              .handleAgree()
              .catch((error: unknown) =>
                services.sendErrorLog('MemberRegistrationRequestDialog#handleAgree', error),
              )
              .finally(() => onAnswered?.('agreed'))
          }
        />
      }
    />
  );
}
