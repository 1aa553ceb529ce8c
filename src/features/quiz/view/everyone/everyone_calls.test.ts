import { RankingInfo } from '../../../../models/ranking_info';
import type { QuizQuestion } from '../../../../models/quiz_question';
import { levelButtonRanking, rankingOfLevel } from './everyone_calls';

const ranking = (id: string, level: string) => new RankingInfo<QuizQuestion>(id, 0, 1, level, []);
const HARD = ranking('H', 'hard');
const EASY = ranking('E', 'easy');

describe('which ranking a level stands for', () => {
  it.each([
    ['hard then easy', [HARD, EASY], 'E', 'H', 'E', 'H'],
    ['easy then hard', [EASY, HARD], 'E', 'H', 'E', 'H'],
    ['only easy', [EASY], undefined, undefined, 'E', undefined],
    ['only hard', [HARD], undefined, undefined, undefined, 'H'],
    ['none', [], undefined, undefined, undefined, undefined],
    ['two easy', [EASY, ranking('E2', 'easy')], 'E', undefined, 'E', undefined],
  ])('%s', (_name, list, easyButton, hardButton, easyStart, hardStart) => {
    expect(levelButtonRanking(list, 'easy')?.id).toBe(easyButton);
    expect(levelButtonRanking(list, 'hard')?.id).toBe(hardButton);
    expect(rankingOfLevel(list, 'easy')?.id).toBe(easyStart);
    expect(rankingOfLevel(list, 'hard')?.id).toBe(hardStart);
  });
});
