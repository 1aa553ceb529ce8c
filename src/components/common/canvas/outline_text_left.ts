import { CustomPainter, type PaintCanvas, type Size } from './painter';

/** The outline unit: half the stroke width in a box at least 10 high (or of unknown height), else 0.1. */
export function outlineUnit(strokeWidth: number, height: number): number {
  return Number.isNaN(height) || height >= 10 ? strokeWidth / 2 : 0.1;
}

/** A rounded outline with a small notch pointing left from the middle of the left side. */
export class OutLineTextLeft extends CustomPainter {
  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    const paint = this.paintOf;
    const u = outlineUnit(this.strokeWidth, h);
    const r = 5 * u;
    const quarter = Math.PI / 2;
    canvas.drawArc(r, r, r, -Math.PI, quarter, paint);
    canvas.drawPolyline(
      [
        [r, 0],
        [w - r, 0],
      ],
      paint,
    );
    canvas.drawArc(w - r, r, r, -quarter, quarter, paint);
    const t = (h - 10 * u) / 2;
    canvas.drawPolyline(
      [
        [0, r],
        [0, t],
        [-5 * u, t + 5 * u],
        [0, t + 10 * u],
        [0, h - r],
      ],
      paint,
    );
    canvas.drawArc(w - r, h - r, r, 0, quarter, paint);
    canvas.drawPolyline(
      [
        [w - r, h],
        [r, h],
      ],
      paint,
    );
    canvas.drawArc(r, h - r, r, quarter, quarter, paint);
    canvas.drawPolyline(
      [
        [w, r],
        [w, h - r],
      ],
      paint,
    );
  }
}
