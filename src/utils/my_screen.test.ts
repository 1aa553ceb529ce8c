/*
 * Checks the conversion from layout units to logical pixels on screens of known size. The measured
 * size lives in one static instance shared by the whole module, so it is dropped before each case
 * and measured anew.
 */
import { PHONE_COLUMN_WIDTH } from '../platform/screen';
import { MyScreen } from './my_screen';

const phone = () => ({ width: 414, height: 896 });

beforeEach(() => {
  MyScreen.resetForTest();
});

describe('MyScreen', () => {
  // A width of 414 on the 1242 canvas scales by 1/3, so a font size of 12 becomes 12 * 4 / 3 = 16.
  it.each([
    ['setWidth of 10', () => MyScreen.setWidth(10), (10 * 4 * 414) / 1242],
    ['setHeight of 10', () => MyScreen.setHeight(10), (10 * 4 * 896) / 2688],
    ['setBorder of 50', () => MyScreen.setBorder(50), (50 * 4 * 414) / 1242],
    ['setFontText of 12', () => MyScreen.setFontText(12), 16],
    ['setWidth of 0', () => MyScreen.setWidth(0), 0],
    ['setHeight of 0', () => MyScreen.setHeight(0), 0],
    ['getWidthDp', () => MyScreen.getWidthDp(), 414],
    ['getHeightDp', () => MyScreen.getHeightDp(), 896],
  ])('%s on a 414 x 896 screen', (_name, compute, expected) => {
    MyScreen.newScreen(phone);
    expect(compute()).toBeCloseTo(expected, 10);
  });

  it('scales height independently of width', () => {
    MyScreen.newScreen(() => ({ width: 621, height: 2688 }));
    expect(MyScreen.setWidth(1)).toBeCloseTo(2);
    expect(MyScreen.setHeight(1)).toBeCloseTo(4);
  });

  // No `newScreen` call here: the first read measures the window itself and keeps the result.
  it('measures the window when nothing measured the screen yet, at most the phone column wide', () => {
    const width = Math.min(window.innerWidth, PHONE_COLUMN_WIDTH);
    expect(MyScreen.getWidthDp()).toBe(width);
    expect(MyScreen.setWidth(1)).toBeCloseTo((4 * width) / 1242);
  });
});
