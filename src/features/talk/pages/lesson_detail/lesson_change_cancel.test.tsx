/*
 * Checks the rules and procedures behind the lesson detail's change and cancel buttons and its
 * error dialog. The first half calls the pure checks directly with lessons placed around one fixed
 * clock value. The second half renders a small page whose buttons run the real procedures with a
 * real navigator and store, while the back-end calls, the toast and the clock are fakes. Each of
 * those tests taps, waits for a visible result or a store change, then looks at the calls made and
 * the state held. The store is seeded with values that differ from what the fakes return, so a
 * test can tell a refreshed value from an untouched one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { renderUi } from '../../../../testing/fake_ui_services';
import { EarlierChangeMadeError, UnknownOutcomeError } from '../../../../infrastructure/api/change_read_back';
import { useScreenContext } from '../../../../l10n/screen_context';
import { Account } from '../../../../models/account';
import { DetailLesson } from '../../../../models/lesson/detail_lesson';
import { Info } from '../../../../models/lesson/info';
import { Lesson } from '../../../../models/lesson/lesson';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import {
  NavigateLessonDetail,
  SetCountTime,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { SetAccount } from '../../../../stores/actions/setting_action/account_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator } from '../../../../toolkit';
import {
  cancelCheck,
  changeLesson,
  changeRefusal,
  checkCancelLesson,
  currentAndCancelled,
  reserveForChange,
  showLessonErrorDialog,
  type LessonChangeCalls,
  type LessonChangeServices,
} from './lesson_change_cancel';

/**
 * The extra 400 milliseconds matter: the rules cut the clock to whole seconds, so a start at NOW +
 * 7200 is still exactly two hours away. Without the cut, NOW + 7200 would be less than NOW +
 * 7200.4 and that lesson would be refused.
 */
const NOW_MS = new Date(2026, 3, 15, 9, 0, 0, 400).getTime();
const NOW = Math.trunc(NOW_MS / 1000);
const TEACHER = new Info({ username: 'teacher01', nickname: 'Yui' });

/**
 * By default the lesson starts three hours ahead, well outside the two-hour window, and lasts 1200
 * seconds. Tests that need a refusal pass a nearer start.
 */
function detail(id: string, start = NOW + 3 * 3600, { flag = 0, status = 'NORMAL' } = {}) {
  return new DetailLesson({
    lesson: new Lesson({ id, startTime: start, endTime: start + 1200, flag, status, topic: 'food' }),
    teacher: TEACHER,
  });
}
/**
 * An entry with a teacher but no lesson, used to show that the list walks skip such entries
 * instead of matching them or failing on them.
 */
const noLesson = new DetailLesson({ teacher: TEACHER });

describe('change checks', () => {
  const lesson = detail('L1', NOW + 7200);
  // The limit is strict: at NOW_MS the start equals the limit and passes; one second later the
  // limit is NOW + 7201, so the same start is refused. A null booked list leaves only the time
  // check, which is how changeLesson refuses early, before it sends any request.
  it.each([
    ['starting exactly two hours from now', lesson, [lesson], NOW_MS, null],
    ['one second later', lesson, [lesson], NOW_MS + 1000, 'VQ-0099-16'],
    ['not booked', lesson, [detail('L2')], NOW_MS, 'VQ-0099-22'],
    ['booked list of entries without a lesson', lesson, [noLesson], NOW_MS, 'VQ-0099-22'],
    ['booked list not fetched yet', lesson, null, NOW_MS, null],
  ])('%s', (_name, shown, booked, now, refusal) => {
    expect(changeRefusal(shown, booked, now)).toBe(refusal);
  });

  // Only a flag of exactly 1 gives is40; a missing flag counts as false. The end time is copied
  // from the lesson and not worked out from the flag.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('the change of a lesson of flag %s starts a booking with is40 %s', (flag, is40) => {
    const shown = new DetailLesson({
      lesson: new Lesson({ id: 'L1', startTime: NOW, endTime: NOW + 3000, flag, topic: 'food' }),
      teacher: TEACHER,
    });
    // The spread compares the booking's own fields as a plain object, so a further field set to
    // anything but undefined fails here too. Lesson times are in seconds while Date takes
    // milliseconds, hence the factor of 1000.
    expect({ ...reserveForChange(shown) }).toEqual({
      oldId: 'L1',
      reserveDate: new Date(NOW * 1000),
      reserveStart: NOW,
      reserveEnd: NOW + 3000,
      reserveTeacher: TEACHER,
      reserveTopic: 'food',
      is40,
      reserveType: ReserveType.Change,
    });
  });
});

