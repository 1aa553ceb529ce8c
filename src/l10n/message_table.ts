/**
 * Reading the message tables: the assets "lang/<code>.json", each one JSON object from message key to
 * text. A table that cannot be read or is not a JSON object is replaced by the English table, so the
 * interface never ends up without any text.
 */
import { loadString } from '../platform/assets';
import { isInterfaceLanguageCode } from './language_code';

export type MessageTable = Map<string, string>;

const FALLBACK_LANGUAGE = 'en';

class MessageTableError extends Error {
  constructor(
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(`message table ${path} is not a JSON object`, options);
    this.name = 'MessageTableError';
  }
}

/** A JSON value as the text the table holds: texts unchanged, numbers in decimal, null as "null". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Decodes a table; throws `MessageTableError` unless the text is one JSON object. */
function parseMessageTable(json: string, path: string): MessageTable {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch (error) {
    throw new MessageTableError(path, { cause: error });
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
    throw new MessageTableError(path);
  const table: MessageTable = new Map();
  for (const [key, value] of Object.entries(decoded as Record<string, unknown>))
    table.set(key, textForm(value));
  return table;
}

function messageTablePath(languageCode: string): string {
  return `lang/${languageCode}.json`;
}

/**
 * The last table read of each language. Tables are read afresh each time, but one that cannot be read
 * now (a browser build without a connection, at a restart) is the table last read: the texts a
 * learner saw before the failure stay, instead of the application failing to start again.
 */
const lastRead = new Map<string, MessageTable>();

/** Forgets the tables read so far (tests that change the tables between cases). */
export function forgetReadMessageTables(): void {
  lastRead.clear();
}

async function readTable(languageCode: string): Promise<MessageTable> {
  const path = messageTablePath(languageCode);
  try {
    const table = parseMessageTable(await loadString(path), path);
    lastRead.set(languageCode, table);
    return table;
  } catch (error) {
    const earlier = lastRead.get(languageCode);
    if (earlier) return earlier;
    throw error;
  }
}

/**
 * The table of an interface language. Only "en", "ja" and "vi" name an asset, so a stored language
 * code never builds any other path; any other code, and a table that fails to read, gives the English
 * table. Fails only when the English table itself cannot be read.
 */
export async function readMessageTable(languageCode: string): Promise<MessageTable> {
  if (isInterfaceLanguageCode(languageCode) && languageCode !== FALLBACK_LANGUAGE) {
    try {
      return await readTable(languageCode);
    } catch {
      // fall through to the English table
    }
  }
  return readTable(FALLBACK_LANGUAGE);
}
