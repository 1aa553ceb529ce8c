/**
 * Enumerations. Every enumeration of the application is a TypeScript string enum whose value is the
 * member's own name (`MainScreen.home === 'home'`), so a member is stored, sent and compared as that
 * name. An enumeration of outside texts, marked `@outsideTexts` in its doc comment, has those texts
 * as values, each member named by its text in lower camel case (`HelpTarget.selfStudy = 'self-study'`).
 * Where a text needs the printed form of a member, its type name, a point and the member name
 * ("UpdateStateType.ABNORMAL"), `enumText` makes it.
 */

/** A string enum object: member names to values. */
export type StringEnum = Readonly<Record<string, string>>;

/** The members of a string enum, in their declared order. */
export function enumValues<E extends StringEnum>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}

/** The printed form of a member: "TypeName.member". */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

const MEMBER_NAME = /^[A-Za-z_$][\w$]*$/;

export const EnumUtils = {
  /**
   * The member name of an enumeration member, also of one in its printed form ("MainScreen.home"
   * gives "home"); null for anything that is not a member name or a printed member.
   */
  name(member: unknown): string | null {
    if (typeof member !== 'string') return null;
    const parts = member.split('.');
    const name = parts.length === 1 || parts.length === 2 ? parts[parts.length - 1] : '';
    return MEMBER_NAME.test(name) ? name : null;
  },
} as const;

export const EnumHandler = {
  /** The last part of the member's text, the event name sent to analytics. */
  enumToString(event: string): string {
    const parts = event.split('.');
    return parts[parts.length - 1];
  },
} as const;
