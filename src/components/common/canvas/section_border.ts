/*
 * Draws the card from four corner arcs, a top line with the notch, a white fill and the three
 * remaining sides. Corner and notch sizes come from `MyScreen`, not from the box or the stroke.
 * SVG paints later elements over earlier ones, so the fill lies above the top line and is inset to
 * leave that stroke visible.
 */
import { MyScreen } from '../../../utils/my_screen';
import { CustomPainter, Paint, type PaintCanvas, type Size } from './painter';

/**
 * The outline of an episode card: fixed rounded corners and a larger notch at the top centre,
 * filled white inside so that nothing behind it shows through.
 */
export class SectionBorder extends CustomPainter {
  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    const paint = this.paintOf;
    const R = MyScreen.setWidth(10);
    const N = MyScreen.setWidth(15);
    const s = this.strokeWidth;
    const quarter = Math.PI / 2;
    canvas.drawArc(R, R, R, -Math.PI, quarter, paint);
    canvas.drawArc(w - R, R, R, -quarter, quarter, paint);
    canvas.drawArc(w - R, h - R, R, 0, quarter, paint);
    canvas.drawArc(R, h - R, R, quarter, quarter, paint);
    canvas.drawPolyline(
      [
        [R, 0],
        [w / 2 - R, 0],
        [w / 2, -N],
        [w / 2 + R, 0],
        [w - R, 0],
      ],
      paint,
    );
    // Every point but the tip has y = 0, so only the notch triangle encloses an area. With w =
    // 300, R = 10 and s = 2 its feet are at 142 and 158.
    canvas.drawPath(
      [
        [R + s, 0],
        [w / 2 - R + s, 0],
        [w / 2, s - N],
        [w / 2 + R - s, 0],
        [w - R + s, 0],
        [R - s, 0],
      ],
      new Paint('#FFFFFF', 'fill', s),
    );
    canvas.drawPolyline(
      [
        [R, h],
        [w - R, h],
      ],
      paint,
    );
    canvas.drawPolyline(
      [
        [0, R],
        [0, h - R],
      ],
      paint,
    );
    canvas.drawPolyline(
      [
        [w, R],
        [w, h - R],
      ],
      paint,
    );
  }
}
