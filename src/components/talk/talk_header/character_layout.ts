/**
 * Where the character of a talk header stands: it is 0.7 of the header high and a band in the talk
 * screens' colour hides its lowest part, whose share depends on the screen (by its title).
 */
type CharacterLayoutKind = 'qa' | 'reserveMenu' | 'talkTop';

export const CHARACTER_DIVISORS: Readonly<Record<CharacterLayoutKind, number>> = {
  qa: 23.6,
  reserveMenu: 10.0,
  talkTop: 347 / 57,
};

interface CharacterLayout {
  kind: CharacterLayoutKind;
  characterHeight: number;
  /** Height of the band at the header's foot. */
  bandHeight: number;
  /** Distance of the character's foot above the header's foot. */
  characterBottom: number;
  /** Shift of the character to the right of the centre. */
  shiftRight: number;
}

/** The layout kind of a title: the questions and answers, the booking menu, or the talk top for any other. */
export function characterLayoutKind(
  title: string,
  texts: { qa: string; reserveMenu: string },
): CharacterLayoutKind {
  if (title === texts.qa) return 'qa';
  if (title === texts.reserveMenu) return 'reserveMenu';
  return 'talkTop';
}

/**
 * @param headerHeight H, logical pixels
 * @param minBand the band's least height (25 units)
 */
export function characterLayout(
  kind: CharacterLayoutKind,
  headerHeight: number,
  screenWidth: number,
  minBand: number,
): CharacterLayout {
  const characterHeight = 0.7 * headerHeight;
  const hidden = characterHeight / CHARACTER_DIVISORS[kind] + 1;
  const bandHeight = Math.max(minBand, hidden);
  return {
    kind,
    characterHeight,
    bandHeight,
    characterBottom: bandHeight - hidden,
    shiftRight: kind === 'talkTop' ? screenWidth / 5 : 0,
  };
}
