import { syncTap } from '../../../toolkit';
/**
 * The sound-volume page of the settings tab: overall, music and sound-effect sliders from 0 to 1.
 * Each movement sets the volume in the store at once, then writes its preference, sets the matching
 * player's loudness and logs the change.
 */
import { useEffect, useRef, type ChangeEvent } from 'react';
import { MyAppbar } from '../../../components/common/app_bar/my_appbar';
import { SettingHeading } from '../../../components/settings/settings_menu/setting_list/setting_list';
import { useText } from '../../../components/ui_services/use_text';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import { SettingsScreens } from '../../../models/state/setting_state/settings_screens';
import { All, Bgm, Se } from '../../../stores/actions/app_action';
import { RouteSettingsPage } from '../../../stores/actions/setting_action/settings_page_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Action, Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { SETTINGS_PURPLE } from '../setting_colors';
import {
  bgmSettingServices,
  type BgmSettingServices,
  type VolumeKey,
  type VolumePrefs,
} from './bgm_setting_services';
import '../setting.css';
import './bgm_setting.css';

interface VolumeControl {
  caption: string;
  key: VolumeKey;
  read: (state: AppState) => number;
  action: (volume: number) => Action;
  /** The player whose loudness follows the slider; the music volume has none. */
  player: 'content' | 'effect' | null;
}

/** The three sliders, top to bottom. */
const VOLUME_CONTROLS: readonly VolumeControl[] = [
  {
    caption: 'VQ-0042-04',
    key: 'volume',
    read: (state) => state.allVolume,
    action: (v) => new All(v),
    player: 'content',
  },
  {
    caption: 'VQ-0042-05',
    key: 'volumeBGM',
    read: (state) => state.bgmVolume,
    action: (v) => new Bgm(v),
    player: null,
  },
  {
    caption: 'VQ-0042-06',
    key: 'volumeSE',
    read: (state) => state.seVolume,
    action: (v) => new Se(v),
    player: 'effect',
  },
];

/**
 * One movement of a slider. The store takes the value at once; the preference is written once the
 * store is open (a movement made before then waits for it rather than being lost); then the
 * player's loudness changes and the event is logged. A failed write is logged and the rest goes on.
 */
async function changeVolume(
  control: VolumeControl,
  value: number,
  store: Store<AppState>,
  prefs: Promise<VolumePrefs>,
  context: ScreenContext,
  services: BgmSettingServices = bgmSettingServices,
): Promise<void> {
  store.dispatch(control.action(value));
  try {
    await (await prefs).set(control.key, value);
  } catch (error) {
    debugLog(`the preference ${control.key} was not written`, error);
  }
  if (control.player === 'content') services.contentPlayer().setVolume(value);
  else if (control.player === 'effect') services.effectPlayer().setVolume(value);
  services.logVolumeChange(context, control.key);
}

function VolumeSlider({
  control,
  value,
  onChange,
}: {
  control: VolumeControl;
  value: number;
  onChange: (value: number) => void;
}) {
  const t = useText();
  const icon = MyScreen.setWidth(12);
  const caption = t(control.caption);
  return (
    <div className="bgm-control" style={{ padding: `${MyScreen.setWidth(5)}px ${MyScreen.setWidth(8)}px` }}>
      <p className="bgm-caption" style={{ fontSize: MyScreen.setFontText(9.3) }}>
        {caption}
      </p>
      <div className="bgm-row" style={{ gap: MyScreen.setWidth(4) }}>
        <img src="assets/images/sound_off_grey.png" alt="" width={icon} height={icon} />
        <input
          type="range"
          className="bgm-slider"
          data-testid={`bgm-slider-${control.key}`}
          aria-label={caption}
          min={0}
          max={1}
          step="any"
          value={value}
          style={{ ['--bgm-fill' as string]: `${value * 100}%` }}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(Number(event.target.value))}
        />
        <img src="assets/images/sound_on_grey.png" alt="" width={icon} height={icon} />
      </div>
    </div>
  );
}

export function BGMSettingScreen({ services = bgmSettingServices }: { services?: BgmSettingServices }) {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const volumes = useStoreConnector((state) => VOLUME_CONTROLS.map((control) => control.read(state)));
  const prefs = useRef<Promise<VolumePrefs> | null>(null);
  const openPrefs = () => {
    prefs.current ??= services.prefs();
    return prefs.current;
  };
  // the store is opened when the page starts; the page does not wait for it
  useEffect(() => {
    openPrefs().catch((error: unknown) => debugLog('the preferences could not be opened', error));
    // opened once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="setting-page" data-screen="BGMSettingScreen">
      {MyAppbar(
        t('VQ-0042-02'),
        SETTINGS_PURPLE,
        syncTap(() => store.dispatch(new RouteSettingsPage(SettingsScreens.top))),
        t('VQ-0042-01'),
      )}
      <div className="setting-scroll">
        <section>
          <SettingHeading text={t('VQ-0042-03')} />
          <div
            className="bgm-box"
            style={{ paddingTop: MyScreen.setWidth(10), paddingBottom: MyScreen.setWidth(5) }}
          >
            {VOLUME_CONTROLS.map((control, i) => (
              <div key={control.key}>
                {i > 0 ? (
                  <hr className="setting-hair" style={{ marginBottom: MyScreen.setWidth(10) }} />
                ) : null}
                <VolumeSlider
                  control={control}
                  value={volumes[i]}
                  onChange={(value) =>
                    void changeVolume(control, value, store, openPrefs(), context, services)
                  }
                />
              </div>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
