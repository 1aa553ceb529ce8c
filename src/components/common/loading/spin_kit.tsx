import type { CSSProperties, ReactNode } from 'react';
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

/** The frame every spinner draws its shapes in, read by the one loading name. */
function SpinnerFrame({ kind, props, children }: { kind: string; props: SpinnerProps; children: ReactNode }) {
  return (
    <div
      className={`spin-kit spin-${kind}`}
      role="progressbar"
      aria-label={useText()('VQ-0098-06')}
      data-spinner={kind}
      style={vars(props)}
    >
      {children}
    </div>
  );
}

/** Nine squares that shrink and grow in a diagonal wave. */
export function SpinKitCubeGrid(props: SpinnerProps) {
  return (
    <SpinnerFrame kind="cube-grid" props={props}>
      {Array.from({ length: 9 }, (_, i) => (
        <span
          key={i}
          style={{
            animationDelay: `calc(var(--spin-cycle) * ${[0.17, 0.25, 0.33, 0.08, 0.17, 0.25, 0, 0.08, 0.17][i]})`,
          }}
        />
      ))}
    </SpinnerFrame>
  );
}

/** Two dots chasing each other round a turning circle. */
export function SpinKitChasingDots(props: SpinnerProps) {
  return (
    <SpinnerFrame kind="chasing-dots" props={props}>
      <span />
      <span />
    </SpinnerFrame>
  );
}

/** Four quarters of a cube that fold in and out in turn. */
export function SpinKitFoldingCube(props: SpinnerProps) {
  return (
    <SpinnerFrame kind="folding-cube" props={props}>
      {[0, 1, 3, 2].map((i) => (
        <span key={i} style={{ transform: `rotateZ(${i * 90}deg)` }}>
          <i style={{ animationDelay: `calc(var(--spin-cycle) * ${[0, 0.125, 0.375, 0.25][i]})` }} />
        </span>
      ))}
    </SpinnerFrame>
  );
}

/** Five bars rising one after the other from the first. */
export function SpinKitWave(props: SpinnerProps) {
  return (
    <SpinnerFrame kind="wave" props={props}>
      {Array.from({ length: 5 }, (_, i) => (
        <span key={i} style={{ animationDelay: `calc(var(--spin-cycle) * ${i * 0.1 - 1})` }} />
      ))}
    </SpinnerFrame>
  );
}

/** An hour-glass whose sand pours down, then turns over. */
export function SpinKitPouringHourGlass(props: SpinnerProps) {
  return (
    <SpinnerFrame kind="hour-glass" props={props}>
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
    </SpinnerFrame>
  );
}

/** Twelve dots round a circle, fading one after the other. */
export function SpinKitFadingCircle(props: SpinnerProps) {
  return (
    <SpinnerFrame kind="fading-circle" props={props}>
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          style={{
            transform: `rotate(${i * 30}deg)`,
            animationDelay: `calc(var(--spin-cycle) * ${(i / 12 - 1).toFixed(3)})`,
          }}
        />
      ))}
    </SpinnerFrame>
  );
}

/** Three dots in a row that grow and shrink one after another. */
export function SpinKitThreeBounce(props: SpinnerProps) {
  return (
    <SpinnerFrame kind="three-bounce" props={props}>
      {[-0.32, -0.16, 0].map((delay) => (
        <span key={delay} style={{ animationDelay: `calc(var(--spin-cycle) * ${delay / 1.4})` }} />
      ))}
    </SpinnerFrame>
  );
}
