/**
 * The learner's own account: the profile, the current favourites of grammar notes, expressions and
 * sentence patterns, the consents, and the home menu's sign-out. Created for each use with the base
 * address; every call reads the stored sign-in values afresh.
 */
import { Account } from '../../models/account';
import { Favorite, type FavoriteIdKey } from '../../models/favorite';
import type { JsonValue } from '../../models/json_text';
import {
  clearPrefsAfterAccountDeletion,
  clearPrefsOnAccountSettingsSignOut,
  clearPrefsOnMenuSignOut,
} from '../../utils/sign_out_cleanup';
import { openApiPrefs } from './api_prefs';
import {
  elementTexts,
  member,
  readEach,
  replyJson,
  ReplyReadError,
  resultList,
  resultOf,
} from './api_request';
import { ACKNOWLEDGED, backEndReply, readBackList, sendWithReadBack } from './change_read_back';
import { sendCustomerCall } from './customer_call';
import { debugLog } from './debug_log';
import { removeDeviceToken } from './account_calls';

/** What the home menu's sign-out needs of the screens around it. */
export interface SignOutSteps {
  /** Shows the settings loading dialog; not awaited. */
  showLoading(): void;
  /** The push device token kept in the sign-in state. */
  deviceToken: string | null | undefined;
  /** Replaces the loading dialog by the start screen. */
  showStartScreen(): void;
}

/** What the account settings' sign-out needs of the screen. */
export interface AccountSettingsSignOutSteps {
  /** Shows the settings loading dialog; not awaited. */
  showLoading(): void;
  /** The push device token kept in the sign-in state. */
  deviceToken: string | null | undefined;
  /** Pushes the start screen; used when the device token was removed. */
  showStartScreen(): void;
  /** Closes the current route (the loading dialog); used when the device token could not be removed. */
  closeCurrentRoute(): void;
}

/** What the sign-out after an account deletion needs of the application. */
interface AccountDeletionSignOutSteps {
  /** Restarts the whole view tree from its root. */
  restartApp(): void | Promise<void>;
}

/** Whether a profile reply names its account: an "Id" or a "username" that is a text or a number. */
function namesAnAccount(json: JsonValue): boolean {
  const named = (value: JsonValue | undefined) =>
    (typeof value === 'string' && value !== '' && value !== 'null') || typeof value === 'number';
  return named(member(json, 'Id')) || named(member(json, 'username'));
}

export class AccountService {
  constructor(public baseUrl: string = '') {}

  /**
   * The profile read from the whole reply body on status 200; null on any other status. A 200 whose
   * body is no profile (not JSON, or an object naming no account, as a captive portal or a proxy
   * answers) raises as a call without a reply does: read as an account it would be an empty learner
   * at the start of the story.
   */
  async getAccountData(): Promise<Account | null> {
    const response = await sendCustomerCall(this.baseUrl, {
      path: '/lesson/get_profile',
      method: 'GET',
      headers: 'jsonCharsetAuth',
    });
    if (response.status !== 200) return null;
    const json = replyJson(response);
    if (!namesAnAccount(json)) throw new ReplyReadError('the reply is not a profile');
    return Account.fromJson(json);
  }

  /** Fetches the profile and hands it to `setAccount` (null after a failed status); failures are only logged. */
  async updateAccountData(setAccount: (account: Account | null) => void): Promise<void> {
    try {
      setAccount(await this.getAccountData());
    } catch (error) {
      debugLog('updateAccountData failed', error);
    }
  }

  /** The profile's tracking consent; false when there is no profile or the call fails. */
  async getIsAgreeTracking(): Promise<boolean> {
    try {
      return (await this.getAccountData())?.isAgreeTracking ?? false;
    } catch {
      return false;
    }
  }

  /**
   * A favourites list, or null when it could not be obtained (a status other than 200 or an
   * unreadable reply), so that the learner's current list is kept rather than emptied.
   */
  private async favouriteList<T>(path: string, read: (list: JsonValue[]) => T[]): Promise<T[] | null> {
    const response = await sendCustomerCall(this.baseUrl, { path });
    if (response.status !== 200) return null;
    try {
      return read(resultList(response));
    } catch (error) {
      debugLog(`${path}: unreadable reply`, error);
      return null;
    }
  }

  getFavoriteGrammars(): Promise<string[] | null> {
    return this.favouriteList('/lesson/list_grammar_favorite/v2', elementTexts);
  }

  private favourites(path: string, idKey: FavoriteIdKey): Promise<Favorite[] | null> {
    return this.favouriteList(path, (list) =>
      readEach(list, (e) => {
        const favorite = Favorite.fromListEntry(e, idKey);
        if (member(e, 'title') === undefined || member(e, 'title') === null)
          throw new ReplyReadError('a favourite has no title');
        return favorite;
      }),
    );
  }

  getFavoriteExpressions(): Promise<Favorite[] | null> {
    return this.favourites('/lesson/list_expression_favorite/v2', 'expression_id');
  }

