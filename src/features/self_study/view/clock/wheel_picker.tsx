import { useEffect, useRef } from 'react';
import { twoDigits } from './clock_rules';

/**
 * A wheel of snapping rows, one per item, every row showing the selected value. Each time another
 * row reaches the centre the wheel reports it; when `value` becomes another row than the centred
 * one (a step of the arrows, a reset of the lesson), the wheel moves there without reporting again.
 */
export function WheelPicker({
  count,
  value,
  rowHeight,
  width,
  height,
  onSelected,
  testId,
  label,
}: {
  count: number;
  /** The selected row. */
  value: number;
  rowHeight: number;
  width: number;
  height: number;
  onSelected: (index: number) => void;
  testId: string;
  /** The wheel's name (the hour or the minute). */
  label: string;
}) {
  const view = useRef<HTMLDivElement>(null);
  /** The row at the centre: the last one reported or moved to. */
  const centred = useRef(value);
  const selected = useRef(onSelected);
  selected.current = onSelected;
  // a window lower than a row shows the middle of the centred row
  const pad = Math.max(0, (height - rowHeight) / 2);
  const offset = Math.max(0, (rowHeight - height) / 2);

  // the first drawing and a change of size put the centred row in place
  useEffect(() => {
    if (view.current) view.current.scrollTop = centred.current * rowHeight + offset;
  }, [rowHeight, offset]);

  useEffect(() => {
    if (value === centred.current) return;
    centred.current = value;
    if (view.current) view.current.scrollTop = value * rowHeight + offset;
  }, [value, rowHeight, offset]);

  const onScroll = () => {
    const element = view.current;
    if (!element) return;
    const row = Math.min(count - 1, Math.max(0, Math.round((element.scrollTop - offset) / rowHeight)));
    if (row === centred.current) return;
    centred.current = row;
    selected.current(row);
  };

  const text = twoDigits(value);
  return (
    <div
      ref={view}
      className="wheel"
      data-testid={testId}
      data-value={value}
      role="listbox"
      aria-label={label}
      style={{ width, height, paddingTop: pad, paddingBottom: pad }}
      onScroll={onScroll}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="wheel-row"
          role="option"
          aria-selected={i === value}
          style={{ height: rowHeight }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
