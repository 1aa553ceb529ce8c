/*
 * Checks the documents directory middleware through a recording store: the request passes first,
 * the result follows asynchronously, and a failure leaves the state untouched.
 */
import { FetchingApplicationDocumentsDirectory } from '../actions/app_middleware_action';
import { fakeServices, recordingAppStore, settle } from '../../testing/fake_services';

describe('documents directory middleware', () => {
  it('stores the directory the platform gives, after the request has passed the reducers', async () => {
    const { services } = fakeServices();
    const { store, seen } = recordingAppStore(services);
    store.dispatch(new FetchingApplicationDocumentsDirectory());
    // Checked before `settle`: the directory is awaited, so the storing action cannot come within
    // the same synchronous dispatch.
    expect(seen).toEqual(['FetchingApplicationDocumentsDirectory']);
    await settle();
    expect(seen).toEqual(['FetchingApplicationDocumentsDirectory', 'SetApplicationDocumentsDirectory']);
    expect(store.getState().applicationDocumentsDirectory).toEqual({ path: '/documents' });
  });

  // One case returns a rejected promise and the other throws before returning any promise. Both
  // must end the same way, with a log entry and no exception out of `dispatch`.
  it.each([
    ['fails', () => Promise.reject(new Error('no file system'))],
    [
      'throws',
      (): Promise<{ path: string }> => {
        throw new Error('no file system');
      },
    ],
  ])('leaves the directory absent when the platform call %s', async (_name, documentsDirectory) => {
    const { services, debugLog } = fakeServices({ documentsDirectory });
    const { store, seen } = recordingAppStore(services);
    expect(() => store.dispatch(new FetchingApplicationDocumentsDirectory())).not.toThrow();
    await settle();
    expect(seen).toEqual(['FetchingApplicationDocumentsDirectory']);
    // Null is the starting value, kept because no storing action was dispatched.
    expect(store.getState().applicationDocumentsDirectory).toBeNull();
    expect(debugLog).toHaveBeenCalled();
  });
});
