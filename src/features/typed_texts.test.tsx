/**
 * What a learner types into a form goes to the store as an action: the field draws the new slice's
 * text, and the state from before the keystroke still holds the text it had.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Chapter } from '../models/chapter';
import { ThemeLesson } from '../models/state/japanese_online_state/theme_lesson';
import * as A from '../stores/actions/japanese_online_action/japanese_online_action';
import { ValidateLogin, ValidateSignUp } from '../stores/actions/login_action/login_action';
import { ControllerName, ValidateChangeEmail } from '../stores/actions/setting_action/account_action';
import { SetContent } from '../stores/actions/setting_action/q_and_a_action';
import type { AppState } from '../stores/model/app_state';
import type { Store } from '../stores/store';
import { renderUi, type FakeUi } from '../testing/fake_ui_services';
import { openEmailChangeDialog } from './setting/account_setting/email_change_dialog';
import { openNicknameDialog } from './setting/account_setting/nickname_dialog';
import { InquiryScreen } from './setting/inquiry/inquiry_screen';
import { openEmailLogin } from './signin/email_login';
import { openEmailDialog } from './signin/sign_up_dialogs';
import { JOnlineScreen } from './talk/pages/j_online_screen';

/**
 * One row of the table: how to bring the form up, the test id of its field, the text to type, the
 * action class the keystroke must dispatch, and where the text lands in the state.
 */
interface Form {
  name: string;
  open: () => Promise<FakeUi>;
  field: string;
  typed: string;
  /**
   * Written as an abstract constructor with `never` arguments so that a class fits whatever its
   * parameters are; the test only compares the class and never constructs it.
   */
  action: abstract new (...args: never[]) => object;
  /**
   * Takes the state as an argument instead of reading the store, so the same function can be asked
   * about the state before and after the keystroke.
   */
  text: (state: AppState) => string | null;
}

const store = (ui: FakeUi) => ui.services.store as Store<AppState>;

/**
 * Returns a function so that the interface is rendered when the test runs, not while the table is
 * being built as the module loads.
 */
function withDialog(show: (ui: FakeUi) => void): () => Promise<FakeUi> {
  return () => {
    const ui = renderUi();
    act(() => show(ui));
    return Promise.resolve(ui);
  };
}

const forms: Form[] = [
  {
    name: 'the nickname dialog',
    open: withDialog((ui) => openNicknameDialog(ui.navigator, 'nickname')),
    field: 'nickname-field',
    typed: 'Mika',
    action: ControllerName,
    text: (s) => s.settingState.accountSettingState.nicknameText,
  },
  {
    name: 'the e-mail change dialog',
    open: withDialog((ui) => openEmailChangeDialog(ui.navigator, 'e-mail')),
    field: 'email-change-field',
    typed: 'new@example.com',
    action: ValidateChangeEmail,
    text: (s) => s.settingState.accountSettingState.emailText,
  },
  {
    name: 'the inquiry form',
    open: () => Promise.resolve(renderUi({ page: () => <InquiryScreen /> })),
    field: 'inquiry-content',
    typed: 'Where is my certificate?',
    action: SetContent,
    text: (s) => s.settingState.qAndAState.inquiryContent,
  },
  {
    name: 'the login e-mail',
    open: withDialog((ui) => openEmailLogin(store(ui), ui.navigator, 'login')),
    field: 'login-email',
    typed: 'aiko@example.com',
    action: ValidateLogin,
    text: (s) => s.loginState.lgEmailText,
  },
  {
    name: 'the login password',
    open: withDialog((ui) => openEmailLogin(store(ui), ui.navigator, 'login')),
    field: 'login-password',
    typed: 'typed-Pass-1',
    action: ValidateLogin,
    text: (s) => s.loginState.lgPasswordText,
  },
  {
    name: 'the sign-up e-mail',
    open: withDialog((ui) => void openEmailDialog(ui.navigator, 'sign up', 0, 'register')),
    field: 'sign-up-email',
    typed: 'new@example.com',
    action: ValidateSignUp,
    text: (s) => s.loginState.suEmail,
  },
  {
    name: "the lesson topic's free text",
    // The free-text field appears only after a chapter is chosen and the theme is set to `other`.
    // Both actions are dispatched here, before the test starts counting, so they are not taken for
    // the keystroke's action.
    open: async () => {
      const ui = renderUi({ page: () => <JOnlineScreen /> });
      act(() => {
        store(ui).dispatch(new A.NavigateReserveStepSelectLesson([new Chapter({ name: 'Episode 1' })]));
        store(ui).dispatch(new A.SetThemeLesson(ThemeLesson.other));
      });
      await screen.findByTestId('topic-free-text');
      return ui;
    },
    field: 'topic-free-text',
    typed: 'Talking about the weather',
    action: A.SetErrorText,
    text: (s) => s.japaneseOnlineState.calendarState.dialogConFirmBlockState.otherTopicText,
  },
];

describe('typed texts', () => {
  it.each(forms)('$name: the keystroke is an action, and the earlier state keeps its text', async (form) => {
    const ui = await form.open();
    const field = await screen.findByTestId<HTMLInputElement | HTMLTextAreaElement>(form.field);
    // Keeps the state object itself, not a copy: a reducer that wrote into it in place would
    // change the text read from it at the end.
    const before = ui.state();
    const earlier = form.text(before);
    // Without this, a field that already held the typed text would let the later checks pass with
    // nothing stored.
    expect(earlier).not.toBe(form.typed);
    // Opening the form may already have dispatched actions, so only those added after this count
    // are compared.
    const dispatched = ui.actions.length;
    act(() => void fireEvent.change(field, { target: { value: form.typed } }));
    // The whole list is compared, so a keystroke that dispatches a second action fails as well as
    // one that dispatches none.
    expect(ui.actions.slice(dispatched).map((a) => a.constructor)).toEqual([form.action]);
    expect(form.text(ui.state())).toBe(form.typed);
    expect(form.text(before)).toBe(earlier);
    // The field is looked up again, so the check holds for the element now on screen even if the
    // new state replaced it.
    expect(screen.getByTestId<HTMLInputElement>(form.field).value).toBe(form.typed);
  });
});
