/** The texts of the earlier grammar notes' rows, by the interface language and the kana switch. */
import type { Goal } from '../../../../../models/goal';
import type { Grammar } from '../../../../../models/self_study/grammar';
import { isNotEmpty } from '../../../../../utils/check_string';

/** A row's text: its kana with the kana switch on when it has one, else its Japanese. */
export function rowText(value: Goal | null | undefined, isDisplayKana: boolean): string {
  if (!value) return '';
  if (isDisplayKana && isNotEmpty(value.kana)) return value.kana;
  return value.ja ?? '';
}

/**
 * The title of a grammar (the "Title" rows' texts in the interface language, joined) and its kana
 * reading (the last "Title" row's).
 */
export function grammarTitle(
  grammar: Grammar,
  textOf: (goal: Goal) => string,
): { title: string; kana: string } {
  let title = '';
  let kana = '';
  for (const datum of grammar.data ?? []) {
    if (datum.key !== 'Title') continue;
    if (datum.value) title += textOf(datum.value);
    kana = datum.value?.kana ?? '';
  }
  return { title, kana };
}

/** The text a list row shows: the reading with the kana switch on when it has one, else the title. */
export const shownTitle = (t: { title: string; kana: string }, isDisplayKana: boolean): string =>
  isDisplayKana && isNotEmpty(t.kana) ? t.kana : t.title;
