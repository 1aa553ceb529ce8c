import { syncTap } from '../../../toolkit';
/**
 * The nickname dialog of the account page: a field of at most 50 characters and a confirm that
 * renames the learner on the back end.
 */
import { useRef, type ReactElement } from 'react';
import { useText } from '../../../components/ui_services/use_text';
import { appToast } from '../../../components/toast/toast';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import { ControllerName, InitChangeNickName } from '../../../stores/actions/setting_action/account_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { dialogOverlayRoute } from '../../dialog/dialog_overlay';
import { DialogActions } from '../../../components/common/form/dialog_actions';
import { settingServices, type SettingServices } from '../setting_services';
import { refreshAccountAfterChange, settingRequest } from './setting_request';
import { textOr } from '../../../l10n/text_or';
import { useDialogTitleId } from '../../../components/dialog/dialog_title';

/** The most characters the field holds, and the most UTF-16 units the confirm sends. */
const NICKNAME_MAX_LENGTH = 50;

/** The typed text cut to 50 characters (code points), as the field's counter counts them. */
export function limitNickname(text: string): string {
  const characters = Array.from(text);
  return characters.length <= NICKNAME_MAX_LENGTH ? text : characters.slice(0, NICKNAME_MAX_LENGTH).join('');
}

/** Whether the confirm may send: not empty, at most 50 UTF-16 units, and another text than the profile's. */
export function canChangeNickname(text: string, current: string | null | undefined): boolean {
  return text !== '' && text.length <= NICKNAME_MAX_LENGTH && text !== (current ?? null);
}

/**
 * Sends the new nickname under the settings loading dialog. On "Success" the profile is read again
 * (a read that yields nothing keeps the held profile with the new nickname), both dialogs close and
 * the toast shows; any other answer, or none, shows the error dialog and keeps the typed text (a
 * rename of unknown outcome also reads the profile again, so the page shows the nickname it holds).
 */
export async function changeNickname(
  store: Store<AppState>,
  navigator: NavigatorController,
  context: ScreenContext,
  closeDialog: () => void,
  services: SettingServices = settingServices,
): Promise<void> {
  const state = store.getState().settingState.accountSettingState;
  const nickname = state.nicknameText;
  if (!canChangeNickname(nickname, state.userAccount?.nickname)) return;
  const loading = await settingRequest(
    services,
    navigator,
    context,
    () => services.updateProfile(nickname, null, context),
    'Success',
    // a rename that may have been made: the profile read now, the typed text kept
    async () => {
      await refreshAccountAfterChange(store, services, {});
      store.dispatch(new ControllerName(nickname));
    },
  );
  if (!loading) return;
  await refreshAccountAfterChange(store, services, { nickname });
  loading.close();
  closeDialog();
  appToast.show(textOr(context, 'VQ-0044-03-1', 'VQ-0044-03-1'), 2);
}

function NicknameBody() {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const state = useStoreConnector((s) => s.settingState.accountSettingState);
  const field = useRef<HTMLInputElement | null>(null);
  const text = state.nicknameText;
  const close = () => route && navigator.removeRoute(route);
  return (
    <div className="sign-in-scope" data-testid="nickname-dialog" style={{ padding: '10px 15px 0' }}>
      <p style={{ margin: '0 0 5px', fontSize: MyScreen.setFontText(9), color: '#333' }}>{t('VQ-0045-02')}</p>
      <input
        ref={field}
        className="sign-in-field-input"
        data-testid="nickname-field"
        placeholder={t('VQ-0044-03')}
        value={text}
        onChange={(e) => {
          // the field holds at most 50 characters
          store.dispatch(new ControllerName(limitNickname(e.target.value)));
        }}
        style={{ width: '100%', boxSizing: 'border-box', padding: 10, fontSize: MyScreen.setFontText(11) }}
      />
      <p style={{ margin: '2px 0 0', textAlign: 'right', color: '#777', fontSize: MyScreen.setFontText(7) }}>
        {Array.from(text).length}/{NICKNAME_MAX_LENGTH}
      </p>
      <DialogActions
        confirmLabel={t('VQ-0045-11')}
        enabled={canChangeNickname(text, state.userAccount?.nickname)}
        testId="nickname"
        onCancel={syncTap(() => {
          store.dispatch(new InitChangeNickName());
          close();
        })}
        onConfirm={() => {
          field.current?.blur();
          return changeNickname(store, navigator, context, close);
        }}
      />
    </div>
  );
}

/** The header of the account page's dialogs: the title in black over a grey rule. */
function SettingDialogHeader({ title }: { title: string }) {
  const id = useDialogTitleId();
  return (
    <h2
      id={id}
      style={{
        margin: 0,
        padding: '14px 10px 10px',
        textAlign: 'center',
        fontWeight: 700,
        color: '#000',
        borderBottom: '1px solid #d0d0d0',
        fontSize: MyScreen.setFontText(12),
      }}
    >
      {title}
    </h2>
  );
}

/** Pushes one of the account page's dialogs, closed only by its own buttons. */
export function pushSettingDialog(
  navigator: NavigatorController,
  name: string,
  title: string,
  body: ReactElement,
): void {
  void navigator.push(
    dialogOverlayRoute({
      header: <SettingDialogHeader title={title} />,
      body,
      horizontalMargin: MyScreen.setWidth(25),
      name,
    }),
  );
}

export function openNicknameDialog(navigator: NavigatorController, title: string): void {
  pushSettingDialog(navigator, 'nickname-dialog', title, <NicknameBody />);
}
