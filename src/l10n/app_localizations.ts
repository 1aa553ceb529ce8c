/**
 * The message table of the interface language in force. Screens look every text up by its message
 * key; a key the table lacks gives null, never the key or another language's text.
 */
import { canonicalLanguageCode, LOCALE_EN_US, type AppLocale } from './app_locale';
import { isInterfaceLanguageCode } from './language_code';
import { readMessageTable, type MessageTable } from './message_table';

export class AppLocalizations {
  /** Message key to text; empty until `load` has completed. */
  messages: MessageTable = new Map();

  constructor(readonly locale: AppLocale | null = null) {}

  /** The localisations of the scope the screen is in, or null outside any. */
  static of(
    context: { readonly localizations?: AppLocalizations | null } | null | undefined,
  ): AppLocalizations | null {
    return context?.localizations ?? null;
  }

  get getLocale(): AppLocale {
    return this.locale ?? LOCALE_EN_US;
  }

  /** The canonical language of the locale; a code that is no language at all is kept as it is. */
  private languageCode(): string {
    const code = this.getLocale.languageCode;
    try {
      return canonicalLanguageCode(code);
    } catch {
      return code;
    }
  }

  /** Reads the table of this object's language (the English one when that cannot be read). */
  async load(): Promise<void> {
    this.messages = await readMessageTable(this.languageCode());
  }

  translate(key: string): string | null {
    return this.messages.get(key) ?? null;
  }

  /**
   * The text of `key` in the interface language `languageCode`, read afresh from that language's
   * table; a language outside "en", "ja" and "vi" means this object's own. A missing key gives "null".
   */
  async translateToTargetLang(key: string, languageCode: string | null | undefined): Promise<string> {
    const code = isInterfaceLanguageCode(languageCode) ? languageCode : this.languageCode();
    const table = await readMessageTable(code);
    return table.get(key) ?? 'null';
  }
}
