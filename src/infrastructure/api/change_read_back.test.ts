/*
 * Checks how a change to the back end is settled when its own call gives no usable answer: a later
 * read decides whether it was made. The first group drives `sendWithReadBack` directly with
 * scripted sends and reads, logging their order, so the tests can tell a resend from a read. The
 * second group goes through `WebService` against a fake back end and checks what each kind of
 * change accepts as proof in the list or profile it reads. Both share the test bed, the stored
 * sign-in and a recorded pause, set up anew before each test. Three endings recur: the landed
 * answer, the call's own error when the read shows the change absent, and `UnknownOutcomeError`
 * when the reads leave it open.
 */
import { HttpTransportError } from '../../platform/http';
import { setEnv } from '../../platform/env';
import { apiTestBed, BASE, CONTEXT, restoreApiTestBed, type ApiTestBed } from '../../testing/testing_kit';
import { ReplyReadError } from './api_request';
import {
  EarlierChangeMadeError,
  ForeignReplyError,
  sendWithReadBack,
  setReadBackPause,
  UnknownOutcomeError,
} from './change_read_back';
import { WebService } from './web_service';

let bed: ApiTestBed;
let pauses: number[];
let restorePause: (ms: number) => Promise<void>;
/**
 * Each call gets a new service, so whatever a retry still knows of an earlier open change cannot
 * be held in the `WebService` instance.
 */
const ws = () => new WebService(BASE);
beforeEach(async () => {
  bed = await apiTestBed();
  await bed.store({ idToken: 'tok', typeLogin: 0, username: 'u', language: 'en' });
  pauses = [];
  // The pause only records its length and resolves at once, so tests of repeated reads run without
  // waiting. `setReadBackPause` hands back the pause it replaced, which `afterEach` puts in place
  // again.
  restorePause = setReadBackPause((ms) => {
    pauses.push(ms);
    return Promise.resolve();
  });
});
afterEach(() => {
  setReadBackPause(restorePause);
  setEnv('');
  restoreApiTestBed();
});

