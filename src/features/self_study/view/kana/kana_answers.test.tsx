import { fireEvent, screen } from '@testing-library/react';
import { renderUi } from '../../../../components/ui_services/fake_ui_services';
import { MyScreen } from '../../../../utils/my_screen';
import { AnswerButtons, questionCardMetrics, reviewCardMetrics, type Measure } from './kana_answers';

const question = { question1: 'あ', question2: 'い', question3: 'う', question4: 'え', isAnswer: 'あ' };

/** Every answer measured as `width` wide and 20 high. */
const widths =
  (width: number): Measure =>
  (texts) =>
    texts.map(() => ({ width, height: 20 }));

describe('answer buttons', () => {
  const W = () => MyScreen.getWidthDp();

  it.each([
    ['question card, widest + padding at 0.4 W', 'question', 0.4, 'rows'],
    ['question card, just over 0.4 W', 'question', 0.41, 'column'],
    ['question card, capped at 0.8 W', 'question', 0.9, 'column'],
    ['review card, at 0.2 W', 'review', 0.2, 'rows'],
    ['review card, over 0.2 W', 'review', 0.25, 'column'],
  ])('%s', (_name, card, part, layout) => {
    const metrics = card === 'question' ? questionCardMetrics() : reviewCardMetrics();
    // the measured width plus the card's padding stands at `part` of the screen width
    const measure = widths(part * W() - metrics.padding);
    renderUi({
      page: () => (
        <AnswerButtons
          testId="answers"
          question={question}
          metrics={metrics}
          selected={0}
          measure={measure}
        />
      ),
    });
    expect(screen.getByTestId('answers')).toHaveAttribute('data-layout', layout);
    const button = screen.getAllByTestId('kana-answer')[0];
    if (layout === 'rows') expect(button.style.width).toBe(`${metrics.columnFrom * W()}px`);
    if (part >= 0.8 && card === 'question') {
      expect(button.style.width).toBe(`${0.8 * W() + metrics.buttonExtra}px`);
      expect(button.style.whiteSpace).toBe('normal');
    }
  });

  it('marks only the tapped answer and hands its text over', () => {
    const taps: string[] = [];
    renderUi({
      page: () => (
        <AnswerButtons
          testId="answers"
          question={question}
          metrics={questionCardMetrics()}
          selected={4}
          measure={widths(10)}
          onTap={(_n, text) => taps.push(text)}
        />
      ),
    });
    const buttons = screen.getAllByTestId('kana-answer');
    expect(buttons.map((b) => b.getAttribute('data-chosen'))).toEqual(['false', 'false', 'false', 'true']);
    fireEvent.click(buttons[1]);
    expect(taps).toEqual(['い']);
  });
});
