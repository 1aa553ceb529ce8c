/**
 * The 32 grammar topics of the current grammar notes: their members, the Japanese names that tie a
 * topic to its downloaded note, the beginner topics and the two block sections of a note.
 */
import { GRAMMAR_TOPICS, type GrammarTopic } from '../../../../constant/grammar_topics';
import { enumText, enumValues } from '../../../../utils/enum_utils';

/** The grammar topics, in the order the topics are walked. */
export enum GrammarName {
  japaneseCharacter = 'japaneseCharacter',
  hiragana = 'hiragana',
  katakana = 'katakana',
  kanji = 'kanji',
  partsOfSpeechInJapanese = 'partsOfSpeechInJapanese',
  noun = 'noun',
  verb = 'verb',
  adjective = 'adjective',
  particle = 'particle',
  adverb = 'adverb',
  conjunction = 'conjunction',
  politeForm = 'politeForm',
  MASUform = 'MASUform',
  verbGroups = 'verbGroups',
  TEForm = 'TEForm',
  NAIform = 'NAIform',
  TAform = 'TAform',
  dictionaryForm = 'dictionaryForm',
  plainForm = 'plainForm',
  potentialForm = 'potentialForm',
  intransitiveVerbTransitiveVerb = 'intransitiveVerbTransitiveVerb',
  honorificExpressions = 'honorificExpressions',
  respectfulExpressions = 'respectfulExpressions',
  humbleExpressions = 'humbleExpressions',
  politeExpressions = 'politeExpressions',
  volitionalForm = 'volitionalForm',
  conditionalForm = 'conditionalForm',
  imperativeFormCommandForm = 'imperativeFormCommandForm',
  forbiddenForm = 'forbiddenForm',
  passiveForm = 'passiveForm',
  causativeForm = 'causativeForm',
  causativePassiveForm = 'causativePassiveForm',
}

const MEMBERS = enumValues(GrammarName);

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

export const grammarNameText = (topic: GrammarName): string => enumText('GrammarName', topic);
export const typeText = (type: Type): string => enumText('Type', type);
