/*
 * These tests pin down how the earlier grammar notes turn their rows into display text. Plain JSON
 * is parsed by the models first, so the helpers work on real model objects, and the tables then
 * pair each value with a position of the kana switch.
 */
import { describe, expect, it } from 'vitest';
import { Goal } from '../../../../../models/goal';
import { Grammar } from '../../../../../models/self_study/grammar';
import { grammarTitle, rowText, shownTitle } from './gram_rows';

const goal = (ja: string, kana: string, vn: string) => ({
  ja,
  kana,
  en: `${ja}-en`,
  cn: '',
  vn,
  bn: '',
  pt: '',
});
/**
 * Plays the part of the language lookup that `grammarTitle` takes as a parameter.
 */
const vietnamese = (g: { vn?: string | null }) => g.vn ?? '';

describe('the earlier grammar rows', () => {
  it('join the texts of every "Title" row and take the last reading', () => {
    const grammar = Grammar.fromJson({
      data: [
        { key: 'Title', value: goal('〜て', 'て', 'Hãy ') },
        { key: 'ExplanatoryText', value: goal('説明', 'せつめい', 'giải thích') },
        { key: 'Title', value: goal('ください', 'てください', '(nhờ vả)') },
      ],
    });
    // "Hãy " and "(nhờ vả)" are joined with no separator, so the space comes from the data. The
    // explanatory row between them adds nothing, and the second reading replaces "て".
    expect(grammarTitle(grammar, vietnamese)).toEqual({ title: 'Hãy (nhờ vả)', kana: 'てください' });
    expect(grammarTitle(Grammar.fromJson({}), vietnamese)).toEqual({ title: '', kana: '' });
  });

  // A reading that is the word "null" counts as no reading, just like an empty one.
  it.each([
    [{ title: 'Muốn', kana: 'たい' }, true, 'たい'],
    [{ title: 'Muốn', kana: 'たい' }, false, 'Muốn'],
    [{ title: 'Muốn', kana: '' }, true, 'Muốn'],
    [{ title: 'Muốn', kana: 'null' }, true, 'Muốn'],
  ])('%j with the kana switch %s shows %s', (title, kana, shown) => {
    expect(shownTitle(title, kana)).toBe(shown);
  });

  it.each([
    [Goal.fromJson(goal('食べる', 'たべる', 'ăn')), true, 'たべる'],
    [Goal.fromJson(goal('食べる', 'たべる', 'ăn')), false, '食べる'],
    [Goal.fromJson(goal('食べる', 'null', 'ăn')), true, '食べる'],
    [null, true, ''],
  ])('a row of %j with the kana switch %s reads %s', (value, kana, text) => {
    expect(rowText(value, kana)).toBe(text);
  });
});
