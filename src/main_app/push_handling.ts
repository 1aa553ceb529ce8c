/** What the application does with the push messages that announce a new state on the server. */
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { WebService } from '../infrastructure/api/web_service';
import type { PushMessage } from '../platform/push';
import { SetIsDisplayMaintenanceDialog } from '../stores/actions/dialog_action';
import { FetchingMaintenanceStatus } from '../stores/actions/maintenance_action';
import { SetListNotification } from '../stores/actions/setting_action/notification_action';
import type { AppState } from '../stores/model/app_state';
import type { Store } from '../stores/store';

/**
 * The kinds of push message this application reacts to.
 * @outsideTexts the "type" of a push message's data
 */
enum PushType {
  upgradedUp = 'UPGRADED_UP',
  upgradedDown = 'UPGRADED_DOWN',
  publishNotification = 'PUBLISH_NOTIFICATION',
}

export interface PushReactions {
  store: Store<AppState>;
  /** Restarts the view tree from its root. */
  resetApp(): void;
  /** Shows the maintenance dialog when the status held in the state says maintenance. */
  showMaintainDialog(): Promise<void>;
  webService?: () => Pick<WebService, 'listNotification' | 'listReadNotification'>;
}

/** The message's "type", compared exactly; absent when the message has none. */
function pushType(message: PushMessage | null | undefined): string | undefined {
  const type = message?.data?.type;
  return typeof type === 'string' ? type : undefined;
}

/** Reacts to one message; every failure inside is dropped. */
export async function handleUpgraded(message: PushMessage, reactions: PushReactions): Promise<void> {
  try {
    const { store } = reactions;
    switch (pushType(message)) {
      case PushType.upgradedUp:
        store.dispatch(new SetIsDisplayMaintenanceDialog(false));
        store.dispatch(new FetchingMaintenanceStatus());
        reactions.resetApp();
        return;
      case PushType.upgradedDown:
        store.dispatch(new SetIsDisplayMaintenanceDialog(false));
        store.dispatch(new FetchingMaintenanceStatus());
        // judged by the status already held: the fetch above has only been started
        void reactions.showMaintainDialog().catch(() => undefined);
        return;
      case PushType.publishNotification: {
        const service = reactions.webService?.() ?? new WebService(apiBaseUrl());
        const readIds = await service.listReadNotification();
        const notices = await service.listNotification();
        store.dispatch(new SetListNotification(notices, readIds));
        return;
      }
      default:
        return;
    }
  } catch {
    // a failed reaction changes nothing and is not reported
  }
}
