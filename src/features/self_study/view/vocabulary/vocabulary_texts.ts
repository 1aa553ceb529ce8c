/** The texts of the vocabulary book and the word pages, chosen by interface language and kana switch. */
import type { ScreenContext } from '../../../../l10n/screen_context';
import type { Goal } from '../../../../models/goal';
import type { Badge, TabVocabulary } from '../../../../models/self_study/tab_vocabulary';
import type { Vocabulary } from '../../../../models/self_study/vocabulary';
import { lessonSoundPath } from '../../../../components/self_study/lesson_sound';
import { isNotEmpty } from '../../../../utils/check_string';
import { getStringFromLanguageExplain, interfaceLanguageOf } from '../../../../utils/string_language';

/** A name: its kana when the kana switch is on and it has one, else its Japanese text. */
function displayName(name: Goal | null | undefined, isDisplayKana: boolean): string {
  if (!name) return '';
  return isDisplayKana && isNotEmpty(name.kana) ? name.kana : (name.ja ?? '');
}

/** A tab's two lines; the explanation shows in every interface language (English under "ja"). */
export function tabLines(
  context: ScreenContext,
  name: Goal | null | undefined,
  isDisplayKana: boolean,
): { name: string; explain: string } {
  return {
    name: displayName(name, isDisplayKana).trim(),
    explain: getStringFromLanguageExplain(context, name).trim(),
  };
}

/** A category's name and its explanation, the latter empty under the "ja" interface. */
export function categoryLines(
  context: ScreenContext,
  name: Goal | null | undefined,
  isDisplayKana: boolean,
): { name: string; explain: string } {
  const explain = interfaceLanguageOf(context) === 'ja' ? '' : getStringFromLanguageExplain(context, name);
  return { name: displayName(name, isDisplayKana), explain };
}

/** A word row: the Japanese name, with its furigana in brackets unless it is "", "null" or absent. */
export function wordRowText(word: Vocabulary): string {
  const name = word.name?.ja ?? '';
  return isNotEmpty(word.furigana) ? `${name} (${word.furigana})` : name;
}

/** The tab name handed to a word page: English under the "en" interface, else Japanese. */
export function detailTabName(context: ScreenContext, tab: TabVocabulary | undefined): string {
  if (!tab?.name) return '';
  return (interfaceLanguageOf(context) === 'en' ? tab.name.en : tab.name.ja) ?? '';
}

/** The name of the first badge whose id is the word's badge; null when none matches. */
export function badgeLabel(badges: readonly Badge[], word: Vocabulary): string | null {
  if (!isNotEmpty(word.badge)) return null;
  const badge = badges.find((b) => b.id === word.badge);
  return badge ? (badge.name ?? '') : null;
}

/**
 * A word's picture or recording: `contentPath` + "/" + the last segment of its name; null when it
 * has none or the path rule refuses the name.
 */
export const wordFilePath: (contentPath: string, name: string | null | undefined) => string | null =
  lessonSoundPath;
