/*
 * Draws a button from a background image, an icon, a label and an arrow, and sends its clicks
 * through useGuardedTap. The caller supplies the pictures, the action and the disabled state.
 */
import { MyScreen } from '../../../utils/my_screen';
import { ArrowForwardGlyph } from '../../common/icon/glyphs';
import './lesson_info_card.css';
import { useGuardedTap } from '../../../toolkit';

/** The picture button of a booked lesson's foot: an icon over a white label, and an arrow. */
export function CardButton({
  background,
  icon,
  label,
  fontSize,
  onTap,
  testId,
  disabled = false,
}: {
  background: string;
  icon: string;
  label: string;
  /**
   * Sizes the arrow as well as the label, so the two stay matched.
   */
  fontSize: number;
  /**
   * Must return a promise, so a synchronous action is wrapped first, as the join button does with
   * syncTap.
   */
  onTap?: () => Promise<unknown>;
  testId: string;
  /**
   * Does not change the picture; the caller passes the grey one itself.
   */
  disabled?: boolean;
}) {
  const tap = useGuardedTap(onTap);
  return (
    <button
      type="button"
      className="lesson-card-button tap-feedback"
      data-testid={testId}
      disabled={disabled}
      aria-disabled={disabled}
      onClick={() => tap()}
      style={{ height: MyScreen.setHeight(56) }}
    >
      <img className="lesson-card-button-bg" src={background} alt="" />
      <span className="lesson-card-button-face" style={{ gap: MyScreen.setWidth(2) }}>
        <img src={icon} alt="" style={{ height: MyScreen.setHeight(16) }} />
        <span className="lesson-card-button-label" style={{ fontSize, gap: MyScreen.setWidth(2) }}>
          {label}
          <ArrowForwardGlyph size={fontSize} color="#FFFFFF" />
        </span>
      </span>
    </button>
  );
}
