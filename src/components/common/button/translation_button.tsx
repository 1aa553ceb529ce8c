import { EventType } from '../../../models/event_type';
import { SetStateIsDisplayKana, SetStateIsTranslationEnabled } from '../../../stores/actions/app_action';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { MyScreen } from '../../../utils/my_screen';
import { uiServices } from '../../ui_services/ui_services';
import '../common_controls.css';
import { useText } from '../../ui_services/use_text';

/** A size of 0 or less means 20 units. */
function switchSize(size: number): number {
  return size <= 0 ? MyScreen.setWidth(20) : size;
}

/**
 * The translation switch. A tap runs the caller's `onTap` first, then flips the application-wide
 * translation flag from the state the button was built with, and sends its usage event.
 */
export function TranslationButton({ onTap, size = 0 }: { onTap?: () => void; size?: number }) {
  const t = useText();
  const vm = useStoreConnector((state, { store }) => ({
    tap: () => {
      onTap?.();
      store.dispatch(new SetStateIsTranslationEnabled(!state.isTranslationEnabled));
      uiServices().sendUserEvent(EventType.tapTranslationButton);
    },
  }));
  const side = switchSize(size);
  return (
    <button type="button" className="tap-feedback" data-testid="translation-button" onClick={vm.tap}>
      <img
        src="assets/images/baseline_translate_black_48.png"
        alt={t('VQ-0098-18')}
        style={{ width: side, height: side, display: 'block' }}
      />
    </button>
  );
}

/** The kana-reading switch: flips the application-wide kana flag and sends its usage event. */
export function ChangeKanaButton({ size = 0 }: { size?: number }) {
  const t = useText();
  const vm = useStoreConnector((state, { store }) => ({
    tap: () => {
      store.dispatch(new SetStateIsDisplayKana(!state.isDisplayKana));
      uiServices().sendUserEvent(EventType.tapChangeKanaButton);
    },
  }));
  const side = switchSize(size);
  return (
    <button type="button" className="tap-feedback" data-testid="kana-button" onClick={vm.tap}>
      <img
        src="assets/images/change_kana.png"
        alt={t('VQ-0098-19')}
        style={{ width: side, height: side, display: 'block' }}
      />
    </button>
  );
}
