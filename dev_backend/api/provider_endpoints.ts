/**
 * Test-only endpoints below "/dev": the outbox of mailed codes and the two sign-in providers played by
 * the local back end, which the application's stand-ins call as a device's sign-in sheet would.
 */
import type { DevStateControls } from '../dev_state';
import type { ApiRoutes } from '../server';
import { bodyOf, guard, ok, refuse, textField } from './kit';
import { PROVIDER_ACCOUNTS } from './social_providers';
import type { ApiState } from './state';

export function registerProviderEndpoints(devRoutes: ApiRoutes, state: ApiState): void {
  // what the learner's mailbox holds: the last code mailed to an address
  devRoutes.on(
    'GET',
    '/mail',
    guard((request) => {
      const mail = state.codes.lastMailTo(request.query.to ?? '');
      return mail ? ok({ ...mail }) : refuse(404, 'NO_MAIL');
    }),
  );

  devRoutes.on('GET', '/providers/accounts', () =>
    ok({
      google: PROVIDER_ACCOUNTS.google.map(({ sub, email, name }) => ({ id: sub, email, name })),
      apple: PROVIDER_ACCOUNTS.apple.map(({ sub, email, name }) => ({ id: sub, email, name })),
    }),
  );

  const googleTokens = guard((request) => {
    const body = bodyOf(request);
    const sub = textField(body, 'account');
    const tokens = state.providers.googleTokens(sub, textField(body, 'clientId'));
    if (!tokens) return refuse(400, 'invalid_client');
    const account = state.providers.account('google', sub);
    return ok({ id: sub, email: account?.email ?? '', ...tokens });
  });
  devRoutes.on('POST', '/providers/google/sign_in', googleTokens);
  devRoutes.on('POST', '/providers/google/token', googleTokens);

  devRoutes.on(
    'POST',
    '/providers/apple/authorize',
    guard((request) => {
      const body = bodyOf(request);
      const sub = textField(body, 'account');
      const granted = state.providers.appleAuthorization(
        sub,
        textField(body, 'clientId'),
        textField(body, 'nonce', true),
      );
      if (!granted) return refuse(400, 'invalid_client');
      const account = state.providers.account('apple', sub);
      return ok({
        user: sub,
        email: account?.email ?? null,
        state: textField(body, 'state', true),
        ...granted,
      });
    }),
  );
}

/** The state key "ban": bans the account of a user name or e-mail address, as the operators would. */
export function registerBanControl(controls: DevStateControls, state: ApiState): void {
  controls.register('ban', (value) => {
    if (typeof value !== 'string') return '"ban" takes a user name or an e-mail address';
    const user = state.findUser(value);
    if (!user) return `no account "${value}"`;
    return () => {
      user.banned = true;
    };
  });
}
