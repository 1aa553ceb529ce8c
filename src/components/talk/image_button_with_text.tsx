import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import { ArrowForwardGlyph } from '../common/icon/glyphs';
import '../common/common_controls.css';
import { useGuardedTap } from '../../toolkit';

/**
 * The image button of the lesson screens and the quiz question screens: an image with a bold label
 * (and, when asked, an arrow) centred over it. Sizes of 0 take their defaults: the font
 * `fontSize_12`, the height `fontSize_12` × 3.5, and no fixed label width.
 */
export function ImageButtonWithText({
  onTap,
  imagePath,
  showArrow,
  label,
  textColor,
  fontSize = 0,
  height = 0,
  textAlign = 'start',
  textWidth = 0,
  textPadding,
}: {
  onTap: () => Promise<unknown>;
  imagePath: string;
  showArrow: boolean;
  label: string;
  textColor: string;
  fontSize?: number;
  height?: number;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  textWidth?: number;
  /** Room kept free around the label, e.g. beside a picture drawn into the image. */
  textPadding?: string;
}) {
  const tap = useGuardedTap(onTap);
  const size = fontSize === 0 ? Sizes.fontSize_12 : fontSize;
  const boxHeight = height === 0 ? Sizes.fontSize_12 * 3.5 : height;
  return (
    <button
      type="button"
      className="tap-feedback"
      onClick={() => tap()}
      style={{ height: boxHeight, display: 'grid', placeItems: 'center', width: '100%' }}
    >
      <img
        src={imagePath}
        alt=""
        style={{
          gridArea: '1 / 1',
          height: boxHeight,
          maxWidth: '100%',
          objectFit: 'contain',
          display: 'block',
        }}
      />
      <span
        style={{
          gridArea: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: '100%',
          padding: textPadding,
        }}
      >
        <span
          style={{
            width: textWidth === 0 ? undefined : textWidth,
            marginBottom: Sizes.padding_2,
            color: textColor,
            fontWeight: 700,
            fontSize: size,
            textAlign,
            lineHeight: 1.2,
          }}
        >
          {label}
        </span>
        {showArrow && (
          <span style={{ marginLeft: MyScreen.setWidth(5) }}>
            <ArrowForwardGlyph size={Sizes.fontSize_14} color={textColor} />
          </span>
        )}
      </span>
    </button>
  );
}
