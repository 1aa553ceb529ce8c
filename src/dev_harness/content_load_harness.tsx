/**
 * The start-up content load in the application's real frame: #harness=content_load opens the
 * splash, whose loader runs against the local back end. Options in the hash:
 * - `place=<unit id>,<unit id>` first puts those scenes or summaries on the device;
 * - `then=shell` opens the tab shell once the load hands over to "/start";
 * - `timeout=<ms>` how long the master-data request may take;
 * - `lang=ja|en|vi` the interface language;
 * - `bench=1` times the load (from the splash to "/start", in `document.body.dataset.loadMs`) and
 *   offers `window.contentLoadReference(keys)`, which makes the same back-end requests and fetches
 *   and unpacks the same storage files without storing anything, resolving with its milliseconds.
 * - `case=update` shows the update screen's list alone (one row done, one running at 40 %, two
 *   waiting), without a download.
 * `document.body.dataset.contentLoad` is "placing" while units are put on the device, then "started".
 */
import { useEffect, useState } from 'react';
import { LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN } from '../l10n/app_locale';
import { startServices } from '../main_app/app_services';
import { MainApp } from '../main_app/main_app';
import { MyApp } from '../main_app/my_app';
import { SplashScreen } from '../features/preparation/splash/splash_screen';
import { setContentLoadOptions } from '../router/content_load_host';
import { replaceAll } from '../router/navigator_utils';
import { placeUnit } from '../services/download/place_units';
import { SharePref } from '../utils/share_pref';
import { pageRoute, rootNavigator } from '../toolkit';
import { UpdateVersionView } from '../components/update_version/update_version_screen';
import { UpdateItem } from '../models/master_data';
import { download } from '../platform/download';
import { readZip } from '../platform/zip';
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { ContentsApi } from '../infrastructure/api/contents_api';
import { WebService } from '../infrastructure/api/web_service';
import { contentStorageBaseUrl } from '../services/download/storage_transfer';
import { storageAddress } from '../services/download/storage_key';
import { ControllerLang } from '../stores/actions/setting_action/account_action';

const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
const language = params.get('lang') ?? 'en';
const units = (params.get('place') ?? '').split(',').filter((id) => id !== '');
const timeout = Number(params.get('timeout'));

// the frame follows the stored interface language, as after the learner chose it
const locale = language === 'ja' ? LOCALE_JA_JP : language === 'vi' ? LOCALE_VI_VN : LOCALE_EN_US;
const prefs = await SharePref.open();
await prefs.set('language', locale.languageCode);
await prefs.set('country', locale.countryCode ?? '');
const store = startServices();
store.dispatch(new ControllerLang(language));
setContentLoadOptions(Number.isFinite(timeout) && timeout > 0 ? { masterDataTimeoutMs: timeout } : {});

if (params.get('then') === 'shell') {
  rootNavigator.addObserver({
    didPush: (route) => {
      if (route.name === '/start') void replaceAll(MainApp.route(), rootNavigator);
    },
  });
}

if (params.get('bench') === '1') {
  let started = 0;
  rootNavigator.addObserver({
    didPush: (route) => {
      if (route.name === '/splash') started = performance.now();
      if (route.name === '/start') document.body.dataset.loadMs = String(performance.now() - started);
    },
  });
  /**
   * Asks what the load asks (master data, every file's size, all at once) and fetches the files
   * one after another (the grammar files side by side, as the load does), unpacking the packages,
   * but stores nothing.
   */
  const reference = async (keys: string[]): Promise<number> => {
    const start = performance.now();
    await new WebService(apiBaseUrl()).getMasterData('INIT');
    const sizes = new ContentsApi(`${apiBaseUrl()}/contents`);
    await Promise.all(keys.map((key) => sizes.getObjectSize(key).catch(() => 0)));
    const fetchOne = async (key: string) => {
      const bytes = await download(storageAddress(contentStorageBaseUrl(), key), { cache: 'no-store' });
      if (key.endsWith('.zip')) readZip(bytes);
      else JSON.parse(new TextDecoder().decode(bytes));
    };
    for (const key of keys.filter((k) => !k.startsWith('export/grammar/'))) await fetchOne(key);
    await Promise.all(keys.filter((k) => k.startsWith('export/grammar/')).map(fetchOne));
    return performance.now() - start;
  };
  Object.assign(window, { contentLoadReference: reference });
}

let placing: Promise<void> | null = null;
function placeOnce(): Promise<void> {
  placing ??= (async () => {
    for (const id of units) await placeUnit(id);
  })();
  return placing;
}

/** Rows of the update screen as a 1.1.1 update labels them. */
function sampleUpdateItems(): UpdateItem[] {
  const labels: [string, boolean][] = [
    ['エピソード1 - シーン1', false],
    ['シーズン1 - エピソード1 まとめ', true],
    ['シーズン1 まとめ', true],
    ['エピソード2 - シーン1', false],
  ];
  return labels.map(([label, isSummary]) =>
    Object.assign(new UpdateItem(), { displayLabel: label, isSummary }),
  );
}

export default function ContentLoadHarness() {
  if (params.get('case') === 'update') {
    return (
      <MyApp
        store={store}
        initialRoute={() =>
          pageRoute(() => <UpdateVersionView items={sampleUpdateItems()} index={1} progress={0.4} />, {
            name: '/update_version',
          })
        }
      />
    );
  }
  return <ContentLoadPage />;
}

function ContentLoadPage() {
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
  return <MyApp store={store} initialRoute={() => SplashScreen.route('NULL')} />;
}
