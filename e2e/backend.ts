import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { REQUEST_MARK_PATH, type RequestRecord } from '../dev_backend/request_log';

/** The local back end the browser tests run against. */
export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;

interface FaultRuleInput {
  /** Path prefix, "/api/…" or "/storage/…" as the request reaches the back end. */
  path: string;
  status?: number;
  delayMs?: number;
  cutAfterBytes?: number;
  /** Serve a ZIP whose stated CRC-32 of its first file has one byte flipped. */
  flipCrcByte?: boolean;
  /**
   * Answer with this body (status 200 unless `status` is given), leaving the call unhandled; below
   * "/storage/" the text is served as the file of that key.
   */
  body?: string;
  times?: number;
}

/** A rule as `GET /dev/faults` lists it. */
interface ListedFault extends FaultRuleInput {
  id: number;
  fired: number;
  active: boolean;
}

/** Rules set by a test and not yet shown to have fired, with the test that set them. */
const unchecked = new Map<number, { fault: Fault; testId: string | null }>();

function currentTestId(): string | null {
  try {
    return test.info().testId;
  } catch {
    return null;
  }
}

export async function listFaults(request: APIRequestContext): Promise<ListedFault[]> {
  const response = await request.get(`${backendUrl}/dev/faults`);
  if (!response.ok()) throw new Error(`faults not listed: ${response.status()}`);
  return ((await response.json()) as { rules: ListedFault[] }).rules;
}

/** A fault rule set on the local back end. */
export class Fault {
  constructor(
    private readonly request: APIRequestContext,
    readonly id: number,
    readonly rule: FaultRuleInput,
  ) {}

  /** How many replies the rule has changed so far (0 once the rules were cleared). */
  async fired(): Promise<number> {
    return (await listFaults(this.request)).find((r) => r.id === this.id)?.fired ?? 0;
  }

  /**
   * Waits until the rule has changed at least `count` replies, and fails the test when it does not:
   * a rule that never fired means the step it was set for checked nothing.
   */
  async expectFired(count = 1, options: { timeout?: number } = {}): Promise<void> {
    unchecked.delete(this.id);
    await expect
      .poll(() => this.fired(), {
        message: `the fault rule ${JSON.stringify(this.rule)} changed fewer than ${count} replies`,
        ...options,
      })
      .toBeGreaterThanOrEqual(count);
  }
}

/**
 * Sets a fault rule. Show that it fired with `expectFired` after the step it is for; `clearFaults`
 * in the same test checks every rule that was not shown so yet.
 */
export async function addFault(request: APIRequestContext, rule: FaultRuleInput): Promise<Fault> {
  const response = await request.post(`${backendUrl}/dev/faults`, { data: rule });
  if (!response.ok()) throw new Error(`fault not accepted: ${response.status()} ${await response.text()}`);
  const { id } = (await response.json()) as { id: number };
  const fault = new Fault(request, id, rule);
  unchecked.set(id, { fault, testId: currentTestId() });
  return fault;
}

/**
 * Removes every fault rule. Rules that this test set and has not yet shown to have fired are
 * checked first, so a rule that never matched a request fails the test rather than vanishing.
 */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const testId = currentTestId();
  const own = [...unchecked.values()].filter((u) => u.testId === testId);
  unchecked.clear();
  try {
    for (const { fault } of own) await fault.expectFired();
  } finally {
    await request.delete(`${backendUrl}/dev/faults`);
  }
}

async function sendPush(request: APIRequestContext, data: Record<string, string>): Promise<number> {
  const response = await request.post(`${backendUrl}/dev/push/send`, { data: { data } });
  return ((await response.json()) as { delivered: number }).delivered;
}

/** The API calls the local back end received, oldest first, with their bodies (secrets masked). */
export async function receivedRequests(request: APIRequestContext): Promise<RequestRecord[]> {
  const response = await request.get(`${backendUrl}/dev/requests`);
  return ((await response.json()) as { requests: RequestRecord[] }).requests;
}

let marks = 0;

/** Whether a logged record is a mark of `requestsFrom` (`label`: that mark only). */
function isMark(record: RequestRecord, label?: string): boolean {
  if (record.path !== REQUEST_MARK_PATH) return false;
  return label === undefined || (record.body as { label?: unknown } | undefined)?.label === label;
}

/**
 * The requests the back end receives from now on, with their bodies. The back end keeps only its
 * latest requests, so a mark in its log (`POST /dev/requests/mark`, outside every path a fault rule
 * can name) shows where "now" is; marks themselves are left out.
 */
export async function requestsFrom(request: APIRequestContext): Promise<() => Promise<RequestRecord[]>> {
  const label = `e2e-${process.pid}-${++marks}`;
  const marked = await request.post(`${backendUrl}${REQUEST_MARK_PATH}`, { data: { label } });
  if (!marked.ok()) throw new Error(`the request log was not marked: ${marked.status()}`);
  return async () => {
    const all = await receivedRequests(request);
    const at = all.findLastIndex((r) => isMark(r, label));
    return all.slice(at + 1).filter((r) => !isMark(r));
  };
}

/** "METHOD /path" of each call received, oldest first. */
export async function receivedCalls(request: APIRequestContext): Promise<string[]> {
  return (await receivedRequests(request)).map((r) => `${r.method} ${r.path}`);
}

/** Sends a push message once the application's event stream is connected. */
export async function sendPushWhenListening(
  request: APIRequestContext,
  data: Record<string, string>,
): Promise<void> {
  await expect
    .poll(() => sendPush(request, data), {
      message: 'no application listens for push messages',
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

/**
 * Gives the page's application a shorter request time limit (the "REQUEST_TIME_LIMIT_MS" setting of
 * its ".env" asset), so that a test of a reply that never comes need not wait the full 20 s.
 */
export async function useRequestTimeLimit(page: Page, ms: number): Promise<void> {
  await page.route(/\/\.env$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\nREQUEST_TIME_LIMIT_MS=${ms}\n` });
  });
}
