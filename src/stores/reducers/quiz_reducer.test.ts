/*
 * Exercises the quiz slice through its reducer: the tap block, the start of a run, the recording
 * of answers, the alone and everyone modes, and the opening of an expression. Most cases pass the
 * slice returned by one action to the next, because the reducer gives new records and does not
 * alter the old ones. Several cases first put the slice in a used state, so that a value reset by
 * a later action can be told from one that was never set.
 */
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

/**
 * The ids run from Q0 upwards, so the expected records below can be matched to their questions by
 * position.
 */
const questions = (n: number) => Array.from({ length: n }, (_, i) => new QuizQuestion({ Id: `Q${i}` }));

function expressionWith(keys: string[]): Expression {
  return new Expression({ data: keys.map((key) => new ExpressionDatum({ key })) });
}

describe('getQuizState', () => {
  it('sets and clears the tap block in a new slice, leaving the given one as it was', () => {
    let slice = new QuizState();
    expect(slice.absorbPointer).toBe(false);
    const blocked = getQuizState(slice, new SetAbsorvePointerValue(true));
    expect(blocked).not.toBe(slice);
    // Reading both slices after the action shows that the block was set on the copy alone.
    expect([slice.absorbPointer, blocked.absorbPointer]).toEqual([false, true]);
    slice = blocked;
    slice = getQuizState(slice, new SetAbsorvePointerValue(false));
    expect(slice.absorbPointer).toBe(false);
  });

  it('keeps the slice as it is on the current-screen action', () => {
    const slice = new QuizState();
    // A value other than the starting one is set by hand, so an accidental reset of the slice
    // would show in the comparison.
    slice.absorbPointer = true;
    const before = { ...slice };
    expect(getQuizState(slice, new SetCurrentScreen('OTHER'))).toBe(slice);
    expect({ ...slice }).toEqual(before);
  });

  it('starts a new run after a finished one at question 0, nothing picked, tap block cleared', () => {
    let slice = new QuizState();
    slice = getQuizState(slice, new SetQuizQuestionAlone(questions(3), 'easy'));
    for (let i = 0; i < 3; i++) {
      slice = getQuizState(slice, new SetSelectedAnswer(2));
      slice = getQuizState(slice, new AddQuestionAnswer(2, i, true, 20));
      if (i < 2) getQuizState(slice, new NextQuestion());
    }
    // The picked answer and the tap block are set last, just before the second run starts. The
    // zero and the false expected below can then only come from starting that run.
    slice = getQuizState(slice, new SetSelectedAnswer(4));
    slice = getQuizState(slice, new SetAbsorvePointerValue(true));
    slice = getQuizState(slice, new SetQuizQuestionAlone(questions(2), 'hard'));
    expect(slice.questionIndex).toBe(0);
    expect(slice.selectedAnswer).toBe(0);
    expect(slice.quizLevel).toBe('hard');
    expect(slice.absorbPointer).toBe(false);
    // The three records of the first run are replaced by two new ones. A record without an answer
    // reads -1, time 0 and not correct, so -1 stands apart from a real answer of 0.
    expect(slice.userAnswers?.map((a) => [a.question.Id, a.answer, a.time, a.isCorrect])).toEqual([
      ['Q0', -1, 0, false],
      ['Q1', -1, 0, false],
    ]);
  });

  it('records an answer of 0 and ignores an index outside the run', () => {
    let slice = new QuizState();
    slice = getQuizState(slice, new SetQuizQuestionAlone(questions(1), 'easy'));
    // Guards against treating 0 as missing: the answer must replace the initial -1 even though it
    // is falsy.
    slice = getQuizState(slice, new AddQuestionAnswer(0, 0, false, 0));
    // The run has one question, so index 3 finds no record; the answer 5 must neither be stored
    // nor lengthen the list.
    slice = getQuizState(slice, new AddQuestionAnswer(3, 5, true, 9));
    expect(slice.userAnswers?.map((a) => [a.answer, a.isCorrect, a.time])).toEqual([[0, false, 0]]);
  });

  it('gives an empty record list for an empty question list', () => {
    const slice = getQuizState(new QuizState(), new SetQuizQuestionAlone([], 'easy'));
    // An empty list is still a started run, with records to map over, and not an absent one.
    expect(slice.userAnswers).toEqual([]);
  });

  it('keeps the ranking for an everyone run and the mode flags', () => {
    let slice = new QuizState();
    const ranking = new RankingInfo<QuizQuestion>('RK1', 1, 2, 'easy', []);
    slice = getQuizState(slice, new ExecuteEveryone());
    slice = getQuizState(slice, new SetQuizQuestionEveryone(ranking, questions(2), 'easy'));
    expect(slice.isAlone).toBe(false);
    expect(slice.rankingInfo).toBe(ranking);
    slice = getQuizState(slice, new ExecuteAlone());
    slice = getQuizState(slice, new SetQuizQuestionAlone(questions(1), 'hard'));
    expect(slice.isAlone).toBe(true);
    // Starting a run alone does not touch the ranking, so the one from the earlier everyone run is
    // still there. The mode flag comes from the Execute actions, not from setting the questions.
    expect(slice.rankingInfo).toBe(ranking);
  });

  it('numbers the example rows of each opened expression afresh, in a new expression state', () => {
    let slice = new QuizState();
    // Other rows lie between the examples on purpose: the numbers go 0, 1, 2, 0, 3, so a
    // non-example row gets 0 without resetting or advancing the count.
    const first = expressionWith(['FormTitle', 'FormExample', 'FormExample', 'Explain', 'FormExample']);
    slice = getQuizState(slice, new SelectedExpression(first, 'S1', '/docs', 1, 2, [first]));
    const target = slice.quizExpressionState;
    expect(target.exampleNumbers).toEqual([0, 1, 2, 0, 3]);
    // The path joins the documents directory and the section id, '/docs' and 'S1'. The challenge
    // number is the 2 of the action, not the 1 before it.
    expect([target.path, target.sectionId, target.challengeNumber]).toEqual(['/docs/S1', 'S1', 2]);
    const second = expressionWith(['FormExample', 'Explain']);
    slice = getQuizState(slice, new SelectedExpression(second, 'S2', '/docs', 1, 0, [second]));
    // A screen still holding the first expression state must keep its rows and numbers, so the
    // second opening may not reuse that object. The count restarts too, giving 1 for the new
    // expression's first example and not 4.
    expect(slice.quizExpressionState).not.toBe(target);
    expect(target.exampleNumbers).toEqual([0, 1, 2, 0, 3]);
    expect(slice.quizExpressionState.exampleNumbers).toEqual([1, 0]);
    expect(target.expression).toBe(first);
    expect(slice.quizExpressionState.expression).toBe(second);
  });
});
