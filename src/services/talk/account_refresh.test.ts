/*
 * Checks which account the settings state holds after `refreshAccount` when the fetch yields an
 * account, null or a rejection. Each case first stores an account with ticket 3, then reads the
 * ticket back from the store.
 */
import { SetAccount } from '../../stores/actions/setting_action/account_action';
import { Account } from '../../models/account';
import { talkStore } from '../../testing/fake_talk_client';
import { refreshAccount } from './account_refresh';

describe('account refresh', () => {
  const held = new Account({ username: 'aiko', ticket: 3 });

  it.each([
    {
      name: 'a fetched account replaces the held one',
      // Ticket 0 is falsy, so this case also shows that the account's presence decides, not its
      // ticket count.
      fetch: () => Promise.resolve(new Account({ ticket: 0 })),
      ticket: 0,
    },
    {
      name: 'no account (a status other than 200) keeps the held one',
      fetch: () => Promise.resolve(null),
      ticket: 3,
    },
    {
      name: 'a failed fetch keeps the held one',
      fetch: () => Promise.reject(new Error('offline')),
      ticket: 3,
    },
  ])('$name', async ({ fetch, ticket }) => {
    const context = talkStore();
    context.store.dispatch(new SetAccount(held));
    await refreshAccount(context.store, { getAccountData: fetch });
    expect(context.store.getState().settingState.accountSettingState.userAccount?.ticket).toBe(ticket);
  });
});
