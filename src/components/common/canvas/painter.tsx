import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

type PaintStyle = 'fill' | 'stroke';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type Point = readonly [number, number];

/** The drawing operations the painters use; `SvgCanvas` draws them, tests record them. */
export interface PaintCanvas {
  /** A quarter circle (sweep π/2, clockwise on screen) centred at (cx, cy), from `start` radians. */
  drawArc(cx: number, cy: number, radius: number, start: number, sweep: number, paint: Paint): void;
  drawPolyline(points: readonly Point[], paint: Paint): void;
  /** Fills (or strokes) the closed path through the points. */
  drawPath(points: readonly Point[], paint: Paint): void;
}

export class Paint {
  constructor(
    readonly color: string,
    readonly style: PaintStyle,
    readonly strokeWidth: number,
  ) {}
}

/** A painter holds its colour, style and stroke width and draws its shape into a box. */
export abstract class CustomPainter {
  constructor(
    readonly color: string,
    readonly paintingStyle: PaintStyle,
    readonly strokeWidth: number,
  ) {}

  protected get paintOf(): Paint {
    return new Paint(this.color, this.paintingStyle, this.strokeWidth);
  }

  abstract paint(canvas: PaintCanvas, size: Size): void;

  /** True when the new painter's colour, style or stroke width differs from the old one's. */
  shouldRepaint(old: CustomPainter): boolean {
    return (
      old.color !== this.color ||
      old.paintingStyle !== this.paintingStyle ||
      old.strokeWidth !== this.strokeWidth
    );
  }
}

const fmt = (n: number) => Number(n.toFixed(3));

/** Draws the operations as SVG elements. */
class SvgCanvas implements PaintCanvas {
  readonly elements: ReactNode[] = [];

  private attributes(paint: Paint) {
    return paint.style === 'fill'
      ? { fill: paint.color, stroke: 'none' }
      : { fill: 'none', stroke: paint.color, strokeWidth: paint.strokeWidth };
  }

  drawArc(cx: number, cy: number, radius: number, start: number, sweep: number, paint: Paint): void {
    const x1 = cx + radius * Math.cos(start);
    const y1 = cy + radius * Math.sin(start);
    const x2 = cx + radius * Math.cos(start + sweep);
    const y2 = cy + radius * Math.sin(start + sweep);
    const d = `M${fmt(x1)} ${fmt(y1)} A${fmt(radius)} ${fmt(radius)} 0 0 1 ${fmt(x2)} ${fmt(y2)}`;
    this.elements.push(<path key={this.elements.length} d={d} {...this.attributes(paint)} />);
  }

  drawPolyline(points: readonly Point[], paint: Paint): void {
    const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${fmt(x)} ${fmt(y)}`).join(' ');
    this.elements.push(<path key={this.elements.length} d={d} {...this.attributes(paint)} />);
  }

  drawPath(points: readonly Point[], paint: Paint): void {
    const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${fmt(x)} ${fmt(y)}`).join(' ') + ' Z';
    this.elements.push(<path key={this.elements.length} d={d} {...this.attributes(paint)} />);
  }
}

/**
 * A box of the given size with its painter's drawing behind the children. Drawing may reach
 * outside the box (notches, wide triangles), so nothing is clipped.
 */
export function CustomPaint({
  painter,
  width,
  height,
  children,
  style,
}: {
  painter: CustomPainter;
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <MeasuredPaint painter={painter} width={width} height={height} style={style}>
      {children}
    </MeasuredPaint>
  );
}

function MeasuredPaint({
  painter,
  width,
  height,
  children,
  style,
}: {
  painter: CustomPainter;
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  // a box of two given numbers has its size without reading the layout back
  const fixed = typeof width === 'number' && typeof height === 'number';
  const [measured, setSize] = useState<Size>({
    width: typeof width === 'number' ? width : 0,
    height: typeof height === 'number' ? height : 0,
  });
  const size: Size = fixed ? { width, height } : measured;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || fixed) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fixed]);
  const canvas = new SvgCanvas();
  painter.paint(canvas, size);
  return (
    <div ref={box} style={{ position: 'relative', width, height, ...style }}>
      <svg
        aria-hidden="true"
        width={Math.max(size.width, 1)}
        height={Math.max(size.height, 1)}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {canvas.elements}
      </svg>
      {children !== undefined && <div style={{ position: 'relative' }}>{children}</div>}
    </div>
  );
}
