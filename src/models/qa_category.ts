/** The questions and answers of the lesson area, by category. */
import { Goal } from './goal';
import { boolean, fail, isJsonObject, readList, text, textOrEmpty, type Rule } from './json_read';
import type { JsonValue } from './json_text';
import { defineReadOnlyRecord, field, readKey } from './record_table';

const KEYS = ['ja', 'en', 'vn'] as const;

/**
 * A `Goal` whose ja, en and vn come from the object by `rule` (kana, cn, bn, pt empty).
 * With the rule *text* a missing text stays absent, so those three may be undefined.
 */
function threeLanguage(rule: Rule<string | undefined>): Rule<Goal> {
  return {
    read: (v) => {
      if (!isJsonObject(v)) fail('an object', v);
      const goal = new Goal();
      for (const key of KEYS)
        (goal as Record<(typeof KEYS)[number], string | undefined>)[key] = readKey(v, key, rule);
      return goal;
    },
    write: (g) => g.toJson(),
  };
}

/** One question and its answer; their ja, en and vn texts may be absent. */
export class QA extends defineReadOnlyRecord('QA', {
  question: field('question', threeLanguage(text)),
  answer: field('answer', threeLanguage(text)),
  /** The entry shows an inquiry button. */
  isInquiry: field('isInquiry', boolean),
}) {}

const qaList: Rule<QA[]> = {
  read: (v) => {
    if (v === undefined) fail('a list', v);
    return readList(v, (e) => QA.fromJson(e));
  },
  write: () => [] as JsonValue,
};

export class QACategory extends defineReadOnlyRecord('QACategory', {
  qaList: field('qaList', qaList),
  category: field('category', threeLanguage(textOrEmpty)),
}) {}
