/**
 * The controls of the full-height picture tutorials (self-study, settings): the page dots and the
 * close button at the top right, which closes the tutorial's own route.
 */
import type { CSSProperties } from 'react';
import { useGuardedTap, useNavigator, useRoute } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import './tutorial.css';
import { useText } from '../../components/ui_services/use_text';

/** One dot of 9 units per page, 10 units apart; the current page's dot orange. */
export function TutorialPageDots({
  count,
  current,
  className,
  style,
}: {
  count: number;
  current: number;
  className?: string;
  style?: CSSProperties;
}) {
  const dot = MyScreen.setWidth(9);
  return (
    <div
      className={['tutorial-page-dots', className ?? ''].join(' ').trim()}
      style={{ gap: MyScreen.setWidth(10), ...style }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === current ? 'tutorial-page-dot tutorial-page-dot-current' : 'tutorial-page-dot'}
          data-testid="tutorial-dot"
          aria-current={i === current || undefined}
          style={{ width: dot, height: dot }}
        />
      ))}
    </div>
  );
}

/**
 * The close button (30 units) at the top right; it runs `beforeClose` and waits for it, then removes
 * the tutorial's route. A second tap meanwhile does nothing.
 */
export function TutorialCloseButton({
  inset,
  beforeClose,
  testId,
}: {
  inset: number;
  beforeClose?: () => Promise<void>;
  testId?: string;
}) {
  const t = useText();
  const navigator = useNavigator();
  const route = useRoute();
  // the shared guard ignores further taps until the page has closed
  const close = useGuardedTap(async () => {
    await beforeClose?.();
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  });
  return (
    <button
      type="button"
      className="tutorial-close-button"
      aria-label={t('VQ-0098-01')}
      data-testid={testId}
      style={{ top: inset, right: inset }}
      onClick={() => close()}
    >
      <img
        src="assets/images/btn_close.png"
        alt=""
        width={MyScreen.setWidth(30)}
        height={MyScreen.setWidth(30)}
      />
    </button>
  );
}