  /** The ids of the favourite expressions, in reply order; an absent "result" gives the empty list. */
  async listFavoriteExpressionV2(): Promise<string[]> {
    const path = '/lesson/list_expression_favorite/v2';
    const response = await sendCustomerCall(this.baseUrl, { path });
    if (response.status !== 200) return [];
    try {
      const result = resultOf(replyJson(response));
      if (result === undefined || result === null) return [];
      if (!Array.isArray(result)) throw new ReplyReadError('the result is not a list');
      return readEach(result, (e) => {
        const id = member(e, 'expression_id');
        if (typeof id !== 'string') throw new ReplyReadError('an expression id is not a text');
        return id;
      });
    } catch (error) {
      debugLog(`${path}: unreadable reply`, error);
      return [];
    }
  }

  getFavoriteSentencePatterns(): Promise<Favorite[] | null> {
    return this.favourites('/lesson/list_sentence_pattern_favorite', 'sentence_pattern_id');
  }

  /** Adds or removes a favourite grammar note: true on the back end's "ok"; after a call without a reply, the list read back decides. */
  updateFavoriteGrammar(id: string, add: boolean): Promise<boolean> {
    const path = '/lesson/grammar_favorite/v2';
    return sendWithReadBack({
      what: path,
      send: async () =>
        backEndReply(
          path,
          await sendCustomerCall(this.baseUrl, { path, body: { grammar_id: id, type: add ? 1 : 0 } }),
          ACKNOWLEDGED,
        ).status === 200,
      landed: async () =>
        elementTexts(await readBackList(this.baseUrl, { path: '/lesson/list_grammar_favorite/v2' })).includes(
          id,
        ) === add,
      landedAnswer: true,
    });
  }

  updateFavoriteExpression(id: string, add: boolean): Promise<boolean> {
    return this.updateFavourite(
      '/lesson/expression_favorite/v2',
      { expression_id: id, type: add ? 1 : 0 },
      '/lesson/list_expression_favorite/v2',
      'expression_id',
      id,
      add,
    );
  }

  updateFavoriteSentencePattern(id: string, add: boolean): Promise<boolean> {
    return this.updateFavourite(
      '/lesson/sentence_pattern_favorite',
      { sentence_pattern_id: id, type: add ? 1 : 0 },
      '/lesson/list_sentence_pattern_favorite',
      'sentence_pattern_id',
      id,
      add,
    );
  }

  /** True on status 200; after a call without a reply, the list read back decides. */
  private updateFavourite(
    path: string,
    body: Record<string, string | number>,
    listPath: string,
    idKey: FavoriteIdKey,
    id: string,
    add: boolean,
  ): Promise<boolean> {
    return sendWithReadBack({
      what: path,
      send: async () =>
        backEndReply(path, await sendCustomerCall(this.baseUrl, { path, body }), ACKNOWLEDGED).status === 200,
      landed: async () =>
        (await readBackList(this.baseUrl, { path: listPath })).some((e) => member(e, idKey) === id) === add,
      landedAnswer: true,
    });
  }

  private async updateTracking(agree: boolean): Promise<void> {
    try {
      const response = await sendCustomerCall(this.baseUrl, {
        path: '/user/update_agree_tracking',
        body: { isAgreeTracking: agree },
      });
      debugLog(`tracking consent ${agree ? 'given' : 'withdrawn'}: status ${response.status}`);
    } catch {
      debugLog('tracking consent update failed');
    }
  }

  agreeTracking(): Promise<void> {
    return this.updateTracking(true);
  }

  disagreeTracking(): Promise<void> {
    return this.updateTracking(false);
  }

  async agreeAccountRegister(): Promise<void> {
    try {
      await sendCustomerCall(this.baseUrl, { path: '/user/agree/register', body: {} });
    } catch {
      debugLog('member registration consent failed');
    }
  }

  /**
   * The home menu's sign-out: stops push messages to this device (its failure, offline included, does
   * not stop the rest), clears the stored sign-in values in order, then shows the start screen.
   */
  async signOut(steps: SignOutSteps): Promise<void> {
    steps.showLoading();
    try {
      await removeDeviceToken(this.baseUrl, steps.deviceToken);
    } catch (error) {
      debugLog('device token removal failed', error);
    }
    await clearPrefsOnMenuSignOut(await openApiPrefs());
    steps.showStartScreen();
  }

  /**
   * The sign-out after the account deletion answered "ok": the sign-in, the interface language, the
   * consents and every tutorial and first-time flag are removed in order, then the view tree
   * restarts. Nothing more is sent to the back end.
   */
  async signOutAfterAccountDeletion(steps: AccountDeletionSignOutSteps): Promise<void> {
    await clearPrefsAfterAccountDeletion(await openApiPrefs());
    await steps.restartApp();
  }

  /**
   * The account settings' sign-out: asks the back end to stop push messages to this device, clears
   * the sign-in ("idToken" stays, empty) and the consents, then shows the start screen when the device
   * token was removed and otherwise closes the loading dialog. A removal that cannot even be sent
   * counts as not done, so the learner is never left under the loading dialog.
   */
  async signOutOnAccountSettings(steps: AccountSettingsSignOutSteps): Promise<void> {
    steps.showLoading();
    let removal = '';
    try {
      removal = await removeDeviceToken(this.baseUrl, steps.deviceToken);
    } catch (error) {
      debugLog('device token removal failed', error);
    }
    await clearPrefsOnAccountSettingsSignOut(await openApiPrefs());
    if (removal === 'ok') steps.showStartScreen();
    else steps.closeCurrentRoute();
  }
}
