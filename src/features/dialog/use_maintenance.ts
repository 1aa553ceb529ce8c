/** A page's maintenance steps: the status is fetched when it is first built; the dialog is offered after each build. */
import { useEffect } from 'react';
import { FetchingMaintenanceStatus } from '../../stores/actions/maintenance_action';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { useNavigator } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { showMaintainDialog } from './dialog_navigator';

export function useMaintenance(): void {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
  }, [store]);
  useEffect(() => {
    showMaintainDialog(navigator).catch((error: unknown) => debugLog('maintenance dialog failed', error));
  });
}