describe('cancel check', () => {
  // One second inside the window: NOW + 7199 is less than NOW + 7200.
  const soon = detail('L1', NOW + 7199);
  // The time refusal needs both conditions, being listed among the last lessons and starting too
  // soon. In the third case the list holds the same id with the nearer start, yet the check passes
  // because the time is read from the lesson shown, not from the list's entry. Of three changes,
  // two used leave 1, three used refuse, and a missing count is treated as none used.
  it.each([
    ['among the last lessons, starting within two hours', soon, [soon], 0, { refusal: 'VQ-0099-16' }],
    ['not among the last lessons, starting within two hours', soon, [detail('L2')], 0, { changesLeft: 3 }],
    [
      'among the last lessons, exactly two hours ahead',
      detail('L1', NOW + 7200),
      [soon],
      0,
      { changesLeft: 3 },
    ],
    ['two changes used', detail('L1'), [], 2, { changesLeft: 1 }],
    ['three changes used', detail('L1'), [], 3, { refusal: 'VQ-0099-54' }],
    ['no count held', detail('L1'), [], null, { changesLeft: 3 }],
  ])('%s', (_name, shown, last, countUpdate, expected) => {
    expect(cancelCheck(shown, last, countUpdate, NOW_MS)).toEqual(expected);
  });
});

describe('the last lessons after the error dialog', () => {
  const a = detail('A');
  const b = detail('B');
  const x = detail('X', NOW, { status: 'CANCEL' });
  const y = detail('Y', NOW, { status: 'CANCEL' });
  // Later entries replace earlier ones, separately for each kind: in a, x, b, y the walk ends with
  // B as the current lesson and Y as the cancelled one. The entry without a lesson changes
  // neither.
  it.each([
    [[], null, null],
    [[x], null, 'X'],
    [[a, x, b, y, noLesson], 'B', 'Y'],
    [[noLesson, a], 'A', null],
  ])('%#', (last, current, cancelled) => {
    const found = currentAndCancelled(last);
    expect(found.current?.lesson?.id ?? null).toBe(current);
    expect(found.cancelled?.lesson?.id ?? null).toBe(cancelled);
  });
});

// ---- procedures, driven as the detail's buttons drive them ----

interface Setup {
  lesson?: DetailLesson;
  countUpdate?: number;
  booked?: DetailLesson[];
  last?: DetailLesson[];
  cancel?: () => Promise<string | null>;
  account?: () => Promise<Account | null>;
}

/**
 * Later defaults build on earlier ones: a test that passes only its own lesson also gets it as
 * booked and as one of the last lessons. The fetched account has ticket 5 and one more change
 * used, against ticket 4 and the plain count in the store.
 */
