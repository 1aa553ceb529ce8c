import { EventType } from '../../../models/event_type';
import { decimalText } from '../../../models/json_text';
import type { AppState } from '../../../stores/model/app_state';
import { uiServices } from '../../ui_services/ui_services';

/** The usage event of an audio button, with the three volumes of the state. */
export function sendTapAudioPlay(state: AppState): void {
  uiServices().sendUserEvent(EventType.tapAudioPlay, {
    stateVolue: decimalText(state.allVolume),
    stateVolueBGM: decimalText(state.bgmVolume),
    stateVolueSE: decimalText(state.seVolume),
  });
}
