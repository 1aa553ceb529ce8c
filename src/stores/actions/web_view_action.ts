import type { WebViewCallback, WebViewController } from '../model/web_view_model';

/** Asks for the title of the shown page; `SetWebViewTitle` brings it. */
export class FetchWebViewTitle {}

export class SetWebViewTitle {
  constructor(readonly title: string) {}
}

export class SetWebViewController {
  constructor(readonly controller: WebViewController) {}
}

export class SetCallback {
  constructor(readonly callback: WebViewCallback) {}
}

/** The page has loaded. */
export class FinishedLoading {}