function detailPage({
  lesson = detail('L1'),
  countUpdate = 0,
  booked = [lesson],
  last = [lesson],
  cancel = () => Promise.resolve('Success'),
  account = () => Promise.resolve(new Account({ username: 'me', ticket: 5, countUpdate: countUpdate + 1 })),
}: Setup = {}) {
  const calls = {
    getListLessonBooked: vi.fn<LessonChangeCalls['getListLessonBooked']>(() => Promise.resolve(booked)),
    getLastLesson: vi.fn<LessonChangeCalls['getLastLesson']>(() => Promise.resolve(last)),
    cancelLesson: vi.fn<LessonChangeCalls['cancelLesson']>(cancel),
    getCountDownTime: vi.fn<LessonChangeCalls['getCountDownTime']>(() => Promise.resolve(4321)),
  };
  // Every service is given here, so servicesOf, which spreads these over the real ones, leaves no
  // real call, toast or clock in use.
  const fakes = {
    calls,
    accounts: { getAccountData: vi.fn(account) },
    blocks: { getListBlockForMonthOfTeacher: vi.fn(() => Promise.resolve()) },
    toast: vi.fn<LessonChangeServices['toast']>(),
    now: () => NOW_MS,
  };
  function Page() {
    const navigator = useNavigator();
    const { store } = useStoreContext();
    const context = useScreenContext();
    // This object is rebuilt on each render, so the guard against a second cancel check is keyed
    // by the navigator inside it and not by the object itself.
    const c = { navigator, store, context, services: fakes };
    return (
      <div>
        <button onClick={() => void changeLesson(c, lesson)}>change</button>
        <button onClick={() => void checkCancelLesson(c, lesson)}>cancel</button>
        <button onClick={() => showLessonErrorDialog(c, 'refused')}>error</button>
      </div>
    );
  }
  const ui = renderUi({ page: () => <Page /> });
  // The store comes from the rendered page, so it is filled after rendering, inside act so that
  // React applies the updates. The 99 is a countdown value that no fake returns; finding it later
  // proves that nothing replaced it.
  act(() => {
    ui.services.store.dispatch(new SetAccount(new Account({ username: 'me', ticket: 4, countUpdate })));
    ui.services.store.dispatch(new NavigateLessonDetail(lesson));
    ui.services.store.dispatch(new SetCountTime(99));
  });
  return { ui, ...fakes };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** Two taps before the screen is drawn again. */
const doubleTap = (button: HTMLElement) =>
  act(() => {
    // Both clicks share one act, so the second can reach the button before React has taken the
    // closed dialog away. This exercises the answered and tapped flags of the dialogs.
    button.click();
    button.click();
  });
const dialog = () => screen.findByRole('dialog');
/**
 * This also passes when no loading dialog has opened yet, so it belongs after a wait for some
 * other result of the tap.
 */
const noLoading = () => waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
const talk = (ui: ReturnType<typeof renderUi>) => ui.state().japaneseOnlineState;

describe('changing a lesson', () => {
  it("fetches the teacher's month and opens the date step of the change flow with the teacher fixed", async () => {
    // Starts exactly at the two-hour limit, so it must go through, and has flag 1, so the booking
    // must carry is40.
    const lesson = detail('L1', NOW + 7200, { flag: 1 });
    const { ui, blocks } = detailPage({ lesson });
    tap('change');
    await waitFor(() => expect(talk(ui).screenIndex).toBe(14));
    await noLoading();
    expect(blocks.getListBlockForMonthOfTeacher).toHaveBeenCalledWith(expect.anything(), 'teacher01');
    const reserve = talk(ui).lessonReserveState;
    expect([reserve.oldId, reserve.reserveType, reserve.is40, reserve.reserveStart]).toEqual([
      'L1',
      ReserveType.Change,
      true,
      NOW + 7200,
    ]);
    // Compared by identity: the teacher of the lesson itself is handed on to the calendar.
    expect(talk(ui).calendarState.calendarTeacher).toBe(TEACHER);
  });

  // The two refusals come at different points: the first before any request, the second after the
  // booked lessons were fetched. Neither gets as far as the teacher's month.
  it.each([
    ['starts in less than two hours', { lesson: detail('L1', NOW + 7199) }, 'text:VQ-0099-16'],
    ['is no longer booked', { booked: [detail('L2')] }, 'text:VQ-0099-22'],
  ])('a lesson that %s is refused in the error dialog and stays', async (_name, setup, text) => {
    const { ui, blocks } = detailPage(setup);
    tap('change');
    expect(await dialog()).toHaveTextContent(`text:VQ-0099-08${text}`);
    await noLoading();
    expect(blocks.getListBlockForMonthOfTeacher).not.toHaveBeenCalled();
    expect(talk(ui).screenIndex).toBe(18);
  });

  it('a failed request closes the loading dialog and shows the toast "Error" for a second', async () => {
    const { ui, calls, toast } = detailPage();
    // Fails the first call only. The booking and the date step are dispatched after both fetches,
    // so a failure leaves the screen where it was.
    calls.getListLessonBooked.mockRejectedValueOnce(new Error('offline'));
    tap('change');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Error', 1));
    await noLoading();
    expect(talk(ui).screenIndex).toBe(18);
    expect(ui.services.sendErrorLog).toHaveBeenCalled();
  });
});

describe('cancelling a lesson', () => {
  it.each([
    [0, 'text:VQ-0099-53-1 3 text:VQ-0099-53-2'],
    [2, 'text:VQ-0099-53-1 1 text:VQ-0099-53-2'],
  ])(
    'with %i changes used the confirmation reads "%s"; its cancel sends nothing',
    async (countUpdate, text) => {
      const { calls } = detailPage({ countUpdate });
      tap('cancel');
      // The dialog's text runs together in drawing order: title, message, cancel label, OK label.
      expect(await dialog()).toHaveTextContent(`text:VQ-0099-01${text}text:VQ-0099-03OK`);
      tap('text:VQ-0099-03');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(calls.cancelLesson).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['three changes used', { countUpdate: 3 }, 'text:VQ-0099-54'],
    [
      'one of the last lessons starting within two hours',
      { lesson: detail('L1', NOW + 7000) },
      'text:VQ-0099-16',
    ],
  ])('%s: the error dialog, no confirmation', async (_name, setup, text) => {
    const { calls } = detailPage(setup);
    tap('cancel');
    expect(await dialog()).toHaveTextContent(`text:VQ-0099-08${text}OK`);
    expect(calls.cancelLesson).not.toHaveBeenCalled();
  });

  it('a lesson within two hours that is not among the last lessons reaches the confirmation', async () => {
    detailPage({ lesson: detail('L1', NOW + 7000), last: [] });
    tap('cancel');
    expect(await dialog()).toHaveTextContent('text:VQ-0099-53-1 3');
  });

  it('a double tap on OK cancels once, then the toast, the fetched account and the history tab', async () => {
    const { ui, calls, toast } = detailPage();
    tap('cancel');
    await dialog();
    doubleTap(screen.getByRole('button', { name: 'OK' }));
    // Opening the lesson list is the last step of a cancellation, so once it shows, the account
    // refresh and the toast have already happened and can be checked without waiting.
    await waitFor(() => expect(talk(ui).screenIndex).toBe(9));
    expect(calls.cancelLesson).toHaveBeenCalledTimes(1);
    expect(calls.cancelLesson).toHaveBeenCalledWith('L1', expect.anything());
    expect(talk(ui).lessonScreenState.historyTab).toBe(true);
    expect(toast).toHaveBeenCalledWith('text:VQ-0033-11', 2);
    expect(ui.state().settingState.accountSettingState.userAccount?.countUpdate).toBe(1);
    await noLoading();
  });

  it('a double tap on the cancel button asks once', async () => {
    const { calls } = detailPage();
    tap('cancel');
    // The second tap arrives while the last lessons are still being fetched, so the navigator is
    // still in the checking set and the call returns at once.
    tap('cancel');
    await dialog();
    expect(calls.getLastLesson).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('a failed fetch of the last lessons shows nothing and the next tap checks again', async () => {
    const { calls } = detailPage();
    calls.getLastLesson.mockRejectedValueOnce(new Error('offline'));
    tap('cancel');
    await waitFor(() => expect(calls.getLastLesson).toHaveBeenCalledTimes(1));
    // Lets the rejection run through the procedure's catch and finally. Otherwise the missing
    // dialog would prove little, and the next tap could still meet the guard.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    tap('cancel');
    expect(await dialog()).toHaveTextContent('text:VQ-0099-53-1 3');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('socket closed: secret detail'))],
    ['gives no account', () => Promise.resolve(null)],
  ])('a cancellation is done also when the account fetch after it %s', async (_name, account) => {
    const { ui, toast } = detailPage({ account });
    tap('cancel');
    await dialog();
    tap('OK');
    await waitFor(() => expect(talk(ui).screenIndex).toBe(9));
    expect(toast).toHaveBeenCalledWith('text:VQ-0033-11', 2);
    // Ticket 4 is the seeded account, still held because the fetch brought nothing to replace it.
    expect(ui.state().settingState.accountSettingState.userAccount?.ticket).toBe(4);
    expect(ui.services.sendErrorLog).toHaveBeenCalledWith(
      'LessonDetailScreen#_cancelLesson',
      expect.any(Error),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    await noLoading();
  });

  // A refusal text from the back end is shown as it came, while a null answer falls back to a
  // fixed message. Both end before the account is fetched.
  it.each([
    ['the back end refuses', () => Promise.resolve('text:VQ-0099-16'), 'text:VQ-0099-16'],
    ['the answer is no text', () => Promise.resolve(null), 'text:VQ-0099-77'],
  ])('%s: the error dialog with the answer, the detail stays', async (_name, cancel, text) => {
    const { ui, accounts } = detailPage({ cancel });
    tap('cancel');
    await dialog();
    tap('OK');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent(`text:VQ-0099-08${text}`));
    expect(accounts.getAccountData).not.toHaveBeenCalled();
    expect(talk(ui).screenIndex).toBe(18);
    await noLoading();
  });

  it('the answer "レッスンがキャンセルされました" counts as done', async () => {
    const { ui } = detailPage({ cancel: () => Promise.resolve('レッスンがキャンセルされました') });
    tap('cancel');
    await dialog();
    tap('OK');
    await waitFor(() => expect(talk(ui).lessonScreenState.historyTab).toBe(true));
  });

  it('a failed cancel request shows the toast "Error" for a second', async () => {
    // A plain error has no open-outcome message, so it ends in the toast; the two error types
    // tested next bring up the dialog instead.
    const { ui, toast } = detailPage({ cancel: () => Promise.reject(new Error('offline')) });
    tap('cancel');
    await dialog();
    tap('OK');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Error', 1));
    expect(talk(ui).screenIndex).toBe(18);
    await noLoading();
  });

  it.each([
    ['of unknown outcome', new UnknownOutcomeError('/lesson/cancel_lesson', null), 'text:VQ-0099-94'],
    [
      'held for an earlier one that was made',
      new EarlierChangeMadeError('/lesson/cancel_lesson'),
      'text:VQ-0099-95',
    ],
  ])('a cancellation %s is said so in the error dialog, no toast', async (_name, error, text) => {
    const { ui, toast } = detailPage({ cancel: () => Promise.reject(error) });
    tap('cancel');
    await dialog();
    tap('OK');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent(`text:VQ-0099-08${text}`));
    expect(toast).not.toHaveBeenCalled();
    expect(talk(ui).screenIndex).toBe(18);
    await noLoading();
  });
});

