/**
 * The 32 grammar topics of the current grammar notes: their members, the Japanese names that tie a
 * topic to its downloaded note, the beginner topics and the two block sections of a note.
 */
import { GRAMMAR_TOPICS, type GrammarTopic } from '../../../../constant/grammar_topics';

const MEMBERS = [
  'japaneseCharacter',
  'hiragana',
  'katakana',
  'kanji',
  'partsOfSpeechInJapanese',
  'noun',
  'verb',
  'adjective',
  'particle',
  'adverb',
  'conjunction',
  'politeForm',
  'MASUform',
  'verbGroups',
  'TEForm',
  'NAIform',
  'TAform',
  'dictionaryForm',
  'plainForm',
  'potentialForm',
  'intransitiveVerbTransitiveVerb',
  'honorificExpressions',
  'respectfulExpressions',
  'humbleExpressions',
  'politeExpressions',
  'volitionalForm',
  'conditionalForm',
  'imperativeFormCommandForm',
  'forbiddenForm',
  'passiveForm',
  'causativeForm',
  'causativePassiveForm',
] as const;

export type GrammarName = (typeof MEMBERS)[number];

/** The members by name, as `GrammarName.TEForm`. */
export const GrammarName = Object.freeze(
  Object.fromEntries(MEMBERS.map((m) => [m, m])) as { readonly [K in GrammarName]: K },
);

/** Topic to Japanese name, in the order the topics are walked. */
export const grammarNameToJapanese: ReadonlyMap<GrammarName, GrammarTopic> = new Map(
  MEMBERS.map((member, i) => [member, GRAMMAR_TOPICS[i]]),
);

/** Japanese name to topic; a name that is none of the 32 has no entry. */
export const grammarNameToEnum: ReadonlyMap<string, GrammarName> = new Map(
  [...grammarNameToJapanese].map(([member, name]) => [name, member]),
);

export const beginnerGrammarNames: readonly GrammarName[] = Object.freeze([
  GrammarName.hiragana,
  GrammarName.katakana,
  GrammarName.japaneseCharacter,
  GrammarName.kanji,
  GrammarName.partsOfSpeechInJapanese,
]);

export const isBeginnerTopic = (topic: GrammarName | undefined): boolean =>
  topic !== undefined && beginnerGrammarNames.includes(topic);

/** The two block sections of a note. */
export enum Type {
  usage = 'usage',
  exp = 'exp',
}

export const grammarNameText = (topic: GrammarName): string => `GrammarName.${topic}`;
export const typeText = (type: Type): string => `Type.${type}`;
