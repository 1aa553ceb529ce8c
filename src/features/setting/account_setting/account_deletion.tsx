/**
 * Account deletion: a warning, then the final confirmation with a reason and a four-digit code
 * typed back, then the request; after a deletion the sign-in data and first-visit flags go and the
 * application restarts into onboarding.
 */
import { useRef, useState } from 'react';
import { useText } from '../../../components/ui_services/use_text';
import { openOutcomeKey } from '../../../infrastructure/api/change_outcome';
import { useDialogName } from '../../../components/dialog/dialog_title';
import { listWhyString } from '../../../constant/string_app';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import {
  InitCodeFinal,
  SetCodeFinal,
  SetWhySelected,
} from '../../../stores/actions/setting_action/account_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { dialogOverlayRoute } from '../../dialog/dialog_overlay';
import { SignInActionButton, SignInField } from '../../../components/common/form/form_parts';
import { settingServices, type SettingServices } from '../setting_services';
import { textOr } from '../../../l10n/text_or';
import { failureText } from '../../../infrastructure/api/message_text';

/**
 * The point under which a failed deletion is reported; the tests compare against this constant.
 */
export const DELETION_POINT = '_AccountSettingsScreenState#_showDialogFinalConfirm';

/**
 * The delete button: sends the reason's text in the interface language. "ok" logs the withdrawal
 * and signs out with a restart (the loading dialog goes with the views); anything else, or no
 * reply, is reported and shown under "VQ-0099-08" with the dialog kept.
 */
export async function deleteAccount(
  store: Store<AppState>,
  navigator: NavigatorController,
  context: ScreenContext,
  services: SettingServices = settingServices,
): Promise<void> {
  // Taken once, before the first await, so the checked code and the chosen reason come from the
  // same state even if the store changes during the request.
  const state = store.getState().settingState.accountSettingState;
  // An empty string means the typed code matches. This check stands before the loading dialog, so
  // a mismatch ends the call with no dialog opened and no request sent.
  if (state.validateCodeFinal(context) !== '') return;
  const loading = services.openLoading(navigator);
  // An index outside the list falls back to the first reason. The key is also handed on as the
  // fallback text: with reason 2 and a Vietnamese context the tests expect the translation of
  // "VQ-0046-09".
  const reasonKey = listWhyString[state.whySelected] ?? listWhyString[0];
  const reason = textOr(context, reasonKey, reasonKey);
  // Null stands for a request that raised, which keeps it apart from an empty answer. The two get
  // different reports and different texts below.
  let answer: string | null;
  let failure: unknown = null;
  try {
    // Only the request is inside the try. An error from the sign-out further down is therefore not
    // taken for a missing reply; it goes to the caller.
    answer = await services.removeAccount(reason);
  } catch (error) {
    debugLog('the deletion got no reply', error);
    answer = null;
    failure = error;
  }
  if (answer === 'ok') {
    services.sendWithdrawalEvent(context);
    // Awaited, so the returned promise settles only after the sign-out routine has finished. The
    // return that follows skips the report and the error dialog.
    await services.signOutAfterAccountDeletion();
    return;
  }
  // The ?? replaces null only, so an empty answer is reported as "removeAccount " and "failed" as
  // "removeAccount failed". When the request raised, openOutcomeKey decides whether the report
  // adds that the outcome is unknown.
  services.sendErrorLog(
    DELETION_POINT,
    `removeAccount ${answer ?? (openOutcomeKey(failure) === null ? 'no reply' : 'no reply, outcome unknown')}`,
  );
  // Closed before the error dialog opens, so the message doesn't appear together with the loading
  // dialog. The confirmation's own route is left alone, and the learner can try again from it.
  loading.close();
  // a deletion of unknown outcome keeps the learner signed in: only a reply says the account is gone
  const shown =
    answer === 'failed'
      ? textOr(context, 'VQ-0046-12-1', 'VQ-0046-12-1')
      : answer === null
        ? failureText(context, failure)
        : textOr(context, 'VQ-0046-12-2', 'VQ-0046-12-2');
  await services.showErrorDialog(navigator, shown, textOr(context, 'VQ-0099-08', 'VQ-0099-08'));
}

/**
 * The image has an empty alt text, so the aria-label is the only name assistive technology gets
 * for this button.
 */
function CloseButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  const t = useText();
  return (
    <button
      type="button"
      className="account-confirm-close"
      aria-label={t('VQ-0098-01')}
      data-testid={testId}
      onClick={onTap}
    >
      <img src="assets/images/btn_close.png" alt="" width={30} height={30} />
    </button>
  );
}

/**
 * Removes the route this dialog was built in, instead of popping whatever is on top. Another route
 * opened above it is left in place, and outside a route the returned function does nothing.
 */
function useOwnClose(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => route && navigator.removeRoute(route);
}

/**
 * The first of the two dialogs. It changes nothing in the store; the code is drawn only when the
 * learner goes on to the final confirmation.
 */
