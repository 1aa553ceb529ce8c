/*
 * Checks which store actions and outside calls a push message causes, first through handleUpgraded
 * alone and then through the hook that subscribes the root view. A recording store lists the
 * dispatched actions by name, and stub reactions list their calls in order, so a case compares
 * both lists with what its message type should cause. The last test goes through the push
 * service's own delivery and ends by unmounting the root.
 */
import { Notice } from '../models/notice';
import { fakeServices, recordingAppStore, settle } from '../testing/fake_services';
import { handleUpgraded, type PushReactions } from './push_handling';

/**
 * Built anew for each case, since the two lists only grow.
 */
function setup() {
  const { store, seen } = recordingAppStore(fakeServices().services);
  const calls: string[] = [];
  const reactions: PushReactions = {
    store,
    resetApp: () => calls.push('reset'),
    showMaintainDialog: () => {
      calls.push('maintenance dialog');
      return Promise.resolve();
    },
    webService: () => ({
      // The handler awaits the read ids before it asks for the notices, which fixes the order
      // "read ids", "notices" in the table.
      listReadNotification: () => {
        calls.push('read ids');
        return Promise.resolve(['n1']);
      },
      listNotification: () => {
        calls.push('notices');
        return Promise.resolve([new Notice({ id: 'n1' }), new Notice({ id: 'n2' })]);
      },
    }),
  };
  return { store, seen, calls, reactions };
}

describe('push messages', () => {
  // The type is compared exactly: "upgraded_up" in lower case causes as little as a missing type.
  it.each([
    ['UPGRADED_UP', ['SetIsDisplayMaintenanceDialog', 'FetchingMaintenanceStatus'], ['reset']],
    ['UPGRADED_DOWN', ['SetIsDisplayMaintenanceDialog', 'FetchingMaintenanceStatus'], ['maintenance dialog']],
    ['PUBLISH_NOTIFICATION', ['SetListNotification'], ['read ids', 'notices']],
    ['upgraded_up', [], []],
    [undefined, [], []],
  ])('type %s', async (type, actions, calls) => {
    const s = setup();
    await handleUpgraded({ data: type === undefined ? {} : { type } }, s.reactions);
    // handleUpgraded only starts the maintenance fetch and does not await it, so pending work gets
    // a turn before the lists are compared.
    await settle();
    // handleUpgraded does not dispatch these two actions itself, so they are left out of the
    // comparison.
    const relevant = s.seen.filter((n) => !/^(SetMaintenanceStatus|FinishFetchedMaintenanceStatus)$/.test(n));
    expect(relevant).toEqual(actions);
    expect(s.calls).toEqual(calls);
  });

  it('stores the notices and the read ids, and a failing reload changes nothing', async () => {
    const s = setup();
    await handleUpgraded({ data: { type: 'PUBLISH_NOTIFICATION' } }, s.reactions);
    expect(s.store.getState().notificationState.notices.map((n) => n.id)).toEqual(['n1', 'n2']);
    // The rejected read ids end the reaction before anything is dispatched; had the empty list
    // been stored, the count below would be 0.
    const failing: PushReactions = {
      ...s.reactions,
      webService: () => ({
        listReadNotification: () => Promise.reject(new Error('offline')),
        listNotification: () => Promise.resolve([]),
      }),
    };
    await expect(
      handleUpgraded({ data: { type: 'PUBLISH_NOTIFICATION' } }, failing),
    ).resolves.toBeUndefined();
    expect(s.store.getState().notificationState.notices).toHaveLength(2);
  });
});

describe('push subscriptions of the root view', () => {
  it('hand the device token to the store, and a replaced root view no longer reacts', async () => {
    const { render } = await import('@testing-library/react');
    const { usePushMessages } = await import('./my_init_app');
    const { getPushMessaging } = await import('../platform/push');
    const { NavigatorController } = await import('../toolkit');
    const { store, seen } = recordingAppStore(fakeServices().services);
    const navigator = new NavigatorController();
    function Root() {
      usePushMessages(store, navigator);
      return null;
    }
    const view = render(<Root />);
    await settle();
    const token = await getPushMessaging().getToken();
    expect(store.getState().loginState.tokenDevice).toBe(token);
    getPushMessaging().deliver({ data: { type: 'UPGRADED_DOWN' } });
    // No settling is needed: this branch dispatches before any await. One delivery counts once
    // although the same handler is registered for foreground and opened messages.
    expect(seen.filter((n) => n === 'FetchingMaintenanceStatus')).toHaveLength(1);
    view.unmount();
    getPushMessaging().deliver({ data: { type: 'UPGRADED_DOWN' } });
    expect(seen.filter((n) => n === 'FetchingMaintenanceStatus')).toHaveLength(1);
    // importing the root view brings in the first screens and the content load: slow on a busy machine
  }, 20_000);
});
