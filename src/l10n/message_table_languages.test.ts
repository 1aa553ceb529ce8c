// @vitest-environment node
/**
 * The English and Vietnamese tables are read by learners who may not read Japanese: none of their
 * texts is written in kana or kanji.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LANG = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'lang');

/** Hiragana, katakana (with the half-width forms and the long-vowel mark) and the CJK ideographs. */
const JAPANESE_SCRIPT = /[\u3040-\u30ff\u31f0-\u31ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff66-\uff9f]/u;

function textsInJapaneseScript(table: Record<string, unknown>): string[] {
  return Object.entries(table)
    .filter(([, text]) => typeof text === 'string' && JAPANESE_SCRIPT.test(text))
    .map(([key, text]) => `${key}: ${String(text)}`);
}

describe('texts in the language of their table', () => {
  it.each([
    ['ユーザー名を更新しました。', true],
    ['ｱｲｺ', true],
    ['認証コード', true],
    ['Your nickname has been updated.', false],
    ['Đã cập nhật biệt danh.', false],
    ['「Everyone quiz」 is open now (05:38～06:38)', false],
  ])('"%s" is written in Japanese script: %s', (text, japanese) => {
    expect(textsInJapaneseScript({ key: text }).length > 0).toBe(japanese);
  });

  it.each(['en', 'vi'])('no %s text is written in kana or kanji', (language) => {
    const table = JSON.parse(readFileSync(join(LANG, `${language}.json`), 'utf8')) as Record<string, unknown>;
    expect(textsInJapaneseScript(table)).toEqual([]);
  });
});
