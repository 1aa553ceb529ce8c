/**
 * Enumerations whose members print as their type name, a point and the member name
 * ("AssetQuiz.headTop"), and the helpers that take the member name back out of that text.
 */

export interface EnumMember<Name extends string = string> {
  readonly typeName: string;
  readonly name: Name;
  readonly index: number;
  toString(): string;
}

export type EnumOf<Names extends string> = { readonly [N in Names]: EnumMember<N> };

/** An enumeration with the given members, in order. */
export function defineEnum<const Names extends readonly string[]>(
  typeName: string,
  names: Names,
): EnumOf<Names[number]> {
  const members: Record<string, EnumMember> = {};
  names.forEach((name, index) => {
    const text = `${typeName}.${name}`;
    members[name] = Object.freeze({ typeName, name, index, toString: () => text });
  });
  return Object.freeze(members) as EnumOf<Names[number]>;
}

/** The members of an enumeration made by `defineEnum`, in order. */
export function enumValues<Names extends string>(enumeration: EnumOf<Names>): EnumMember<Names>[] {
  return Object.values<EnumMember<Names>>(enumeration).sort((a, b) => a.index - b.index);
}

function textForm(value: unknown): string {
  return String(value);
}

export const EnumUtils = {
  /** The member name of "Type.member"; null unless the text has exactly two parts. */
  name(member: unknown): string | null {
    const parts = textForm(member).split('.');
    return parts.length === 2 ? parts[1] : null;
  },
} as const;

export const EnumHandler = {
  /** The last part of the member's text, the event name sent to analytics. */
  enumToString(event: unknown): string {
    const parts = textForm(event).split('.');
    return parts[parts.length - 1];
  },
} as const;
