/** The web view of the web page screen (see the platform's web view). */
import { attachWebView as platformAttachWebView } from '../platform/web_view';

/**
 * Shows the page of `options.url` in `frame` and opens its message channel, which takes messages
 * only from that page's origin; `detach` ends both.
 */
export function attachWebView(
  frame: HTMLIFrameElement,
  options: Parameters<typeof platformAttachWebView>[1],
): ReturnType<typeof platformAttachWebView> {
  return platformAttachWebView(frame, options);
}
