/** Endpoints outside the customer path: maintenance status, stored content sizes and the content version. */
import type { ApiRoutes, DevBackend } from '../server';
import { normalizeKey } from '../storage';
import { bodyOf, guard, ok, textField } from './kit';
import type { ApiState } from './state';

export function registerServiceEndpoints(
  routes: ApiRoutes,
  state: ApiState,
  storage: DevBackend['storage'],
): void {
  routes.on('POST', '/maintenance/check_status', () => ok(state.maintenance));

  routes.on(
    'POST',
    '/contents/getObjectSize',
    guard((request) => {
      const key = normalizeKey(textField(bodyOf(request), 'key'));
      const data = storage.get(key);
      if (!data) return { status: 404, body: { code: 404, error: 'NoSuchKey', data: null } };
      return { status: 200, body: { code: 0, error: '', data: data.length } };
    }),
  );

  routes.on(
    'POST',
    '/master_data/get_last_version',
    guard((request) => {
      // the version is absent (null) while no content is installed
      textField(bodyOf(request), 'version', true);
      return ok(state.masterData);
    }),
  );
}
