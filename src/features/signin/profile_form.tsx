/*
 * Shows the form that asks an account for its nickname and native language. showProfileForm pushes
 * it on the completion's navigator and leaves a closeForm callback on the completion, through
 * which the form is taken down again. Typed text and the chosen language go to the store as
 * actions and come back through the connectors, so the form keeps no copy of them; only the tile's
 * open state and its key are local. Sending and cancelling are left to the completion.
 */
import { syncTap } from '../../toolkit';
import { useRef, useState } from 'react';
import { useText } from '../../components/ui_services/use_text';
import { NATIVE_LANGUAGES, nativeLanguageName } from '../../constant/native_languages';
import { useScreenContext } from '../../l10n/screen_context';
import { Validate } from '../../models/state/login_state/validate';
import { SetLanguageSU, ValidateSignUp } from '../../stores/actions/login_action/login_action';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { dialogOverlayRoute } from '../dialog/dialog_overlay';
import { MyScreen } from '../../utils/my_screen';
import type { ProfileCompletion } from './profile_completion';
import { SignInActionButton, SignInField, SignInHeaderBar } from '../../components/common/form/form_parts';

/** A new random key of the native-language tile, 0 to 9999, so the tile is built again closed. */
function newTileKey(): number {
  return Math.floor(Math.random() * 10000);
}

/** The native-language tile: the chosen language as its title; opened, every other language of the table. */
function NativeLanguageTile({ chosen, onChoose }: { chosen: string; onChoose: (code: string) => void }) {
  // This state belongs to one mounted tile. Choosing a language does not set it to false; the list
  // closes because the parent gives the tile a new key and React mounts a fresh one.
  const [open, setOpen] = useState(false);
  return (
    <div
      className="profile-language-tile"
      data-testid="profile-language-tile"
      style={{ border: '1px solid #a8a8a8', borderRadius: 4 }}
    >
      <button
        type="button"
        className="profile-language-row"
        data-testid="profile-language-title"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ fontSize: MyScreen.setFontText(11), fontWeight: 600 }}
      >
        {nativeLanguageName(chosen) ?? ''}
        <span style={{ float: 'right' }}>{open ? '▲' : '▼'}</span>
      </button>
      {open ? (
        <div
          className="profile-language-list"
          data-testid="profile-language-list"
          style={{ height: MyScreen.setHeight(150) }}
        >
          {NATIVE_LANGUAGES.filter((l) => l.code !== chosen).map((l) => (
            <div key={l.code}>
              <hr className="profile-language-divider" />
              <button
                type="button"
                className="profile-language-row"
                data-code={l.code}
                onClick={() => onChoose(l.code)}
                style={{ fontSize: MyScreen.setFontText(11) }}
              >
                {l.name}
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The profile form's body and button, rebuilt on every change of the store. */
function ProfileFormContent({ completion }: { completion: ProfileCompletion }) {
  const t = useText();
  const context = useScreenContext();
  const loginState = useStoreConnector((state) => state.loginState);
  const nickname = useStoreConnector((state) => state.loginState.suNickname);
  const nicknameError = useStoreConnector((state) => state.loginState.suNicknameError);
  const language = useStoreConnector((state) => state.loginState.suLanguage);
  const nicknameField = useRef<HTMLInputElement | null>(null);
  // The function itself is passed, not its result, so React calls it once on mount and not on
  // every render.
  const [tileKey, setTileKey] = useState(newTileKey);
  const store = completion.store;
  // The dispatch changes the title and the entry left out of the list; the new key then remounts
  // the tile. Without the second step the list would stay open after a choice.
  const setLanguage = (code: string) => {
    store.dispatch(new SetLanguageSU(code));
    setTileKey(newTileKey());
  };
  // An empty string from the validator means the nickname is valid. The stored error text cannot
  // stand in for this check: before anything is typed it may be empty while the nickname is still
  // missing, and the button would then be enabled too early.
  const valid = loginState.validateNickname(context) === '';
  return (
    <div className="sign-in-scope">
      <SignInHeaderBar title={t('VQ-0011-01')} onClose={syncTap(() => completion.cancel())} />
      <div className="profile-form-body" data-testid="profile-form">
        <SignInField
          label={t('VQ-0011-03')}
          value={nickname}
          error={nicknameError || null}
          inputRef={nicknameField}
          testId="profile-nickname"
          onChange={(text) => store.dispatch(new ValidateSignUp(Validate.nickname, text, context))}
        />
        <span className="sign-in-field-label" style={{ fontSize: MyScreen.setFontText(10), marginBottom: 5 }}>
          {t('VQ-0011-04')}
        </span>
        <NativeLanguageTile key={tileKey} chosen={language} onChoose={setLanguage} />
      </div>
      <div className="profile-form-footer">
        <SignInActionButton
          label={t('VQ-0011-06')}
          enabled={valid}
          testId="profile-send"
          width="70%"
          onTap={() => completion.send()}
        />
      </div>
    </div>
  );
}

/** Pushes the profile form as a dialog that neither the barrier nor the back action closes. */
export function showProfileForm(completion: ProfileCompletion): void {
  // The route is kept in a variable so that closeForm can remove exactly this one, even when
  // another route, such as a loading dialog, lies above it.
  const route = dialogOverlayRoute({
    body: <ProfileFormContent completion={completion} />,
    horizontalMargin: MyScreen.setHeight(20),
  });
  // Set before the push, so the callback is in place by the time the form can be used. The check
  // of the route list turns a second call, or one after the form has gone, into a no-op.
  completion.closeForm = () => {
    if (completion.navigator.routes().includes(route)) completion.navigator.removeRoute(route);
  };
  // The result of the push is not awaited: this function returns while the form is still open, and
  // the outcome comes through the completion's send or cancel.
  void completion.navigator.push(route);
}
