/** Emptiness of texts from content files, which write "null" for a missing value. */
export const CheckString = {
  isEmpty(value: string | null | undefined): boolean {
    return value === null || value === undefined || value === '' || value === 'null';
  },
  isNotEmpty(value: string | null | undefined): boolean {
    return !CheckString.isEmpty(value);
  },
} as const;

export function isNotEmpty(value: string | null | undefined): value is string {
  return CheckString.isNotEmpty(value);
}
