/** A text in every content language. */
import { isJsonObject, kindOf, ReadError, record, textOrEmpty, type Rule } from './json_read';
import type { JsonValue } from './json_text';
import { defineRecord, field, readFields } from './record_table';

const goalFields = {
  ja: field('ja', textOrEmpty),
  kana: field('kana', textOrEmpty),
  en: field('en', textOrEmpty),
  cn: field('cn', textOrEmpty),
  vn: field('vn', textOrEmpty),
  bn: field('bn', textOrEmpty),
  pt: field('pt', textOrEmpty),
};

type GoalTexts = { ja: string; kana: string; en: string; cn: string; vn: string; bn: string; pt: string };

export class Goal extends defineRecord('Goal', goalFields) {
  declare ja: string;
  declare kana: string;
  declare en: string;
  declare cn: string;
  declare vn: string;
  declare bn: string;
  declare pt: string;

  /** A goal with the given texts; the others are empty. */
  constructor(texts: Partial<GoalTexts> = {}) {
    super({ ja: '', kana: '', en: '', cn: '', vn: '', bn: '', pt: '', ...texts });
  }

  /** Reads a goal from an object, or gives the empty goal for null. */
  static override fromJson<S>(this: new (init?: Partial<GoalTexts>) => S, json: unknown): S {
    if (json === null || json === undefined) return new this();
    if (!isJsonObject(json))
      throw new ReadError(`Goal: expected an object, found ${kindOf(json as JsonValue)}`);
    return new this(readFields('Goal', goalFields, json));
  }

  static empty(): Goal {
    return new Goal();
  }
}

/** *multilingual*: a JSON object read as a `Goal`; missing stays absent. */
export const multilingual: Rule<Goal | undefined> = record(() => Goal);

/** *multilingual*, with the empty `Goal` when missing. */
export const multilingualOrEmpty: Rule<Goal> = {
  read: (v, site) => multilingual.read(v, site) ?? Goal.empty(),
  write: (g) => g.toJson(),
};
