/**
 * The named layout sizes. Each is computed from the screen scale the first time it is read and then
 * kept for the life of the process. The number in a name is the design value in units of four design
 * pixels, with "_" for the decimal point; borders, paddings and sizes scale by width, font sizes by the
 * text scale.
 */
import { MyScreen } from '../utils/my_screen';

type Kind = 'border' | 'font';

/** Design value and kind of every named size. */
export const SIZE_DESIGN_VALUES = {
  border_2: ['border', 2],
  border_3: ['border', 3],
  border_4: ['border', 4],
  border_5: ['border', 5],
  border_6: ['border', 6],
  border_7: ['border', 7],
  border_8: ['border', 8],
  border_10: ['border', 10],
  border_12: ['border', 12],
  border_15: ['border', 15],
  border_16: ['border', 16],
  border_18: ['border', 18],
  border_20: ['border', 20],
  border_25: ['border', 25],
  border_50: ['border', 50],
  padding_1: ['border', 1],
  padding_2: ['border', 2],
  padding_3: ['border', 3],
  padding_4: ['border', 4],
  padding_5: ['border', 5],
  padding_6: ['border', 6],
  padding_7: ['border', 7],
  padding_7_5: ['border', 7.5],
  padding_8: ['border', 8],
  padding_10: ['border', 10],
  padding_12: ['border', 12],
  padding_13: ['border', 13],
  padding_14: ['border', 14],
  padding_15: ['border', 15],
  padding_17: ['border', 17],
  padding_19: ['border', 19],
  padding_20: ['border', 20],
  padding_25: ['border', 25],
  padding_30: ['border', 30],
  padding_35: ['border', 35],
  padding_40: ['border', 40],
  padding_50: ['border', 50],
  padding_60: ['border', 60],
  size_5: ['border', 5],
  size_9: ['border', 9],
  size_10: ['border', 10],
  size_14: ['border', 14],
  size_20: ['border', 20],
  size_50: ['border', 50],
  fontSize_5: ['font', 5],
  fontSize_5_66675: ['font', 5.66675],
  fontSize_6: ['font', 6],
  fontSize_7: ['font', 7],
  fontSize_8: ['font', 8],
  fontSize_9: ['font', 9],
  fontSize_9_3: ['font', 9.33333],
  fontSize_10: ['font', 10],
  fontSize_10_66675: ['font', 10.66675],
  fontSize_11: ['font', 11],
  fontSize_12: ['font', 12],
  fontSize_14: ['font', 14],
  fontSize_15: ['font', 15],
  fontSize_16: ['font', 16],
  fontSize_17: ['font', 17],
  fontSize_18: ['font', 18],
  fontSize_20: ['font', 20],
  fontSize_22: ['font', 22],
  fontSize_25: ['font', 25],
  fontSize_30: ['font', 30],
  fontSize_32: ['font', 32],
  fontSize_40: ['font', 40],
} as const satisfies Record<string, readonly [Kind, number]>;

type SizeName = keyof typeof SIZE_DESIGN_VALUES;

const computed = new Map<SizeName, number>();

function sizeOf(name: SizeName): number {
  let value = computed.get(name);
  if (value === undefined) {
    const [kind, design] = SIZE_DESIGN_VALUES[name];
    value = kind === 'font' ? MyScreen.setFontText(design) : MyScreen.setBorder(design);
    computed.set(name, value);
  }
  return value;
}

/** `Sizes.border_2`, `Sizes.fontSize_12`, ...: read-only, computed on first read. */
export const Sizes: Readonly<Record<SizeName, number>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(SIZE_DESIGN_VALUES) as SizeName[]).map((name) => [
        name,
        { enumerable: true, get: () => sizeOf(name) },
      ]),
    ),
  ),
) as Readonly<Record<SizeName, number>>;

/** Forgets the computed sizes (tests that measure another screen). */
export function resetSizesForTest(): void {
  computed.clear();
}
