import { Expression, ExpressionDatum } from '../../models/expression';
import { QuizQuestion } from '../../models/quiz_question';
import { RankingInfo } from '../../models/ranking_info';
import { QuizState } from '../../models/state/quiz_state/quiz_state';
import {
  AddQuestionAnswer,
  ExecuteAlone,
  ExecuteEveryone,
  NextQuestion,
  SelectedExpression,
  SetAbsorvePointerValue,
  SetQuizQuestionAlone,
  SetQuizQuestionEveryone,
  SetSelectedAnswer,
} from '../actions/quiz_action/quiz_action';
import { SetCurrentScreen } from '../actions/unhandled_action';
import { getQuizState } from './quiz_reducer';

const questions = (n: number) => Array.from({ length: n }, (_, i) => new QuizQuestion({ Id: `Q${i}` }));

function expressionWith(keys: string[]): Expression {
  return new Expression({ data: keys.map((key) => new ExpressionDatum({ key })) });
}

describe('getQuizState', () => {
  it('sets and clears the tap block on the slice it is given', () => {
    const slice = new QuizState();
    expect(slice.absorbPointer).toBe(false);
    expect(getQuizState(slice, new SetAbsorvePointerValue(true))).toBe(slice);
    expect(slice.absorbPointer).toBe(true);
    getQuizState(slice, new SetAbsorvePointerValue(false));
    expect(slice.absorbPointer).toBe(false);
  });

  it('keeps the slice as it is on the current-screen action', () => {
    const slice = new QuizState();
    slice.absorbPointer = true;
    const before = { ...slice };
    expect(getQuizState(slice, new SetCurrentScreen('OTHER'))).toBe(slice);
    expect({ ...slice }).toEqual(before);
  });

  it('starts a new run after a finished one at question 0, nothing picked, tap block cleared', () => {
    const slice = new QuizState();
    getQuizState(slice, new SetQuizQuestionAlone(questions(3), 'easy'));
    for (let i = 0; i < 3; i++) {
      getQuizState(slice, new SetSelectedAnswer(2));
      getQuizState(slice, new AddQuestionAnswer(2, i, true, 20));
      if (i < 2) getQuizState(slice, new NextQuestion());
    }
    getQuizState(slice, new SetSelectedAnswer(4));
    getQuizState(slice, new SetAbsorvePointerValue(true));
    getQuizState(slice, new SetQuizQuestionAlone(questions(2), 'hard'));
    expect(slice.questionIndex).toBe(0);
    expect(slice.selectedAnswer).toBe(0);
    expect(slice.quizLevel).toBe('hard');
    expect(slice.absorbPointer).toBe(false);
    expect(slice.userAnswers?.map((a) => [a.question.Id, a.answer, a.time, a.isCorrect])).toEqual([
      ['Q0', -1, 0, false],
      ['Q1', -1, 0, false],
    ]);
  });

  it('records an answer of 0 and ignores an index outside the run', () => {
    const slice = new QuizState();
    getQuizState(slice, new SetQuizQuestionAlone(questions(1), 'easy'));
    getQuizState(slice, new AddQuestionAnswer(0, 0, false, 0));
    getQuizState(slice, new AddQuestionAnswer(3, 5, true, 9));
    expect(slice.userAnswers?.map((a) => [a.answer, a.isCorrect, a.time])).toEqual([[0, false, 0]]);
  });

  it('gives an empty record list for an empty question list', () => {
    const slice = getQuizState(new QuizState(), new SetQuizQuestionAlone([], 'easy'));
    expect(slice.userAnswers).toEqual([]);
  });

  it('keeps the ranking for an everyone run and the mode flags', () => {
    const slice = new QuizState();
    const ranking = new RankingInfo<QuizQuestion>('RK1', 1, 2, 'easy', []);
    getQuizState(slice, new ExecuteEveryone());
    getQuizState(slice, new SetQuizQuestionEveryone(ranking, questions(2), 'easy'));
    expect(slice.isAlone).toBe(false);
    expect(slice.rankingInfo).toBe(ranking);
    getQuizState(slice, new ExecuteAlone());
    getQuizState(slice, new SetQuizQuestionAlone(questions(1), 'hard'));
    expect(slice.isAlone).toBe(true);
    expect(slice.rankingInfo).toBe(ranking);
  });

  it('numbers the example rows of each opened expression afresh, in the same expression state', () => {
    const slice = new QuizState();
    const target = slice.quizExpressionState;
    const first = expressionWith(['FormTitle', 'FormExample', 'FormExample', 'Explain', 'FormExample']);
    getQuizState(slice, new SelectedExpression(first, 'S1', '/docs', 1, 2, [first]));
    expect(target.exampleNumbers).toEqual([0, 1, 2, 0, 3]);
    expect([target.path, target.sectionId, target.challengeNumber]).toEqual(['/docs/S1', 'S1', 2]);
    const second = expressionWith(['FormExample', 'Explain']);
    getQuizState(slice, new SelectedExpression(second, 'S2', '/docs', 1, 0, [second]));
    expect(slice.quizExpressionState).toBe(target);
    expect(target.exampleNumbers).toEqual([1, 0]);
    expect(target.expression).toBe(second);
  });
});
