import { describe, expect, it, vi } from 'vitest';
import { Notice } from '../../../models/notice';
import { SetListNotification } from '../../../stores/actions/setting_action/notification_action';
import { fakeServices, recordingAppStore } from '../../../testing/fake_services';
import type { HomeServices } from '../../home/home_services';
import { openNotice, publishTimeText } from './notification_page';

/**
 * Seeds two notices with only "2" read, so notices[0] takes the unread path and notices[1] the
 * read one, and the unread count starts at 1.
 */
function setup(readNotification: HomeServices['readNotification']) {
  const { store } = recordingAppStore(fakeServices().services);
  const notices = [new Notice({ id: '1', title: 'a' }), new Notice({ id: '2', title: 'b' })];
  store.dispatch(new SetListNotification(notices, ['2']));
  const read = vi.fn(readNotification);
  return { store, notices, services: { readNotification: read } as unknown as HomeServices, read };
}

describe('opening a notice', () => {
  it('marks an unread notice read once, under the overlay that then ends', async () => {
    const { store, notices, services, read } = setup(() => Promise.resolve('ok'));
    await openNotice(services, store, notices[0]);
    expect(read).toHaveBeenCalledWith('1');
    const state = store.getState();
    expect([state.notificationState.newCount, state.notificationState.notificationPage]).toEqual([0, 1]);
    // Accepts false as well as an unset flag; what matters is that the overlay is not left on.
    expect(state.loadingState.isLoading).not.toBe(true);
  });

  it('opens a read notice without any call', async () => {
    const { store, notices, services, read } = setup(() => Promise.resolve('ok'));
    await openNotice(services, store, notices[1]);
    expect(read).not.toHaveBeenCalled();
    expect(store.getState().notificationState.detailNotice).toBe(notices[1]);
  });

  // The rejection is handled inside openNotice, so the await resolves. The count stays 1 because
  // the id is added to the read ids after a successful call, yet the page still becomes 1.
  it('ends the overlay and opens the notice, still unread, when the read call gets no reply', async () => {
    const { store, notices, services } = setup(() => Promise.reject(new TypeError('offline')));
    await openNotice(services, store, notices[0]);
    const state = store.getState();
    expect(state.loadingState.isLoading).not.toBe(true);
    expect([state.notificationState.newCount, state.notificationState.notificationPage]).toEqual([1, 1]);
  });

  it('shows no date for a notice without a publish time', () => {
    expect(publishTimeText(0)).toBe('');
    // Months count from 0 in the Date constructor, so 3 is April.
    expect(publishTimeText(new Date(2024, 3, 1, 9, 5).getTime() / 1000)).toBe('04/01/2024 09:05');
  });
});
