import { Notice } from '../../models/notice';
import { NotificationState } from '../../models/state/notification_state/notification_state';
import { SetListNotification } from '../actions/setting_action/notification_action';
import { getNotificationState } from './notification_reducer';

const notices = ['a', 'b', 'c'].map((id) => new Notice({ id }));

describe('getNotificationState', () => {
  it.each([
    ['no notice read', [], 3],
    ['one read, listed twice', ['b', 'b'], 2],
    ['read ids of notices no longer listed', ['z'], 3],
    ['all read', ['a', 'b', 'c'], 0],
  ])('counts the unread notices: %s', (_name, readIds, unread) => {
    const state = getNotificationState(new NotificationState(), new SetListNotification(notices, readIds));
    expect(state.notices).toBe(notices);
    expect(state.readIds).toBe(readIds);
    expect(state.newCount).toBe(unread);
  });
});
