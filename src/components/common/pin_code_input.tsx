/**
 * A row of single-digit cells for a mailed code. One real input lies over the cells, so the numeric
 * keyboard, pasting and the system's one-time-code fill all work; only digits are kept, never more
 * than there are cells. Every change reports the whole code so far; the last digit also completes.
 */
import { useRef } from 'react';
import { MyScreen } from '../../utils/my_screen';

interface PinCodeInputProps {
  length: number;
  value: string;
  onChanged: (code: string) => void;
  onCompleted?: (code: string) => void;
  testId: string;
  /** Cell width in logical pixels; a tenth of the screen width when not given. */
  cellWidth?: number;
  label?: string;
}

/** The digits of a typed or pasted text, cut to the number of cells. */
function pinDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export function PinCodeInput({
  length,
  value,
  onChanged,
  onCompleted,
  testId,
  cellWidth,
  label,
}: PinCodeInputProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const width = cellWidth ?? MyScreen.getWidthDp() / 10;
  const height = MyScreen.setHeight(30);
  const change = (text: string) => {
    const code = pinDigits(text, length);
    if (code === value) return;
    onChanged(code);
    if (code.length === length) onCompleted?.(code);
  };
  return (
    <div
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 4 }}
      onClick={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, i) => (
        <div
          key={i}
          data-testid={`${testId}-cell`}
          style={{
            width,
            height,
            boxSizing: 'border-box',
            border: `1px solid ${i === value.length ? '#ED7F35' : '#A0A0A0'}`,
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            color: '#2E9E4F',
            fontSize: MyScreen.setFontText(13),
            background: '#fff',
            transition: 'opacity 300ms',
          }}
        >
          {value[i] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        data-testid={testId}
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        onChange={(e) => change(e.target.value)}
        onPaste={(e) => {
          e.preventDefault();
          change(e.clipboardData.getData('text'));
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          caretColor: 'transparent',
          color: 'transparent',
          background: 'transparent',
        }}
      />
    </div>
  );
}
