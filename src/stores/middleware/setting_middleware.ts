import {
  AgreeTracking,
  DisagreeTracking,
  FetchingAccount,
  FinishedFetchAccount,
  SetAccount,
} from '../actions/setting_action/account_action';
import type { AppState } from '../model/app_state';
import type { Middleware, MiddlewareApi } from '../store';
import { stepMiddleware } from './middleware_steps';
import type { MiddlewareServices } from './services';

/** An account id that names an account: the profile reader gives "null" when the reply has none. */
function isAccountId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '' && id !== 'null';
}

/** Tracking consent and the learner's account. */
export function createSettingMiddleware(services: MiddlewareServices): Middleware<AppState> {
  const log = services.debugLog;

  const postConsent = async (store: MiddlewareApi<AppState>, agree: boolean): Promise<void> => {
    const preferences = await services.preferences();
    try {
      const account = services.accountService();
      await (agree ? account.agreeTracking() : account.disagreeTracking());
    } catch (error) {
      // the consent is kept on the device and the profile fetched again whatever the post gave
      log('tracking consent could not be posted', error);
    }
    preferences
      .set('isAgreeTracking', agree)
      .catch((error: unknown) => log('tracking consent could not be stored', error));
    store.dispatch(new FetchingAccount());
  };

  const fetchAccount = async (store: MiddlewareApi<AppState>): Promise<void> => {
    try {
      await services.preferences();
      const account = await services.accountService().getAccountData();
      store.dispatch(new SetAccount(account));
    } finally {
      // a fetch that raised keeps the account held, but its end is always reported
      store.dispatch(new FinishedFetchAccount());
    }
  };

  const rememberAccountId = async (store: MiddlewareApi<AppState>): Promise<void> => {
    const account = store.getState().settingState.accountSettingState.userAccount;
    const preferences = await services.preferences();
    if (!account || !isAccountId(account.id)) return;
    await preferences.set('userId', account.id);
    try {
      await services.analytics().setUserProperty({ userId: account.id });
    } catch {
      // analytics is best effort
    }
  };

  return stepMiddleware<AppState>('setting', log, {
    before: (store, action) => {
      if (action instanceof AgreeTracking) return postConsent(store, true);
      if (action instanceof DisagreeTracking) return postConsent(store, false);
    },
    after: (store, action) => {
      if (action instanceof FetchingAccount) return fetchAccount(store);
      if (action instanceof SetAccount) return rememberAccountId(store);
    },
  });
}
