/*
 * Stacks an image and its label in one tappable grid cell; the caller supplies all sizes and
 * colours.
 */
import type { CSSProperties } from 'react';
import { Sizes } from '../../../constant/sizes';
import '../common_controls.css';
import { useGuardedTap } from '../../../toolkit';

/**
 * An image with a bold label of up to three lines centred over it (the quiz top and mode screens).
 * A font size of 0 means `fontSize_12`.
 */
export function ImageButtonWithText({
  onTap,
  fontSize,
  imagePath,
  label,
  textColor,
  textWidth,
  textPadding,
}: {
  onTap: () => Promise<unknown>;
  fontSize: number;
  imagePath: string;
  label: string;
  textColor: string;
  /**
   * Sets the width of the button and of the label, and so also caps the image, which may not
   * exceed 100% of the button.
   */
  textWidth: number;
  /**
   * Taken out of `textWidth` because the label uses `border-box`: a width of 200 with padding 10
   * leaves 180 for the text.
   */
  textPadding?: CSSProperties['padding'];
}) {
  const tap = useGuardedTap(onTap);
  // Both children name grid area 1 / 1, which lays the later one, the label, over the image
  // without absolute positioning.
  return (
    <button
      type="button"
      className="tap-feedback"
      onClick={() => tap()}
      style={{ width: textWidth, display: 'grid', placeItems: 'center' }}
    >
      <img src={imagePath} alt="" style={{ gridArea: '1 / 1', maxWidth: '100%', display: 'block' }} />
      <span
        style={{
          gridArea: '1 / 1',
          boxSizing: 'border-box',
          width: textWidth,
          padding: textPadding,
          marginBottom: Sizes.padding_2,
          color: textColor,
          fontWeight: 700,
          fontSize: fontSize === 0 ? Sizes.fontSize_12 : fontSize,
          textAlign: 'center',
          lineHeight: 1.25,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}
