import { act, fireEvent, screen } from '@testing-library/react';
import { renderUi } from '../../../testing/fake_ui_services';
import { QuizQuestion } from '../../../models/quiz_question';
import { HttpTransportError } from '../../../platform/http';
import { pageRoute } from '../../../toolkit';
import { AloneStartScreen, setQuestionFetcherForTest } from './alone_start_screen';
import { QuizLevel } from './quiz_constants';

vi.mock('../../dialog/dialog_navigator', async (original) => ({
  ...(await original<typeof import('../../dialog/dialog_navigator')>()),
  showMaintainDialog: vi.fn(() => Promise.resolve()),
}));

function openStart(level: QuizLevel, questions: QuizQuestion[] | Error, asked: string[]) {
  setQuestionFetcherForTest((text) => {
    asked.push(text);
    return questions instanceof Error ? Promise.reject(questions) : Promise.resolve(questions);
  });
  const ui = renderUi();
  act(() => {
    void ui.navigator.push(pageRoute(() => <p>tab shell</p>, { name: '/main' }));
    void ui.navigator.push(AloneStartScreen.route(level));
  });
  return ui;
}

const startButton = () => screen.getByTestId('quiz-start').querySelector('button')!;

describe('AloneStartScreen', () => {
  it('starts a hard run with the level text "hard" and opens the first question', async () => {
    const asked: string[] = [];
    const ui = openStart(
      QuizLevel.hard,
      [new QuizQuestion({ Id: 'QH1', name: [['x']], answer_correct: [1] })],
      asked,
    );
    fireEvent.click(startButton());
    await act(async () => {});
    expect(asked).toEqual(['hard']);
    expect(ui.state().quizState.quizLevel).toBe('hard');
    expect(ui.state().quizState.isAlone).toBe(true);
    expect(screen.getByTestId('quiz-question')).toHaveAttribute('data-mode', 'Answer');
  });

  it('shows the error for an empty list without touching the quiz state; OK leads to the tab', async () => {
    const ui = openStart(QuizLevel.easy, [], []);
    const shell = ui.navigator.routes().find((r) => r.name === '/main');
    const before = ui.state().quizState.userAnswers;
    fireEvent.click(startButton());
    await act(async () => {});
    expect(screen.getByText('text:VQ-0099-31')).toBeInTheDocument();
    expect(ui.state().quizState.userAnswers).toBe(before);
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0099-04' }));
    await act(async () => {});
    // a fresh shell in the old one's place
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/home', '/main']);
    expect(shell).toBeDefined();
    expect(ui.navigator.current).not.toBe(shell);
    expect(screen.queryByTestId('alone-start')).toBeNull();
    expect(ui.state().loadingState.isLoading).toBeFalsy();
  });

  it.each([
    ['no connection', new HttpTransportError('request failed'), 'text:VQ-0099-77'],
    ['no reply in time', new HttpTransportError('not answered', undefined, true), 'text:VQ-0099-91'],
  ])('a question read with %s says so, not the server error', async (_name, error, text) => {
    const ui = openStart(QuizLevel.easy, error, []);
    fireEvent.click(startButton());
    await act(async () => {});
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('text:VQ-0099-31')).toBeNull();
    expect(ui.state().loadingState.isLoading).toBeFalsy();
  });
});
