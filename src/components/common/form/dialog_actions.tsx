/*
 * Lays out the cancel and confirm buttons of a dialog in one row. The cancel tap is wrapped by
 * `useGuardedTap` here, while `onConfirm` is handed over as it is because `SignInActionButton`
 * wraps its own.
 */
import { useGuardedTap } from '../../../toolkit';
import { GREY, SignInActionButton } from './form_parts';
import { useText } from '../../ui_services/use_text';

/** A form dialog's row: the grey cancel box (a third) and the confirm button (two thirds). */
export function DialogActions({
  confirmLabel,
  enabled,
  onConfirm,
  onCancel,
  testId,
  confirmTestId,
}: {
  confirmLabel: string;
  /**
   * Changes only the confirm button's look: `onConfirm` can still be called while this is false,
   * so it must cope with incomplete input.
   */
  enabled: boolean;
  onConfirm: () => Promise<unknown>;
  onCancel: () => Promise<unknown>;
  testId: string;
  /** The confirm button's test id when not `<testId>-confirm`. */
  confirmTestId?: string;
}) {
  const cancel = useGuardedTap(onCancel);
  // The cancel picture has an empty alt, so this text is the button's accessible name.
  const t = useText();
  return (
    <div style={{ display: 'flex', gap: 15, margin: 15 }}>
      <button
        type="button"
        aria-label={t('VQ-0099-03')}
        data-testid={`${testId}-cancel`}
        onClick={() => cancel()}
        className="sign-in-action"
        style={{
          flex: 1,
          height: 40,
          background: GREY,
          borderRadius: 6,
          boxShadow: '0 4px 4px rgba(0,0,0,0.25)',
        }}
      >
        <img src="assets/images/cancel_white.png" alt="" style={{ width: 22, height: 22 }} />
      </button>
      <div style={{ flex: 2, display: 'flex' }}>
        <SignInActionButton
          label={confirmLabel}
          enabled={enabled}
          testId={confirmTestId ?? `${testId}-confirm`}
          width="100%"
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
