import { useEffect, useRef } from 'react';
import type { WheelController } from '../../../../models/state/self_learning_state/wheel_controller';
import { twoDigits } from './clock_rules';

/**
 * A wheel of snapping rows, one per item, every row showing the selected value. Each time another
 * row reaches the centre the wheel reports it; a jump of the controller moves the wheel without
 * reporting again.
 */
export function WheelPicker({
  count,
  value,
  controller,
  rowHeight,
  width,
  height,
  onSelected,
  testId,
  label,
}: {
  count: number;
  value: number;
  controller: WheelController;
  rowHeight: number;
  width: number;
  height: number;
  onSelected: (index: number) => void;
  testId: string;
  /** The wheel's name (the hour or the minute). */
  label: string;
}) {
  const view = useRef<HTMLDivElement>(null);
  const centred = useRef(controller.selectedItem);
  const selected = useRef(onSelected);
  selected.current = onSelected;
  // a window lower than a row shows the middle of the centred row
  const pad = Math.max(0, (height - rowHeight) / 2);
  const offset = Math.max(0, (rowHeight - height) / 2);

  useEffect(() => {
    const element = view.current;
    const jump = (item: number) => {
      centred.current = item;
      if (element) element.scrollTop = item * rowHeight + offset;
    };
    jump(controller.selectedItem);
    return controller.attach(jump);
  }, [controller, rowHeight, offset]);

  const onScroll = () => {
    const element = view.current;
    if (!element) return;
    const row = Math.min(count - 1, Math.max(0, Math.round((element.scrollTop - offset) / rowHeight)));
    if (row === centred.current) return;
    centred.current = row;
    controller.setSelectedItem(row);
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
          aria-selected={i === controller.selectedItem}
          style={{ height: rowHeight }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