function WarningBody() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const close = useOwnClose();
  useDialogName(t('VQ-0044-09'));
  return (
    <div className="account-confirm account-deletion" data-testid="deletion-warning">
      <CloseButton testId="deletion-warning-close" onTap={close} />
      <p style={{ fontSize: MyScreen.setFontText(10), textAlign: 'left' }}>{t('VQ-0046-03')}</p>
      <p style={{ fontSize: MyScreen.setFontText(9), textAlign: 'left' }}>{t('VQ-0046-04')}</p>
      <button
        type="button"
        className="account-confirm-button"
        data-testid="deletion-warning-next"
        style={{ fontSize: MyScreen.setFontText(11), height: MyScreen.setHeight(50) }}
        onClick={() => {
          // The warning is removed first, so the final confirmation takes its place and closing
          // that one doesn't lead back here.
          close();
          openFinalConfirmation(store, navigator);
        }}
      >
        {t('VQ-0046-05')}
      </button>
    </div>
  );
}

/**
 * What the learner types is held twice: the raw text in local state for the field, and the value
 * the check uses in the store. Both start afresh on opening, the local one because the body is
 * mounted anew, the store's because openFinalConfirmation resets it before the push.
 */
function FinalBody() {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const close = useOwnClose();
  const state = useStoreConnector((s) => s.settingState.accountSettingState);
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);
  // Serves as the React key of the reason box; a changed key makes React build the box anew.
  const [tileKey, setTileKey] = useState(0);
  const field = useRef<HTMLInputElement | null>(null);
  // Derived on each render from the store, not from the local text, so the delete button follows
  // the same check that deleteAccount repeats.
  const matches = state.validateCodeFinal(context) === '';
  useDialogName(t('VQ-0044-09'));
  return (
    <div className="account-confirm account-deletion sign-in-scope" data-testid="deletion-final">
      <CloseButton testId="deletion-final-close" onTap={close} />
      <p style={{ fontSize: MyScreen.setFontText(10), textAlign: 'left' }}>{t('VQ-0046-06')}</p>
      <div className="inquiry-box" key={tileKey} data-testid="deletion-reasons">
        <button
          type="button"
          className="inquiry-type-row"
          data-testid="deletion-reason-title"
          onClick={() => setOpen(!open)}
          style={{ fontSize: MyScreen.setFontText(9) }}
        >
          <span>{t(listWhyString[state.whySelected] ?? listWhyString[0])}</span>
          <span>{open ? '▲' : '▼'}</span>
        </button>
        {open
          ? listWhyString.map((key, i) =>
              i === state.whySelected ? null : (
                <div key={key}>
                  <hr className="inquiry-hair" />
                  <button
                    type="button"
                    className="inquiry-type-row"
                    data-reason={i}
                    style={{ fontSize: MyScreen.setFontText(9) }}
                    onClick={() => {
                      // The selected reason is left out of the rows, but i remains the index in
                      // listWhyString. With reason 0 selected, the first row shown carries 1, and
                      // that is the number to store.
                      setOpen(false);
                      setTileKey(Math.floor(Math.random() * 10000));
                      // deleteAccount later reads this index to pick the text it sends.
                      store.dispatch(new SetWhySelected(i));
                    }}
                  >
                    {t(key)}
                  </button>
                </div>
              ),
            )
          : null}
      </div>
      <p style={{ fontSize: MyScreen.setFontText(9), textAlign: 'left', marginTop: 15 }}>{t('VQ-0046-13')}</p>
      <p
        data-testid="deletion-code"
        style={{ fontWeight: 700, fontSize: MyScreen.setFontText(14), margin: '0 0 8px' }}
      >
        {state.finalCode}
      </p>
      <SignInField
        label=""
        value={typed}
        error={state.finalCodeError}
        inputRef={field}
        inputMode="numeric"
        testId="deletion-code-field"
        onChange={(text) => {
          // The text is kept as typed, so a leading zero stays visible in the field although the
          // check accepts it.
          setTyped(text);
          // The state from this render is still the old one, so the check below reads the store
          // again after the dispatch. With the code 3250, "325" keeps the focus, "3250" gives it
          // up, and "32501" disables the delete button again.
          store.dispatch(new SetCodeFinal(text, context));
          // the shown code typed back closes the keyboard
          if (store.getState().settingState.accountSettingState.validateCodeFinal(context) === '')
            field.current?.blur();
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SignInActionButton
          label={t('VQ-0046-12')}
          enabled={matches}
          testId="deletion-delete"
          width={MyScreen.getWidthDp() / 4}
          onTap={() => deleteAccount(store, navigator, context)}
        />
      </div>
    </div>
  );
}

/** A new code, the first reason and an empty field, then the final confirmation. */
export function openFinalConfirmation(store: Store<AppState>, navigator: NavigatorController): void {
  // Must run before the push: the body reads the code and the reason from the store on its first
  // render, and would otherwise show those of the previous opening.
  store.dispatch(new InitCodeFinal());
  void navigator.push(dialogOverlayRoute({ body: <FinalBody />, name: 'deletion-final' }));
}

/**
 * Entry to the deletion flow. It needs no store, as the warning body takes it from the context and
 * passes it on.
 */
export function openDeletionWarning(navigator: NavigatorController): void {
  void navigator.push(dialogOverlayRoute({ body: <WarningBody />, name: 'deletion-warning' }));
}
