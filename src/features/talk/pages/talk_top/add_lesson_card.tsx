/*
 * Draws one wide button with a label and a plus picture, and leaves the reaction to a tap to its
 * caller through onTap. Most of its sizes go through MyScreen, while the small gap inside the
 * label is a fixed 6 pixels.
 */
import { useText } from '../../../../components/ui_services/use_text';
import { MyScreen } from '../../../../utils/my_screen';

/** The invitation to book shown when there is no next lesson; a tap opens the booking menu. */
export function AddLessonCard({ onTap }: { onTap: () => void }) {
  const t = useText();
  return (
    <button
      type="button"
      className="add-lesson-card tap-feedback"
      data-testid="add-lesson-card"
      style={{
        height: MyScreen.setWidth(100),
        gap: MyScreen.setHeight(8),
        padding: `0 ${MyScreen.setWidth(16)}px`,
      }}
      onClick={onTap}
    >
      <span className="add-lesson-card-text" style={{ fontSize: MyScreen.setFontText(12), gap: 6 }}>
        {t('N-VQ-0032-06')}
        <img src="assets/images/btn_in_arrow.svg" alt="" width={MyScreen.setFontText(16)} />
      </span>
      <img
        src="assets/images/btn_plus.svg"
        alt=""
        width={MyScreen.setWidth(30)}
        height={MyScreen.setWidth(30)}
      />
    </button>
  );
}
