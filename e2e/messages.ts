import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

/** The interface languages of the message tables. */
type Language = 'en' | 'ja' | 'vi';

const LANGUAGES: readonly Language[] = ['en', 'ja', 'vi'];
const tables = new Map<Language, Record<string, string>>();

/** The text of a message key in a language's table (public/lang/<lang>.json); fails for a key it lacks. */
function message(lang: Language, key: string): string {
  let table = tables.get(lang);
  if (!table) {
    const file = new URL(`../public/lang/${lang}.json`, import.meta.url);
    table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    tables.set(lang, table);
  }
  const text = table[key];
  if (text === undefined) throw new Error(`${lang}.json has no ${key}`);
  return text;
}

/** A text a screen shows: a message key, and how the screen shapes its text (a name put in, a line of it). */
export interface ShownText {
  key: string;
  shape?: (text: string) => string;
}

/**
 * Waits until the page shows the text of `shown` in the language `lang`, a text that the other two
 * tables give otherwise, so a check that follows looks at the screen in that language.
 */
export async function expectShownIn(page: Page, lang: Language, shown: ShownText): Promise<void> {
  const textIn = (l: Language) => (shown.shape ?? ((t: string) => t))(message(l, shown.key)).trim();
  const text = textIn(lang);
  for (const other of LANGUAGES.filter((l) => l !== lang))
    expect(textIn(other), `${shown.key} reads the same in ${other} and ${lang}`).not.toBe(text);
  await expect(
    page.getByText(text).filter({ visible: true }).first(),
    `${lang} text of ${shown.key}`,
  ).toBeVisible();
}

/**
 * The whole text of a message key in any of the three languages, for a step every language takes;
 * several keys stand for their texts joined by spaces (a name made of two texts).
 */
export function inAnyLanguage(...keys: string[]): RegExp {
  const escaped = LANGUAGES.map((l) =>
    keys
      .map((key) => message(l, key))
      .join(' ')
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return new RegExp(`^(?:${escaped.join('|')})$`);
}
