import { useCallback } from 'react';
import { useNavigator, useRoute } from '../../toolkit';

/**
 * Closes the dialog that holds the calling view: its own route when the view knows it, else the top
 * route of the navigator.
 */
export function useCloseDialog(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (route) navigator.removeRoute(route, result);
      else navigator.pop(result);
    },
    [navigator, route],
  );
}
