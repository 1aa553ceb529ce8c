import type { CSSProperties } from 'react';
import './spin_kit.css';
import { useText } from '../../ui_services/use_text';

/** Colour (CSS), overall size in logical pixels and the length of one animation cycle. */
interface SpinnerProps {
  color: string;
  size: number;
  durationMs: number;
}

function vars({ color, size, durationMs }: SpinnerProps): CSSProperties {
  return {
    '--spin-color': color,
    '--spin-size': `${size}px`,
    '--spin-cycle': `${durationMs}ms`,
  } as CSSProperties;
}

/** The name every spinner is read by. */
function useLoadingName(): string {
  return useText()('VQ-0098-06');
}

/** Nine squares that shrink and grow in a diagonal wave. */
export function SpinKitCubeGrid(props: SpinnerProps) {
  return (
    <div
      className="spin-kit spin-cube-grid"
      role="progressbar"
      aria-label={useLoadingName()}
      data-spinner="cube-grid"
      style={vars(props)}
    >
      {Array.from({ length: 9 }, (_, i) => (
        <span
          key={i}
          style={{
            animationDelay: `calc(var(--spin-cycle) * ${[0.17, 0.25, 0.33, 0.08, 0.17, 0.25, 0, 0.08, 0.17][i]})`,
          }}
        />
      ))}
    </div>
  );
}

/** Two dots chasing each other round a turning circle. */
export function SpinKitChasingDots(props: SpinnerProps) {
  return (
    <div
      className="spin-kit spin-chasing-dots"
      role="progressbar"
      aria-label={useLoadingName()}
      data-spinner="chasing-dots"
      style={vars(props)}
    >
      <span />
      <span />
    </div>
  );
}

/** Four quarters of a cube that fold in and out in turn. */
export function SpinKitFoldingCube(props: SpinnerProps) {
  return (
    <div
      className="spin-kit spin-folding-cube"
      role="progressbar"
      aria-label={useLoadingName()}
      data-spinner="folding-cube"
      style={vars(props)}
    >
      {[0, 1, 3, 2].map((i) => (
        <span key={i} style={{ transform: `rotateZ(${i * 90}deg)` }}>
          <i style={{ animationDelay: `calc(var(--spin-cycle) * ${[0, 0.125, 0.375, 0.25][i]})` }} />
        </span>
      ))}
    </div>
  );
}

/** Five bars rising one after the other from the first. */
export function SpinKitWave(props: SpinnerProps) {
  return (
    <div
      className="spin-kit spin-wave"
      role="progressbar"
      aria-label={useLoadingName()}
      data-spinner="wave"
      style={vars(props)}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <span key={i} style={{ animationDelay: `calc(var(--spin-cycle) * ${i * 0.1 - 1})` }} />
      ))}
    </div>
  );
}

/** An hour-glass whose sand pours down, then turns over. */
export function SpinKitPouringHourGlass(props: SpinnerProps) {
  return (
    <div
      className="spin-kit spin-hour-glass"
      role="progressbar"
      aria-label={useLoadingName()}
      data-spinner="hour-glass"
      style={vars(props)}
    >
      <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
        <path
          d="M4 2h12M4 18h12M5 2c0 5 4 6 5 8-1 2-5 3-5 8M15 2c0 5-4 6-5 8 1 2 5 3 5 8"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.2"
        />
        <path
          className="spin-hour-glass-top"
          d="M6.5 4h7c-.5 2.5-2.5 4-3.5 5.3C9 8 7 6.5 6.5 4z"
          fill="currentColor"
        />
        <path
          className="spin-hour-glass-bottom"
          d="M10 11.5c-1.2 1.2-3.6 2.6-3.9 5h7.8c-.3-2.4-2.7-3.8-3.9-5z"
          fill="currentColor"
        />
        <rect className="spin-hour-glass-stream" x="9.6" y="9.5" width="0.8" height="7" fill="currentColor" />
      </svg>
    </div>
  );
}

/** Twelve dots round a circle, fading one after the other. */
export function SpinKitFadingCircle(props: SpinnerProps) {
  return (
    <div
      className="spin-kit spin-fading-circle"
      role="progressbar"
      aria-label={useLoadingName()}
      data-spinner="fading-circle"
      style={vars(props)}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          style={{
            transform: `rotate(${i * 30}deg)`,
            animationDelay: `calc(var(--spin-cycle) * ${(i / 12 - 1).toFixed(3)})`,
          }}
        />
      ))}
    </div>
  );
}

/** Three dots in a row that grow and shrink one after another. */
export function SpinKitThreeBounce(props: SpinnerProps) {
  return (
    <div
      className="spin-kit spin-three-bounce"
      role="progressbar"
      aria-label={useLoadingName()}
      data-spinner="three-bounce"
      style={vars(props)}
    >
      {[-0.32, -0.16, 0].map((delay) => (
        <span key={delay} style={{ animationDelay: `calc(var(--spin-cycle) * ${delay / 1.4})` }} />
      ))}
    </div>
  );
}
