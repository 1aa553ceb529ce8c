/** The web view of the web page screen (see the platform's web view). */
export { attachWebView } from '../platform/web_view';
