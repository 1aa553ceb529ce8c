/** A light shade and a darker shade of one colour (opaque, "#RRGGBB"). */
export class CoupleColor {
  constructor(
    readonly light: string,
    readonly dark: string,
  ) {}
}

/** The colours of the vocabulary tabs, in order; the last two repeat the fourth and fifth. */
export const colorList: readonly CoupleColor[] = Object.freeze([
  new CoupleColor('#84DB9A', '#5C996B'),
  new CoupleColor('#FF7F7F', '#994D4D'),
  new CoupleColor('#7FBFFF', '#4D7399'),
  new CoupleColor('#F26967', '#E50E0E'),
  new CoupleColor('#AFD31A', '#429B0E'),
  new CoupleColor('#EA9642', '#EA7F0A'),
  new CoupleColor('#EA78AE', '#BC4282'),
  new CoupleColor('#62B1DD', '#418DAF'),
  new CoupleColor('#F26967', '#E50E0E'),
  new CoupleColor('#AFD31A', '#429B0E'),
]);
