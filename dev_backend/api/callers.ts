/** Who is calling: the session named by the Authorization header, checked against the customer segment. */
import type { ApiRequest } from '../server';
import type { ApiState, User } from './state';

export type Segment = 'api' | 'apisocial';

/** The token of a "Bearer" header; the other forms name sign-in types this back end has no accounts of. */
function bearerToken(request: Pick<ApiRequest, 'headers'>): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (\S+)$/.exec(header);
  return match && match[1] !== 'null' ? match[1] : null;
}

/**
 * The signed-in user, or null for an unknown or missing token. Under "/customer/api" only e-mail
 * sessions count, under "/customer/apisocial" only social ones; without a segment either does.
 */
export function callerOf(state: ApiState, request: ApiRequest, segment?: Segment): User | null {
  const token = bearerToken(request);
  if (!token) return null;
  const session = state.sessions.get(token);
  if (!session) return null;
  if (segment === 'api' && session.kind !== 'email') return null;
  if (segment === 'apisocial' && session.kind !== 'social') return null;
  const user = state.users.get(session.username);
  return user && !user.banned ? user : null;
}

/** The user name of the session an Authorization header names, whichever segment it is used on. */
export function sessionAccountOf(state: ApiState, authorization: string | undefined): string | null {
  const token = bearerToken({ headers: { authorization } });
  return token ? (state.sessions.get(token)?.username ?? null) : null;
}
