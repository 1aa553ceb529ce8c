/*
 * Puts one handler behind the token check for both segments, so a handler runs only with a
 * resolved account.
 */
import type { ApiReply, ApiRequest, ApiRoutes } from '../server';
import { callerOf, type Segment } from './callers';
import { guard, unauthorized } from './kit';
import type { ApiState, User } from './state';

type CustomerHandler = (request: ApiRequest, user: User) => ApiReply;

/** Registers an endpoint under both customer segments; an unknown or wrong-segment token is answered 401. */
export function onCustomer(
  routes: ApiRoutes,
  state: ApiState,
  method: 'GET' | 'POST',
  path: string,
  handler: CustomerHandler,
): void {
  // `satisfies` rejects names outside `Segment`.
  for (const segment of ['api', 'apisocial'] as const satisfies readonly Segment[]) {
    routes.on(
      method,
      `/customer/${segment}${path}`,
      guard((request) => {
        // The lookup uses the matched path's segment, not one read from the token.
        const user = callerOf(state, request, segment);
        return user ? handler(request, user) : unauthorized();
      }),
    );
  }
}
