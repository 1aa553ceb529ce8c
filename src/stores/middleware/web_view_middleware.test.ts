/*
 * Drives the page title middleware through a recording store with fake services, then looks at the
 * stored title, the actions seen and the debug log. `titleAfter` does the dispatching for both
 * tables: one where the page reports a title, one where nothing can be stored.
 */
import { FetchWebViewTitle, SetWebViewController } from '../actions/web_view_action';
import { fakeServices, recordingAppStore, settle } from '../../testing/fake_services';

async function titleAfter(result: () => Promise<unknown>, withController = true) {
  const { services, debugLog } = fakeServices();
  const { store, seen } = recordingAppStore(services);
  const evaluateScript = vi.fn(result);
  // The controller has to be in the state before the fetch is dispatched, because the middleware
  // reads it at that moment.
  if (withController) store.dispatch(new SetWebViewController({ evaluateScript }));
  store.dispatch(new FetchWebViewTitle());
  // The script's result arrives through a promise, so the state is read after pending work has
  // settled.
  await settle();
  return { title: store.getState().webViewModel.pageTitle, seen, evaluateScript, debugLog };
}

describe('web page title middleware', () => {
  it.each([
    ['surrounding quotes', '"Help"', 'Help'],
    ['quotes inside', 'A "quoted" word', 'A quoted word'],
    ['no quotes', 'Terms', 'Terms'],
  ])('stores the page title without double quotes: %s', async (_name, reported, stored) => {
    const { title, evaluateScript } = await titleAfter(() => Promise.resolve(reported));
    expect(evaluateScript).toHaveBeenCalledWith('window.document.title');
    expect(title).toBe(stored);
  });

  it.each([
    ['the script fails', () => Promise.reject(new Error('script error')), true],
    ['the page gives no result', () => Promise.resolve(null), true],
    ['there is no controller yet', () => Promise.resolve('x'), false],
  ])('dispatches nothing when %s', async (_name, result, withController) => {
    const { title, seen, debugLog } = await titleAfter(result, withController);
    expect(title).toBe('');
    expect(seen).not.toContain('SetWebViewTitle');
    expect(debugLog).toHaveBeenCalled();
  });
});
