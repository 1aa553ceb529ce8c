/** What the store needs of a web view's controller. */
export interface WebViewController {
  /** Runs a script in the shown page and gives its result. */
  evaluateScript(script: string): Promise<unknown>;
}

/** The function that the page's script channel calls with each message. */
export type WebViewCallback = (context: unknown, message: string) => void;

/** The model of the web page screen, shared by every web page opened. */
export class WebViewModel {
  pageTitle = '';
  webController: WebViewController | null = null;
  webCallback: WebViewCallback | null = null;
  isLoading = true;
}
