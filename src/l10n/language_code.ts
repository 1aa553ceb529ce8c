/** The interface languages and their codes. */
export enum LanguageCode {
  ja = 'ja',
  vi = 'vi',
  en = 'en',
}

const LANGUAGE_CODE_TEXT: Readonly<Record<LanguageCode, string>> = {
  [LanguageCode.ja]: 'ja',
  [LanguageCode.vi]: 'vi',
  [LanguageCode.en]: 'en',
};

/** The code of the Vietnamese interface, which screens compare the interface language with. */
export const languageCodeVi: string = LANGUAGE_CODE_TEXT[LanguageCode.vi];

/** The interface language codes that have a message table. */
export const INTERFACE_LANGUAGE_CODES: readonly string[] = ['en', 'ja', 'vi'];

export function isInterfaceLanguageCode(code: string | null | undefined): code is 'en' | 'ja' | 'vi' {
  return code !== null && code !== undefined && INTERFACE_LANGUAGE_CODES.includes(code);
}
