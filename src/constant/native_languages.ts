/**
 * The native languages a learner may name, as code and display name in the order offered; the
 * names are shown as they stand in every interface language. "no" (no answer) comes first and "ot"
 * (other) last. The interface-language choice offers the 2nd to 4th of them.
 */
interface NativeLanguage {
  readonly code: string;
  readonly name: string;
}

export const NATIVE_LANGUAGES: readonly NativeLanguage[] = [
  { code: 'no', name: '回答しない(Do not answer)' },
  { code: 'ja', name: '日本語' },
  { code: 'en', name: 'English' },
  { code: 'vi', name: 'Tiếng Việt' },
  { code: 'cn', name: '中文' },
  { code: 'bn', name: 'বাংলা' },
  { code: 'pt', name: 'Português' },
  { code: 'philippine', name: 'Tagalog' },
  { code: 'np', name: 'Nepali' },
  { code: 'bi', name: 'Bahasa Indonesia' },
  { code: 'th', name: 'ภาษาไทย' },
  { code: 'es', name: 'español' },
  { code: 'hi', name: 'हिंदी, हिन्दी' },
  { code: 'my', name: 'မြန်မာဘာသာစကား' },
  { code: 'sinhala', name: 'සිංහල' },
  { code: 'li', name: 'हbɛŋˈɡɔːli' },
  { code: 'khmer', name: 'ភាសាខ្មែរ' },
  { code: 'ft', name: 'français' },
  { code: 'mongol', name: 'Монгол хэл' },
  { code: 'malay', name: 'Malay' },
  { code: 'ru', name: 'русский язык' },
  { code: 'de', name: 'Deutsch' },
  { code: 'ot', name: 'その他(other)' },
];

/** The interface languages in the order the language choice lists them: ja, en, vi. */
export const INTERFACE_LANGUAGE_CHOICES: readonly NativeLanguage[] = NATIVE_LANGUAGES.slice(1, 4);

export function nativeLanguageName(code: string | null | undefined): string | null {
  return NATIVE_LANGUAGES.find((l) => l.code === code)?.name ?? null;
}
