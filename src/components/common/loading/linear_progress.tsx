import './linear_progress.css';
import { useText } from '../../ui_services/use_text';

interface LinearProgressProps {
  /** 0 to 1; null shows a bar that runs without a known end. */
  value: number | null;
  height: number;
  color: string;
  background: string;
  testId?: string;
}

/** A linear progress bar, determinate or, while the total is unknown, indeterminate. */
export function LinearProgress({ value, height, color, background, testId }: LinearProgressProps) {
  const t = useText();
  const clamped = value === null ? null : Math.min(1, Math.max(0, value));
  return (
    <div
      className={`linear-progress${clamped === null ? ' linear-progress-indeterminate' : ''}`}
      role="progressbar"
      aria-label={t('VQ-0098-06')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={clamped === null ? undefined : Math.floor(clamped * 100)}
      data-testid={testId}
      style={{ height, background }}
    >
      <div
        className="linear-progress-fill"
        style={{ background: color, width: clamped === null ? undefined : `${clamped * 100}%` }}
      />
    </div>
  );
}
