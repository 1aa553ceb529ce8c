import { stringApp } from '../constant/string_app';
import { AppLocalizations } from '../l10n/app_localizations';
import type { ScreenContext } from '../l10n/screen_context';

/** A screen context whose message table gives "<error id>" texts, so a test can name the error. */
export function errorIdContext(): ScreenContext {
  const localizations = new AppLocalizations();
  for (const [id, key] of stringApp) {
    if (id.startsWith('error') && !localizations.messages.has(key)) localizations.messages.set(key, key);
  }
  return { localizations };
}

/** The message key of an error id, which `errorIdContext` gives as the text. */
export function keyOf(errorId: string): string {
  return stringApp.get(errorId) ?? `no key for ${errorId}`;
}
