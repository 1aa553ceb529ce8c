/*
 * Drives the confirm step through its dialogs with fake calls, a fake account source and a fake
 * version check. The setup function fixes the clock, renders the step and fills the store with a
 * chosen lesson and account; the tests then tap the button, answer the question and look at the
 * dialogs, the calls and the store. Only the date is faked, so promises and the waiting queries
 * run as usual.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { renderUi } from '../../../../testing/fake_ui_services';
import { Account } from '../../../../models/account';
import { Info } from '../../../../models/lesson/info';
import { LessonReserveState } from '../../../../models/state/japanese_online_state/lesson_reserve_state';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import * as A from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { SetAccount } from '../../../../stores/actions/setting_action/account_action';
import { ReserveStepConfirm } from './reserve_step_confirm';

/**
 * Epoch seconds of 15 April 2026, 10:00 local time (months count from 0). Being local, it reads
 * 10:00 in any time zone the tests run in.
 */
const START = Math.floor(new Date(2026, 3, 15, 10).getTime() / 1000);

interface Setup {
  flow?: ReserveType;
  is40?: boolean;
  tickets?: number;
  countUpdate?: number;
  /**
   * Seconds from the faked now to START.
   */
  lead?: number;
  /**
   * Answers for both bookLesson and updateLesson.
   */
  book?: () => Promise<string | null>;
  account?: () => Promise<Account | null>;
  versionOk?: () => Promise<boolean>;
}

/**
 * The defaults describe a booking that goes through: 3 tickets where 1 is needed, and a start
 * 10800 s away, beyond the 7200 s change window. The refetched account holds one ticket fewer than
 * the stored one, so a test can tell which of the two the store ends up with.
 */
function confirmStep({
  flow = ReserveType.Date,
  is40 = false,
  tickets = 3,
  countUpdate = 0,
  lead = 3 * 3600,
  book = () => Promise.resolve('Success'),
  account = () => Promise.resolve(new Account({ username: 'me', ticket: tickets - 1, countUpdate })),
  versionOk = () => Promise.resolve(true),
}: Setup = {}) {
  vi.setSystemTime((START - lead) * 1000);
  const calls = {
    bookLesson: vi.fn(book),
    updateLesson: vi.fn(book),
    sendMessageToSlack: vi.fn(() => Promise.resolve()),
  };
  const accounts = { getAccountData: vi.fn(account) };
  const checkUpdate = { checkUpdateAndShowDialog: vi.fn(versionOk) };
  const ui = renderUi({
    page: () => <ReserveStepConfirm calls={calls} accounts={accounts} checkUpdate={checkUpdate} />,
  });
  // Wrapped in act so that the step has rendered the filled store before a test taps.
  act(() => {
    const { store } = ui.services;
    const reserve = new LessonReserveState();
    reserve.oldId = flow === ReserveType.Change ? 'L1' : null;
    store.dispatch(new A.ResetLessonReserveInfo(reserve));
    store.dispatch(new A.SetLessonReserveType(flow));
    store.dispatch(new A.SetLessonReserveDate(new Date(2026, 3, 15)));
    // The held end is the 20-minute one; the requests are expected to carry START + 1800 instead.
    store.dispatch(new A.SetLessonReserveTime(START, START + 1200));
    store.dispatch(new A.SetLessonReserveTeacher(new Info({ username: 't1', nickname: 'Yui' })));
    store.dispatch(new A.SetLessonReserveTopic('food'));
    if (is40) store.dispatch(new A.SetLessonReserve40LessonFlag(true));
    store.dispatch(new SetAccount(new Account({ username: 'me', ticket: tickets, countUpdate })));
  });
  return { ui, calls, accounts, checkUpdate };
}

const tapConfirm = () => fireEvent.click(screen.getByTestId('confirm-button').querySelector('button')!);
/**
 * Waits, because the version check is awaited before a dialog can open.
 */
const dialogText = async () => (await screen.findByRole('dialog')).textContent ?? '';
const ok = () => fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0099-04' }));

