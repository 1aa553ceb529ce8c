/**
 * The screen of "/splash" until the onboarding splash is built: it runs the start-up content load
 * and shows its progress (a spinner while loading, a bar and the whole percentage).
 */
import { LinearProgress } from '../components/common/loading/linear_progress';
import { LoadingStorySpin } from '../components/common/loading/loading_spinners';
import { showErrorDialog } from '../features/dialog/dialog_navigator';
import { useScreenContext } from '../l10n/screen_context';
import { useChangeNotifierProvider } from '../modules/model_provider';
import { LoadData, type LoadDataContext, type LoadDataOptions } from '../services/load_data/load_data';
import { useStoreContext } from '../stores/view_model/store_provider';
import { pageRoute, rootNavigator, type NavigatorController } from '../toolkit';
import { MyScreen } from '../utils/my_screen';
import { UpdateVersionScreen } from '../components/update_version/update_version_screen';
import { goStartScreen } from './screen_navigator';
import './content_load_host.css';

let loaderOptions: LoadDataOptions = {};

/** Options of every loader the host creates from now on (the development harness sets them). */
export function setContentLoadOptions(options: LoadDataOptions): void {
  loaderOptions = options;
}

/** The whole percentage of a progress, or null while it is unknown. */
export function wholePercent(progress: number | null): number | null {
  return progress === null ? null : Math.floor(Math.min(1, Math.max(0, progress)) * 100);
}

/** The context a loader works in, on the given navigator. */
export function loadDataContext(
  store: LoadDataContext['store'],
  translate: (key: string) => string,
  navigator: NavigatorController = rootNavigator,
): LoadDataContext {
  return {
    store,
    translate,
    showErrorDialog: (message, { restart }) =>
      void showErrorDialog(navigator, message, { isBackToSplash: restart }),
    goStartScreen: () => goStartScreen(navigator),
    openUpdateScreen: (args) =>
      void navigator.pushReplacement(
        pageRoute(() => <UpdateVersionScreen {...args} />, {
          name: '/update_version',
          onWillPop: () => false,
        }),
      ),
  };
}

/** How the host draws a load: the spinner, the bar and the percentage. */
export function ContentLoadView({ isLoading, progress }: { isLoading: boolean; progress: number | null }) {
  const percent = wholePercent(progress);
  return (
    <section className="content-load-host" data-testid="content-load-host" data-percent={percent ?? ''}>
      <img
        className="content-load-logo"
        src="assets/images/app_logo.png"
        alt=""
        style={{ width: MyScreen.setWidth(200) }}
      />
      <div className="content-load-progress" style={{ gap: MyScreen.setHeight(8) }}>
        <div className="content-load-spinner">{isLoading ? <LoadingStorySpin /> : null}</div>
        <LinearProgress
          value={progress}
          height={MyScreen.setHeight(3)}
          color="#FC9E2D"
          background="#F3E3CF"
          testId="content-load-bar"
        />
        <p className="content-load-percent" style={{ fontSize: MyScreen.setFontText(12) }}>
          {percent === null ? '\u00a0' : `${percent}%`}
        </p>
      </div>
    </section>
  );
}

/** Creates one loader when first shown, starts it once and draws it on every notification. */
export function ContentLoadHost({ argument }: { argument: unknown }) {
  const { store } = useStoreContext();
  const screen = useScreenContext();
  const translate = (key: string) => screen.localizations?.translate(key) ?? key;
  const loader = useChangeNotifierProvider(
    () => new LoadData(loaderOptions),
    (l) => l.loadData(loadDataContext(store, translate), argument),
  );
  return <ContentLoadView isLoading={loader.isLoading} progress={loader.progress} />;
}
