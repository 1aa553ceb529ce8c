/**
 * Shapes shared by the current content forms: the four-language text (read into a `Goal`
 * whose cn, bn and pt stay empty), and the story number with its U+2010 hyphens.
 */
import { Goal } from './goal';
import { fail, isJsonObject, ReadError, textOrEmpty, type Rule } from './json_read';
import { readKey } from './record_table';

const FOUR_LANGUAGE_KEYS = ['ja', 'en', 'vn', 'kana'] as const;

function readFourLanguage(v: unknown): Goal {
  if (!isJsonObject(v)) fail('an object', v as never);
  const texts: Record<string, string> = {};
  for (const key of FOUR_LANGUAGE_KEYS) texts[key] = readKey(v, key, textOrEmpty);
  return new Goal(texts);
}

/** A four-language text; missing stays absent. */
export const fourLanguage: Rule<Goal | undefined> = {
  read: (v) => (v === undefined ? undefined : readFourLanguage(v)),
  write: (g) => (g === undefined ? null : g.toJson()),
};

/** A four-language text that must be present. */
export const requiredFourLanguage: Rule<Goal> = {
  read: (v) => {
    if (v === undefined) throw new ReadError('expected a four-language text, found nothing');
    return readFourLanguage(v);
  },
  write: (g) => g.toJson(),
};

/** The story number with every U+2010 HYPHEN replaced by "-". */
export function replaceStoryNoHyphens(storyNo: string): string {
  return storyNo.replaceAll('\u2010', '-');
}