// Faking the timers as well would stall findBy and waitFor, which poll with them.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('confirm step', () => {
  // Both sides of each limit: 2400 is still refused and 2401 is allowed; 7199 warns that no change
  // will be possible and 7200 does not.
  it.each([
    [2400, 'text:VQ-0099-11'],
    [2401, 'text:VQ-0099-14'],
    [7199, 'text:VQ-0099-14'],
    [7200, 'text:VQ-0099-57'],
  ])('a start %i s away: %s', async (lead, text) => {
    confirmStep({ lead });
    tapConfirm();
    expect(await dialogText()).toContain(text);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it.each([
    [0, 'text:VQ-0099-53-1 3 text:VQ-0099-53-2'],
    [2, 'text:VQ-0099-53-1 1 text:VQ-0099-53-2'],
    [3, 'text:VQ-0099-54'],
  ])('moving with %i changes used: %s', async (countUpdate, text) => {
    // A lead of 600 s would refuse a new booking; a move gets past it because only the changes
    // left are checked.
    const { calls } = confirmStep({ flow: ReserveType.Change, countUpdate, lead: 600 });
    tapConfirm();
    expect(await dialogText()).toContain(text);
    if (countUpdate < 3) {
      ok();
      await screen.findByTestId('reservation-complete-dialog');
      expect(calls.updateLesson).toHaveBeenCalledWith(
        'L1',
        START,
        START + 1800,
        't1',
        'me',
        'food',
        false,
        expect.anything(),
      );
    } else expect(calls.updateLesson).not.toHaveBeenCalled();
  });

  it('books a 40-minute lesson from its first block with flag set, tells the operators and shows the completion', async () => {
    const { ui, calls } = confirmStep({ is40: true });
    expect(screen.getByTestId('lesson-time-range')).toHaveTextContent('10:00 ~ 10:40');
    tapConfirm();
    await dialogText();
    ok();
    await screen.findByTestId('reservation-complete-dialog');
    expect(calls.bookLesson).toHaveBeenCalledWith(
      START,
      START + 1800,
      't1',
      'me',
      'food',
      true,
      expect.anything(),
    );
    // The notice covers the whole lesson, 10:00 plus twice 1200 s, while the request above ends at
    // the first block.
    expect(calls.sendMessageToSlack).toHaveBeenCalledWith('Yui先生に予約が入りました！\n10:00 ~ 10:40');
    // The 2 comes from the refetched account, not from a subtraction in the step.
    expect(ui.state().settingState.accountSettingState.userAccount?.ticket).toBe(2);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('one ticket for a 40-minute lesson: the ticket message after the confirmation, nothing sent', async () => {
    const { calls } = confirmStep({ is40: true, tickets: 1 });
    tapConfirm();
    await dialogText();
    ok();
    // The confirmation is a dialog too, so this waits until the ticket message has taken its
    // place.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('text:VQ-0099-15'));
    expect(calls.bookLesson).not.toHaveBeenCalled();
  });

  it('a double tap runs the checks once and a double OK books once', async () => {
    // Receives the resolver once the version check is called, which holds the first run open while
    // the second tap arrives.
    let pass: (ok: boolean) => void = () => undefined;
    const { calls, checkUpdate } = confirmStep({ versionOk: () => new Promise((r) => (pass = r)) });
    tapConfirm();
    tapConfirm();
    act(() => pass(true));
    await dialogText();
    expect(checkUpdate.checkUpdateAndShowDialog).toHaveBeenCalledTimes(1);
    // Taken once before the clicks, since the first answer closes the dialog and a new query might
    // not find the button.
    const button = screen.getByRole('button', { name: 'text:VQ-0099-04' });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByTestId('reservation-complete-dialog');
    expect(calls.bookLesson).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'fails', account: () => Promise.reject(new Error('offline')) },
    { name: 'gives none', account: () => Promise.resolve(null) },
  ])(
    'a booking whose account refetch $name: completion shown, account kept, failure logged',
    async ({ account }) => {
      const { ui } = confirmStep({ account });
      tapConfirm();
      await dialogText();
      ok();
      await screen.findByTestId('reservation-complete-dialog');
      // With no account to put in its place, the one from the setup stays, with its 3 tickets.
      expect(ui.state().settingState.accountSettingState.userAccount?.ticket).toBe(3);
      expect(ui.services.sendErrorLog).toHaveBeenCalledWith(
        'ReserveStepConfirm#_bookLesson',
        expect.any(Error),
      );
    },
  );

  it.each([
    {
      name: 'a refusal shows its text after the account refetch',
      book: () => Promise.resolve('taken'),
      text: 'taken',
    },
    {
      name: 'a failed request shows the server error, never its own text',
      book: () => Promise.reject(new Error('socket hang up')),
      text: 'text:VQ-0099-31',
    },
  ])('$name', async ({ book, text }) => {
    const { ui, accounts } = confirmStep({ book });
    tapConfirm();
    await dialogText();
    ok();
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent(text));
    expect(screen.getByRole('dialog')).not.toHaveTextContent('socket');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('reservation-complete-dialog')).toBeNull();
    // A refusal is an answer from the server and is followed by a refetch; a thrown error is
    // logged instead.
    if (text === 'taken') expect(accounts.getAccountData).toHaveBeenCalled();
    else
      expect(ui.services.sendErrorLog).toHaveBeenCalledWith(
        'ReserveStepConfirm#_bookLesson',
        expect.any(Error),
      );
  });

  it('a failing operator notice changes nothing', async () => {
    const { calls } = confirmStep();
    // Works after the render because the step holds this same calls object and looks the method up
    // when it sends.
    calls.sendMessageToSlack.mockRejectedValue(new Error('chat down'));
    tapConfirm();
    await dialogText();
    ok();
    await screen.findByTestId('reservation-complete-dialog');
  });
});
