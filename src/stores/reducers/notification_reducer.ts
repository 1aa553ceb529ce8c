import type { NotificationState } from '../../models/state/notification_state/notification_state';
import {
  AddReadLocal,
  NavigateToDetailNotification,
  SetListNotification,
  SetNotificationIndex,
} from '../actions/setting_action/notification_action';
import type { Action } from '../store';
import { copyOf } from './copy';

/** The number of notices whose id is not among the read ids; each notice counts once. */
function countUnread(state: NotificationState): number {
  if (state.readIds.length === 0) return state.notices.length;
  const read = new Set(state.readIds);
  return state.notices.filter((notice) => notice.id === undefined || !read.has(notice.id)).length;
}

/** The notice slice's reducer: a changed copy for its actions, else the slice itself. */
export function getNotificationState(state: NotificationState, action: Action): NotificationState {
  const next = copyOf(state);
  return changeNotifications(next, action) ? next : state;
}

function changeNotifications(state: NotificationState, action: Action): boolean {
  if (action instanceof SetListNotification) {
    state.notices = action.notices;
    state.readIds = action.readIds;
    state.newCount = countUnread(state);
  } else if (action instanceof AddReadLocal) {
    state.readIds = [...state.readIds, action.id];
    state.newCount = countUnread(state);
  } else if (action instanceof NavigateToDetailNotification) {
    state.notificationPage = 1;
    state.detailNotice = action.notice;
  } else if (action instanceof SetNotificationIndex) {
    state.notificationPage = 0;
  } else return false;
  return true;
}
