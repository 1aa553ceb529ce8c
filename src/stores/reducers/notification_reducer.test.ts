/*
 * Checks that the unread count follows from the listed notices and the read ids whenever either
 * changes, and that opening a notice and going back switch the page. The states are built by
 * running actions on a new slice, so the count is the reducer's own and is not set by hand.
 */
import { Notice } from '../../models/notice';
import { NotificationState } from '../../models/state/notification_state/notification_state';
import {
  AddReadLocal,
  NavigateToDetailNotification,
  SetListNotification,
  SetNotificationIndex,
} from '../actions/setting_action/notification_action';
import { getNotificationState } from './notification_reducer';

const notices = ['a', 'b', 'c'].map((id) => new Notice({ id }));

describe('getNotificationState', () => {
  // The count is of listed notices without a read id, not a subtraction of lengths: with three
  // notices, 'b' given twice still leaves 2, and the unlisted 'z' leaves 3.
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

  it('counts notices 1, 2, 3 with read ids 2 and 7 as two unread, and a local read once', () => {
    const listed = ['1', '2', '3'].map((id) => new Notice({ id }));
    let state = getNotificationState(new NotificationState(), new SetListNotification(listed, ['2', '7']));
    expect(state.newCount).toBe(2);
    state = getNotificationState(state, new AddReadLocal('1'));
    state = getNotificationState(state, new AddReadLocal('1'));
    // The second local read is appended again, yet the count stays at 1: of notices 1, 2 and 3
    // only 3 is unread.
    expect(state.readIds).toEqual(['2', '7', '1', '1']);
    expect(state.newCount).toBe(1);
  });

  it('moves between the list and a notice', () => {
    const notice = new Notice({ id: '3', title: 'Maintenance' });
    let state = getNotificationState(new NotificationState(), new NavigateToDetailNotification(notice));
    expect([state.notificationPage, state.detailNotice]).toEqual([1, notice]);
    state = getNotificationState(state, new SetNotificationIndex(0));
    // Returning to the list changes the page alone; the notice last opened stays stored.
    expect([state.notificationPage, state.detailNotice]).toEqual([0, notice]);
  });
});
