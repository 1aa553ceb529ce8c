/*
 * Runs the profile step from start to end with the real form on screen and faked sign-in services.
 * setUp builds the rendered navigator and store, the fake and the ProfileCompletion; runStep then
 * opens a loading dialog and hands it to setLanguage. After that the form is either waiting for
 * input or was skipped, and the step goes on to /home. The tests read the outcome from the screen,
 * from what the fake recorded (calls, events, errors, open loading dialogs) and from the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../testing/fake_ui_services';
import { SetProcess } from '../../stores/actions/story_mode_action/story_mode_action';
import { pageRoute } from '../../toolkit';
import { ProfileCompletion, TEACHER_PROCESS } from './profile_completion';
import { showProfileForm } from './profile_form';
import { fakeSignInServices, sampleAccount } from '../../testing/sign_in_test_kit';
import { RoutePaths } from '../../router/route_paths';
import { defineRoutes, routeOf } from '../../router/route_table';

/**
 * The default account has an empty nickname, which is what makes the step ask. The change object
 * is spread last, so its keys replace the defaults whole: prefs {} leaves no language at all
 * instead of merging with "ja", and account null wins over the account argument.
 */
function setUp(
  account = sampleAccount({ nickname: '' }),
  change: Parameters<typeof fakeSignInServices>[0] = {},
) {
  const ui = renderUi();
  // The step ends by pushing the home route, so that route has to be in the table before any test
  // finishes the step.
  defineRoutes([routeOf(RoutePaths.home, () => pageRoute(() => <p>home screen</p>, { name: '/home' }))]);
  const fake = fakeSignInServices({ account, prefs: { language: 'ja' }, ...change });
  // The translator answers "text:" plus the key, so an expected "text:VQ-0099-31" proves both
  // which key was asked for and that the text went through translation.
  const completion = new ProfileCompletion({
    store: ui.services.store,
    navigator: ui.navigator,
    context: { localizations: { translate: (key: string) => `text:${key}` } as never },
    host: 'start',
    showForm: showProfileForm,
    services: fake.services,
  });
  return { ui, fake, completion };
}

async function runStep(completion: ProfileCompletion, fake: ReturnType<typeof fakeSignInServices>) {
  // The async act waits for setLanguage and lets React draw the route it pushed, so a test can
  // query the form directly afterwards.
  await act(() => completion.setLanguage(fake.services.openLoading(completion.navigator)));
}

const send = () => screen.getByTestId('profile-send');
const typeNickname = (text: string) =>
  fireEvent.change(screen.getByTestId('profile-nickname'), { target: { value: text } });
/**
 * Gives the option texts in screen order. The lookup throws when the list is closed, so the tile
 * has to be opened first.
 */
