/** Sign-in and account endpoints under "/mobile/auth", and the e-mail confirmation of social accounts. */
import { randomUUID } from 'node:crypto';
import type { ApiRoutes } from '../server';
import { callerOf } from './callers';
import { bodyOf, guard, intField, ok, refuse, textField, unauthorized, type JsonRecord } from './kit';
import { hashPassword, passwordMatches } from './secrets';
import { LOGIN_APPLE, LOGIN_EMAIL, LOGIN_GOOGLE, signInName, type ApiState } from './state';

const BANNED_MESSAGE = 'You are banned';
const OPERATOR_NOTICE_LIMIT = 2000;
/**
 * At least eight characters with one ASCII letter and one digit among them; other characters are
 * allowed but not required. "Another-pass-2" passes, while "password" fails for want of a digit.
 */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d).{8,}$/;

/** A refusal in the three interface languages, percent-encoded as the back end sends it. */
function encodedRefusal(texts: { en: string; ja: string; vn: string }): JsonRecord {
  return {
    en: encodeURIComponent(texts.en),
    ja: encodeURIComponent(texts.ja),
    vn: encodeURIComponent(texts.vn),
  };
}

export function registerAuthEndpoints(routes: ApiRoutes, state: ApiState, log: string[]): void {
  const auth = (name: string, handler: Parameters<typeof guard>[0]) =>
    routes.on('POST', `/mobile/auth/${name}`, guard(handler));

  auth('login', (request) => {
    const body = bodyOf(request);
    const user = state.findUser(textField(body, 'username'));
    const password = textField(body, 'password');
    // An unknown name, a social account and a wrong password get the same answer, so the reply
    // does not tell which it was. The sign-in type is tested before the password because social
    // accounts are created with a null one.
    if (!user || user.loginType !== LOGIN_EMAIL || !passwordMatches(user.password, password))
      return refuse(401, 'NotAuthorizedException');
    // The ban is told only after the password has matched. The reply carries no idToken and no
    // session is opened.
    if (user.banned) return ok({ message: BANNED_MESSAGE });
    // The session kind decides where the token counts: callerOf accepts "email" sessions under
    // "/customer/api" and refuses them under "/customer/apisocial".
    const idToken = state.openSession(user, 'email');
    return ok({ idToken, refreshToken: `refresh-${randomUUID()}`, message: 'Success' });
  });

  // The account comes from the verified claims of the provider's token; the "username" and "email"
  // the application sends are only accepted when they are the token's own.
  auth('register_social', (request) => {
    const body = bodyOf(request);
    const type = intField(body, 'type');
    const provider = type === LOGIN_GOOGLE ? 'google' : type === LOGIN_APPLE ? 'apple' : null;
    if (!provider) return refuse(400, 'INVALID_TYPE');
    const token = textField(body, 'token', true);
    const claims = state.providers.verify(provider, token);
    if (!claims) return refuse(400, 'INVALID_TOKEN');
    const sub = String(claims.sub);
    // A token without an e-mail claim gives an empty string, and the request then has to send an
    // empty "email" too in order to match.
    const email = typeof claims.email === 'string' ? claims.email : '';
    if (textField(body, 'username', true) !== sub) return refuse(400, 'USERNAME_MISMATCH');
    if (textField(body, 'email', true) !== email) return refuse(400, 'EMAIL_MISMATCH');
    // The provider's subject is looked up first, then the address, which finds an account that
    // already uses it under another sign-in. An empty address is not looked up, since several
    // accounts may have none.
    const existing = state.users.get(sub) ?? (email ? state.findUser(email) : undefined);
    if (existing?.banned) return ok({ message: BANNED_MESSAGE });
    // A match by address alone ends here. With an e-mail account on the address of a new Apple
    // sign-in, the lookup by subject misses, the lookup by address hits, and the types differ, so
    // no second account is made.
    if (existing && (existing.loginType !== type || existing.username !== sub)) {
      return ok({
        code: 403,
        message: encodedRefusal({
          en: 'This e-mail address already signs in another way.',
          ja: 'このメールアドレスは別の方法で登録されています。',
          vn: 'Địa chỉ email này đã được đăng ký theo cách khác.',
        }),
      });
    }
    // A known account is reused as it is, so "active" is worked out only at the first
    // registration; later sign-ins do not reset an address confirmed by code.
    const user =
      existing ??
      state.addUser({
        username: sub,
        email,
        password: null,
        loginType: type,
        active: email !== '' && claims.email_verified === true,
      });
    // Left alone when the field is absent, so a repeated sign-in does not wipe the choice stored
    // earlier.
    if (typeof body.isAgreeTracking === 'boolean') user.profile.isAgreeTracking = body.isAgreeTracking;
    // The provider's own token becomes the session key, which is why the reply returns no new one:
    // the client goes on sending the token it registered with.
    state.openSession(user, 'social', token);
    // Only an explicit false counts as waiting for confirmation; an account with no "active" value
    // is reported as 1.
    return ok({ active: user.profile.active === false ? 0 : 1 });
  });

  auth('create_code', (request) => {
    const body = bodyOf(request);
    const email = textField(body, 'email');
    const purpose = intField(body, 'type');
    // Purpose 0 is the code that register and verify_email_social take, 1 the one for
    // update_email. Purpose 2, the password reset, is sent by get_code_password and is refused
    // here.
    if (purpose !== 0 && purpose !== 1) return refuse(400, 'BAD_PURPOSE');
    const known = state.findUser(email);
    // a social account whose address still waits for its code may ask for one
    const awaitingCode = known && known.loginType !== LOGIN_EMAIL && known.profile.active === false;
    if (known && !awaitingCode) return refuse(409, 'USER_EXIST');
    state.sendCode(email, purpose);
    return ok();
  });

  auth('register', (request) => {
    const body = bodyOf(request);
    const username = textField(body, 'username');
    const password = textField(body, 'password');
    if (state.findUser(username)) return refuse(409, 'USER_EXIST');
    if (!PASSWORD_RULE.test(password)) return refuse(400, 'InvalidPasswordException');
    // Taken last, so that an address in use or a weak password does not cost the learner the
    // mailed code.
    if (!state.takeCode(username, body.code, 0)) return refuse(400, 'CODE_ERROR');
    const user = state.addUser({
      username: state.freeUsername(username),
      email: username,
      password,
      loginType: LOGIN_EMAIL,
    });
    user.profile.isAgreeTracking = body.isAgreeTracking === true;
    return ok();
  });

  auth('get_code_password', (request) => {
    const email = textField(bodyOf(request), 'email');
    const user = state.findUser(email);
    if (!user || user.loginType !== LOGIN_EMAIL) return refuse(400, 'UserNotFoundException');
    // Sent to the stored address, the same key update_password later takes the code by, however
    // the learner typed the name.
    state.sendCode(user.email, 2);
    return ok();
  });

  auth('update_password', (request) => {
    const body = bodyOf(request);
    const user = state.findUser(textField(body, 'email'));
    const password = textField(body, 'password');
    // this endpoint names its error at the top level
    if (!user || user.loginType !== LOGIN_EMAIL)
      return { status: 400, body: { code: 'UserNotFoundException' } };
    // the password rule is checked first, so a weak password does not use the code up
    if (!PASSWORD_RULE.test(password)) return { status: 400, body: { code: 'InvalidPasswordException' } };
    if (!state.takeCode(user.email, body.code, 2))
      return { status: 400, body: { code: 'CodeMismatchException' } };
    user.password = hashPassword(password);
    return ok();
  });

  auth('update_email', (request) => {
    const caller = callerOf(state, request);
    if (!caller) return unauthorized();
    const body = bodyOf(request);
    // the application names the account by the address its profile shows, which the last change set
    if (textField(body, 'username', true) !== caller.email) return unauthorized();
    const email = textField(body, 'email');
    const other = state.findUser(email);
    if (other && other !== caller) return refuse(402, 'USER_EXIST');
    // The code was mailed to the new address, so a match shows that the caller can read mail
    // there.
    if (!state.takeCode(email, body.code, 1)) return refuse(402, 'CODE_ERROR');
    // The address is held twice, on the account and in its profile, and both must change together:
    // the next update_email compares against the account's copy. The user name stays, as sessions
    // find the account by it.
    caller.email = email;
    caller.profile.email = email;
    return ok('Success');
  });

  auth('change_password', (request) => {
    const caller = callerOf(state, request);
    if (!caller) return unauthorized();
    const body = bodyOf(request);
    if (caller.loginType !== LOGIN_EMAIL || !passwordMatches(caller.password, textField(body, 'password')))
      return refuse(402, 'NotAuthorizedException');
    const next = textField(body, 'new_password');
    if (!PASSWORD_RULE.test(next)) return refuse(402, 'InvalidPasswordException');
    caller.password = hashPassword(next);
    return ok('Success');
  });

  auth('apple_token', (request) => {
    const caller = callerOf(state, request);
    if (!caller) return unauthorized();
    const owner = state.providers.takeAppleCode(bodyOf(request).code);
    // For a social account the user name is the provider's subject, so a code issued to a
    // different Apple account does not match.
    if (caller.loginType !== LOGIN_APPLE || owner !== caller.username) return refuse(400, 'invalid_grant');
    // Kept on the account because delete_user compares the revoke token with it; a later call
    // replaces it, and the earlier token then no longer matches.
    caller.appleRefreshToken = `apple-refresh-${randomUUID()}`;
    return ok({ refresh_token: caller.appleRefreshToken, token_type: 'Bearer', expires_in: 3600 });
  });

  auth('delete_user', (request) => {
    const caller = callerOf(state, request);
    if (!caller) return unauthorized();
    const body = bodyOf(request);
    if (textField(body, 'username', true) !== signInName(caller)) return unauthorized();
    if (body.type !== caller.loginType) return refuse(400, 'TYPE_MISMATCH');
    textField(body, 'reason', true);
    // a revoke token must belong to the account deleted: an access token Google issued to it, or
    // the Apple refresh token it was given; an e-mail account has none
    const revoke = textField(body, 'revokeToken', true);
    if (revoke !== '') {
      // An e-mail account falls to the last branch, where the type comparison is false, so any
      // non-empty token is refused for it.
      const own =
        caller.loginType === LOGIN_GOOGLE
          ? state.providers.accessTokenOwner(revoke) === caller.username
          : caller.loginType === LOGIN_APPLE && revoke === caller.appleRefreshToken;
      if (!own) return refuse(400, 'REVOKE_TOKEN_MISMATCH');
    }
    state.deleteUser(caller);
    log.push(`account deleted: ${caller.username}`);
    return ok();
  });

  auth('send_message_slack', (request) => {
    const caller = callerOf(state, request);
    if (!caller) return unauthorized();
    const message = textField(bodyOf(request), 'message');
    // Array.from counts code points, so an emoji stored as two UTF-16 units counts once, where
    // message.length would count two.
    if (Array.from(message).length > OPERATOR_NOTICE_LIMIT) return refuse(400, 'MESSAGE_TOO_LONG');
    log.push(`operator notice from ${caller.username}: ${message}`);
    return ok();
  });

  routes.on(
    'POST',
    '/customer/apisocial/user/verify_email_social',
    guard((request) => {
      const caller = callerOf(state, request, 'apisocial');
      if (!caller) return unauthorized();
      const body = bodyOf(request);
      const email = textField(body, 'email');
      const other = state.findUser(email);
      if (other && other !== caller) return refuse(400, 'USER_EXIST');
      if (!state.takeCode(email, body.code, 0)) return refuse(400, 'CODE_ERROR');
      caller.email = email;
      caller.profile.email = email;
      // From here on register_social answers active 1 for this account, and create_code refuses
      // its address as already in use.
      caller.profile.active = true;
      return ok();
    }),
  );
}
