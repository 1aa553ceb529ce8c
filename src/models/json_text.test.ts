/*
 * Checks that decimal notation survives decoding and encoding while the values stay plain numbers.
 * Marks are looked up by holder and key, so the tests keep hold of the decoded containers. Texts
 * containing something like 1.0 take the hand-written parser; others go to `JSON.parse`.
 */
import {
  decodeJson,
  decimalText,
  encodeJson,
  isDecimalMarked,
  JsonSyntaxError,
  markDecimal,
  type JsonObject,
} from './json_text';

describe('decodeJson / encodeJson', () => {
  // 1e2 is marked for its exponent although it equals 100. In the second row the mark for 2.00
  // belongs to the inner list, and the text "3.0" gets none.
  it.each([
    ['{"a":3,"b":3.0,"c":2.5,"d":1e2}', { a: false, b: true, c: true, d: true }],
    ['{"a":"3.0","b":[1,2.00]}', { a: false }],
  ])('marks numbers written as decimals in %s', (text, expected) => {
    const v = decodeJson(text) as JsonObject;
    for (const [k, marked] of Object.entries(expected)) expect(isDecimalMarked(v, k)).toBe(marked);
  });

  it('marks decimal list elements and keeps values plain', () => {
    const v = decodeJson('{"b":[1,2.00,"x"]}') as { b: number[] };
    expect(v.b).toEqual([1, 2, 'x']);
    expect([isDecimalMarked(v.b, 0), isDecimalMarked(v.b, 1)]).toEqual([false, true]);
  });

  // -0.0 needs its sign kept, and the 3.0 inside a string must not make 12 a decimal.
  it.each([
    '{"a":[1.0,{"b":-0.0}],"c":"x\\"y","d":null,"e":true}',
    '[{"volume":-1.0},{"volume":0.5},1]',
    '{"s":"あ 3.0 text","n":12}',
  ])('writes %s back unchanged', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('agrees with JSON.parse on ordinary documents, whitespace included', () => {
    const text = ' { "a" : [ 1 , 2.0 , { "b" : "c" } ] , "d" : false } ';
    // The 2.0 forces the hand-written parser, so this does not compare `JSON.parse` with itself.
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  // Every text contains 1.0, so the parser's own errors are tested.
  it.each(['{"a":1.0,}', '{"a":01.0}', '[1.0', '{"a":1.0} x', '{a:1.0}', '{"a":"1.0'])(
    'rejects %s',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    },
  );

  it('writes marked whole numbers with ".0" and non-finite numbers as null', () => {
    const out: JsonObject = { v: -1, w: 1, x: 0.5, y: 7, z: Number.NaN };
    markDecimal(out, 'v');
    markDecimal(out, 'w');
    markDecimal(out, 'x');
    expect(encodeJson(out)).toBe('{"v":-1.0,"w":1.0,"x":0.5,"y":7,"z":null}');
  });

  // -0 needs special handling because its plain string is "0"; 1e21 already prints with an
  // exponent, where an added ".0" would break the number.
  it.each([
    [-1, '-1.0'],
    [1, '1.0'],
    [0.5, '0.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('decimalText(%s) is %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});
