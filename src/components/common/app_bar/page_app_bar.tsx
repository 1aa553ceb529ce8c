import { Sizes } from '../../../constant/sizes';
import '../common_controls.css';
import { useGuardedTap } from '../../../toolkit';
import { useText } from '../../ui_services/use_text';

/**
 * The platform's app bar of a pushed page: the back arrow at the start and, when given, a centred
 * title shown as plain text.
 */
export function PageAppBar({
  title,
  background,
  color,
  onBack,
}: {
  title?: string;
  background: string;
  color: string;
  onBack: () => Promise<unknown>;
}) {
  const t = useText();
  const back = useGuardedTap(onBack);
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        height: 56,
        flex: '0 0 auto',
        background,
        color,
      }}
    >
      <button
        type="button"
        className="tap-feedback"
        aria-label={t('VQ-0026-03')}
        onClick={() => back()}
        style={{ height: 48 }}
      >
        <svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ display: 'block', margin: 'auto' }}
        >
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
        </svg>
      </button>
      {/* a page without a title shows no heading: an empty one would be read out as nothing */}
      {title ? (
        <h1
          data-testid="page-app-bar-title"
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: Sizes.fontSize_14,
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      ) : (
        <span />
      )}
      <span />
    </header>
  );
}
