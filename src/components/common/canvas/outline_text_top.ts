/*
 * Strokes the outline as four separate quarter arcs and four polylines. The pieces look joined
 * only because each arc ends exactly where a side begins, so the corners and sides must keep using
 * the same `r`.
 */
import { outlineUnit } from './outline_text_left';
import { CustomPainter, type PaintCanvas, type Size } from './painter';

/** A rounded outline with a small notch pointing up from the middle of the top side. */
export class OutLineTextTop extends CustomPainter {
  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    const paint = this.paintOf;
    const u = outlineUnit(this.strokeWidth, h);
    const r = 5 * u;
    const quarter = Math.PI / 2;
    // Angles grow clockwise because y points down: this arc runs from (0, r) to (r, 0), where the
    // top side starts.
    canvas.drawArc(r, r, r, -Math.PI, quarter, paint);
    canvas.drawArc(w - r, r, r, -quarter, quarter, paint);
    canvas.drawArc(w - r, h - r, r, 0, quarter, paint);
    canvas.drawArc(r, h - r, r, quarter, quarter, paint);
    // The tip's y is negative, so it lies outside the box.
    canvas.drawPolyline(
      [
        [r, 0],
        [w / 2 - r, 0],
        [w / 2, -5 * u],
        [w / 2 + r, 0],
        [w - r, 0],
      ],
      paint,
    );
    canvas.drawPolyline(
      [
        [r, h],
        [w - r, h],
      ],
      paint,
    );
    canvas.drawPolyline(
      [
        [0, r],
        [0, h - r],
      ],
      paint,
    );
    canvas.drawPolyline(
      [
        [w, r],
        [w, h - r],
      ],
      paint,
    );
  }
}
