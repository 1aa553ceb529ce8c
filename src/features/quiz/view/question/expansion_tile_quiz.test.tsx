/*
 * Renders one review tile per case through the fake UI services and follows it from collapsed to
 * expanded. Before the click, the correct answer's text and the number are checked and the
 * question must be absent. After it, the learner's answer, the mark and the review-mode question
 * are checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderUi } from '../../../../testing/fake_ui_services';
import { QuizQuestion } from '../../../../models/quiz_question';
import { QuizUserAnswers } from '../../../../models/quiz_user_answers';
import { ExpansionTileQuiz } from './expansion_tile_quiz';

/**
 * The question's type is '1', which has no underlining rule, so its texts are drawn plain.
 * `isCorrect` is set separately from the answer numbers; the tile's mark compares those numbers
 * itself.
 */
function record(answer: number, correct: number[], isCorrect: boolean) {
  const question = new QuizQuestion({
    answer1: 'いち',
    answer2: 'に',
    answer3: 'さん',
    answer4: 'よん',
    answer_correct: correct,
    name: [['もんだい']],
    type_value: '1',
  });
  const r = new QuizUserAnswers(question);
  r.answer = answer;
  r.isCorrect = isCorrect;
  return r;
}

describe('ExpansionTileQuiz', () => {
  it.each([
    ['a right answer', 2, [2], true, 'に', 'に', 'true'],
    ['an answer left to the clock', 0, [2], false, 'に', '-', 'false'],
    ['no answer recorded', -1, [3], false, 'さん', '-', 'false'],
    ['a question without a correct answer', 1, [], false, '-', 'いち', 'false'],
  ])('%s', (_name, answer, correct, isCorrect, correctText, userText, right) => {
    renderUi({
      page: () => <ExpansionTileQuiz userAnswer={record(answer, correct, isCorrect)} questionNumber={3} />,
    });
    expect(screen.getByTestId('quiz-tile-correct-text')).toHaveTextContent(correctText);
    expect(screen.getByText('問3')).toBeInTheDocument();
    // Absent rather than hidden: the question is mounted only once the tile is expanded.
    expect(screen.queryByTestId('quiz-question')).toBeNull();
    fireEvent.click(screen.getByTestId('quiz-review-tile-header'));
    expect(screen.getByTestId('quiz-tile-user-answer')).toHaveTextContent(userText);
    expect(screen.getByTestId('quiz-tile-mark')).toHaveAttribute('data-right', right);
    expect(screen.getByTestId('quiz-question')).toHaveAttribute('data-mode', 'Review');
    expect(screen.queryByTestId('quiz-seconds')).toBeNull();
    expect(screen.queryByTestId('quiz-pick-frame')).toBeNull();
  });
});
