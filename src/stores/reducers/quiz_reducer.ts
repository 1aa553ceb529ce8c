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

function startRun(state: QuizState, questions: readonly QuizQuestion[], level: string): void {
  state.userAnswers = questions.map((q) => new QuizUserAnswers(q));
  state.selectedAnswer = 0;
  state.questionIndex = 0;
  state.quizLevel = level;
  // a run never starts with the exit icon and the answers blocked by an earlier run
  state.absorbPointer = false;
}

/** Running number of each "FormExample" row of the expression, 0 for every other row. */
function exampleNumbersOf(keys: readonly (string | undefined)[]): number[] {
  let counter = 0;
  return keys.map((key) => (key === 'FormExample' ? ++counter : 0));
}

function selectExpression(target: QuizExpressionState, action: SelectedExpression): void {
  target.expression = action.expression;
  target.sectionId = action.sectionId;
  target.challengeNumber = action.number;
  target.path = `${action.documentsPath}/${action.sectionId}`;
  target.expressions = action.expressions;
  target.exampleNumbers = exampleNumbersOf((action.expression.data ?? []).map((row) => row.key));
}

/**
 * The quiz slice's reducer: changes the slice it is given and returns it. The current-screen action
 * of the quiz screens changes nothing here.
 */
export function getQuizState(state: QuizState, action: Action): QuizState {
  if (action instanceof SetQuizQuestionAlone) {
    startRun(state, action.questions, action.level);
  } else if (action instanceof SetQuizQuestionEveryone) {
    state.rankingInfo = action.rankingInfo;
    startRun(state, action.questions, action.level);
  } else if (action instanceof NextQuestion) {
    state.questionIndex += 1;
    state.selectedAnswer = 0;
  } else if (action instanceof SetSelectedAnswer) {
    state.selectedAnswer = action.answer;
  } else if (action instanceof AddQuestionAnswer) {
    // an index outside the run is ignored
    const record = state.userAnswers?.[action.questionIndex];
    if (record) {
      record.answer = action.answer;
      record.isCorrect = action.isCorrect;
      record.time = action.time;
    }
  } else if (action instanceof ExecuteAlone) {
    state.isAlone = true;
  } else if (action instanceof ExecuteEveryone) {
    state.isAlone = false;
  } else if (action instanceof SetAbsorvePointerValue) {
    state.absorbPointer = action.value;
  } else if (action instanceof SelectedExpression) {
    selectExpression(state.quizExpressionState, action);
  }
  return state;
}
