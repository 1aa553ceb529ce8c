/** The API of the local back end on its own, for tests: its routes, state and controls, and a caller. */
import { FaultControls } from '../controls';
import { DevStateControls } from '../dev_state';
import { PushHub } from '../push_hub';
import { CallerAccounts } from '../request_log';
import { ApiRoutes, type ApiReply } from '../server';
import { ContentStorage } from '../storage';
import { registerApi } from './index';
import { samplePassword, type ApiState } from './state';

export const SAMPLE_LEARNER = 'aiko@example.com';

export interface TestApi {
  routes: ApiRoutes;
  state: ApiState;
  devState: DevStateControls;
  storage: ContentStorage;
  log: string[];
  /** Calls an endpoint, with the token as the bearer when one is given. */
  call(path: string, body?: unknown, token?: string, method?: 'GET' | 'POST'): Promise<ApiReply>;
  /** Signs the sample learner in and gives the session token. */
  signIn(): Promise<string>;
}

export function testApi(): TestApi {
  const routes = new ApiRoutes();
  const devState = new DevStateControls();
  const storage = new ContentStorage();
  const log: string[] = [];
  const state = registerApi({
    routes,
    storage,
    faults: new FaultControls(),
    push: new PushHub(),
    log,
    requests: [],
    devState,
    callers: new CallerAccounts(),
    devRoutes: new ApiRoutes(),
  });
  const call: TestApi['call'] = async (path, body, token, method = 'POST') => {
    const handler = routes.find(method, path);
    if (!handler) throw new Error(`no endpoint ${method} ${path}`);
    return handler({
      method,
      path,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      query: {},
      body,
    });
  };
  const signIn = async () => {
    const reply = await call('/mobile/auth/login', {
      username: SAMPLE_LEARNER,
      password: samplePassword(),
      language_app: 'en',
    });
    return (reply.body as { result: { idToken: string } }).result.idToken;
  };
  return { routes, state, devState, storage, log, call, signIn };
}
