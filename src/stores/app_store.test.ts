/*
 * Checks the life cycle of the application store. It is a single test because the store and its
 * services live in module variables, so each step depends on the ones before it.
 */
import { FetchingApplicationDocumentsDirectory } from './actions/app_middleware_action';
import { getAppStore, provideStoreServices } from './app_store';
import { fakeServices, settle } from '../testing/fake_services';

describe('the application store', () => {
  it('is made once, with the services given at start-up, and kept', async () => {
    // Must run before any services are given, since later calls succeed.
    expect(() => getAppStore()).toThrow('no services');
    provideStoreServices(
      fakeServices({ documentsDirectory: () => Promise.resolve({ path: '/docs' }) }).services,
    );
    const store = getAppStore();
    expect(getAppStore()).toBe(store);
    // Once the store exists, new services are refused because its middleware already hold the
    // first ones.
    expect(() => provideStoreServices(fakeServices().services)).toThrow('already running');

    store.dispatch(new FetchingApplicationDocumentsDirectory());
    await settle();
    expect(store.getState().applicationDocumentsDirectory).toEqual({ path: '/docs' });
  });
});