describe("the error dialog's OK", () => {
  it('refreshes the account and asks the countdown once for the current lesson; a double tap refreshes once', async () => {
    const next = detail('N1');
    // N1 is the last lesson in the list that is not cancelled, so the countdown must be asked for
    // N1 and neither for N2 nor for L1, the lesson shown.
    const { ui, calls, accounts } = detailPage({
      last: [detail('N2'), next, detail('C1', NOW, { status: 'CANCEL' })],
    });
    tap('error');
    expect(await dialog()).toHaveTextContent('text:VQ-0099-08refusedOK');
    doubleTap(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(talk(ui).detailLessonState.countTime).toBe(4321));
    await noLoading();
    expect(calls.getCountDownTime).toHaveBeenCalledTimes(1);
    expect(calls.getCountDownTime).toHaveBeenCalledWith('N1');
    expect(accounts.getAccountData).toHaveBeenCalledTimes(1);
    expect(ui.state().settingState.accountSettingState.userAccount?.ticket).toBe(5);
    expect(talk(ui).screenIndex).toBe(18);
  });

  it.each([
    ['no last lessons', []],
    ['only cancelled ones', [detail('C1', NOW, { status: 'CANCEL' })]],
  ])('with %s goes to the talk top', async (_name, last) => {
    const { ui, calls } = detailPage({ last });
    tap('error');
    await dialog();
    tap('OK');
    await waitFor(() => expect(talk(ui).screenIndex).toBe(0));
    await noLoading();
    expect(calls.getCountDownTime).not.toHaveBeenCalled();
  });

  // The new lesson and countdown are stored together after both calls, so a failure of either
  // leaves the 99 in place.
  it.each(['getLastLesson', 'getCountDownTime'] as const)(
    'a failing %s closes the loading dialog and keeps the detail and its countdown',
    async (failing) => {
      const { ui, calls } = detailPage();
      calls[failing].mockRejectedValueOnce(new Error('offline'));
      tap('error');
      await dialog();
      tap('OK');
      // This failure shows neither toast nor dialog, so the error log is the sign to wait for.
      await waitFor(() => expect(ui.services.sendErrorLog).toHaveBeenCalled());
      await noLoading();
      expect(talk(ui).screenIndex).toBe(18);
      expect(talk(ui).detailLessonState.countTime).toBe(99);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
