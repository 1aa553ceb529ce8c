/**
 * The one account refresh of the lesson tab: after a lesson, a booking, a move, a cancellation, an
 * error dialog's OK and the choice of the tab. The learner's account is replaced only by a fetched
 * one: a status other than 200, an unreadable profile or no connection keep the account the store
 * holds, so the ticket badge and the checks that read it go on working.
 */
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { AccountService } from '../../infrastructure/api/account_service';
import type { Account } from '../../models/account';
import { SetAccount } from '../../stores/actions/setting_action/account_action';
import type { Action } from '../../stores/store';
import { debugLog } from '../../utils/debug_log';

export interface AccountSource {
  getAccountData(): Promise<Account | null>;
}

/** Fetches the account and stores it when one came; resolves with it, or null when none came. */
export async function refreshAccount(
  store: { dispatch(action: Action): void },
  source: AccountSource = new AccountService(apiBaseUrl()),
): Promise<Account | null> {
  let account: Account | null = null;
  try {
    account = await source.getAccountData();
  } catch (error) {
    debugLog('account refresh failed', error);
  }
  if (account) store.dispatch(new SetAccount(account));
  return account;
}
