import type { Notice } from '../../models/notice';
import type { NotificationState } from '../../models/state/notification_state/notification_state';
import {
  AddReadLocal,
  NavigateToDetailNotification,
  SetListNotification,
  SetNotificationIndex,
} from '../actions/setting_action/notification_action';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

/** The number of notices whose id is not among the read ids; each notice counts once. */
function countUnread(notices: readonly Notice[], readIds: readonly string[]): number {
  if (readIds.length === 0) return notices.length;
  const read = new Set(readIds);
  return notices.filter((notice) => notice.id === undefined || !read.has(notice.id)).length;
}

/** The notice slice's reducer: a changed copy for its actions, else the slice itself. */
export function getNotificationState(state: NotificationState, action: Action): NotificationState {
  if (action instanceof SetListNotification)
    return withChanges(state, {
      notices: action.notices,
      readIds: action.readIds,
      newCount: countUnread(action.notices, action.readIds),
    });
  if (action instanceof AddReadLocal) {
    const readIds = [...state.readIds, action.id];
    return withChanges(state, { readIds, newCount: countUnread(state.notices, readIds) });
  }
  if (action instanceof NavigateToDetailNotification)
    return withChanges(state, { notificationPage: 1, detailNotice: action.notice });
  if (action instanceof SetNotificationIndex) return withChanges(state, { notificationPage: 0 });
  return state;
}
