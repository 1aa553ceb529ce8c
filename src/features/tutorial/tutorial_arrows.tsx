/*
 * Draws the previous and next arrows of the tutorials as buttons. Each exported arrow adds its own
 * label and path to the caller's props, and `Arrow` fills in the defaults and draws the glyph.
 */
import { MyScreen } from '../../utils/my_screen';
import { useText } from '../../components/ui_services/use_text';

const ARROW_COLOR = '#EA7F0A';

interface ArrowProps {
  onTap: () => void;
  /** The stroke colour; the tutorials' orange when absent. */
  color?: string;
  /** The glyph's side in layout units; 24 when absent. */
  size?: number;
}

/**
 * The defaults also apply when a caller passes undefined, so an optional size can be handed
 * straight through.
 */
function Arrow({
  onTap,
  label,
  path,
  color = ARROW_COLOR,
  size: units = 24,
}: ArrowProps & { label: string; path: string }) {
  // The drawn size scales while the view box stays 24 by 24, so the path coordinates hold at any
  // size.
  const size = MyScreen.setWidth(units);
  return (
    <button type="button" className="tutorial-arrow" aria-label={label} onClick={onTap}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <path
          d={path}
          fill="none"
          stroke={color}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** The previous-page arrow. */
export function PrevAllow(props: ArrowProps) {
  const t = useText();
  return <Arrow {...props} label={t('VQ-0098-13')} path="M20 12H5M11 5l-7 7 7 7" />;
}

/** The next-page arrow. */
export function NextAllow(props: ArrowProps) {
  const t = useText();
  return <Arrow {...props} label={t('VQ-0024-05')} path="M4 12h15M13 5l7 7-7 7" />;
}
