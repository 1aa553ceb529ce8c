import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { useDialogTitleId } from '../../dialog/dialog_title';
import { MyScreen } from '../../../utils/my_screen';
import { useGuardedTap } from '../../../toolkit';
import './form_parts.css';
import { useText } from '../../ui_services/use_text';

export const ORANGE = '#ED7F35';
export const GREY = '#A0A0A0';
const CLOSE_IMAGE = 'assets/images/btn_close.png';

/** The dark blue header bar of the sign-in card and dialogs, with an optional close image at its right. */
export function SignInHeaderBar({ title, onClose }: { title: string; onClose?: () => Promise<unknown> }) {
  const t = useText();
  const closeSize = 30;
  const close = useGuardedTap(onClose);
  const titleId = useDialogTitleId();
  return (
    <div className="sign-in-header" data-testid="sign-in-header" style={{ height: 50 }}>
      {onClose ? <div style={{ width: closeSize, flexShrink: 0 }} /> : null}
      <h2
        id={titleId}
        className="sign-in-header-title"
        style={{ fontSize: MyScreen.setFontText(13), margin: 0 }}
      >
        {title}
      </h2>
      {onClose ? (
        <button
          type="button"
          className="sign-in-header-close"
          aria-label={t('VQ-0098-01')}
          data-testid="sign-in-close"
          onClick={() => close()}
          style={{ width: closeSize, height: closeSize, marginRight: 8, flexShrink: 0 }}
        >
          <img src={CLOSE_IMAGE} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * One labelled text field: the label, the field and the field's error text (at most three lines).
 * Enter moves to `nextField` when given, else only removes the focus.
 */
export function SignInField({
  label,
  value,
  onChange,
  error,
  inputRef,
  nextField,
  obscure = false,
  inputMode,
  testId,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  inputRef?: RefObject<HTMLInputElement | null>;
  nextField?: RefObject<HTMLInputElement | null>;
  obscure?: boolean;
  /** The keyboard the field opens, such as "numeric" for a code of digits. */
  inputMode?: 'numeric';
  testId: string;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (nextField?.current) nextField.current.focus();
    else event.currentTarget.blur();
  };
  return (
    <label style={{ display: 'block' }}>
      <span className="sign-in-field-label" style={{ fontSize: MyScreen.setFontText(10) }}>
        {label}
      </span>
      <div style={{ height: 5 }} />
      <input
        ref={inputRef}
        className="sign-in-field-input"
        data-testid={testId}
        type={obscure ? 'password' : 'text'}
        autoComplete={obscure ? 'current-password' : 'off'}
        enterKeyHint={nextField ? 'next' : 'done'}
        inputMode={inputMode}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
        style={{ padding: '10px', fontSize: MyScreen.setFontText(11) }}
      />
      {error ? (
        <p
          className="sign-in-field-error"
          data-testid={`${testId}-error`}
          style={{ fontSize: MyScreen.setFontText(9) }}
        >
          {error}
        </p>
      ) : null}
      <div style={{ height: 5 }} />
    </label>
  );
}

/** A form's confirm button: orange when the input is complete, grey otherwise; taps reach it in both looks. */
export function SignInActionButton({
  label,
  enabled,
  onTap,
  testId,
  width,
  height = 40,
  children,
}: {
  label?: string;
  enabled: boolean;
  onTap: () => Promise<unknown>;
  testId: string;
  width?: number | string;
  height?: number;
  children?: ReactNode;
}) {
  const tap = useGuardedTap(onTap);
  return (
    <button
      type="button"
      className="sign-in-action"
      data-testid={testId}
      data-enabled={enabled ? 'true' : 'false'}
      onClick={() => tap()}
      style={{
        width,
        height,
        background: enabled ? ORANGE : GREY,
        borderRadius: 6,
        boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)',
        fontSize: MyScreen.setFontText(11),
      }}
    >
      {children ?? label}
    </button>
  );
}
