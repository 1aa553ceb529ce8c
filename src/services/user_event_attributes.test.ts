/*
 * Checks that a session id is carried from one attribute slice to the next, that a missing or
 * empty one is replaced, and that the user name and sign-in type come from the arguments of the
 * current call. The slice built for the signed-in learner is fed into the anonymous call, so the
 * id has to survive the change of account.
 */
import { UserEventLogState } from '../stores/model/user_event_log_state';
import { collectUserEventLogState, sessionIdOf } from './user_event_attributes';
import { Account } from '../models/account';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('user event attributes', () => {
  it.each([
    ['no slice', null],
    ['an empty session id', new UserEventLogState()],
  ])('%s: a new version-4 session id each time', (_name, previous) => {
    const first = sessionIdOf(previous);
    expect(first).toMatch(UUID_V4);
    // `sessionIdOf` does not write the new id back into the slice, so asking again gives another
    // one.
    expect(sessionIdOf(previous)).not.toBe(first);
  });

  it('keeps the session id of the slice, so a restart keeps it', () => {
    const previous = Object.assign(new UserEventLogState(), { appSessionId: 'run-1' });
    expect(sessionIdOf(previous)).toBe('run-1');
  });

  it('takes the user name and the sign-in type text; without a profile the user name is ""', async () => {
    const context = { locale: { languageCode: 'ja', countryCode: 'JP' } };
    const signedIn = await collectUserEventLogState(context, null, new Account({ username: 'mai' }), 0);
    expect(signedIn).toMatchObject({
      username: 'mai',
      loginType: 'email',
      deviceLanguage: 'ja',
      country: 'JP',
    });
    const anonymous = await collectUserEventLogState(context, signedIn, null, -1);
    expect(anonymous).toMatchObject({ username: '', loginType: '', appSessionId: signedIn.appSessionId });
  });
});
