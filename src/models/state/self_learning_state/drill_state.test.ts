/*
 * Checks how a drill run is built, judged and stepped through, with seeded randomness so that each
 * run can be repeated. Small helpers make questions from bare rows of kana, row 0 holding the
 * answer parts and row 1 the distractors. The tests hand these to `DrillState` and apply the
 * returned partial changes with `Object.assign`, since `nextDrillChange` itself alters nothing.
 */
import { ListAnswer } from '../../self_study/list_answer';
import { ListAnswerAnswer } from '../../self_study/list_answer_answer';
import { Practice, QuestionElement } from '../../self_study/practice';
import { seededRandom } from '../../../utils/random_source';
import { DrillState, drillKanaPool, judgeDrillResult } from './drill_state';

const row = (...values: string[]) => values.map((value, id) => new ListAnswerAnswer({ id, value }));

/**
 * By default row 1 holds empty strings and is as long as row 0, which leaves every distractor to
 * the random draw; `null` leaves row 1 out altogether.
 */
function question(id: string, row0: string[], row1: string[] | null = row0.map(() => '')): QuestionElement {
  const answer = row1 === null ? [row(...row0)] : [row(...row0), row(...row1)];
  return new QuestionElement({ id, listAnswer: new ListAnswer({ answer }) });
}

const drill = (count: number) =>
  new Practice({
    id: 'P',
    questions: Array.from({ length: count }, (_, i) => question(`Q${i}`, ['た', 'べ'])),
  });

describe('a drill run', () => {
  it('gives every gap four distinct candidates with its part, row 1’s kana beside it, never ぼ at random', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const state = new DrillState();
      const page = state.buildDrillPicker(question('Q', ['か', 'く'], ['が', '']), seededRandom(seed));
      expect(page.pickers).toHaveLength(2);
      expect(state.pickers).toBe(page.pickers);
      const [first, second] = page.pickers.map((p) => p.candidates);
      expect(first).toHaveLength(4);
      expect(new Set(first).size).toBe(4);
      expect(first).toEqual(expect.arrayContaining(['か', 'が']));
      expect(second).toContain('く');
      expect(new Set(second).size).toBe(4);
      // `ぼ` stands last in the pool and the draw passes over the last entry, so it can appear only
      // as a part or a distractor.
      for (const candidates of [first, second]) expect(candidates).not.toContain('ぼ');
      expect([...first, ...second].every((k) => drillKanaPool.includes(k))).toBe(true);
    }
    const withBo = new DrillState().buildDrillPicker(question('Q', ['ぼ'], ['']), seededRandom(3));
    expect(withBo.pickers[0].candidates).toContain('ぼ');
  });

  it('judges the shown items right after the start', () => {
    const state = new DrillState();
    state.startRun(drill(5), seededRandom(11));
    state.results.forEach((result, i) => {
      const pickers = state.pickerPages[i].pickers;
      // With no shown items passed in, judging falls back to item 1 of every wheel, so the
      // expected answer is read from `candidates[1]`.
      const shown = pickers.map((p) => p.candidates[1]);
      expect(result.question).toBe(state.questions[i]);
      expect(result.answer).toBe(shown.join(''));
      expect(result.answerCorrect).toBe('たべ');
      expect(result.isCorrect).toBe(shown[0] === 'た' && shown[1] === 'べ');
      expect(state.reviewPages[i].pickers).toBe(pickers);
    });
    const result = state.results[0];
    const pickers = state.pickerPages[0].pickers;
    // The shuffle can put a part at any index, so it is looked up; index 0 works too, as `?? 1`
    // replaces only an absent index.
    const right = pickers.map((p, j) => p.candidates.indexOf(['た', 'べ'][j]));
    expect(judgeDrillResult(result, pickers, right).isCorrect).toBe(true);
    expect(result.answer).toBe('たべ');
  });

  it.each([
    [3, 3],
    [12, 10],
  ])('runs %i questions as %i, in an order of its own; the drill keeps its order', (count, runs) => {
    const practice = drill(count);
    const order = [...(practice.questions ?? [])];
    const state = new DrillState();
    // Set beforehand so that the `false` expected below can only come from `startRun`.
    state.pickerUsed = true;
    state.startRun(practice, seededRandom(5));
    expect(state.questions).toHaveLength(runs);
    expect(practice.questions).toEqual(order);
    expect(new Set(state.questions).size).toBe(runs);
    expect(state.questions.every((q) => order.includes(q))).toBe(true);
    expect([state.pageIndex, state.questionIndex, state.pickerUsed]).toEqual([0, 0, false]);
    expect(state.pickerPages).toHaveLength(runs);
  });

  it('moves to the review after the last question and stays on it', () => {
    const state = new DrillState();
    state.startRun(drill(3), seededRandom(2));
    // Item 1 already gives each question an answer, so no wheel has to be turned: the index goes
    // from 0 to 1 to 2, and the third change carries `pageIndex` alone.
    Object.assign(state, state.nextDrillChange());
    Object.assign(state, state.nextDrillChange());
    expect([state.questionIndex, state.pageIndex]).toEqual([2, 0]);
    Object.assign(state, state.nextDrillChange());
    expect([state.questionIndex, state.pageIndex]).toEqual([2, 2]);
  });

  it('leaves out questions that would stop the run', () => {
    // Only `ok` has a non-empty part for every gap and a row 1 of at least equal length; `short
    // row 1`, for example, has two parts but one entry below them.
    const practice = new Practice({
      questions: [
        question('ok', ['か']),
        question('no rows', []),
        question('no row 1', ['か'], null),
        question('short row 1', ['か', 'き'], ['']),
        question('empty part', [''], ['']),
        new QuestionElement({ id: 'no list' }),
      ],
    });
    const state = new DrillState();
    state.startRun(practice, seededRandom(1));
    expect(state.questions.map((q) => q.id)).toEqual(['ok']);
    Object.assign(state, state.nextDrillChange());
    expect(state.pageIndex).toBe(2);
  });

  it('starts without wheels, and a drill without questions has an empty run', () => {
    const state = new DrillState();
    expect(state.pickers).toBeUndefined();
    state.startRun(new Practice({}), seededRandom(1));
    expect(state.questions).toEqual([]);
    // The last index is -1 and there is no result at index 0, so the question counts as unanswered
    // and the change is empty.
    Object.assign(state, state.nextDrillChange());
    expect(state.pageIndex).toBe(0);
  });
});
