// @vitest-environment node
import { testApi, type TestApi } from './api_test_kit';

/**
 * Checks the sample learner's stored practice results and the state control that clears or
 * restores them. Changes go in through the control and are read back through the customer
 * endpoint, so both must work on the same state.
 */
let api: TestApi;
let controls: TestApi['devState'];

beforeEach(() => {
  api = testApi();
  controls = api.devState;
});

/**
 * Signs in anew on each call, so a test can call it at any point without keeping a token.
 */
async function storedResults(): Promise<Record<string, unknown>[]> {
  const token = await api.signIn();
  const reply = await api.call('/customer/api/lesson/get_result_section', {}, token);
  return (reply.body as { result: Record<string, unknown>[] }).result;
}

describe('the sample learner’s practice results', () => {
  it('start with the sample: summaries posted with "NULL" ids and one result without questions', async () => {
    const results = await storedResults();
    expect(results).toContainEqual({
      section_id: 'NULL',
      season_id: '1_SEASON_ID',
      chapter_id: '1_SEASON_ID_1_CHAPTER_ID',
      number_correct: 10,
      number_question: 10,
    });
    expect(results).toContainEqual(expect.objectContaining({ section_id: 'NULL', chapter_id: 'NULL' }));
    expect(results.filter((r) => r.number_question === 0)).toHaveLength(1);
  });

  it('are cleared and put back by the state control, which refuses other values', async () => {
    // A null answer means the value was accepted and applied.
    expect(controls.apply({ practiceResults: 'none' })).toBeNull();
    expect(await storedResults()).toEqual([]);
    expect(controls.apply({ practiceResults: 'sample' })).toBeNull();
    // The full count shows that the sample came back after the list was emptied.
    expect(await storedResults()).toHaveLength(9);
    expect(controls.apply({ practiceResults: [] })).toMatch(/"sample" or "none"/);
  });
});
