import { useState } from 'react';
import { MyScreen } from '../../../../utils/my_screen';
import './lesson_top.css';

/**
 * Two halves of one bar with rounded outer ends; the chosen half is filled with `tabColor` and
 * labelled in white, the other white and labelled in `tabColor`. The chosen half starts from
 * `initialHistoryTab` (the right half for true) and from then on follows the taps only; every tap,
 * on the chosen half too, is reported (true for the left half).
 */
export function TalkTabMenu({
  leftLabel,
  rightLabel,
  tabColor,
  initialHistoryTab,
  onSelectTab,
}: {
  leftLabel: string;
  rightLabel: string;
  tabColor: string;
  initialHistoryTab: boolean;
  onSelectTab: (isLeft: boolean) => void;
}) {
  const [isLeftSelected, setLeftSelected] = useState(!initialHistoryTab);
  const radius = MyScreen.setWidth(20);
  const select = (isLeft: boolean) => {
    setLeftSelected(isLeft);
    onSelectTab(isLeft);
  };
  const half = (isLeft: boolean, label: string) => {
    const selected = isLeft === isLeftSelected;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="talk-tab-half tap-feedback"
        data-testid={isLeft ? 'talk-tab-left' : 'talk-tab-right'}
        onClick={() => select(isLeft)}
        style={{
          color: selected ? '#FFFFFF' : tabColor,
          background: selected ? tabColor : '#FFFFFF',
          borderColor: tabColor,
          borderRadius: isLeft ? `${radius}px 0 0 ${radius}px` : `0 ${radius}px ${radius}px 0`,
          fontSize: MyScreen.setFontText(11),
          minHeight: MyScreen.setHeight(30),
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="talk-tab-menu" role="tablist" data-testid="talk-tab-menu">
      {half(true, leftLabel)}
      {half(false, rightLabel)}
    </div>
  );
}
