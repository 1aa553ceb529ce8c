/*
 * Draws the notification tab from the store's notification slice, as a list of notices or one
 * notice in detail. Showing the list fetches the read ids and the notices and stores them
 * together. Tapping a row marks the notice read where needed and then switches the slice to the
 * detail; the detail's back button sets the index to 0. No route is pushed for either move, since
 * the page number in the slice decides which view is mounted.
 */
import { syncTap } from '../../../toolkit';
import { format } from 'date-fns';
import { useEffect } from 'react';
import { MyAppbar } from '../../../components/common/app_bar/my_appbar';
import { useText } from '../../../components/ui_services/use_text';
import type { Notice } from '../../../models/notice';
import { endLoading, startLoadingNotification } from '../../../router/loading_navigator';
import {
  AddReadLocal,
  NavigateToDetailNotification,
  SetListNotification,
  SetNotificationIndex,
} from '../../../stores/actions/setting_action/notification_action';
import type { AppState } from '../../../stores/model/app_state';
import { MainScreen } from '../../../stores/model/main_screen';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { useMaintenance } from '../../dialog/use_maintenance';
import { isRead } from '../../home/home_view_model';
import { useHomeServices, type HomeServices } from '../../home/home_services';
import './notification.css';

const BLUE = '#2E6FB7';

/**
 * Loads the read ids, then the notices, and stores both. A call without any reply raises, and then
 * nothing is stored, so the lists already shown stay.
 */
async function getListNotification(services: HomeServices, store: Store<AppState>): Promise<void> {
  // The calls run one after the other, so a failure here means the notices are not requested at
  // all.
  const readIds = await services.listReadNotification();
  const notices = await services.listNotification();
  // One action carries both lists, so rows are not drawn with new notices against old read ids.
  store.dispatch(new SetListNotification(notices, readIds));
}

/**
 * A row's tap: an unread notice is marked read under the loading overlay (kept unread when the read
 * call gets no reply at all); then the detail opens. The overlay ends on every path.
 */
export async function openNotice(
  services: HomeServices,
  store: Store<AppState>,
  notice: Notice,
): Promise<void> {
  // Read from the store at the time of the tap, not from the values the row was drawn with.
  const { readIds } = store.getState().notificationState;
  // A notice without an id, or with an empty one, cannot be reported as read, so it goes straight
  // to the detail with no call and no overlay.
  if (!isRead(notice, readIds) && notice.id) {
    startLoadingNotification({ store });
    try {
      await services.readNotification(notice.id);
      // Reached only after the call has resolved; on a rejection the id stays out of the read ids
      // and the next tap tries again.
      store.dispatch(new AddReadLocal(notice.id));
    } catch (error) {
      debugLog('the notice could not be marked read', error);
    } finally {
      // Runs before the detail is opened below, after success and failure alike, so the overlay
      // does not stay over the detail.
      endLoading({ store });
    }
  }
  // Kept outside the try block, so the notice opens even when marking it read has failed.
  store.dispatch(new NavigateToDetailNotification(notice));
}

/** "MM/dd/yyyy HH:mm" in local time; nothing for a notice without a publish time. */
export function publishTimeText(seconds: number | null | undefined): string {
  // Catches 0 too, which would otherwise be printed as a date in 1970.
  if (!seconds) return '';
  // Date takes milliseconds, hence the factor: 1 second becomes 1000.
  return format(new Date(seconds * 1000), 'MM/dd/yyyy HH:mm');
}

function NotificationScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const services = useHomeServices();
  const { notices, readIds } = useStoreConnector((s) => s.notificationState);
  useMaintenance();
  // Part of the effect's dependencies, so switching to this tab loads the lists again even if the
  // component stayed mounted in between.
  const shown = useStoreConnector((s) => s.mainScreen === MainScreen.notification);
  // loaded each time the list is shown: the tab opens, or the learner comes back from a notice
  useEffect(() => {
    if (!shown) return;
    // The effect cannot await, so the rejection is caught here; without that it would surface as
    // an unhandled one.
    getListNotification(services, store).catch((error: unknown) =>
      debugLog('the notices could not be loaded', error),
    );
  }, [services, store, shown]);

  return (
    <div className="notification-page" data-screen="NotificationScreen">
      <div className="notification-bar" style={{ background: BLUE, fontSize: MyScreen.setFontText(16) }}>
        {t('VQ-0050-01')}
      </div>
      {notices.length === 0 ? (
        <div className="notification-empty" data-testid="notification-empty">
          {t('VQ-0099-05')}
        </div>
      ) : (
        <div className="notification-card">
          {notices.map((notice, i) => {
            // Affects the colour and the data-read mark alone; read and unread rows share the same
            // tap handler, which makes its own check.
            const read = isRead(notice, readIds);
            return (
              <button
                type="button"
                key={`${notice.id ?? ''}-${i}`}
                className="notification-row"
                data-testid="notification-row"
                data-read={read}
                style={{ color: read ? '#B0B0B0' : '#000' }}
                onClick={() => void openNotice(services, store, notice)}
              >
                <span className="notification-row-text">
                  <span style={{ fontSize: MyScreen.setFontText(10) }}>
                    {publishTimeText(notice.publishTime)}
                  </span>
                  <span className="notification-row-title" style={{ fontSize: MyScreen.setFontText(14) }}>
                    {notice.title ?? ''}
                  </span>
                </span>
                <span aria-hidden="true" className="notification-arrow">
                  ›
                </span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * Draws the notice held in the slice, so nothing is fetched here. Its back button dispatches index
 * 0 instead of popping a route.
 */
function DetailNotification() {
  const t = useText();
  const { store } = useStoreContext();
  const notice = useStoreConnector((s) => s.notificationState.detailNotice);
  useMaintenance();
  return (
    <div className="notification-page" data-screen="DetailNotification">
      {MyAppbar(
        t('VQ-0050-01'),
        BLUE,
        syncTap(() => store.dispatch(new SetNotificationIndex(0))),
        notice.title ?? '',
      )}
      <div className="notification-card notification-detail">
        <h2 style={{ fontSize: MyScreen.setFontText(18) }}>{notice.title ?? ''}</h2>
        <p style={{ marginTop: MyScreen.setHeight(10), fontSize: MyScreen.setFontText(14) }}>
          {notice.content ?? ''}
        </p>
      </div>
    </div>
  );
}

/** The notification tab: the notice list, or the notice the slice names. */
export function NotificationPage() {
  // Any value but 1 gives the list. The two views are different components, so React mounts a new
  // list on the way back, and its effect loads the notices again.
  const page = useStoreConnector((s) => s.notificationState.notificationPage);
  return page === 1 ? <DetailNotification /> : <NotificationScreen />;
}
