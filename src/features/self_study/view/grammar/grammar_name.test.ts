/*
 * Checks that the two topic maps are inverses of each other, then the beginner subset and the text
 * forms. The maps pair enum members with Japanese names by position, so a member or name moved in
 * just one of the two lists shows up here as a wrong pair.
 */
import { describe, expect, it } from 'vitest';
import {
  beginnerGrammarNames,
  GrammarName,
  grammarNameText,
  grammarNameToEnum,
  grammarNameToJapanese,
  isBeginnerTopic,
  Type,
  typeText,
} from './grammar_name';

describe('the grammar topics', () => {
  it('hold 32 topics whose names turn back into their own topic', () => {
    expect(grammarNameToJapanese.size).toBe(32);
    expect(grammarNameToEnum.size).toBe(32);
    for (const [topic, name] of grammarNameToJapanese) expect(grammarNameToEnum.get(name)).toBe(topic);
    // A Map keeps insertion order, so this also fails if the reverse map runs in another order
    // than the topics.
    expect([...grammarNameToEnum.keys()]).toEqual([...grammarNameToJapanese.values()]);
  });

  it.each([
    ['て形', GrammarName.TEForm],
    ['ます形', GrammarName.MASUform],
    ['日本語の文字', GrammarName.japaneseCharacter],
    ['自動詞・他動詞', GrammarName.intransitiveVerbTransitiveVerb],
    ['使役受身形', GrammarName.causativePassiveForm],
    // other middle dots than U+30FB are no topic
    ['自動詞･他動詞', undefined],
    ['自動詞·他動詞', undefined],
    ['動詞 ', undefined],
  ])('%s is %s', (name, topic) => {
    expect(grammarNameToEnum.get(name)).toBe(topic);
  });

  it('mark exactly five beginner topics, not the verb', () => {
    expect(beginnerGrammarNames).toHaveLength(5);
    // Filtering the full map gives topic order, so 日本語の文字 comes first although the beginner list
    // itself starts with hiragana.
    expect([...grammarNameToJapanese].filter(([t]) => isBeginnerTopic(t)).map(([, n]) => n)).toEqual([
      '日本語の文字',
      'ひらがな',
      'カタカナ',
      '漢字',
      '日本語の品詞',
    ]);
    expect(isBeginnerTopic(GrammarName.verb)).toBe(false);
    expect(isBeginnerTopic(undefined)).toBe(false);
  });

  it('write their text forms with the member names as they are', () => {
    expect(grammarNameText(GrammarName.MASUform)).toBe('GrammarName.MASUform');
    expect(grammarNameText(GrammarName.TEForm)).toBe('GrammarName.TEForm');
    expect(typeText(Type.exp)).toBe('Type.exp');
  });
});
