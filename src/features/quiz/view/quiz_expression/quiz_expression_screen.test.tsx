/*
 * Checks the favorite heart of the linked expression screen by giving it a fake favorite call
 * through the scene services context and selecting an expression in the store. Each click should
 * ask for the opposite of the mark shown, and the heart should move only when the call's reply
 * accepts the change.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectedExpression } from '../../../../stores/actions/quiz_action/quiz_action';
import { renderUi } from '../../../../testing/fake_ui_services';
import { expression } from '../../../../testing/scene_fixture';
import { SceneServicesContext, appSceneServices } from '../../../story/view/section_main/scene_services';
import { QuizExpressionScreen } from './quiz_expression_screen';

describe('the heart of an expression opened from the quiz review', () => {
  it('starts from the mark the linked record came with and follows the accepted changes', async () => {
    const linked = expression('E2', 'Expression');
    linked.isFavorite = true;
    const scene = [expression('E1', 'Expression'), linked];
    // The fake reads this variable on each call, so changing it later changes the reply: "ok"
    // accepts, an empty string refuses.
    let answer = 'ok';
    const favoriteExpression = vi.fn(() => Promise.resolve(answer));
    const ui = renderUi({
      page: () => (
        <SceneServicesContext.Provider value={{ ...appSceneServices, favoriteExpression }}>
          <QuizExpressionScreen />
        </SceneServicesContext.Provider>
      ),
    });
    act(() => ui.services.store.dispatch(new SelectedExpression(linked, 'S1', '/docs', 0, 1, scene)));
    // A function, so each check looks the button up again as it is currently drawn.
    const heart = () => screen.getByTestId('quiz-expression-favorite');
    expect(heart()).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(heart());
    expect(favoriteExpression).toHaveBeenLastCalledWith('S1', 'E2', false);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(heart());
    expect(favoriteExpression).toHaveBeenLastCalledWith('S1', 'E2', true);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');

    // a refused change leaves the heart; the record keeps the mark it was read with
    answer = '';
    await userEvent.click(heart());
    // The message appears only after the refused call has resolved, so the check waits for it.
    expect(await screen.findByText('text:VQ-0099-31')).toBeInTheDocument();
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(linked.isFavorite).toBe(true);
  });
});
