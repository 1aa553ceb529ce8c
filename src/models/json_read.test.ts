/*
 * Checks the read rules one at a time against small JSON texts, covering accepted values, missing
 * keys and refused kinds. Nearly every case goes through `readV`, which decodes the text and
 * applies the rule to key "v" of the resulting object. Decoding with `decodeJson` matters because
 * the integer rules consult decimal marks that belong to the decoded object, not to the number.
 * The table states results or failures; the separate cases after it cover input without marks and
 * the path shown in an error.
 */
import * as R from './json_read';
import { decodeJson, type JsonObject } from './json_text';
import { readKey } from './record_table';

/** Reads key "v" of the JSON text by the rule, so decimals written as "3.0" keep their form. */
function readV<V>(rule: R.Rule<V>, json: string): V {
  // The JSON must have an object at the top, since the cast checks nothing. For `{"v":3.0}` the
  // decoded value is plain 3 and the mark sits on the object under "v", so passing the bare number
  // to a rule would lose the difference between 3.0 and 3.
  return readKey(decodeJson(json) as JsonObject, 'v', rule);
}

/**
 * A unique symbol, because `undefined`, null, false and 0 are real or possible results of rules
 * and could not stand for a failed read.
 */
const FAIL = Symbol('fails');

describe('read rules', () => {
  // Each row holds the title, the rule, the JSON text and the expected result. Near-identical rows
  // pin down boundaries: 5 passes `integerFromTextForm`, but a marked 5.0 has the text form "5.0",
  // which the integer pattern refuses. Likewise -4.7 must give -4, as rounding down would give -5.
  it.each<[string, R.Rule<unknown>, string, unknown]>([
    ['text form of a text', R.textForm, '{"v":"a"}', 'a'],
    ['text form of an integer', R.textForm, '{"v":12}', '12'],
    ['text form of a decimal', R.textForm, '{"v":2.5}', '2.5'],
    ['text form of a whole decimal', R.textForm, '{"v":3.0}', '3.0'],
    ['text form of true', R.textForm, '{"v":true}', 'true'],
    ['text form when missing', R.textForm, '{}', 'null'],
    ['text form of null', R.textForm, '{"v":null}', 'null'],
    ['optional text form when missing', R.optionalTextForm, '{}', undefined],
    ['optional text form of 2', R.optionalTextForm, '{"v":2}', '2'],
    ['text', R.text, '{"v":"x"}', 'x'],
    ['text when missing', R.text, '{}', undefined],
    ['text of a number', R.text, '{"v":5}', FAIL],
    ['text or empty when missing', R.textOrEmpty, '{"v":null}', ''],
    ['text or empty of a list', R.textOrEmpty, '{"v":[]}', FAIL],
    ['integer', R.integer, '{"v":3}', 3],
    ['integer when missing', R.integer, '{}', undefined],
    ['integer of 3.0', R.integer, '{"v":3.0}', FAIL],
    ['integer of "3"', R.integer, '{"v":"3"}', FAIL],
    ['integer or default when missing', R.integerOr(1), '{}', 1],
    ['integer or numeric text of "-12"', R.integerOrNumericText(R.ABSENT), '{"v":"-12"}', -12],
    ['integer or numeric text of "3a"', R.integerOrNumericText(R.ABSENT), '{"v":"3a"}', FAIL],
    ['integer or numeric text of true', R.integerOrNumericText(R.ABSENT), '{"v":true}', FAIL],
    ['integer or numeric text, missing fails', R.integerOrNumericText(R.FAILS), '{}', FAIL],
    ['integer or numeric text, default', R.integerOrNumericText({ value: 50 }), '{}', 50],
    ['integer from text form of "12"', R.integerFromTextForm(1), '{"v":"12"}', 12],
    ['integer from text form of 5', R.integerFromTextForm(1), '{"v":5}', 5],
    ['integer from text form of "x"', R.integerFromTextForm(1), '{"v":"x"}', FAIL],
    ['integer from text form of 5.0', R.integerFromTextForm(1), '{"v":5.0}', FAIL],
    ['empty as zero of ""', R.emptyAsZero, '{"v":""}', 0],
    ['empty as zero of "5"', R.emptyAsZero, '{"v":"5"}', FAIL],
    ['decimal from text form of "4.5"', R.decimalFromTextForm, '{"v":"4.5"}', 4.5],
    ['decimal from text form of 4', R.decimalFromTextForm, '{"v":4}', 4],
    ['decimal from text form of "abc"', R.decimalFromTextForm, '{"v":"abc"}', FAIL],
    ['integer from number of 4.7', R.integerFromNumber(0), '{"v":4.7}', 4],
    ['integer from number of -4.7', R.integerFromNumber(0), '{"v":-4.7}', -4],
    ['integer from number of "4"', R.integerFromNumber(0), '{"v":"4"}', FAIL],
    ['boolean', R.boolean, '{"v":false}', false],
    ['boolean of "false"', R.boolean, '{"v":"false"}', FAIL],
    ['boolean or false when missing', R.booleanOrFalse, '{}', false],
    ['list of texts keeps null elements', R.listOfTexts('absent'), '{"v":["a",null]}', ['a', null]],
    ['list of texts with a number', R.listOfTexts('absent'), '{"v":["a",1]}', FAIL],
    ['list of texts, missing fails', R.listOfTexts('fails'), '{}', FAIL],
    [
      'list of text forms',
      R.listOfTextForms('absent'),
      '{"v":[1,"a",true,null]}',
      ['1', 'a', 'true', 'null'],
    ],
    ['list of integers', R.listOfIntegers('empty'), '{"v":[1,2]}', [1, 2]],
    ['list of integers when missing', R.listOfIntegers('empty'), '{}', []],
    ['list of integers with a text', R.listOfIntegers('empty'), '{"v":[1,"2"]}', FAIL],
    ['list of integers with 2.0', R.listOfIntegers('empty'), '{"v":[1,2.0]}', FAIL],
    ['list as is', R.listAsIs('empty'), '{"v":[1,{"a":2}]}', [1, { a: 2 }]],
    ['list as is of an object', R.listAsIs('empty'), '{"v":{}}', FAIL],
    ['JSON text of a list', R.jsonText(R.listAsIs('empty')), '{"v":"[1,2]"}', [1, 2]],
    ['JSON text that is not JSON', R.jsonText(R.anyValue), '{"v":"[1,"}', FAIL],
    ['JSON text of a list value', R.jsonText(R.anyValue), '{"v":[1]}', FAIL],
    ['list of lists of texts', R.listOfListsOfTexts, '{"v":[["a","b"],[]]}', [['a', 'b'], []]],
    ['list of lists of texts when missing', R.listOfListsOfTexts, '{}', FAIL],
    ['list of lists of texts with a flat element', R.listOfListsOfTexts, '{"v":["a"]}', FAIL],
  ])('%s', (_name, rule, json, expected) => {
    // Matching on the class makes a stray `TypeError` or `JsonSyntaxError` fail the row. The row
    // with the inner text `[1,` therefore also proves that `jsonText` turns a syntax error into a
    // `ReadError`.
    if (expected === FAIL) expect(() => readV(rule, json)).toThrow(R.ReadError);
    else expect(readV(rule, json)).toEqual(expected);
  });

  it('counts a whole number as an integer when the value carries no marks (JSON.parse, storage)', () => {
    // `JSON.parse` leaves no entry in the mark table, so the same text that fails the integer rule
    // through `readV` reads as 3 here.
    expect(readKey(JSON.parse('{"v":3.0}') as JsonObject, 'v', R.integer)).toBe(3);
  });

  it('names the failing key in the error', () => {
    // The message is built from the inside out: `readList` puts index 1 on the path, then the key
    // "v" goes in front, and the path is printed as `v[1]`.
    expect(() => readV(R.listOfIntegers('empty'), '{"v":[1,"x"]}')).toThrow(
      'v[1]: expected an integer, found a text',
    );
  });
});
