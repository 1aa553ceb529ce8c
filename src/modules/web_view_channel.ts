/** The web view of the web page screen (see the platform's web view). */
export { attachWebView, type AttachedWebView, type WebViewOptions } from '../platform/web_view';
