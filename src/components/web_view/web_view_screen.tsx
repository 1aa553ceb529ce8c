/*
 * Shows one web page in an iframe and links it to the store. The component works out the address,
 * stores the callback, then attaches the web view to the frame. Load events from the page dispatch
 * store actions that end the loading state and fetch the title, and the store's new state redraws
 * the bar and reveals the frame. Page messages go through the view model to the callback held in
 * the store.
 */
import { useEffect, useRef } from 'react';
import { attachWebView } from '../../modules/web_view_channel';
import { SetCurrentScreen } from '../../stores/actions/unhandled_action';
import {
  FetchWebViewTitle,
  FinishedLoading,
  SetCallback,
  SetWebViewController,
} from '../../stores/actions/web_view_action';
import type { WebViewCallback, WebViewController } from '../../stores/model/web_view_model';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import {
  noTransitionRoute,
  useNavigator,
  type NavigatorController,
  type Route,
  syncTap,
} from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { Sizes } from '../../constant/sizes';
import { uiServices } from '../ui_services/ui_services';
import { useText } from '../ui_services/use_text';
import { PageAppBar } from '../common/app_bar/page_app_bar';
import { webPageUrl } from './help_target';
import './web_view.css';

/** The name of the script channel the pages post to. */
const WEB_CHANNEL = 'callFlutterFunction';

/** The web page screen's view of the store. */
export class WebViewViewModel {
  /**
   * The underscored members are bound to the store by create, so the component never dispatches
   * web view actions itself.
   */
  constructor(
    readonly title: string,
    readonly isLoading: boolean,
    readonly _setContoroller: (controller: WebViewController) => void,
    readonly _finishedLoading: () => void,
    readonly _setCallback: (callback: WebViewCallback) => void,
    readonly _webViewOnMessageReceived: (context: NavigatorController, message: string) => void,
  ) {}

  /**
   * Builds the view model from one state; title and loading flag are values of that moment, while
   * the functions reach the store when called.
   */
  static create(state: AppState, store: Store<AppState>): WebViewViewModel {
    // The cast admits a state without this slice; the screen then has an empty title and counts as
    // loading.
    const slice = state.webViewModel as AppState['webViewModel'] | undefined;
    return new WebViewViewModel(
      slice?.pageTitle ?? '',
      slice?.isLoading ?? true,
      (controller) => store.dispatch(new SetWebViewController(controller)),
      () => {
        // Loading is marked finished before the title is requested.
        store.dispatch(new FinishedLoading());
        store.dispatch(new FetchWebViewTitle());
      },
      (callback) => store.dispatch(new SetCallback(callback)),
      (context, message) => {
        try {
          // The callback is read when the message arrives, so a later SetCallback takes effect
          // without attaching the web view again. A throw is logged and does not reach the
          // channel.
          store.getState().webViewModel.webCallback?.(context, message);
        } catch (error) {
          debugLog('WebViewScreen: message handling failed', error);
        }
      },
    );
  }
}

/**
 * One page of the web site in an embedded web view, under an app bar with the page's title. The
 * page's messages on the script channel go to the screen's callback.
 */
export function WebViewScreen({ path, callback }: { path: string; callback: WebViewCallback }) {
  const navigator = useNavigator();
  const t = useText();
  const vm = useStoreConnector((state, { store }) => WebViewViewModel.create(state, store));
  // The ref lets the effects call the newest view model without listing it as a dependency, which
  // would attach the page again on store changes.
  const vmRef = useRef(vm);
  vmRef.current = vm;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const url = webPageUrl(uiServices().webBaseUrl(), path, window.location.href);
  // The effect depends on this string because webPageUrl builds a new URL object on each render,
  // and an object would never compare equal.
  const address = url?.href ?? null;

  // Declared before the attaching effect, so on mount the callback is stored before the page can
  // send a message.
  useEffect(() => {
    vmRef.current._setCallback(callback);
    // The screen name is set one frame later; leaving before that frame cancels it.
    const frame = requestAnimationFrame(() => uiServices().store.dispatch(new SetCurrentScreen('OTHER')));
    return () => cancelAnimationFrame(frame);
  }, [callback]);

  useEffect(() => {
    const frame = frameRef.current;
    // Without a usable address no iframe is rendered, so there is nothing to attach.
    if (!frame || !address) return;
    const web = attachWebView(frame, {
      url: address,
      allowedOrigin: new URL(address).origin,
      channelName: WEB_CHANNEL,
      onMessage: (message) => vmRef.current._webViewOnMessageReceived(navigator, message),
      onPageFinished: () => vmRef.current._finishedLoading(),
      onExternalLink: (link) => {
        uiServices()
          .launchExternal(link)
          .catch((error: unknown) => debugLog('WebViewScreen: the link could not be opened', error));
      },
    });
    vmRef.current._setContoroller({ evaluateScript: (script) => web.evaluateScript(script) });
    // Detaches the old page on unmount and before attaching a new address.
    return () => web.detach();
  }, [address, navigator]);

  // While loading, the iframe is hidden but stays mounted, because the attaching effect needs its
  // element.
  return (
    <div className="web-view-screen" data-testid="web-view-screen">
      <PageAppBar
        title={vm.title}
        background="#FFEEBA"
        color="#000"
        onBack={syncTap(() => navigator.pop())}
      />
      <div className="web-view-body">
        {address ? (
          <>
            <iframe
              ref={frameRef}
              title={t('VQ-0098-22')}
              className="web-view-frame"
              sandbox="allow-scripts allow-same-origin allow-forms"
              allow="autoplay 'none'"
              style={{ visibility: vm.isLoading ? 'hidden' : 'visible' }}
            />
            {vm.isLoading && (
              <div className="web-view-progress" role="progressbar" aria-label={t('VQ-0098-06')}>
                <div className="web-view-progress-bar" />
              </div>
            )}
          </>
        ) : (
          <p
            className="web-view-error"
            role="alert"
            style={{ fontSize: Sizes.fontSize_12, margin: Sizes.padding_20 }}
          >
            {t('VQ-0099-31')}
          </p>
        )}
      </div>
    </div>
  );
}

WebViewScreen.route = (callback: WebViewCallback, path: string): Route<unknown> =>
  noTransitionRoute(() => <WebViewScreen path={path} callback={callback} />);
