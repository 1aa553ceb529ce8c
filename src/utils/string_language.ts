/**
 * Choosing the text of a multilingual content text for the interface language the settings hold (read
 * from the screen's context). An unknown language reads like English.
 */
import type { ScreenContext } from '../l10n/screen_context';
import { orBlank, orElse } from './multilingual_text';
import type { Goal } from '../models/goal';

/** The settings' interface language; "en" until the settings have one. */
export function interfaceLanguageOf(context: ScreenContext | null | undefined): string {
  return context?.interfaceLanguage ?? 'en';
}

export function getStringFromLanguage(
  context: ScreenContext | null | undefined,
  goal: Goal | null | undefined,
): string {
  if (!goal) return '';
  switch (interfaceLanguageOf(context)) {
    case 'ja':
      return orElse(goal.ja, orBlank(goal.en)) as string;
    case 'vi':
      return orElse(goal.vn, orBlank(goal.en)) as string;
    default:
      return orBlank(goal.en);
  }
}

/** Explanations: the Vietnamese text for the Vietnamese interface, else the English one; never Japanese. */
export function getStringFromLanguageExplain(
  context: ScreenContext | null | undefined,
  goal: Goal | null | undefined,
): string {
  if (!goal) return '';
  return interfaceLanguageOf(context) === 'vi' ? orBlank(orElse(goal.vn, '')) : orBlank(orElse(goal.en, ''));
}

export function getStringFromLanguageExplainByStateLang(
  context: ScreenContext | null | undefined,
  goal: Goal,
): string {
  switch (interfaceLanguageOf(context)) {
    case 'ja':
      return orBlank(goal.ja);
    case 'vi':
      return orBlank(goal.vn);
    default:
      return orBlank(goal.en);
  }
}
