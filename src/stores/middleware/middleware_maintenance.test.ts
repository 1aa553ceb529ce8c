/*
 * Checks the maintenance middleware with a fake API: a successful fetch leads to two further
 * actions in a fixed order, a failed one to none.
 */
import { FetchingMaintenanceStatus } from '../actions/maintenance_action';
import { Maintenance, MaintenanceStatus } from '../../models/maintenance_status';
import { fakeServices, recordingAppStore, settle } from '../../testing/fake_services';

describe('maintenance middleware', () => {
  it('stores the fetched status and then reports the fetch finished', async () => {
    const status = new MaintenanceStatus({ isMaintenance: true, item: new Maintenance({ title: 'update' }) });
    const { services } = fakeServices({
      // `maintenanceApi` is a function that returns the API object, so the fake has to be wrapped
      // the same way.
      maintenanceApi: () => ({ getIsMaintenance: () => Promise.resolve(status) }),
    });
    const { store, seen } = recordingAppStore(services);
    store.dispatch(new FetchingMaintenanceStatus());
    await settle();
    expect(seen).toEqual([
      'FetchingMaintenanceStatus',
      'SetMaintenanceStatus',
      'FinishFetchedMaintenanceStatus',
    ]);
    // Compares identity: the store keeps the fetched object itself, since freezing does not copy
    // it.
    expect(store.getState().maintenanceState.maintenanceStatus).toBe(status);
  });

  it('keeps the previous status and dispatches nothing when the call fails', async () => {
    const { services, debugLog } = fakeServices({
      maintenanceApi: () => ({ getIsMaintenance: () => Promise.reject(new Error('offline')) }),
    });
    const { store, seen } = recordingAppStore(services);
    const before = store.getState().maintenanceState.maintenanceStatus;
    store.dispatch(new FetchingMaintenanceStatus());
    await settle();
    // The finish action is missing as well, so it marks only a successful fetch and cannot be
    // relied on after a failure.
    expect(seen).toEqual(['FetchingMaintenanceStatus']);
    // The earlier status object stays in place; a failed call does not reset it.
    expect(store.getState().maintenanceState.maintenanceStatus).toBe(before);
    expect(debugLog).toHaveBeenCalled();
  });
});
