/**
 * Choosing which text of a multilingual content text to show, from the interface language code and
 * the kana and translation switches. The Vietnamese interface code "vi" reads the `vn` text ("vn"
 * itself is accepted as well).
 */
import { held, orBlank, orElse } from './multilingual_text';
import type { Goal } from '../models/goal';

const isVietnamese = (code: string | null | undefined): boolean => code === 'vi' || code === 'vn';

/** True when the value is absent or the empty text (a blank is not empty). */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The text for the interface language; the other language while the translation switch is on. */
export function getL10nText(goal: Goal, languageCode: string, translationEnabled: boolean): string | null {
  if (languageCode === 'ja') return translationEnabled ? orElse(goal.en, goal.ja) : orElse(goal.ja, goal.en);
  if (languageCode === 'en') return translationEnabled ? orElse(goal.ja, goal.en) : orElse(goal.en, goal.ja);
  if (isVietnamese(languageCode))
    return translationEnabled ? orElse(goal.ja, goal.en) : orElse(goal.vn, goal.en);
  return null;
}

/**
 * As `getL10nText`, but with the kana switch on (and translation off) the Japanese interface shows the
 * kana reading. A chosen text that is exactly empty is replaced by the English text, else the Japanese.
 */
export function getL10nTextWithKana(
  goal: Goal | null | undefined,
  languageCode: string,
  kanaEnabled: boolean,
  translationEnabled: boolean,
): string | null {
  if (!goal) return '';
  let chosen: string | null;
  if (!kanaEnabled || translationEnabled) {
    chosen = getL10nText(goal, languageCode, translationEnabled);
  } else if (languageCode === 'ja') {
    chosen = orElse(goal.kana, goal.ja);
  } else if (languageCode === 'en') {
    chosen = orElse(goal.en, goal.ja);
  } else if (isVietnamese(languageCode)) {
    chosen = orElse(goal.vn, goal.en);
  } else {
    chosen = '';
  }
  return chosen === '' ? orElse(goal.en, goal.ja) : chosen;
}

/** The text in the given language, falling back to Japanese for English and to English otherwise. */
export function getTranslationString(goal: Goal, languageCode: string): string | null {
  if (languageCode === 'ja') return orElse(goal.ja, goal.en);
  if (languageCode === 'en') return orElse(goal.en, goal.ja);
  if (isVietnamese(languageCode)) return orElse(goal.vn, goal.en);
  return null;
}

/** The translation line under a Japanese sentence. */
export function getSelectedLangTextExcludedJp(
  goal: Goal | null | undefined,
  languageCode: string,
  translationEnabled: boolean,
): string | null {
  if (!goal) return '';
  if (languageCode === 'ja') return translationEnabled ? held(goal.en) : '';
  if (languageCode === 'en') return orBlank(goal.en);
  if (isVietnamese(languageCode)) return orBlank(goal.vn);
  return held(goal.en);
}

/**
 * The language whose message table gives headings while the translation switch is on: English for a
 * Japanese interface, Japanese for any other (an unknown code counts as English).
 */
export function getLanguageWhenTranlationEnabled(languageCode: string | null | undefined): 'en' | 'ja' {
  const code = languageCode === 'ja' || languageCode === 'en' || languageCode === 'vi' ? languageCode : 'en';
  return code === 'ja' ? 'en' : 'ja';
}
