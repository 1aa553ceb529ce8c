/*
 * Takes sample JSON through the models' `fromJson` and `toJson` and compares the outcome with the
 * sample as encoded text, so a dropped key or a changed table order shows up as a failure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Account } from './account';
import { Kana } from './kana';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from './json_text';
import { Teacher } from './lesson/teacher';
import { MasterData } from './master_data';
import { Pratice } from './pratice';
import { Season } from './season';
import { SectionDetail } from './section_detail';
import { SelfLearning } from './self_learning';

const fixture = (name: string): string => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

interface Reader {
  fromJson(json: JsonObject): { toJson(): JsonValue };
}

/** Reads each fixture (one object, or a list of objects) and writes it back: same keys, same order, same numbers. */
describe('fixtures round trip through reader and writer', () => {
  it.each<[string, Reader]>([
    ['seasons.json', Season],
    ['section_detail.json', SectionDetail],
    ['pratices.json', Pratice],
    ['kana.json', Kana],
    ['self_learning.json', SelfLearning],
    ['account.json', Account],
    ['master_data.json', MasterData],
    ['teachers.json', Teacher],
  ])('%s', (name, reader) => {
    const text = fixture(name);
    const decoded = decodeJson(text);
    // Readers take one object, so a list fixture goes through element by element.
    const written = Array.isArray(decoded)
      ? decoded.map((e) => reader.fromJson(e as JsonObject).toJson())
      : reader.fromJson(decoded as JsonObject).toJson();
    // The text is decoded afresh, so a reader or writer that changed `decoded` in place cannot
    // alter the expected side too.
    expect(encodeJson(written)).toBe(encodeJson(decodeJson(text)));
  });

  it('keeps a whole decimal rating as 4.0', () => {
    const [teacher] = (decodeJson(fixture('teachers.json')) as JsonObject[]).map((t) => Teacher.fromJson(t));
    // JavaScript holds 4.0 and 4 as the same number, so the `.0` has to be restored on writing.
    expect(encodeJson(teacher.toJson())).toContain('"rating":4.0');
  });
});
