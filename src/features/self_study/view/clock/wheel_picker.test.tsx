import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WheelPicker } from './wheel_picker';

// rows of 50 in a window of 30: the centred row sits 10 below its top
const ROW = 50;
const OFFSET = 10;

function wheel(value: number, onSelected = vi.fn()) {
  const picker = (selected: number) => (
    <WheelPicker
      count={25}
      value={selected}
      rowHeight={ROW}
      width={40}
      height={30}
      onSelected={onSelected}
      testId="hour-wheel"
      label="hour"
    />
  );
  const view = render(picker(value));
  const element = screen.getByTestId('hour-wheel');
  return { element, onSelected, show: (selected: number) => view.rerender(picker(selected)) };
}

describe('the wheel picker', () => {
  it('opens at the selected row and moves to a row the state selects, without reporting it', () => {
    const { element, onSelected, show } = wheel(3);
    expect(element.scrollTop).toBe(3 * ROW + OFFSET);
    show(24);
    expect(element.scrollTop).toBe(24 * ROW + OFFSET);
    fireEvent.scroll(element);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getAllByRole('option')[24]).toHaveAttribute('aria-selected', 'true');
  });

  it('reports each new centred row once, and does not pull the wheel back when the state follows', () => {
    const { element, onSelected, show } = wheel(3);
    // the learner has turned it most of the way to row 7
    element.scrollTop = 7 * ROW + OFFSET + 12;
    fireEvent.scroll(element);
    fireEvent.scroll(element);
    expect(onSelected.mock.calls).toEqual([[7]]);
    show(7);
    expect(element.scrollTop).toBe(7 * ROW + OFFSET + 12);
    // a row past the ends counts as the last one
    element.scrollTop = 40 * ROW;
    fireEvent.scroll(element);
    expect(onSelected.mock.calls).toEqual([[7], [24]]);
  });
});
