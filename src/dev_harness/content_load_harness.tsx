/**
 * The start-up content load in the application's real frame: #harness=content_load opens the
 * splash, whose loader runs against the local back end. Options in the hash:
 * - `place=<unit id>,<unit id>` first puts those scenes or summaries on the device;
 * - `then=shell` opens the tab shell once the load hands over to "/start";
 * - `timeout=<ms>` how long the master-data request may take;
 * - `lang=ja|en|vi` the interface language.
 * `document.body.dataset.contentLoad` is "placing" while units are put on the device, then "started".
 */
import { useEffect, useState } from 'react';
import { LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN } from '../l10n/app_locale';
import { startServices } from '../main_app/app_services';
import { mainAppRoute } from '../main_app/main_app';
import { MyApp } from '../main_app/my_app';
import { setContentLoadOptions } from '../router/content_load_host';
import { replaceAll } from '../router/navigator_utils';
import { onboardingRoutes } from '../router/onboarding_routes';
import { placeUnit } from '../services/download/place_units';
import { SetLocale } from '../stores/actions/app_action';
import { rootNavigator } from '../toolkit';

const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
const language = params.get('lang') ?? 'en';
const units = (params.get('place') ?? '').split(',').filter((id) => id !== '');
const timeout = Number(params.get('timeout'));

const store = startServices();
store.dispatch(
  new SetLocale(language === 'ja' ? LOCALE_JA_JP : language === 'vi' ? LOCALE_VI_VN : LOCALE_EN_US),
);
store.getState().settingState.accountSettingState.languageController.text = language;
setContentLoadOptions(Number.isFinite(timeout) && timeout > 0 ? { masterDataTimeoutMs: timeout } : {});

if (params.get('then') === 'shell') {
  rootNavigator.addObserver({
    didPush: (route) => {
      if (route.name === '/start') void replaceAll(mainAppRoute(), rootNavigator);
    },
  });
}

let placing: Promise<void> | null = null;
function placeOnce(): Promise<void> {
  placing ??= (async () => {
    for (const id of units) await placeUnit(id);
  })();
  return placing;
}

export default function ContentLoadHarness() {
  const [ready, setReady] = useState(units.length === 0);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    if (ready) return;
    document.body.dataset.contentLoad = 'placing';
    placeOnce().then(
      () => setReady(true),
      (error: unknown) => setFailure(String(error)),
    );
  }, [ready]);
  if (failure) return <p data-testid="harness-failure">{failure}</p>;
  if (!ready) return null;
  document.body.dataset.contentLoad = 'started';
  return <MyApp store={store} initialRoute={() => onboardingRoutes.splash('NULL')} />;
}
