/**
 * The web view of the phone, in the browser: an `<iframe>` showing pages of one web site, with a
 * named script channel. A page sends a message on the channel by calling
 * `window.<channel>.postMessage(text)` (put into every page of the site as it loads) or by posting
 * `{channel, message}` to its parent window itself. Messages count only when they come from the
 * frame's own window and from the site's origin; links to other origins are handed to the caller
 * instead of being followed, and a page that still ends up outside the site is replaced by the
 * last page of the site.
 */

interface WebViewOptions {
  /** The first page; it must lie on the allowed origin. */
  url: string;
  /** The origin whose pages the frame may show and whose messages count. */
  allowedOrigin: string;
  channelName: string;
  onMessage(message: string): void;
  onPageFinished(): void;
  /** A link to another origin was tapped. */
  onExternalLink(url: string): void;
}

interface AttachedWebView {
  /** Runs a script in the page shown (pages of the site only). */
  evaluateScript(script: string): Promise<unknown>;
  detach(): void;
}

interface ChannelMessage {
  channel: string;
  message: string;
}

function isChannelMessage(data: unknown, channel: string): data is ChannelMessage {
  if (!data || typeof data !== 'object') return false;
  const record = data as Record<string, unknown>;
  return record.channel === channel && typeof record.message === 'string';
}

/** The frame's page window when it shows a page of the site (readable), else null. */
function sitePage(frame: HTMLIFrameElement, allowedOrigin: string): Window | null {
  const page = frame.contentWindow;
  if (!page) return null;
  try {
    return page.location.origin === allowedOrigin ? page : null;
  } catch {
    return null;
  }
}

function isBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

export function attachWebView(frame: HTMLIFrameElement, options: WebViewOptions): AttachedWebView {
  const { allowedOrigin, channelName } = options;
  let lastSiteUrl = options.url;

  const onWindowMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== allowedOrigin) return;
    if (!isChannelMessage(event.data, channelName)) return;
    options.onMessage(event.data.message);
  };

  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    let url: URL;
    try {
      url = new URL(anchor.href);
    } catch {
      return;
    }
    if (url.origin === allowedOrigin) {
      // pages of the site open in the frame itself, never over the application
      anchor.target = '_self';
      return;
    }
    event.preventDefault();
    options.onExternalLink(url.href);
  };

  const onLoad = () => {
    const page = sitePage(frame, allowedOrigin);
    if (!page) {
      if (isBlank(frame)) return;
      // the frame left the site: back to the last page of the site
      frame.src = lastSiteUrl;
      return;
    }
    lastSiteUrl = page.location.href;
    // made in the page's own realm, so that its messages come from the page's window
    const PageFunction = (page as Window & { Function: FunctionConstructor }).Function;
    const post = new PageFunction(
      'message',
      `parent.postMessage({ channel: ${JSON.stringify(channelName)}, message: String(message) }, '*');`,
    );
    Object.defineProperty(page, channelName, { configurable: true, value: { postMessage: post } });
    page.document.addEventListener('click', onClick, true);
    options.onPageFinished();
  };

  window.addEventListener('message', onWindowMessage);
  frame.addEventListener('load', onLoad);
  frame.src = options.url;
  return {
    evaluateScript: (script) => {
      const page = sitePage(frame, allowedOrigin);
      if (!page) return Promise.reject(new Error('the frame shows no page of the site'));
      if (script === 'window.document.title') return Promise.resolve(page.document.title);
      return Promise.resolve((page as Window & { eval(code: string): unknown }).eval(script));
    },
    detach: () => {
      window.removeEventListener('message', onWindowMessage);
      frame.removeEventListener('load', onLoad);
      sitePage(frame, allowedOrigin)?.document.removeEventListener('click', onClick, true);
    },
  };
}
