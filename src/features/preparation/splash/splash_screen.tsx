import { useEffect, useState } from 'react';
import { LinearProgress } from '../../../components/common/loading/linear_progress';
import { useScreenContext } from '../../../l10n/screen_context';
import { useChangeNotifierProvider } from '../../../modules/model_provider';
import { contentLoadOptions, loadDataContext, wholePercent } from '../../../router/content_load_host';
import { LoadData } from '../../../services/load_data/load_data';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, type RouteOptions } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { keepScreenAwake } from '../../../utils/screen_wake_lock';
import { ProductLogo } from '../product_logo';
import './splash_screen.css';
import { textOr } from '../../../l10n/text_or';

const SPLASH_SHOW_DELAY_MS = 10;

/** The percentage the splash shows: the progress times 100, cut to a whole number; 0 while unknown. */
export function splashPercent(progress: number | null): number {
  return wholePercent(progress) ?? 0;
}

/** The loader: it starts the content load once and shows its spinner, bar and percentage. */
function SplashLoader({ argument }: { argument: unknown }) {
  const { store } = useStoreContext();
  const screen = useScreenContext();
  const navigator = useNavigator();
  const translate = (key: string) => textOr(screen, key, key);
  const loader = useChangeNotifierProvider(
    () => new LoadData(contentLoadOptions()),
    (l) => l.loadData(loadDataContext(store, translate, navigator), argument),
  );
  const spinnerSize = MyScreen.setWidth(30);
  const percent = splashPercent(loader.progress);
  return (
    <div className="splash-loader" data-testid="splash-loader" data-percent={percent}>
      {loader.isLoading ? (
        <div
          className="splash-spinner"
          role="status"
          aria-label={`${percent}%`}
          style={{ width: spinnerSize, height: spinnerSize, borderWidth: Math.max(2, spinnerSize / 8) }}
        />
      ) : (
        <div style={{ height: spinnerSize }} />
      )}
      <div style={{ width: 0.7 * MyScreen.getWidthDp(), marginTop: MyScreen.setHeight(6) }}>
        <LinearProgress
          value={loader.progress ?? 0}
          height={MyScreen.setHeight(2)}
          color="#FC9E2D"
          background="#E0E0E0"
          testId="splash-progress"
        />
      </div>
      <p className="splash-percent" style={{ fontSize: MyScreen.setFontText(12) }}>{`${percent}%`}</p>
    </div>
  );
}

/**
 * The splash: it keeps the screen on, fades the product logo in and brings the learning content up
 * to date; the content load pushes the start screen above it. `argument` goes to the content load
 * unchanged.
 */
export function SplashScreen({ argument = null }: { argument?: unknown }) {
  const [shown, setShown] = useState(false);
  const [allowLoader, setAllowLoader] = useState(false);
  useEffect(() => {
    keepScreenAwake().catch((error: unknown) => debugLog('the screen could not be kept on', error));
    setAllowLoader(true);
    const timer = setTimeout(() => setShown(true), SPLASH_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  MyScreen.newScreen();
  const gap = MyScreen.setHeight(10);
  return (
    <section className="splash-screen" data-screen="SplashScreen" data-testid="splash-screen">
      <div className={shown ? 'splash-column shown' : 'splash-column'}>
        {shown ? (
          <>
            <ProductLogo />
            <div style={{ height: gap }} />
            {allowLoader ? <SplashLoader argument={argument} /> : null}
            <div style={{ height: gap }} />
          </>
        ) : null}
      </div>
    </section>
  );
}

/** Named "/splash" and shown without a transition unless `options` say otherwise. */
SplashScreen.route = (argument?: string | null, options: RouteOptions = {}): Route<unknown> =>
  noTransitionRoute(() => <SplashScreen argument={argument} />, {
    name: '/splash',
    arguments: argument,
    ...options,
  });