/** A change whose call ends as `outcome` and whose reads answer `reads` in turn (an Error raises). */
function change(outcome: () => Promise<string>, reads: (boolean | Error)[], key?: string) {
  // The log belongs to the change and not to one run. A read made later on behalf of this change,
  // while another one is being sent, is therefore added here too.
  const log: string[] = [];
  const run = () =>
    sendWithReadBack({
      what: 'change',
      key,
      send: () => {
        log.push('send');
        return outcome();
      },
      landed: () => {
        log.push('read');
        // Each read takes the next scripted answer off the array, so the array is used up. Once it
        // is empty, further reads answer false, meaning the change is not there.
        const next = reads.shift() ?? false;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
      landedAnswer: 'landed',
    });
  return { run, log };
}

/**
 * These are functions so that the rejected promise comes into being only when the send runs. The
 * third argument `true` marks the failure as a time-out; `cut` leaves it out, and that difference
 * decides whether reads are repeated.
 */
const timedOut = () => Promise.reject(new HttpTransportError('late', undefined, true));
const cut = () => Promise.reject(new HttpTransportError('cut'));
const foreign = () => Promise.reject(new ForeignReplyError('/x'));

describe('sendWithReadBack', () => {
  it('gives an answered call its answer and reads nothing', async () => {
    const c = change(() => Promise.resolve('Success'), [true]);
    await expect(c.run()).resolves.toBe('Success');
    expect(c.log).toEqual(['send']);
  });

  // An error that came with a reply means the back end did answer, so no read may override it. The
  // scripted read would say `true`, and the run must still reject.
  it('raises a failure that came with a reply (an unreadable refusal) without reading', async () => {
    const c = change(() => Promise.reject(new ReplyReadError('bad 402')), [true]);
    await expect(c.run()).rejects.toThrow('bad 402');
    expect(c.log).toEqual(['send']);
  });

  it.each([
    { name: 'a cut call that landed', outcome: cut, reads: [true], answer: 'landed' },
    { name: 'a cut call shown absent', outcome: cut, reads: [false], answer: HttpTransportError },
    { name: 'a foreign 200 shown absent', outcome: foreign, reads: [false], answer: ForeignReplyError },
    {
      name: 'a cut call whose read fails',
      outcome: cut,
      reads: [new Error('offline')],
      answer: UnknownOutcomeError,
    },
    {
      name: 'a foreign 200 whose read gets a foreign reply too',
      outcome: foreign,
      reads: [new ForeignReplyError('/read')],
      answer: UnknownOutcomeError,
    },
  ])('reads $name back once and answers by the read', async ({ outcome, reads, answer }) => {
    // The reads are copied because `change` shifts them off its array, which would otherwise empty
    // the table row.
    const c = change(outcome, [...reads]);
    if (typeof answer === 'string') await expect(c.run()).resolves.toBe(answer);
    else await expect(c.run()).rejects.toBeInstanceOf(answer);
    expect(c.log).toEqual(['send', 'read']);
    // Without a time-out one read is enough, whatever it says: even a failing read is not
    // repeated, so no pause is recorded.
    expect(pauses).toEqual([]);
  });

  it('reads a call that ran out of time again, half a time limit apart, up to one limit', async () => {
    setEnv('REQUEST_TIME_LIMIT_MS=2000');
    // With a limit of 2000 the reads come at once, after 1000 and after 2000: not there, failed,
    // there. The plain failure in the middle does not end the reading.
    const lands = change(timedOut, [false, new Error('busy'), true]);
    await expect(lands.run()).resolves.toBe('landed');
    expect(lands.log).toEqual(['send', 'read', 'read', 'read']);
    expect(pauses).toEqual([1000, 1000]);

    // not there by the last read: the back end may still carry it out, so the outcome is open
    const never = change(timedOut, [false, false, false, true]);
    // The fourth scripted answer is `true` but is not reached: after two pauses of 1000 the limit
    // of 2000 is used up. Since a timed-out call may still be carried out, three reads of "not
    // there" give an open outcome and not the call's own error.
    await expect(never.run()).rejects.toBeInstanceOf(UnknownOutcomeError);
    expect(never.log).toEqual(['send', 'read', 'read', 'read']);

    // a read that runs out of time too ends the reading
    const silent = change(timedOut, [false, new HttpTransportError('late read', undefined, true), true]);
    await expect(silent.run()).rejects.toBeInstanceOf(UnknownOutcomeError);
    expect(silent.log).toEqual(['send', 'read', 'read']);
  });

  it('reads a change left open before sending it again, and sends it only when it is not there', async () => {
    // Although the read shows the change absent and the call's own error is raised, the key stays
    // open. The next run with the same key must therefore read before it sends.
    const first = change(cut, [false], 'book t 100');
    await expect(first.run()).rejects.toBeInstanceOf(HttpTransportError);

    // The send would succeed, but the read in front of it fails, so nothing is sent: a second send
    // could make the change twice. The key stays open for the next run.
    const unreadable = change(() => Promise.resolve('Success'), [new Error('offline')], 'book t 100');
    await expect(unreadable.run()).rejects.toBeInstanceOf(UnknownOutcomeError);
    expect(unreadable.log).toEqual(['read']);

    const arrived = change(() => Promise.resolve('Success'), [true], 'book t 100');
    // "landed" and not "Success" shows that the answer comes from the read; this run's own send
    // was not used.
    await expect(arrived.run()).resolves.toBe('landed');
    expect(arrived.log).toEqual(['read']);

    // settled: the next one is sent straight away
    const next = change(() => Promise.resolve('Success'), [true], 'book t 100');
    await expect(next.run()).resolves.toBe('Success');
    expect(next.log).toEqual(['send']);
  });

  it('sends a change left open again when the read shows it is not there', async () => {
    await expect(change(cut, [false], 'k').run()).rejects.toThrow();
    const again = change(() => Promise.resolve('Success'), [false], 'k');
    await expect(again.run()).resolves.toBe('Success');
    expect(again.log).toEqual(['read', 'send']);
  });

  // Open changes are also held against others of their kind. Here "book t 100" and "book t 200"
  // are of one kind, while "move L1 300" is of another.
  it('reads an open change back before another of its kind, and sends that one only when the earlier is not made', async () => {
    setEnv('REQUEST_TIME_LIMIT_MS=2000');
    // not there by the last read, made by the fourth
    const late = change(timedOut, [false, false, false, true], 'book t 100');
    // The run uses up the three `false` answers and leaves `true` for the read that the next
    // booking brings about.
    await expect(late.run()).rejects.toBeInstanceOf(UnknownOutcomeError);

    // another kind is sent as it is
    const move = change(() => Promise.resolve('Success'), [], 'move L1 300');
    await expect(move.run()).resolves.toBe('Success');
    expect(move.log).toEqual(['send']);

    // the earlier booking made meanwhile: the other booking is not sent
    const other = change(() => Promise.resolve('Success'), [], 'book t 200');
    await expect(other.run()).rejects.toBeInstanceOf(EarlierChangeMadeError);
    // The fifth entry is the earlier change's own `landed` being called again, on behalf of the
    // other booking. The other booking's log stays empty: it was neither read nor sent.
    expect(late.log).toEqual(['send', 'read', 'read', 'read', 'read']);
    expect(other.log).toEqual([]);

    // seen once, it is settled: the other booking goes out when asked again
    const again = change(() => Promise.resolve('Success'), [], 'book t 200');
    await expect(again.run()).resolves.toBe('Success');
    expect(again.log).toEqual(['send']);

    // an earlier one still not there is forgotten and the other one sent
    const unseen = change(timedOut, [false, false, false, false], 'book t 100');
    await expect(unseen.run()).rejects.toBeInstanceOf(UnknownOutcomeError);
    const after = change(() => Promise.resolve('Success'), [], 'book t 200');
    await expect(after.run()).resolves.toBe('Success');
    // Again the earlier change gets one more read, which now says it is not there. One such read
    // is enough to let the other booking go out.
    expect(unseen.log).toEqual(['send', 'read', 'read', 'read', 'read']);
    expect(after.log).toEqual(['send']);
  });
});

const START = 1_900_000_000;
/**
 * Builds one entry of the booked-lessons list. The cases vary the id, start time, teacher and
 * status, which are what the read-backs of a booking, a move and a cancellation are tested on.
 */
const lesson = (id: string, start: number, teacher: string, status = 'NORMAL') => ({
  lesson: { Id: id, start_time: start, teacher_id: teacher, status, flag: 0 },
  teacher: { username: teacher },
});

/** Answers the changing call with `first` and every read with `reads`. */
function backEnd(
  changePath: string,
  first: { status?: number; body: unknown },
  reads: unknown,
  readStatus = 200,
) {
  // The path is matched by its ending because the requests carry a prefix such as "/customer/api".
  // Calling this again within a test replaces the answers for the requests that follow.
  bed.backEnd.reply((request) =>
    request.path.endsWith(changePath) ? first : { status: readStatus, body: reads },
  );
}

/**
 * Strips the prefix used for e-mail accounts. With the social prefix "/customer/apisocial" a rest
 * of "social" would remain and the expected paths would not match, so the stored `typeLogin`
 * matters here.
 */
const paths = () => bed.backEnd.requests.map((r) => r.path.replace('/customer/api', ''));

describe('the read-backs of the changing calls', () => {
  const malformed = { body: 'malformed' };

  it.each([
    { name: 'the lesson at that time', list: [lesson('L9', START, 't1')], booked: true },
    { name: 'none', list: [lesson('L9', START + 1800, 't1')], booked: false },
    { name: 'another teacher at that time', list: [lesson('L9', START, 't2')], booked: false },
    { name: 'a cancelled one', list: [lesson('L9', START, 't1', 'CANCEL')], booked: false },
  ])('a booking answered by a foreign 200 is booked when the list holds $name', async ({ list, booked }) => {
    // Each row's list holds at least one entry. That matters for the rows that are not booked: an
    // empty list would leave the outcome open instead of showing the booking absent.
    backEnd('/lesson/create', malformed, { result: list });
    const run = ws().bookLesson(START, START + 1800, 't1', 'u', '', false, CONTEXT);
    if (booked) await expect(run).resolves.toBe('Success');
    else await expect(run).rejects.toBeInstanceOf(ForeignReplyError);
    expect(paths()).toEqual(['/lesson/create', '/lesson/get_list_lesson_booked']);
  });

  it.each([
    { name: 'JSON without "result"', body: { unexpected: true } },
    { name: 'a JSON number', body: 42 },
    { name: 'an HTML page', body: '<html>portal</html>' },
  ])('a 200 of $name is no reply to a booking', async ({ body }) => {
    // The list holds a lesson at another time, so the read shows the booking absent and the call's
    // own `ForeignReplyError` comes through. If the odd body were taken as an answer, the call
    // would not reject this way.
    backEnd('/lesson/create', { body }, { result: [lesson('L8', START + 3600, 't1')] });
    await expect(ws().bookLesson(START, START + 1800, 't1', 'u', '', false, CONTEXT)).rejects.toBeInstanceOf(
      ForeignReplyError,
    );
  });

  it.each([
    { name: 'an empty list', reads: { result: [] }, status: 200 },
    { name: 'status 500', reads: { result: [] }, status: 500 },
    { name: 'a foreign page', reads: '<html>portal</html>', status: 200 },
  ])('a booking without a reply whose read gets $name has an unknown outcome', async ({ reads, status }) => {
    // In none of these rows does the read count as evidence. An empty list is treated like a
    // failed read, not as proof that the booking was not made.
    backEnd('/lesson/create', malformed, reads, status);
    await expect(ws().bookLesson(START, START + 1800, 't1', 'u', '', false, CONTEXT)).rejects.toBeInstanceOf(
      UnknownOutcomeError,
    );
  });

  it('a booking whose read-back fails raises, and its retry reads first and sends nothing more', async () => {
    backEnd('/lesson/create', malformed, { result: [] }, 500);
    const book = () => ws().bookLesson(START, START + 1800, 't1', 'u', '', false, CONTEXT);
    await expect(book()).rejects.toBeInstanceOf(UnknownOutcomeError);
    backEnd('/lesson/create', { body: { result: 'Success' } }, { result: [lesson('L9', START, 't1')] });
    await expect(book()).resolves.toBe('Success');
    // A resend would answer "Success" as well, so the result alone proves nothing. The single
    // create request, counted over both attempts, shows that the retry was settled by the read.
    expect(paths().filter((p) => p === '/lesson/create')).toHaveLength(1);
  });

  it.each([
    { name: 'at its new time', list: [lesson('L1', START, 't1')], moved: true },
    { name: 'still at its old time', list: [lesson('L1', START - 3600, 't1')], moved: false },
    {
      name: 'at its new time under a new id, the old one cancelled',
      list: [lesson('L1', START - 3600, 't1', 'CANCEL'), lesson('L2', START, 't1')],
      moved: true,
    },
  ])('a move without a reply is made when the lesson is $name', async ({ list, moved }) => {
    backEnd('/lesson/update_time_lesson', malformed, { result: list });
    // The move asks for `START`, and the old time is `START - 3600`. The last row shows that a
    // move also counts when the back end cancels L1 and books the new time as L2.
    const run = ws().updateLesson('L1', START, START + 1800, 't1', 'u', '', false, CONTEXT);
    if (moved) await expect(run).resolves.toBe('Success');
    else await expect(run).rejects.toBeInstanceOf(ForeignReplyError);
  });

  it.each([
    { name: 'cancelled', list: [lesson('L1', START, 't1', 'CANCEL')], cancelled: true },
    { name: 'no longer listed', list: [lesson('L2', START, 't2')], cancelled: true },
    { name: 'still booked', list: [lesson('L1', START, 't1')], cancelled: false },
    { name: 'in an empty list', list: [], cancelled: null },
  ])('a cancellation without a reply is made when the lesson is $name', async ({ list, cancelled }) => {
    // `cancelled` has three values: true and false are what the list shows, and null means it
    // shows nothing. L1 missing from a list with other lessons counts as cancelled; L1 missing
    // from an empty list does not.
    backEnd('/lesson/cancel_lesson', malformed, { result: list });
    const run = ws().cancelLesson('L1', CONTEXT);
    if (cancelled) await expect(run).resolves.toBe('Success');
    else
      await expect(run).rejects.toBeInstanceOf(cancelled === null ? UnknownOutcomeError : ForeignReplyError);
  });

  it.each([
    // a refused sign-in may be the token's: it does not show the account gone
    { name: 'no longer signs in (401)', status: 401, outcome: UnknownOutcomeError },
    { name: 'still gives the profile', status: 200, outcome: ForeignReplyError },
    { name: 'cannot be read (500)', status: 500, outcome: UnknownOutcomeError },
  ])(
    'an account deletion without a reply whose profile $name is not reported done',
    async ({ status, outcome }) => {
      backEnd('/mobile/auth/delete_user', malformed, { username: 'u', nickname: 'N' }, status);
      // A readable profile shows that the account still exists, so the call's own error is raised.
      // A refused or failed read proves nothing either way, so the outcome stays open; neither
      // case may resolve.
      await expect(ws().removeAccount('why')).rejects.toBeInstanceOf(outcome);
      expect(paths()).toEqual(['/mobile/auth/delete_user', '/lesson/get_profile']);
    },
  );

  it('an inquiry answered by a foreign 200 fails and reads nothing', async () => {
    backEnd('/lesson/create_feedback', malformed, { result: [] });
    // An inquiry has no read to settle it, so the foreign reply is raised directly. The second
    // call then gets its "ok", so the failed one does not stand in the way of sending again.
    await expect(ws().createFeedbackToTavo('help', 1)).rejects.toBeInstanceOf(ForeignReplyError);
    expect(paths()).toEqual(['/lesson/create_feedback']);
    bed.backEnd.reply({ body: { result: 'ok' } });
    await expect(ws().createFeedbackToTavo('help', 1)).resolves.toBe('ok');
  });

  it.each([
    { add: true, held: ['W1'], answer: 'ok' },
    { add: true, held: [], answer: null },
    { add: false, held: [], answer: 'ok' },
    { add: false, held: ['W1'], answer: null },
  ])('a word favourite (add $add) without a reply follows the list $held', async ({ add, held, answer }) => {
    // The favourites are grouped by category, so the word is looked for in the `data` of its
    // group. The change counts as made when W1 being held equals `add`: a removal is proved by an
    // empty `data`.
    backEnd('/lesson/vocabulary_favorite', malformed, { result: [{ category: 'VC1', data: held }] });
    const run = ws().favoriteVocabulary('VC1', 'W1', add);
    if (answer) await expect(run).resolves.toBe(answer);
    else await expect(run).rejects.toBeInstanceOf(ForeignReplyError);
  });

  it('a nickname change without a reply is made when the profile holds the new nickname', async () => {
    backEnd('/lesson/update_profile', malformed, { username: 'u', nickname: 'New' });
    await expect(ws().updateProfile('New', null, CONTEXT)).resolves.toBe('Success');
    // The same nickname is asked for again, but the profile still holds "Old", so the read shows
    // the change absent and the call's own error is raised.
    backEnd('/lesson/update_profile', malformed, { username: 'u', nickname: 'Old' });
    await expect(ws().updateProfile('New', null, CONTEXT)).rejects.toBeInstanceOf(ForeignReplyError);
  });

  it('a change of the interface language alone has nothing to read: it fails without a read', async () => {
    setEnv('REQUEST_TIME_LIMIT_MS=2000');
    backEnd('/lesson/update_profile', malformed, { username: 'u', nickname: 'N' });
    await expect(ws().updateProfile(null, null, CONTEXT)).rejects.toBeInstanceOf(ForeignReplyError);
    expect(paths()).toEqual(['/lesson/update_profile']);
    // The time limit is set so that any repeated reading would leave pauses behind; the empty list
    // shows there was no waiting either.
    expect(pauses).toEqual([]);
  });
});