const rows = () =>
  within(screen.getByTestId('profile-language-list'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('profile completion', () => {
  it('asks an account without a nickname: empty field, grey button; 50 characters orange, 51 grey with the error', async () => {
    const { fake, completion } = setUp();
    await runStep(completion, fake);
    expect(fake.loadingOpen()).toBe(0);
    expect(screen.getByTestId('profile-nickname')).toHaveValue('');
    // An untouched empty nickname disables the button without showing an error, since the button
    // asks the validator while the error text comes from the store, where typing puts it.
    expect(screen.queryByTestId('profile-nickname-error')).toBeNull();
    expect(send()).toHaveAttribute('data-enabled', 'false');
    expect(screen.getByTestId('profile-language-title')).toHaveTextContent('回答しない(Do not answer)');
    act(() => {
      typeNickname('a'.repeat(50));
    });
    expect(send()).toHaveAttribute('data-enabled', 'true');
    expect(screen.queryByTestId('profile-nickname-error')).toBeNull();
    act(() => {
      typeNickname('a'.repeat(51));
    });
    expect(send()).toHaveAttribute('data-enabled', 'false');
    expect(screen.getByTestId('profile-nickname-error')).toHaveTextContent('text:VQ-0099-50');
    // a tap while the nickname is invalid sends nothing
    await act(async () => {
      fireEvent.click(send());
      await Promise.resolve();
    });
    expect(fake.services.updateProfile).not.toHaveBeenCalled();
  });

  it('lists the 22 other languages with 日本語 first; after choosing English the list leaves English out', async () => {
    const { fake, completion } = setUp(sampleAccount({ language: '' }));
    await runStep(completion, fake);
    act(() => {
      fireEvent.click(screen.getByTestId('profile-language-title'));
    });
    // The list leaves out the chosen entry, so 22 rows mean a table of 23. Once English is chosen,
    // the "Do not answer" entry comes back at the top and English drops out, which gives 22 again.
    expect(rows()).toHaveLength(22);
    expect(rows()[0]).toBe('日本語');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'English' }));
    });
    expect(screen.queryByTestId('profile-language-list')).toBeNull();
    expect(screen.getByTestId('profile-language-title')).toHaveTextContent('English');
    act(() => {
      fireEvent.click(screen.getByTestId('profile-language-title'));
    });
    expect(rows()).toHaveLength(22);
    expect(rows()).not.toContain('English');
    expect(rows()[0]).toBe('回答しない(Do not answer)');
  });

  it('sends "no" when no language was chosen, then completes and pushes /home', async () => {
    const { ui, fake, completion } = setUp();
    await runStep(completion, fake);
    act(() => {
      typeNickname('Ken');
    });
    await act(async () => {
      fireEvent.click(send());
      await Promise.resolve();
    });
    // The timer callback runs after the promise callbacks already queued, which gives the steps
    // behind the tap time to finish before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fake.services.updateProfile).toHaveBeenCalledWith('Ken', 'no', expect.anything());
    expect(fake.events).toEqual(['member_registration_completed', 'sign_up']);
    expect(screen.queryByTestId('profile-form')).toBeNull();
    expect(ui.navigator.current?.name).toBe('/home');
    expect(fake.loadingOpen()).toBe(0);
    // A successful send empties the nickname in the store. The app language below comes from the
    // stored preference "ja" and not from the native language sent as "no".
    expect(ui.state().loginState.suNickname).toBe('');
    expect(ui.state().settingState.accountSettingState.languageController.text).toBe('ja');
  });

  // updateProfile reports a refusal by resolving with the text to show, and a missing reply by
  // rejecting. The first text reaches the error dialog unchanged; the second is replaced by a
  // translated general message, hence its "text:" prefix.
  it.each([
    [
      'a refusal shows the back end text',
      () => Promise.resolve('The nickname is too long.'),
      'The nickname is too long.',
    ],
    ['no reply shows the general error text', () => Promise.reject(new Error('offline')), 'text:VQ-0099-31'],
  ])('%s; the form keeps its values and no loading dialog is left', async (_name, answer, shown) => {
    const { fake, completion } = setUp(sampleAccount({ nickname: '' }), {
      updateProfile: vi.fn(answer as () => Promise<string | null>),
    });
    await runStep(completion, fake);
    act(() => {
      typeNickname('Ken');
    });
    await act(async () => {
      fireEvent.click(send());
      await Promise.resolve();
    });
    expect(fake.errors).toEqual([shown]);
    expect(fake.loadingOpen()).toBe(0);
    expect(screen.getByTestId('profile-nickname')).toHaveValue('Ken');
  });

  it('a teacher goes straight on with the progress 136; a missing "language" is stored as "en"', async () => {
    const { ui, fake, completion } = setUp(sampleAccount({ isTeacher: true, process: 7 }), { prefs: {} });
    await runStep(completion, fake);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('profile-form')).toBeNull();
    // Comparing the whole list of recorded progress actions also proves that the progress is set
    // exactly once and that the account's own 7 is not dispatched.
    const process = ui.actions.filter((a) => a instanceof SetProcess).map((a) => a.process);
    expect(process).toEqual([TEACHER_PROCESS]);
    expect(fake.prefs.values.get('language')).toBe('en');
    expect(ui.state().settingState.accountSettingState.languageController.text).toBe('en');
    expect(ui.navigator.current?.name).toBe('/home');
    expect(fake.loadingOpen()).toBe(0);
  });

  it("sends the account's kept practice posts first, and sets the progress the back end took from them", async () => {
    const account = sampleAccount({ process: 4 });
    const { ui, fake, completion } = setUp(account, {
      sendKeptPracticePosts: vi.fn((who: typeof account) => {
        // Changes the account object it was given, as the real service does when a progress is
        // taken. The step must therefore read the progress after this call: the account starts at
        // 4, and 6 is what reaches the store.
        who.process = 6;
        return Promise.resolve();
      }),
    });
    await runStep(completion, fake);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fake.services.sendKeptPracticePosts).toHaveBeenCalledWith(account);
    const process = ui.actions.filter((a) => a instanceof SetProcess).map((a) => a.process);
    expect(process).toEqual([6]);
  });

  it('an account that cannot be read fails the step', async () => {
    // The null account overrides the sample one. The step has to reject here, so that its caller
    // learns of the failure and no form appears for an unknown account.
    const { fake, completion } = setUp(sampleAccount(), { account: null });
    await expect(completion.setLanguage(fake.services.openLoading(completion.navigator))).rejects.toThrow(
      'the account could not be read',
    );
  });
});
