/*
 * Drives the registration and tracking consent dialogs through their public entry functions, with
 * fake services that record their calls in order. Each test opens a dialog, taps a button found by
 * its text key, waits for the closing promise and the work around it, then compares the recorded
 * calls and the stored preference. The terms link and the consent text are checked here too.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUi, type FakeUiOptions } from '../../testing/fake_ui_services';
import { showMemberRegistrationRequestDialog, showTrackingAgreeDialog } from './dialog_navigator';
import { registrationConsentText } from './member_registration_request_dialog';
import { termsPageUrl } from './terms_page';
import { ControllerLang } from '../../stores/actions/setting_action/account_action';

/**
 * The entry function runs inside `act`, so its promise has to be carried out through a variable.
 * The promise is returned unawaited in an object, since it stays pending until a button is tapped.
 */
function open(entry: typeof showTrackingAgreeDialog, options: FakeUiOptions = {}) {
  const ui = renderUi(options);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = entry(ui.navigator);
  });
  return { ui, closed };
}

/**
 * A function, so each use looks up the dialog that is on screen at that moment. `getByRole` throws
 * when there is none or more than one, so a test cannot go on with a leftover dialog.
 */
const box = () => within(screen.getByRole('dialog'));

/**
 * Lets five rounds of promise callbacks run inside `act`, so that chained steps and the state
 * changes they cause are done before the checks. It waits for no timers; a longer chain of awaits
 * in the dialogs would need more rounds.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('consent dialogs', () => {
  it.each([
    ['registration', showMemberRegistrationRequestDialog, 'text:VQ-0060-01'],
    ['tracking', showTrackingAgreeDialog, 'text:VQ-0060-19'],
  ])('the %s consent closes only by its buttons; agree reads by platform', async (_name, entry, title) => {
    for (const [ios, agree] of [
      [false, 'text:VQ-0060-17'],
      [true, 'text:VQ-0060-29'],
    ] as const) {
      const { ui } = open(entry, { ios });
      expect(box().getByRole('heading')).toHaveTextContent(title);
      expect(
        box()
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['text:VQ-0041-06', 'text:VQ-0060-18', agree]);
      // Neither a tap on the barrier nor the back action may close the dialog, because a consent
      // has to end in an answer.
      await userEvent.click(screen.getByTestId('dialog-barrier'));
      await act(async () => {
        await ui.navigator.maybePop();
      });
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // The dialog of the first round is still open at this point. Emptying the body keeps the
      // second round's lookup by role from finding two dialogs.
      document.body.innerHTML = '';
    }
  });

  it('the registration text is built line by line with its prefixes and empty lines', () => {
    // The translator returns the key itself, so the lines show the order of the keys and the
    // prefixes added around them. The last expected entry below is an empty string because the
    // text ends with a line break.
    const lines = registrationConsentText((k) => k).split('\n');
    expect(lines.slice(0, 8)).toEqual([
      'VQ-0060-02',
      'VQ-0060-03',
      '',
      '■VQ-0060-04',
      'VQ-0060-05',
      'VQ-0060-06',
      '',
      '■VQ-0060-07',
    ]);
    expect(lines.slice(-4)).toEqual(['', 'VQ-0060-15', 'VQ-0060-16', '']);
    // The same key is used for two separate lines, so removing one as a duplicate would change the
    // text.
    expect(lines.filter((l) => l === '-VQ-0060-09')).toHaveLength(2);
  });
});

describe('registration consent', () => {
  it.each([
    ['the agreement is posted', undefined],
    ['the agreement call fails', new Error('offline')],
  ])('agree closes first, then posts and stores true when %s', async (_name, failure) => {
    const { ui, closed } = open(showMemberRegistrationRequestDialog);
    // Set up before the tap, because the agreement is posted as a result of it. In the failing
    // case the checks below stay the same: one call, true stored and no restart.
    if (failure) ui.services.agreeAccountRegister.mockRejectedValueOnce(failure);
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0060-17' }));
    await closed;
    await settle();
    expect(ui.calls[0]).toBe('event:tapMemberRegistrationAgree');
    expect(ui.services.agreeAccountRegister).toHaveBeenCalledTimes(1);
    expect(ui.preferences.getBool('isAgreeAccountRegister')).toBe(true);
    expect(ui.services.resetApp).not.toHaveBeenCalled();
  });

  it('refusal stores false and restarts the application', async () => {
    const { ui, closed } = open(showMemberRegistrationRequestDialog);
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0060-18' }));
    await closed;
    await settle();
    // The whole list is compared, so refusing must record the event before the restart and make no
    // other recorded call, such as posting an agreement.
    expect(ui.calls).toEqual(['event:tapMemberRegistrationDisagree', 'resetApp']);
    expect(ui.preferences.getBool('isAgreeAccountRegister')).toBe(false);
  });
});

describe('tracking consent', () => {
  it.each([
    ['Android', false, ['event:tapTrackingArgree', 'dispatch:AgreeTracking', 'initializeAnalytics']],
    [
      'iOS',
      true,
      ['event:tapTrackingArgree', 'dispatch:AgreeTracking', 'initPluginATT', 'initializeAnalytics'],
    ],
  ])(
    'agree on %s closes, dispatches, starts tracking and analytics, then stores true',
    async (_name, ios, expected) => {
      const { ui, closed } = open(showTrackingAgreeDialog, { ios });
      await settle();
      await userEvent.click(box().getByRole('button', { name: ios ? 'text:VQ-0060-29' : 'text:VQ-0060-17' }));
      await closed;
      await settle();
      // Dispatches whose record starts with FetchingAccount are left out, so the comparison covers
      // only the order of the consent steps. On iOS the permission step must come before analytics
      // starts; on Android it must not appear at all.
      expect(ui.calls.filter((c) => !c.startsWith('dispatch:FetchingAccount'))).toEqual(expected);
      expect(ui.preferences.getBool('isAgreeTracking')).toBe(true);
    },
  );

  it('a failing permission step on iOS does not stop analytics or the stored consent', async () => {
    const { ui, closed } = open(showTrackingAgreeDialog, { ios: true });
    // Rejects once, in place of the learner's permission answer. Analytics must still start and
    // true must still be stored, so the rejection has to be caught between the two steps.
    ui.services.initPluginATT.mockRejectedValueOnce(new Error('denied'));
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0060-29' }));
    await closed;
    await settle();
    expect(ui.services.initializeAnalytics).toHaveBeenCalledTimes(1);
    expect(ui.preferences.getBool('isAgreeTracking')).toBe(true);
  });

  it('refusal dispatches the refusal and stores false', async () => {
    const { ui, closed } = open(showTrackingAgreeDialog);
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0060-18' }));
    await closed;
    await settle();
    expect(ui.calls.filter((c) => !c.startsWith('dispatch:FetchingAccount'))).toEqual([
      'event:tapTrackingDisrgree',
      'dispatch:DisagreeTracking',
    ]);
    expect(ui.preferences.getBool('isAgreeTracking')).toBe(false);
    // Checked on its own as well as through the call list, since starting analytics after a
    // refusal would go against the answer just given.
    expect(ui.services.initializeAnalytics).not.toHaveBeenCalled();
  });

  it.each([
    ['Android', false, 'notDetermined', null],
    ['iOS, not asked yet', true, 'notDetermined', 'assets/images/system/ios_tracking.png'],
    ['iOS, already answered', true, 'denied', 'assets/images/system/ios_settings_allow_tracking.png'],
  ] as const)('the explanation on %s', async (_name, ios, tracking, image) => {
    open(showTrackingAgreeDialog, { ios, tracking });
    await settle();
    // On Android there is no image, although the tracking state is the same as in the first iOS
    // case. The missing element gives undefined, which `?? null` turns into the null the table
    // expects.
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src') ?? null).toBe(image);
  });
});

describe('terms page', () => {
  it.each([
    ['ja', 'https://web.example/terms.html'],
    ['en', 'https://web.example/en/terms.html'],
    ['vi', 'https://web.example/en/terms.html'],
  ])('for the language "%s" opens %s and leaves the dialog open', async (language, url) => {
    const { ui } = open(showTrackingAgreeDialog);
    // The language changes while the dialog is already open, so the address has to follow the
    // store's current language. Of the three cases only "ja" leads to the page at the root; "vi"
    // shares the English one.
    act(() => ui.services.store.dispatch(new ControllerLang(language)));
    await userEvent.click(box().getByRole('button', { name: 'text:VQ-0041-06' }));
    expect(ui.services.launchExternal).toHaveBeenCalledWith(url);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('is not opened without a web site address, and a trailing slash of the address is not doubled', () => {
    expect(termsPageUrl(undefined, 'ja')).toBeUndefined();
    expect(termsPageUrl('https://web.example/', 'ja')).toBe('https://web.example/terms.html');
  });
});

describe('the answer of a consent dialog', () => {
  it.each([
    [
      'registration agreed',
      showMemberRegistrationRequestDialog,
      'text:VQ-0060-17',
      'agreed',
      'isAgreeAccountRegister',
      true,
    ],
    [
      'registration refused',
      showMemberRegistrationRequestDialog,
      'text:VQ-0060-18',
      'refused',
      'isAgreeAccountRegister',
      false,
    ],
    ['tracking agreed', showTrackingAgreeDialog, 'text:VQ-0060-17', 'agreed', 'isAgreeTracking', true],
    ['tracking refused', showTrackingAgreeDialog, 'text:VQ-0060-18', 'refused', 'isAgreeTracking', false],
  ] as const)('%s: comes once the answer is stored', async (_name, entry, button, answer, key, value) => {
    const { ui, closed } = open(entry);
    await userEvent.click(box().getByRole('button', { name: button }));
    // No `settle` follows, so the preference must already be written when the promise resolves. A
    // caller may read it right after awaiting the answer; storing it later would break this test.
    await expect(closed).resolves.toBe(answer);
    expect(ui.preferences.getBool(key)).toBe(value);
  });
});
