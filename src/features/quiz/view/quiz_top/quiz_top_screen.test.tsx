import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderUi } from '../../../../testing/fake_ui_services';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { pageRoute } from '../../../../toolkit';
import { QuizScreen } from '../quiz_screen';

vi.mock('../ranking/ranking_calls', async (original) => ({
  ...(await original<typeof import('../ranking/ranking_calls')>()),
  fetchRankingHistory: () => Promise.resolve(null),
  fetchTotalRanking: () => Promise.resolve(null),
}));

function showTop() {
  const ui = renderUi();
  act(() => void ui.navigator.push(pageRoute(() => <QuizScreen />, { name: '/main' })));
  return ui;
}

const screensDispatched = (ui: ReturnType<typeof renderUi>) =>
  ui.actions.filter((a): a is SetCurrentScreen => a instanceof SetCurrentScreen).map((a) => a.screen);

describe('QuizTopScreen', () => {
  it('shows the title, the help button, the alone-quiz button and both ranking buttons', () => {
    const ui = showTop();
    const top = within(screen.getByTestId('quiz-top'));
    expect(top.getByText('text:N-VQ-0052-11')).toBeInTheDocument();
    expect(top.getByTestId('help-button')).toBeInTheDocument();
    expect(top.getByText('text:N-VQ-0055-07')).toBeInTheDocument();
    expect(top.getByText('text:N-VQ-0052-09')).toBeInTheDocument();
    expect(top.getByText('text:N-VQ-0052-10')).toBeInTheDocument();
    expect(screensDispatched(ui)).toEqual(['QUIZ_TOP']);
  });

  it.each([
    ['quiz-alone-button', 'alone-top'],
    ['quiz-ranking-history', 'ranking-history-top'],
    ['quiz-total-ranking', 'total-ranking'],
  ])('%s says "OTHER" and opens its screen above the top', async (button, shown) => {
    const ui = showTop();
    fireEvent.click(within(screen.getByTestId(button)).getByRole('button'));
    await act(async () => {});
    expect(screensDispatched(ui).at(-1)).toBe('OTHER');
    expect(ui.navigator.routes()).toHaveLength(3);
    const opened = screen.queryByTestId(shown) ?? document.querySelector(`[data-screen="${shown}"]`);
    expect(opened).not.toBeNull();
  });
});
