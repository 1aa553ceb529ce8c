/*
 * Checks that the named sizes follow the screen scale, keep the value of their first read and
 * agree with the numbers in their names. The screen scale and the computed sizes both outlive a
 * single test, so both are reset before each one.
 */
import { MyScreen } from '../utils/my_screen';
import { resetSizesForTest, Sizes, SIZE_DESIGN_VALUES } from './sizes';

const phone = () => ({ width: 414, height: 896 });

beforeEach(() => {
  MyScreen.resetForTest();
  resetSizesForTest();
});

describe('named sizes', () => {
  it('scale by width or, for fonts, by the text scale', () => {
    MyScreen.newScreen(phone);
    // At 414 by 896 both scales come to 4/3: 12 gives 16 and 50 gives 66.6667.
    expect(Sizes.fontSize_12).toBeCloseTo(16);
    expect(Sizes.border_50).toBeCloseTo(66.6667, 3);
    expect(Sizes.padding_7_5).toBeCloseTo(MyScreen.setBorder(7.5));
    expect(Sizes.fontSize_9_3).toBe(MyScreen.setFontText(9.33333));
    expect(Sizes.fontSize_9_3).not.toBe(MyScreen.setFontText(9.3));
  });

  it('keep their first value after the screen size changed', () => {
    MyScreen.newScreen(phone);
    const first = Sizes.size_20;
    MyScreen.newScreen(() => ({ width: 828, height: 1792 }));
    expect(Sizes.size_20).toBe(first);
    expect(MyScreen.setBorder(20)).toBeCloseTo(first * 2);
  });

  it('name their design value', () => {
    for (const [name, [, design]] of Object.entries(SIZE_DESIGN_VALUES)) {
      // The first underscore after the prefix becomes the decimal point: padding_7_5 gives '7.5'.
      const number = name.slice(name.indexOf('_') + 1).replace('_', '.');
      if (name === 'fontSize_9_3') expect(design).toBe(9.33333);
      else expect(design).toBe(Number(number));
    }
    expect(Object.keys(SIZE_DESIGN_VALUES)).toHaveLength(15 + 23 + 6 + 22);
  });
});
