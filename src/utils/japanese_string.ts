/** Conversions of Japanese text. */

const FULL_WIDTH_OFFSET = 0xfee0;

function isFullWidthAlphanumeric(codePoint: number): boolean {
  return (
    (codePoint >= 0xff21 && codePoint <= 0xff3a) ||
    (codePoint >= 0xff41 && codePoint <= 0xff5a) ||
    (codePoint >= 0xff10 && codePoint <= 0xff19)
  );
}

/** Replaces full-width Latin letters and digits by their ordinary forms; everything else stays. */
export function alphanumericToHalfLength(text: string): string {
  let result = '';
  for (const char of text) {
    const codePoint = char.codePointAt(0) as number;
    result += isFullWidthAlphanumeric(codePoint) ? String.fromCodePoint(codePoint - FULL_WIDTH_OFFSET) : char;
  }
  return result;
}
