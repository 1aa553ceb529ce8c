import { MyScreen } from '../../../../utils/my_screen';
import '../settings_menu.css';
import { useGuardedTap } from '../../../../toolkit';

const ARROW_RIGHT_GREY = 'assets/images/arrow_right_grey.png';

/** One row of a settings list: the text at the left, the grey arrow at the right; a tap anywhere calls `onTap`. */
export function SettingListItem({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => Promise<unknown>;
  testId?: string;
}) {
  const tap = useGuardedTap(onTap);
  return (
    <button
      type="button"
      className="setting-row"
      data-testid={testId}
      onClick={() => tap()}
      style={{ height: MyScreen.setHeight(50), fontSize: MyScreen.setFontText(9.3) }}
    >
      <span className="setting-row-text">{text}</span>
      <img src={ARROW_RIGHT_GREY} alt="" width={MyScreen.setWidth(10)} height={MyScreen.setWidth(10)} />
    </button>
  );
}
