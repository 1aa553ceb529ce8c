/*
 * Checks the painters' geometry without drawing anything. The `paint` helper runs a painter
 * against a canvas that stores each operation in call order, and the tests then read points,
 * centres and paints back from that list. Because shapes are picked by index, changing the order
 * of a painter's draw calls can break a test even when the picture stays the same.
 */
import { MyScreen } from '../../../utils/my_screen';
import { OutLineTextLeft } from './outline_text_left';
import { OutLineTextTop } from './outline_text_top';
import type { Paint, PaintCanvas, Point } from './painter';
import { SectionBorder } from './section_border';
import {
  getTriangleBottomPath,
  TriangleBottomPainter,
  TriangleLeftPainter,
  TriangleRightPainter,
} from './triangle';

type Shape = { kind: 'line' | 'path'; points: readonly Point[]; paint: Paint };
/**
 * An arc is stored without its paint, so colour and style can be checked on lines and paths only.
 */
type Op = { kind: 'arc'; cx: number; cy: number; r: number; start: number } | Shape;

class RecordingCanvas implements PaintCanvas {
  readonly ops: Op[] = [];
  drawArc(cx: number, cy: number, r: number, start: number, sweep: number) {
    // The sweep is checked here because it is not stored; an arc that is not a quarter circle
    // fails whichever test painted it.
    expect(sweep).toBeCloseTo(Math.PI / 2);
    this.ops.push({ kind: 'arc', cx, cy, r, start });
  }
  drawPolyline(points: readonly Point[], paint: Paint) {
    this.ops.push({ kind: 'line', points, paint });
  }
  drawPath(points: readonly Point[], paint: Paint) {
    this.ops.push({ kind: 'path', points, paint });
  }
  arcs() {
    return this.ops.filter((o): o is Extract<Op, { kind: 'arc' }> => o.kind === 'arc');
  }
  lines() {
    // Paths are left out, so an index into the result counts polylines alone.
    return this.ops.filter((o): o is Shape => o.kind === 'line').map((o) => o.points);
  }
}

function paint(
  painter: { paint(c: PaintCanvas, s: { width: number; height: number }): void },
  width: number,
  height: number,
) {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, { width, height });
  return canvas;
}

describe('outline painters', () => {
  it('OutLineTextTop, stroke 4 in a box 100 high: unit 2, radius 10, notch 20 wide and 10 high', () => {
    const canvas = paint(new OutLineTextTop('#EA9642', 'stroke', 4), 200, 100);
    // The corners come clockwise from the top left; with r = 10 the right-hand centres lie at 200
    // - 10 = 190 and the lower ones at 100 - 10 = 90.
    expect(canvas.arcs().map((a) => [a.cx, a.cy, a.r])).toEqual([
      [10, 10, 10],
      [190, 10, 10],
      [190, 90, 10],
      [10, 90, 10],
    ]);
    expect(canvas.arcs().map((a) => a.start)).toEqual([-Math.PI, -Math.PI / 2, 0, Math.PI / 2]);
    expect(canvas.lines()[0]).toEqual([
      [10, 0],
      [90, 0],
      [100, -10],
      [110, 0],
      [190, 0],
    ]);
  });

  it('a box under 10 high uses the unit 0.1 whatever the stroke', () => {
    const canvas = paint(new OutLineTextTop('#EA9642', 'stroke', 8), 50, 9);
    // The radius is 5 × 0.1 = 0.5; the comparison is approximate because 0.1 has no exact binary
    // form.
    expect(canvas.arcs()[0].r).toBeCloseTo(0.5);
    const notch = canvas.lines()[0];
    // Points 1 and 3 are the feet of the notch, 2r = 1 apart, and point 2 is its tip.
    expect(notch[3][0] - notch[1][0]).toBeCloseTo(1);
    expect(notch[2][1]).toBeCloseTo(-0.5);
  });

  it('OutLineTextLeft puts a notch 10u high in the middle of the left side, tip 5u outside', () => {
    const canvas = paint(new OutLineTextLeft('#EA9642', 'stroke', 2), 120, 40);
    // Index 1 is the left side here. Stroke 2 at height 40 gives unit 1, so the notch is centred
    // on y = 20 with its feet at 15 and 25.
    expect(canvas.lines()[1]).toEqual([
      [0, 5],
      [0, 15],
      [-5, 20],
      [0, 25],
      [0, 35],
    ]);
  });

  it('SectionBorder fills the inside of its notch white', () => {
    // The expected sizes go through the same scaling as the painter's, so the test does not depend
    // on the screen width in force.
    const R = MyScreen.setWidth(10);
    const N = MyScreen.setWidth(15);
    const canvas = paint(new SectionBorder('#000000', 'stroke', 2), 300, 200);
    const fill = canvas.ops.find((o) => o.kind === 'path') as Shape;
    expect(fill.paint.color).toBe('#FFFFFF');
    expect(fill.paint.style).toBe('fill');
    // The fill's tip sits one stroke width, 2, below the outline's tip at -N.
    expect(fill.points[2]).toEqual([150, 2 - N]);
    expect(canvas.lines()[0][2]).toEqual([150, -N]);
    expect(canvas.arcs()[1].cx).toBeCloseTo(300 - R);
  });
});

describe('triangles', () => {
  it('the downward triangle of a 5 x 10 box runs from -5 to 10 at the top to its tip (2.5, 10)', () => {
    expect(getTriangleBottomPath({ width: 5, height: 10 })).toEqual([
      [-5, 0],
      [10, 0],
      [2.5, 10],
      [-5, 0],
    ]);
    const canvas = paint(new TriangleBottomPainter('#F00', 'fill', 1), 5, 10);
    expect(canvas.ops).toHaveLength(1);
  });

  it('left and right triangles point to the middle of the opposite side', () => {
    const left = paint(new TriangleLeftPainter('#E4F1F4', 'fill', 1), 5, 10).ops[0] as Shape;
    const right = paint(new TriangleRightPainter('#E4F2E6', 'fill', 1), 5, 10).ops[0] as Shape;
    // Point 1 is the tip, at half the height: 10 / 2 = 5.
    expect(left.points[1]).toEqual([0, 5]);
    expect(right.points[1]).toEqual([5, 5]);
  });

  it.each([
    [new TriangleRightPainter('#E4F2E6', 'fill', 1), new TriangleRightPainter('#FC9E2D', 'fill', 1), true],
    [new TriangleRightPainter('#E4F2E6', 'fill', 1), new TriangleRightPainter('#E4F2E6', 'stroke', 1), true],
    [new TriangleRightPainter('#E4F2E6', 'fill', 1), new TriangleRightPainter('#E4F2E6', 'fill', 2), true],
    [new SectionBorder('#000000', 'stroke', 2), new SectionBorder('#000000', 'stroke', 2), false],
  ])('shouldRepaint %#', (older, newer, expected) => {
    // The first three rows change one property each; the last compares two separate but equal
    // instances, so the result must depend on values and not on identity.
    expect(newer.shouldRepaint(older)).toBe(expected);
  });
});
