/** Small scene records built in code for the scene page tests. */
import contentsExpressionJson from '../models/fixtures/contents_expression.json';
import contentsSentencePatternJson from '../models/fixtures/contents_sentence_pattern.json';
import { Actor } from '../models/actor';
import { ContentsExpression } from '../models/contents_expression';
import { ContentsSentencePattern } from '../models/contents_sentence_pattern';
import { Conversation } from '../models/conversation';
import { DatumDatum, Expression, ExpressionDatum } from '../models/expression';
import { Goal } from '../models/goal';
import { SectionDetail } from '../models/section_detail';

export function goal(ja: string, kana = '', en = '', vn = ''): Goal {
  return new Goal({ ja, kana, en, vn });
}

/**
 * `value` has no default, so a test that wants an item without one passes undefined openly.
 * `extra` is spread last and can replace the key, field type, width or value as well as add
 * fields.
 */
export function item(key: string, value: Goal | undefined, extra: Partial<DatumDatum> = {}): DatumDatum {
  return new DatumDatum({ key, fieldType: 'text', value, width: 1, ...extra });
}

export function row(key: string, data: DatumDatum[], fieldType = 'form'): ExpressionDatum {
  return new ExpressionDatum({ key, fieldType, data });
}

/**
 * Both lists may be left out together or singly, and each call then gets new empty arrays. The
 * vocabulary is empty in every expression built here.
 */
export function expression(
  id: string,
  type: 'Expression' | 'Sentence',
  { data = [], challenge = [] }: { data?: ExpressionDatum[]; challenge?: DatumDatum[] } = {},
): Expression {
  return new Expression({ id, type, data, challenge, vocabulary: [] });
}

/**
 * The spoken text goes through `goal(ja)`, so its kana, English and Vietnamese readings are empty
 * strings.
 */
export function actor(name: string, ja: string, audio = 'a.mp3', image = ''): Actor {
  return new Actor({ actorName: name, content: goal(ja), audio, image });
}

export function conversation(actors: Actor[], extra: Partial<Conversation> = {}): Conversation {
  return new Conversation({ actors, vocabularies: [], image: '', fullAudio: '', ...extra });
}

export function sectionDetail(
  conversations: Conversation[],
  expressions: Expression[],
  extra: Partial<SectionDetail> = {},
): SectionDetail {
  // The defaults stand before `extra`, so a given field wins: `{ id: 'S2' }` replaces 'S1' and
  // leaves the title. The conversations and expressions can be replaced this way too.
  return new SectionDetail({
    id: 'S1',
    title: '空港',
    titleKana: 'くうこう',
    conversation: conversations,
    expressions,
    pratices: [],
    grammars: [],
    ...extra,
  });
}

export function contentsExpression(no: string): ContentsExpression {
  // The JSON fixture supplies every other field, so the record passes through the same `fromJson`
  // parsing as fixture data. With '3' the Id is 'CE3' and all four languages of the number read
  // '3', which gives each record a distinct Id as long as the numbers differ.
  return ContentsExpression.fromJson({
    ...contentsExpressionJson,
    Id: `CE${no}`,
    expression_no: { value: { ja: no, en: no, vn: no, kana: no } },
  });
}

export function contentsSentencePattern(no: string): ContentsSentencePattern {
  // Built like `contentsExpression`, except that the number sits under `no` and the Id begins with
  // 'CSP', so '3' gives 'CSP3'.
  return ContentsSentencePattern.fromJson({
    ...contentsSentencePatternJson,
    Id: `CSP${no}`,
    no: { value: { ja: no, en: no, vn: no, kana: no } },
  });
}
