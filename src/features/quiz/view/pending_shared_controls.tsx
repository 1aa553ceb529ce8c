/** Stand-ins for the shared controls until they are in the project; replaced by them on merge. */
import type { ReactNode } from 'react';
import { pictureUrl } from './quiz_pictures';

/**
 * Draws an empty square of the given size, so the layout around it keeps its spacing.
 */
export function ExitIcon({ size }: { size: number }) {
  return <span style={{ display: 'inline-block', width: size, height: size }} />;
}

/**
 * Takes up a fixed 32 by 32 pixels whatever the target is.
 */
export function HelpButton(_props: { target: string }) {
  return <span style={{ display: 'inline-block', width: 32, height: 32 }} />;
}

/**
 * The picture sets the height from its own proportions at the given width. The label is laid over
 * it and does not change the button's size.
 */
export function ImageButtonWithText({
  onTap,
  image,
  label,
  labelColor,
  width,
  labelRightInset = 0,
  fontSize,
  testId,
}: {
  onTap: () => void;
  image: string;
  label: ReactNode;
  labelColor: string;
  width: number;
  /**
   * Pixels kept free at the right of the label: 20 on a button 120 wide centres the text in the
   * left 100.
   */
  labelRightInset?: number;
  fontSize: number;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ position: 'relative', width, border: 'none', padding: 0, background: 'none' }}
    >
      <img src={pictureUrl(image)} alt="" style={{ display: 'block', width: '100%' }} />
      <span
        style={{
          position: 'absolute',
          inset: `0 ${labelRightInset}px 0 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: labelColor,
          fontSize,
          fontWeight: 'bold',
        }}
      >
        {label}
      </span>
    </button>
  );
}
