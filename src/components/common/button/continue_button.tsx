/*
 * Draws the footer buttons as one pressed-key shape: an outer face in a dark colour with a
 * slightly lower inner face on top. `TwoFaceButton` owns the shape, the borders and the tap
 * handling, and the exported buttons choose only width, colours and content. The cancel variants
 * go through `CancelButton`, which fixes their width and greys.
 */
import type { ReactNode } from 'react';
import { Sizes } from '../../../constant/sizes';
import { MyScreen } from '../../../utils/my_screen';
import '../common_controls.css';
import { useGuardedTap } from '../../../toolkit';
import { useText } from '../../ui_services/use_text';

/**
 * Shared by both faces, so the inner outline matches the outer one.
 */
const BORDER = '#262626';

/** The two nested faces of the footer buttons of practices and study goals. */
function TwoFaceButton({
  widthRatio,
  outerColor,
  innerColor,
  onTap,
  label,
  children,
}: {
  /**
   * Share of `MyScreen.getWidthDp()`: at a width of 400, 0.5 gives 200 for continue and 0.2 gives
   * 80 for cancel.
   */
  widthRatio: number;
  outerColor: string;
  innerColor: string;
  onTap: () => Promise<unknown>;
  /**
   * Accessible name, needed only when the content has no text of its own; undefined leaves the
   * attribute out.
   */
  label?: string;
  children: ReactNode;
}) {
  // The click handler calls this wrapper and not `onTap`, so all the footer buttons take the same
  // guarded path.
  const tap = useGuardedTap(onTap);
  const border = `${MyScreen.setWidth(0.5)}px solid ${BORDER}`;
  return (
    <button
      type="button"
      className="tap-feedback two-face-outer"
      aria-label={label}
      onClick={() => tap()}
      style={{
        width: MyScreen.getWidthDp() * widthRatio,
        height: MyScreen.setHeight(55),
        margin: `${Sizes.padding_10}px 0`,
        paddingBottom: Sizes.padding_2,
        background: outerColor,
        border,
        borderRadius: Sizes.border_6,
      }}
    >
      <span
        className="two-face-inner"
        style={{
          height: MyScreen.setHeight(50),
          background: innerColor,
          border,
          borderRadius: Sizes.border_5,
        }}
      >
        {children}
      </span>
    </button>
  );
}

/** The wide orange (or grey) continue button; a tap runs `onTap` in either colour. */
export function ContinueButton({
  label,
  onTap,
  isGrey,
}: {
  label: string;
  onTap: () => Promise<unknown>;
  /**
   * Changes the inner colour only; the button stays enabled.
   */
  isGrey: boolean;
}) {
  return (
    <TwoFaceButton
      widthRatio={0.5}
      outerColor="#442500"
      innerColor={isGrey ? '#A0A0A0' : '#ED7F35'}
      onTap={onTap}
    >
      <img
        src="assets/images/circle_play_outline_white.png"
        alt=""
        style={{ width: MyScreen.setWidth(16), height: MyScreen.setWidth(16) }}
      />
      <span
        style={{
          marginLeft: MyScreen.setWidth(10),
          color: '#fff',
          fontSize: Sizes.fontSize_12,
          fontWeight: 600,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </TwoFaceButton>
  );
}

/** The narrow grey button beside the continue button, with any content. */
function CancelButton({
  child,
  onTap,
  label,
}: {
  child: ReactNode;
  onTap: () => Promise<unknown>;
  label?: string;
}) {
  return (
    <TwoFaceButton widthRatio={0.2} outerColor="#333333" innerColor="#A0A0A0" onTap={onTap} label={label}>
      {child}
    </TwoFaceButton>
  );
}

/** The cancel button with a white cross. */
export function CancelButtonIcon({ onTap }: { onTap: () => Promise<unknown> }) {
  // The cross image has an empty `alt`, so this translated text is the only name a screen reader
  // gets for the button.
  const t = useText();
  return (
    <CancelButton
      onTap={onTap}
      label={t('VQ-0099-03')}
      child={
        <img
          src="assets/images/cancel_white.png"
          alt=""
          style={{ width: MyScreen.setWidth(20), height: MyScreen.setWidth(20) }}
        />
      }
    />
  );
}

/** The cancel button with a short white text (the practice welcome page passes "Skip"). */
export function CancelButtonText({ text, onTap }: { text: string; onTap: () => Promise<unknown> }) {
  // No `label` here: the visible text already names the button.
  return (
    <CancelButton
      onTap={onTap}
      child={<span style={{ color: '#fff', fontSize: Sizes.fontSize_12, fontWeight: 600 }}>{text}</span>}
    />
  );
}
