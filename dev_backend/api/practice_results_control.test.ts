// @vitest-environment node
import { FaultControls } from '../controls';
import { DevStateControls } from '../dev_state';
import { PushHub } from '../push_hub';
import { CallerAccounts } from '../request_log';
import { ApiRoutes } from '../server';
import { ContentStorage } from '../storage';
import { registerApi } from './index';
import { samplePassword } from './state';

let routes: ApiRoutes;
let controls: DevStateControls;

beforeEach(() => {
  routes = new ApiRoutes();
  controls = new DevStateControls();
  registerApi({
    routes,
    storage: new ContentStorage(),
    faults: new FaultControls(),
    push: new PushHub(),
    log: [],
    requests: [],
    devState: controls,
    callers: new CallerAccounts(),
  });
});

async function call(path: string, body: unknown, token?: string) {
  const handler = routes.find('POST', path);
  if (!handler) throw new Error(`no endpoint ${path}`);
  return handler({
    method: 'POST',
    path,
    body,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    query: {},
  });
}

async function storedResults(): Promise<Record<string, unknown>[]> {
  const login = await call('/mobile/auth/login', {
    username: 'aiko@example.com',
    password: samplePassword(),
    language_app: 'en',
  });
  const token = (login.body as { result: { idToken: string } }).result.idToken;
  const reply = await call('/customer/api/lesson/get_result_section', {}, token);
  return (reply.body as { result: Record<string, unknown>[] }).result;
}

describe('the sample learner’s practice results', () => {
  it('start with the sample: summaries posted with "NULL" ids and one result without questions', async () => {
    const results = await storedResults();
    expect(results).toContainEqual({
      section_id: 'NULL',
      season_id: '1_SEASON_ID',
      chapter_id: '1_SEASON_ID_1_CHAPTER_ID',
      number_correct: 10,
      number_question: 10,
    });
    expect(results).toContainEqual(expect.objectContaining({ section_id: 'NULL', chapter_id: 'NULL' }));
    expect(results.filter((r) => r.number_question === 0)).toHaveLength(1);
  });

  it('are cleared and put back by the state control, which refuses other values', async () => {
    expect(controls.apply({ practiceResults: 'none' })).toBeNull();
    expect(await storedResults()).toEqual([]);
    expect(controls.apply({ practiceResults: 'sample' })).toBeNull();
    expect(await storedResults()).toHaveLength(9);
    expect(controls.apply({ practiceResults: [] })).toMatch(/"sample" or "none"/);
  });
});
