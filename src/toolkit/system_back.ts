import { onPhoneBackButton } from '../platform/back_button';
import type { NavigatorController } from './navigator_controller';

/**
 * Routes the system back action to the navigator: the browser's back button (through a history
 * entry kept above the page) and the phone's back button. A route may refuse it (`onWillPop`).
 * Returns the function that disconnects it.
 */
export function connectSystemBack(navigator: NavigatorController): () => void {
  const marker = { seasonsBackGuard: true };
  const guard = () => {
    if (!(window.history.state as { seasonsBackGuard?: boolean } | null)?.seasonsBackGuard) {
      window.history.pushState(marker, '');
    }
  };
  guard();
  const onPopState = () => {
    // the guard entry was consumed by the back action: put it back, then ask the navigator
    window.history.pushState(marker, '');
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPopState);
  const removeNative = onPhoneBackButton(() => {
    void navigator.maybePop();
  });
  return () => {
    window.removeEventListener('popstate', onPopState);
    removeNative();
  };
}
