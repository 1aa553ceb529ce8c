/** The texts that calls answer with: message keys looked up in the caller's message table. */
import { stringApp } from '../../constant/string_app';
import type { ScreenContext } from '../../l10n/screen_context';
import { textOr } from '../../l10n/text_or';

/** The message key of the general server-error text. */
const SERVER_ERROR_KEY: string = stringApp.get('errorServer') ?? 'VQ-0099-31';

/** The general server-error text. */
export function serverErrorText(context: ScreenContext | null | undefined): string | null {
  return textOr(context, SERVER_ERROR_KEY, null);
}
