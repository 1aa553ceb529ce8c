/*
 * Reads the questions-and-answers JSON from disk through the application's own decoder and model,
 * so an entry with a missing text fails here.
 */
import { readFileSync } from 'node:fs';
import { decodeJson } from '../../models/json_text';
import { QACategory } from '../../models/qa_category';

describe('the questions-and-answers asset', () => {
  it('reads as a list of categories, each with its questions', () => {
    // The path is relative, so the tests must run from the project root.
    const json = decodeJson(readFileSync('public/assets/jsons/qa.json', 'utf8'));
    expect(Array.isArray(json)).toBe(true);
    const categories = (json as unknown[]).map((e) => QACategory.fromJson(e));
    expect(categories.length).toBeGreaterThan(0);
    for (const c of categories) {
      expect(c.category?.en).toBeTruthy();
      expect(c.qaList?.length).toBeGreaterThan(0);
      for (const qa of c.qaList ?? [])
        expect([qa.question?.ja, qa.answer?.en, qa.answer?.vn].every(Boolean)).toBe(true);
    }
  });
});
