/** The screens of the quiz tab. */
export const Screen = { TOP: 'TOP' } as const;
export type Screen = (typeof Screen)[keyof typeof Screen];

/** The text form of a member: "Screen.TOP". */
export function screenText(screen: Screen): string {
  return `Screen.${screen}`;
}
