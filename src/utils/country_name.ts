import { COUNTRIES } from '../constant/countries';

/** The English name of the country with exactly this (upper-case) code, or the empty text. */
export function getCountry(code: string | null | undefined): string {
  if (!code) return '';
  return COUNTRIES.find((row) => row.code === code)?.name ?? '';
}
