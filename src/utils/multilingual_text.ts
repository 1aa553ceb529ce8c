/** Small choices between the texts of a multilingual content text (`Goal`). */

/** The text as held, absent as null. */
export function held(value: string | null | undefined): string | null {
  return value ?? null;
}

/** `value` unless it is absent or empty, else `otherwise`. */
export function orElse(
  value: string | null | undefined,
  otherwise: string | null | undefined,
): string | null {
  return value === null || value === undefined || value === '' ? held(otherwise) : value;
}

/** The text, or the empty text when absent. */
export function orBlank(value: string | null | undefined): string {
  return value ?? '';
}
