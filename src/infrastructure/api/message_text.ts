/** The texts that calls answer with: message keys looked up in the caller's message table. */
import { stringApp } from '../../constant/string_app';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { ScreenContext } from '../../l10n/screen_context';

/** The text of a message key in the table of the caller's context; null when the table lacks it. */
export function messageText(context: ScreenContext | null | undefined, key: string): string | null {
  return AppLocalizations.of(context)?.translate(key) ?? null;
}

/** The message key of the general server-error text. */
const SERVER_ERROR_KEY: string = stringApp.get('errorServer') ?? 'VQ-0099-31';

/** The general server-error text. */
export function serverErrorText(context: ScreenContext | null | undefined): string | null {
  return messageText(context, SERVER_ERROR_KEY);
}
