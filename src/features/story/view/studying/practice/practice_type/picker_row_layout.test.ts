/*
 * Checks the geometry that `pickerRowLayout` returns for a row of wheels, without rendering
 * anything. The first group runs one to seven wheels, in question and review form, on three screen
 * sizes and checks that they fit between the arrow box and the frame. The last two tests pin the
 * row width on one screen: kept as computed when there is room, widened when there is not.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { MyScreen } from '../../../../../../utils/my_screen';
import { pickerRowLayout } from './vg_practice_picker';

const screens = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 430, height: 932 },
];

// The screen size is shared state that the tests replace, so it is put back at the end.
afterAll(() => MyScreen.newScreen(() => ({ width: 390, height: 844 })));

describe('the conjugation wheel row', () => {
  for (const size of screens) {
    describe(`on a ${size.width} x ${size.height} screen`, () => {
      // Called inside each test, because the `describe` bodies all run before the first test and
      // the last size would otherwise win.
      const setUp = () => MyScreen.newScreen(() => size);
      const u = (n: number) => MyScreen.setBorder(n);
      for (const review of [false, true])
        for (let count = 1; count <= 7; count++)
          it(`${count} ${review ? 'review ' : ''}wheels stand between the arrow box and the frame's right edge`, () => {
            setUp();
            const W = MyScreen.getWidthDp();
            const wheelWidth = review ? 0.075 * W - 7 : (W - u(100)) / 7;
            const { width, wheelsLeft, arrowBox } = pickerRowLayout(count, wheelWidth, review);
            // There is one gap fewer than there are wheels.
            const wheelsRight = wheelsLeft + count * wheelWidth + (count - 1) * u(5);
            expect(wheelsLeft).toBeGreaterThan(arrowBox);
            // the open frame ends 10 units before the row's end and is 3 units thick
            expect(wheelsRight).toBeLessThan(width - u(10) - u(3));
            expect(width).toBeLessThanOrEqual(W - u(30) + 1e-9);
          });
    });
  }

  it('keeps the computed width where the wheels already clear the arrow box, centring them', () => {
    MyScreen.newScreen(() => ({ width: 390, height: 844 }));
    const W = 390;
    const u = (n: number) => MyScreen.setBorder(n);
    const wheelWidth = (W - u(100)) / 7;
    const { width, wheelsLeft } = pickerRowLayout(3, wheelWidth, false);
    expect(width).toBeCloseTo(3 * (0.15 * W - 15 + u(5)) + u(12) + (u(5) * 3 - 1), 6);
    const wheels = 3 * wheelWidth + 2 * u(5);
    expect(wheelsLeft).toBeCloseTo((width - wheels) / 2, 6);
  });

  it('widens a one-wheel row so the wheel starts after the arrow box', () => {
    MyScreen.newScreen(() => ({ width: 390, height: 844 }));
    const u = (n: number) => MyScreen.setBorder(n);
    const wheelWidth = (390 - u(100)) / 7;
    const computed = 0.15 * 390 - 15 + u(5) + u(12) + (u(5) - 1);
    const { width, wheelsLeft, arrowBox } = pickerRowLayout(1, wheelWidth, false);
    // Confirms the premise: centred in the computed width, the single wheel would start inside the
    // arrow box.
    expect((computed - wheelWidth) / 2).toBeLessThan(arrowBox);
    expect(width).toBeGreaterThan(computed);
    expect(wheelsLeft).toBeGreaterThan(arrowBox);
  });
});
