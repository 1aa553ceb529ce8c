import { useCallback, useEffect, useRef, useState } from 'react';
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

/**
 * Whether the scroll box hides part of its content below what it shows (the space after the last
 * line does not count): followed on scrolling and whenever the box or its content changes size.
 */
function useMoreBelow() {
  const box = useRef<HTMLDivElement | null>(null);
  const [more, setMore] = useState(false);
  const measure = useCallback(() => {
    const element = box.current;
    const last = element?.firstElementChild?.lastElementChild;
    if (!element || !last) return;
    setMore(last.getBoundingClientRect().bottom > element.getBoundingClientRect().bottom + 0.5);
  }, []);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [measure]);
  return { box, more };
}

/**
 * The lower edge of a scrolling body: while there is more text below, a white fade over its last
 * lines with a down arrow shows that the body scrolls; at the end it is gone.
 */
function ScrollEdge({ more }: { more: boolean }) {
  const height = Sizes.padding_20 * 2;
  return (
    <div
      className="dialog-scroll-edge"
      data-testid="dialog-scroll-edge"
      data-more={more}
      aria-hidden="true"
      style={{ height, marginTop: -height, bottom: -Sizes.padding_10, opacity: more ? 1 : 0 }}
    >
      <span className="dialog-scroll-edge-arrow" style={{ fontSize: Sizes.fontSize_10 }}>
        ▼
      </span>
    </div>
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
  const { box, more } = useMoreBelow();
  return (
    <DialogTemplate
      isFlexibleBody
      header={<DialogHeader theme={HeaderTheme.blue} title={t('VQ-0060-01')} isShowCloseButton={false} />}
      body={
        <DialogBodyBase scrollRef={box}>
          <div>
            <p className="dialog-text" style={{ fontSize: Sizes.fontSize_10 }}>
              {registrationConsentText(t)}
            </p>
            <PrivacyPolicyLink onTap={() => viewModel.handlePrivacyPolicy()} />
          </div>
          <ScrollEdge more={more} />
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
