/*
 * Checks which ranking rankingOfLevel gives for a level over lists that differ in order, length
 * and repeated levels. Each row holds a list and the ids expected for easy and hard, where
 * undefined means that no ranking is found.
 */
import { RankingInfo } from '../../../../models/ranking_info';
import type { QuizQuestion } from '../../../../models/quiz_question';
import { rankingOfLevel } from './everyone_calls';

/**
 * The lookup compares only the level and the checks read only the id; the other arguments are
 * filler.
 */
const ranking = (id: string, level: string) => new RankingInfo<QuizQuestion>(id, 0, 1, level, []);
const HARD = ranking('H', 'hard');
const EASY = ranking('E', 'easy');

describe('which ranking a level stands for', () => {
  it.each([
    ['hard then easy', [HARD, EASY], 'E', 'H'],
    ['easy then hard', [EASY, HARD], 'E', 'H'],
    ['only easy', [EASY], 'E', undefined],
    ['only hard', [HARD], undefined, 'H'],
    ['none', [], undefined, undefined],
    ['two easy', [EASY, ranking('E2', 'easy')], 'E', undefined],
    ['a third ranking is not looked at', [EASY, ranking('E2', 'easy'), HARD], 'E', undefined],
  ])('%s', (_name, list, easy, hard) => {
    expect(rankingOfLevel(list, 'easy')?.id).toBe(easy);
    expect(rankingOfLevel(list, 'hard')?.id).toBe(hard);
  });
});
