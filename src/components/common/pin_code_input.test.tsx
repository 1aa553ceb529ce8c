/*
 * Exercises the code input as a controlled field: text is typed or pasted into the real input, and
 * the visible cells, the kept value and the completion callback are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PinCodeInput } from './pin_code_input';

/**
 * Holds the code as a real parent would; without `setCode` feeding the value back, the input and
 * cells would stay empty.
 */
function Harness({ length, onCompleted }: { length: number; onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <PinCodeInput length={length} value={code} onChanged={setCode} onCompleted={onCompleted} testId="pin" />
  );
}

const cells = () => screen.getAllByTestId('pin-cell').map((c) => c.textContent);

describe('PinCodeInput', () => {
  it('draws one cell per digit and takes no digit beyond the last cell', () => {
    const completed = vi.fn();
    render(<Harness length={7} onCompleted={completed} />);
    expect(cells()).toEqual(['', '', '', '', '', '', '']);
    fireEvent.change(screen.getByTestId('pin'), { target: { value: '123456' } });
    expect(completed).not.toHaveBeenCalled();
    // The event sets the value directly, so `maxLength` does not cut it; the component keeps the
    // first seven of the eight digits.
    fireEvent.change(screen.getByTestId('pin'), { target: { value: '12345678' } });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(completed).toHaveBeenCalledWith('1234567');
    // Cut to seven digits this is again 1234567, equal to the current value, so the change is
    // dropped and completion does not fire twice.
    fireEvent.change(screen.getByTestId('pin'), { target: { value: '12345679' } });
    expect(screen.getByTestId('pin')).toHaveValue('1234567');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a code with spaces and a dash', '123 - 456', '123456'],
    ['a longer text', 'code: 98765432', '987654'],
    ['no digit at all', 'abc', ''],
  ])('takes the digits of a pasted %s', (_name, pasted, kept) => {
    render(<Harness length={6} onCompleted={vi.fn()} />);
    fireEvent.paste(screen.getByTestId('pin'), { clipboardData: { getData: () => pasted } });
    expect(screen.getByTestId('pin')).toHaveValue(kept);
  });

  it('offers the numeric keyboard', () => {
    render(<Harness length={6} onCompleted={vi.fn()} />);
    expect(screen.getByTestId('pin')).toHaveAttribute('inputmode', 'numeric');
  });
});
