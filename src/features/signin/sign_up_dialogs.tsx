import { syncTap } from '../../toolkit';
/**
 * The dialogs that prove by a mailed code that the learner owns an e-mail address: the e-mail
 * dialog, then the code dialog (a Google or Apple account whose address still needs verifying) or
 * the sign-up dialog (a new e-mail account). One implementation serves the login and registration
 * screens; all form data lives in the sign-in slice.
 */
import { useRef, type ReactElement, type RefObject } from 'react';
import { PinCodeInput } from '../../components/common/pin_code_input';
import { useText } from '../../components/ui_services/use_text';
import { BANNED_TEXT } from '../../infrastructure/api/error_tables';
import { LOGIN_TYPE_EMAIL } from '../../infrastructure/api/login_type';
import { useScreenContext, type ScreenContext } from '../../l10n/screen_context';
import { EventType } from '../../models/event_type';
import type { LoginState } from '../../models/state/login_state/login_state';
import { Validate } from '../../models/state/login_state/validate';
import { InitState } from '../../stores/actions/app_action';
import {
  ClearDataSignUp,
  SetCodeVerifyEmail,
  ValidateSignUp,
} from '../../stores/actions/login_action/login_action';
import {
  SetUserEventLogLoginType,
  SetUserEventLogUserName,
} from '../../stores/actions/user_event_log_action';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController, type Route } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { MyScreen } from '../../utils/my_screen';
import { dialogOverlayRoute } from '../dialog/dialog_overlay';
import type { LoadingDialog } from '../dialog/my_dialog';
import {
  ProfileCompletion,
  sendRegistrationEvents,
  signInFailureText,
  type ProfileHost,
} from './profile_completion';
import { failureText } from '../../infrastructure/api/message_text';
import { showProfileForm } from './profile_form';
import { DialogActions } from '../../components/common/form/dialog_actions';
import { SignInField, SignInHeaderBar } from '../../components/common/form/form_parts';
import { signInServices, type SignInServices } from './sign_in_services';
import { textOr } from '../../l10n/text_or';
import { RESET_CODE_LENGTH, SIGN_UP_CODE_LENGTH } from './modules/code_lengths';

export { RESET_CODE_LENGTH, SIGN_UP_CODE_LENGTH };

/** The screen a flow runs on: only the registration screen reaches the sign-up dialog. */
export type SignUpHost = Extract<ProfileHost, 'login' | 'register'>;

/** Whether the e-mail dialog may send its address. */
export function emailComplete(state: LoginState, context: ScreenContext): boolean {
  return state.validateSUEmail(context) === '';
}

/** Whether a code of exactly `length` digits was typed. */
export function codeComplete(state: LoginState, length: number): boolean {
  return state.codeVerifyEmail.length === length;
}

/** Whether the code and both passwords hold (8 to 32 characters, the confirmation equal). */
export function passwordsComplete(state: LoginState, context: ScreenContext, codeLength: number): boolean {
  return (
    state.validatePassword(context) === '' &&
    state.validateCFPassword(context) === '' &&
    codeComplete(state, codeLength)
  );
}

/** What a confirm of these dialogs needs. */
export interface SignUpFlow {
  store: Store<AppState>;
  navigator: NavigatorController;
  context: ScreenContext;
  host: SignUpHost;
  services?: SignInServices;
  showForm?: (completion: ProfileCompletion) => void;
}

/** Takes the focus from every field, so the keyboard closes. */
export function blurFields(...fields: RefObject<HTMLInputElement | null>[]): void {
  for (const field of fields) field.current?.blur();
}

// ---- the shared look ---------------------------------------------------------------------------

/** A field of the sign-up forms: each change dispatches `ValidateSignUp` with its `Validate` member. */
export function SignUpField({
  label,
  field,
  value,
  error,
  inputRef,
  nextField,
  obscure,
  testId,
}: {
  label: string;
  field: Validate;
  value: string;
  error: string | null;
  inputRef: RefObject<HTMLInputElement | null>;
  nextField?: RefObject<HTMLInputElement | null>;
  obscure?: boolean;
  testId: string;
}) {
  const { store } = useStoreContext();
  const context = useScreenContext();
  return (
    <SignInField
      label={label}
      value={value}
      error={error}
      inputRef={inputRef}
      nextField={nextField}
      obscure={obscure}
      testId={testId}
      onChange={(text) => store.dispatch(new ValidateSignUp(field, text, context))}
    />
  );
}

