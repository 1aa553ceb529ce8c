/**
 * The rules the expression and sentence-pattern pages share: where an item's files lie, and which
 * text of a multilingual content text a line shows under the language and the display switches.
 */
import type { ContentsExpression } from '../../../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../../../models/contents_sentence_pattern';
import type { Goal } from '../../../../../models/goal';
import { contentRelativePath } from '../../../../../utils/content_path';
import {
  getL10nText,
  getL10nTextWithKana,
  getLanguageWhenTranlationEnabled,
  getSelectedLangTextExcludedJp,
} from '../../../../../utils/language_utils';

/** The switches a content text is chosen by. */
export interface DisplayState {
  /** The interface language code: "en", "ja" or "vi". */
  language: string;
  kana: boolean;
  translation: boolean;
}

/** The expression's folder below the documents directory: expression/1-3_表現2. */
export function expressionFolder(expression: ContentsExpression): string {
  return `expression/${expression.replacedStoryNo}_表現${expression.expressionNo?.value?.ja ?? ''}`;
}

/** The pattern's folder below the documents directory: sentence-pattern/1-2_文型 1. */
export function sentencePatternFolder(pattern: ContentsSentencePattern): string {
  return `sentence-pattern/${pattern.replacedStoryNo}_${pattern.no?.value?.ja ?? ''}`;
}

/** A file of an item's folder, relative to the documents directory; null when none or refused. */
export function contentFile(folder: string, name: string | null | undefined): string | null {
  return contentRelativePath(folder, name);
}

/** The picture of a multilingual file name (the other language's while translation is on). */
export function pictureFile(folder: string, image: Goal | undefined, display: DisplayState): string | null {
  if (!image) return null;
  return contentFile(folder, getL10nText(image, display.language, display.translation));
}

/** A text shown with kana: the one `getL10nTextWithKana` picks, "" when absent. */
export function kanaText(text: Goal | undefined, display: DisplayState): string {
  return getL10nTextWithKana(text, display.language, display.kana, display.translation) ?? '';
}

/** The Japanese line of a sentence-pattern text: its kana while the kana switch is on (even when empty). */
export function japaneseLine(text: Goal | undefined, display: DisplayState): string {
  if (!text) return '';
  return display.kana ? text.kana : text.ja;
}

/** The Japanese line of an expression's example: kana when on, else Japanese (kana when that is empty). */
export function exampleJapaneseLine(text: Goal, display: DisplayState): string {
  if (display.kana) return text.kana;
  return text.ja !== '' ? text.ja : text.kana;
}

/** The translation line under a Japanese line. */
export function translationLine(text: Goal | undefined, display: DisplayState): string {
  return getSelectedLangTextExcludedJp(text, display.language, display.translation) ?? '';
}

/** The language whose message table gives a heading: the other language while translation is on. */
export function headingLanguage(display: DisplayState): string {
  return display.translation ? getLanguageWhenTranlationEnabled(display.language) : display.language;
}

/** The fixed example-answer heading shown in place of the message in some switch settings. */
const KANA_EXAMPLE_ANSWER_HEADING = 'こたえのれい）';

/** The example-answer heading: the fixed kana text, or the message key to read in `language`. */
export function exampleAnswerHeading(
  display: DisplayState,
): { text: string } | { key: string; language: string } {
  const { kana, translation, language } = display;
  if (kana && ((translation && language !== 'ja') || (!translation && language === 'ja')))
    return { text: KANA_EXAMPLE_ANSWER_HEADING };
  return { key: 'VQ-0021-08', language: headingLanguage(display) };
}

/** The vocabulary word of an expression's card: kana when on and not empty, else Japanese. */
export function expressionWord(value: Goal | undefined, kana: boolean): string {
  if (!value) return '';
  return kana && value.kana !== '' ? value.kana : value.ja;
}

/** The meaning of an expression's vocabulary card. */
export function expressionMeaning(value: Goal | undefined, language: string): string {
  if (!value) return '';
  return language === 'vi' || language === 'vn' ? value.vn : value.en;
}
