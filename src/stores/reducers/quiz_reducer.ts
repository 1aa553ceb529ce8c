import type { QuizQuestion } from '../../models/quiz_question';
import { QuizUserAnswers } from '../../models/quiz_user_answers';
import type { QuizExpressionState } from '../../models/state/quiz_state/quiz_expression_state';
import type { QuizState } from '../../models/state/quiz_state/quiz_state';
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
import type { Action } from '../store';
import { withChanges, withEntry } from '../../models/copy';

function startRun(questions: readonly QuizQuestion[], level: string): Partial<QuizState> {
  return {
    userAnswers: questions.map((q) => new QuizUserAnswers(q)),
    selectedAnswer: 0,
    questionIndex: 0,
    quizLevel: level,
    // a run never starts with the exit icon and the answers blocked by an earlier run
    absorbPointer: false,
  };
}

/** Running number of each "FormExample" row of the expression, 0 for every other row. */
function exampleNumbersOf(keys: readonly (string | undefined)[]): number[] {
  let counter = 0;
  return keys.map((key) => (key === 'FormExample' ? ++counter : 0));
}

function selectExpression(target: QuizExpressionState, action: SelectedExpression): QuizExpressionState {
  return withChanges(target, {
    expression: action.expression,
    sectionId: action.sectionId,
    challengeNumber: action.number,
    path: `${action.documentsPath}/${action.sectionId}`,
    expressions: action.expressions,
    exampleNumbers: exampleNumbersOf((action.expression.data ?? []).map((row) => row.key)),
  });
}

/**
 * The quiz slice's reducer: an action that changes the slice gives a new record (and a new answer
 * record for an answer); the current-screen action of the quiz screens changes nothing here.
 */
export function getQuizState(state: QuizState, action: Action): QuizState {
  if (action instanceof SetQuizQuestionAlone)
    return withChanges(state, startRun(action.questions, action.level));
  if (action instanceof SetQuizQuestionEveryone)
    return withChanges(state, {
      rankingInfo: action.rankingInfo,
      ...startRun(action.questions, action.level),
    });
  if (action instanceof NextQuestion)
    return withChanges(state, { questionIndex: state.questionIndex + 1, selectedAnswer: 0 });
  if (action instanceof SetSelectedAnswer) return withChanges(state, { selectedAnswer: action.answer });
  if (action instanceof AddQuestionAnswer) {
    // an index outside the run is ignored
    const answers = state.userAnswers;
    const record = answers?.[action.questionIndex];
    if (!answers || !record) return state;
    const next = withChanges(record, {
      answer: action.answer,
      isCorrect: action.isCorrect,
      time: action.time,
    });
    return withChanges(state, { userAnswers: withEntry(answers, action.questionIndex, next) });
  }
  if (action instanceof ExecuteAlone) return withChanges(state, { isAlone: true });
  if (action instanceof ExecuteEveryone) return withChanges(state, { isAlone: false });
  if (action instanceof SetAbsorvePointerValue) return withChanges(state, { absorbPointer: action.value });
  if (action instanceof SelectedExpression)
    return withChanges(state, { quizExpressionState: selectExpression(state.quizExpressionState, action) });
  return state;
}