/** The labelled code cells; every change and the completion dispatch `SetCodeVerifyEmail`. */
function CodeField({ label, length, value }: { label: string; length: number; value: string }) {
  const { store } = useStoreContext();
  const set = (code: string) => store.dispatch(new SetCodeVerifyEmail(code));
  return (
    <div style={{ padding: '0 10px' }}>
      <span className="sign-in-field-label" style={{ fontSize: MyScreen.setFontText(10) }}>
        {label}
      </span>
      <div style={{ height: 8 }} />
      <PinCodeInput
        length={length}
        value={value}
        onChanged={set}
        onCompleted={set}
        testId="pin-code"
        label={label}
      />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** Pushes one of these dialogs: the dark title bar over the body, closed only by its own buttons. */
export function pushFormDialog(
  navigator: NavigatorController,
  name: string,
  title: string,
  body: ReactElement,
): Route<unknown> {
  const route = dialogOverlayRoute({
    name,
    header: <SignInHeaderBar title={title} />,
    body,
    horizontalMargin: MyScreen.setHeight(20),
  });
  void navigator.push(route);
  return route;
}

/** What a dialog body uses: texts, the flow of its screen, its own closing and the sign-in slice. */
export function useFormDialog(host: SignUpHost) {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const login = useStoreConnector((state) => state.loginState);
  const flow: SignUpFlow = { store, navigator, context, host };
  const close = () => {
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };
  /** The cancel of every dialog: empties the sign-up texts and closes the dialog. */
  const cancel = (...fields: RefObject<HTMLInputElement | null>[]) => {
    blurFields(...fields);
    store.dispatch(new ClearDataSignUp());
    close();
  };
  return { t, flow, login, close, cancel };
}

/** The code cells over the password and its confirmation, and the dialog's buttons. */
export function CodeAndPasswordsForm({
  testId,
  codeLabel,
  codeLength,
  passwordLabels,
  confirmLabel,
  host,
  onConfirm,
}: {
  testId: string;
  codeLabel: string;
  codeLength: number;
  passwordLabels: [string, string];
  confirmLabel: string;
  host: SignUpHost;
  onConfirm: (flow: SignUpFlow, close: () => void) => Promise<unknown>;
}) {
  const { flow, login, close, cancel } = useFormDialog(host);
  const password = useRef<HTMLInputElement | null>(null);
  const confirmation = useRef<HTMLInputElement | null>(null);
  return (
    <div className="sign-in-scope" data-testid={`${testId}-dialog`}>
      <div style={{ height: 20 }} />
      <CodeField label={codeLabel} length={codeLength} value={login.codeVerifyEmail} />
      <PasswordFields labels={passwordLabels} login={login} refs={[password, confirmation]} />
      <DialogActions
        confirmLabel={confirmLabel}
        enabled={passwordsComplete(login, flow.context, codeLength)}
        testId={testId}
        onCancel={syncTap(() => cancel(password, confirmation))}
        onConfirm={() => {
          blurFields(password, confirmation);
          return onConfirm(flow, close);
        }}
      />
    </div>
  );
}

// ---- the e-mail dialog ---------------------------------------------------------------------------

const EMAIL_DIALOG = 'sign-up-email-dialog';
const CODE_DIALOG = 'sign-up-code-dialog';
const SIGN_UP_DIALOG = 'sign-up-dialog';

/** Opens the e-mail dialog for a sign-in type: 0 a new e-mail account, 3 Google, 4 Apple. */
export function openEmailDialog(
  navigator: NavigatorController,
  title: string,
  type: number,
  host: SignUpHost,
): Route<unknown> {
  return pushFormDialog(navigator, EMAIL_DIALOG, title, <EmailDialogBody type={type} host={host} />);
}

/**
 * The e-mail dialog's confirm: asks for a code (type 0 whatever the sign-in type) and, once it went
 * out, replaces the dialog by the sign-up dialog (type 0) or the code dialog.
 */
export async function confirmEmail(
  flow: SignUpFlow,
  type: number,
  closeDialog: () => void,
  openNext: (type: number) => void,
): Promise<void> {
  const services = flow.services ?? signInServices;
  const state = flow.store.getState().loginState;
  if (!emailComplete(state, flow.context)) return;
  await requestStep(
    flow,
    () => services.createCodeVerifyEmail(state.suEmail, flow.context, 0),
    () => {
      services.showToast(textOr(flow.context, 'VQ-0016-06', 'VQ-0016-06'), 2);
      closeDialog();
      openNext(type);
    },
  );
}

/**
 * One request under the loading dialog: "ok" runs `onOk`, any other text shows in the error dialog
 * (the form stays as it is), and no reply only closes the loading dialog.
 */
export async function requestStep(
  flow: SignUpFlow,
  call: () => Promise<string | null>,
  onOk: () => void,
): Promise<void> {
  const services = flow.services ?? signInServices;
  const loading = services.openLoading(flow.navigator);
  let answer: string | null;
  try {
    answer = await call();
  } catch (error) {
    debugLog('the request got no reply', error);
    loading.close();
    await services.showErrorDialog(flow.navigator, failureText(flow.context, error));
    return;
  }
  loading.close();
  if (answer === 'ok') onOk();
  else
    await services.showErrorDialog(
      flow.navigator,
      answer ?? textOr(flow.context, 'VQ-0099-31', 'VQ-0099-31'),
    );
}

function EmailDialogBody({ type, host }: { type: number; host: SignUpHost }) {
  const { t, flow, login, close, cancel } = useFormDialog(host);
  const emailField = useRef<HTMLInputElement | null>(null);
  const title = t('VQ-0015-01');
  const openNext = (next: number) => {
    if (next === LOGIN_TYPE_EMAIL) openSignUpDialog(flow.navigator, title);
    else pushFormDialog(flow.navigator, CODE_DIALOG, title, <CodeDialogBody type={next} host={host} />);
  };
  return (
    <div className="sign-in-scope" data-testid={EMAIL_DIALOG}>
      <div style={{ padding: 10 }}>
        <div style={{ height: 10 }} />
        <SignUpField
          label={t('VQ-0015-02')}
          field={Validate.email}
          value={login.suEmail}
          error={login.suEmailError}
          inputRef={emailField}
          testId="sign-up-email"
        />
      </div>
      <DialogActions
        confirmLabel={t('VQ-0015-03')}
        enabled={emailComplete(login, flow.context)}
        testId="sign-up-email"
        onCancel={syncTap(() => cancel(emailField))}
        onConfirm={() => {
          blurFields(emailField);
          return confirmEmail(flow, type, close, openNext);
        }}
      />
    </div>
  );
}

// ---- the code dialog (Google or Apple) -----------------------------------------------------------

/**
 * The code dialog's confirm: confirms the address with the code, stores the sign-in type and hands
 * over to the profile completion.
 */
export async function confirmCode(flow: SignUpFlow, type: number, closeDialog: () => void): Promise<void> {
  const services = flow.services ?? signInServices;
  const state = flow.store.getState().loginState;
  if (!codeComplete(state, SIGN_UP_CODE_LENGTH)) return;
  let loading = services.openLoading(flow.navigator);
  let answer: string | null;
  try {
    answer = await services.createVerifyEmailSocial(state.suEmail, state.codeVerifyEmail, type, flow.context);
  } catch (error) {
    debugLog('the code confirmation got no reply', error);
    loading.close();
    await services.showErrorDialog(flow.navigator, failureText(flow.context, error));
    return;
  }
  if (answer !== 'ok') {
    loading.close();
    await services.showErrorDialog(
      flow.navigator,
      answer ?? textOr(flow.context, 'VQ-0099-31', 'VQ-0099-31'),
    );
    return;
  }
  void sendRegistrationEvents(services);
  await (await services.prefs()).set('typeLogin', type);
  flow.store.dispatch(new InitState());
  flow.store.dispatch(new ClearDataSignUp());
  loading.close();
  closeDialog();
  loading = services.openLoading(flow.navigator);
  await completeProfile(flow, services, loading);
}

function CodeDialogBody({ type, host }: { type: number; host: SignUpHost }) {
  const { t, flow, login, close, cancel } = useFormDialog(host);
  return (
    <div className="sign-in-scope" data-testid={CODE_DIALOG}>
      <div style={{ height: 20 }} />
      <CodeField label={t('VQ-0016-02')} length={SIGN_UP_CODE_LENGTH} value={login.codeVerifyEmail} />
      <DialogActions
        confirmLabel={t('VQ-0016-05')}
        enabled={codeComplete(login, SIGN_UP_CODE_LENGTH)}
        testId="sign-up-code"
        onCancel={syncTap(() => cancel())}
        onConfirm={() => confirmCode(flow, type, close)}
      />
    </div>
  );
}

// ---- the sign-up dialog (new e-mail account) -----------------------------------------------------

/** The account a sign-up dialog already created, so that a further confirm only signs in. */
interface SignUpProgress {
  registered: { username: string; password: string } | null;
}

function openSignUpDialog(navigator: NavigatorController, title: string): Route<unknown> {
  return pushFormDialog(navigator, SIGN_UP_DIALOG, title, <SignUpDialogBody />);
}

/** The text a failed sign-in after the registration shows: a ban as "VQ-0099-76", else the answer. */
function loginFailureText(context: ScreenContext, answer: string | null): string {
  if (answer === BANNED_TEXT) return textOr(context, 'VQ-0099-76', 'VQ-0099-76');
  return answer ?? textOr(context, 'VQ-0099-31', 'VQ-0099-31');
}

/**
 * The sign-up dialog's confirm: creates the account with the code, then signs in with it. When the
 * account was created on an earlier confirm and only the sign-in failed, only the sign-in is sent
 * again (a second registration would be refused as an existing account).
 */
export async function confirmSignUp(
  flow: SignUpFlow,
  progress: SignUpProgress,
  closeDialog: () => void,
): Promise<void> {
  const services = flow.services ?? signInServices;
  const state = flow.store.getState().loginState;
  if (!passwordsComplete(state, flow.context, SIGN_UP_CODE_LENGTH)) return;
  let loading = services.openLoading(flow.navigator);
  try {
    let account = progress.registered;
    if (account?.username !== state.suEmail) {
      const answer = await services.register(
        state.suEmail,
        state.suPassword,
        state.codeVerifyEmail,
        flow.context,
      );
      if (answer !== 'ok') {
        loading.close();
        await services.showErrorDialog(
          flow.navigator,
          answer ?? textOr(flow.context, 'VQ-0099-31', 'VQ-0099-31'),
        );
        return;
      }
      account = { username: state.suEmail, password: state.suPassword };
      progress.registered = account;
      void sendRegistrationEvents(services);
      services.showToast(textOr(flow.context, 'VQ-0099-28', 'VQ-0099-28'), 2);
    }
    const { username, password } = account;
    const answer = await services.login(flow.context, password, username);
    if (answer !== 'ok') {
      loading.close();
      await services.showErrorDialog(flow.navigator, loginFailureText(flow.context, answer));
      return;
    }
    flow.store.dispatch(new SetUserEventLogUserName(username));
    flow.store.dispatch(new SetUserEventLogLoginType('email'));
    services.sendUserEvent(flow.store.getState().userEventLogState, EventType.login);
    await (await services.prefs()).set('typeLogin', LOGIN_TYPE_EMAIL);
    flow.store.dispatch(new InitState());
    flow.store.dispatch(new ClearDataSignUp());
  } catch (error) {
    debugLog('the registration got no reply', error);
    loading.close();
    await services.showErrorDialog(flow.navigator, failureText(flow.context, error));
    return;
  }
  loading.close();
  closeDialog();
  loading = services.openLoading(flow.navigator);
  await completeProfile(flow, services, loading);
}

function SignUpDialogBody() {
  const t = useText();
  const progress = useRef<SignUpProgress>({ registered: null });
  return (
    <CodeAndPasswordsForm
      testId="sign-up"
      codeLabel={t('VQ-0016-02')}
      codeLength={SIGN_UP_CODE_LENGTH}
      passwordLabels={[t('VQ-0016-03'), t('VQ-0016-04')]}
      confirmLabel={t('VQ-0016-05')}
      host="register"
      onConfirm={(flow, close) => confirmSignUp(flow, progress.current, close)}
    />
  );
}

/** The password and its confirmation, both hidden; the first moves on to the second. */
function PasswordFields({
  labels,
  login,
  refs,
}: {
  labels: [string, string];
  login: LoginState;
  refs: [RefObject<HTMLInputElement | null>, RefObject<HTMLInputElement | null>];
}) {
  return (
    <div style={{ padding: '0 10px' }}>
      <SignUpField
        label={labels[0]}
        field={Validate.password}
        value={login.suPassword}
        error={login.suPasswordError}
        inputRef={refs[0]}
        nextField={refs[1]}
        obscure
        testId="sign-up-password"
      />
      <SignUpField
        label={labels[1]}
        field={Validate.rePassword}
        value={login.suRePassword}
        error={login.suRePasswordError}
        inputRef={refs[1]}
        obscure
        testId="sign-up-repassword"
      />
    </div>
  );
}

// ---- shared steps --------------------------------------------------------------------------------

/** Runs the profile completion under `loading`; a failure closes it and leaves the learner on the screen. */
export async function completeProfile(
  flow: SignUpFlow,
  services: SignInServices,
  loading: LoadingDialog,
): Promise<void> {
  try {
    await new ProfileCompletion({
      store: flow.store,
      navigator: flow.navigator,
      context: flow.context,
      host: flow.host,
      showForm: flow.showForm ?? showProfileForm,
      services,
    }).setLanguage(loading);
  } catch (error) {
    debugLog('the profile completion failed', error);
    loading.close();
    await services.showErrorDialog(flow.navigator, signInFailureText(flow.context, error));
  }
}
