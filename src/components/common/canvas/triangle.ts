/*
 * Turns a box size into the corner points of a triangle and draws them with a single `drawPath`
 * call. The three painters differ only in the point function they use.
 */
import { CustomPainter, type PaintCanvas, type Point, type Size } from './painter';

/**
 * The tip is on the left: a 5 x 10 box gives (5, 0), (0, 5), (5, 10) and the start again.
 */
function getTriangleLeftPath({ width: w, height: h }: Size): Point[] {
  return [
    [w, 0],
    [0, h / 2],
    [w, h],
    [w, 0],
  ];
}

function getTriangleRightPath({ width: w, height: h }: Size): Point[] {
  return [
    [0, 0],
    [w, h / 2],
    [0, h],
    [0, 0],
  ];
}

/** Three box widths wide at the top, one box width beyond each side, the tip at the bottom centre. */
export function getTriangleBottomPath({ width: w, height: h }: Size): Point[] {
  // Points outside the box still show, since `CustomPaint` does not clip.
  return [
    [-w, 0],
    [2 * w, 0],
    [w / 2, h],
    [-w, 0],
  ];
}

export class TriangleLeftPainter extends CustomPainter {
  paint(canvas: PaintCanvas, size: Size): void {
    canvas.drawPath(getTriangleLeftPath(size), this.paintOf);
  }
}

export class TriangleRightPainter extends CustomPainter {
  paint(canvas: PaintCanvas, size: Size): void {
    canvas.drawPath(getTriangleRightPath(size), this.paintOf);
  }
}

export class TriangleBottomPainter extends CustomPainter {
  paint(canvas: PaintCanvas, size: Size): void {
    canvas.drawPath(getTriangleBottomPath(size), this.paintOf);
  }
}
