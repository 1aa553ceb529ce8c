import type { APIRequestContext } from '@playwright/test';
import type { RequestRecord } from '../dev_backend/request_log';

/** The local back end the browser tests run against. */
export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8887}`;

export async function addFault(
  request: APIRequestContext,
  rule: { path: string; status?: number; delayMs?: number; cutAfterBytes?: number; times?: number },
): Promise<void> {
  const response = await request.post(`${backendUrl}/dev/faults`, { data: rule });
  if (!response.ok()) throw new Error(`fault not accepted: ${response.status()}`);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${backendUrl}/dev/faults`);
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

/**
 * The requests the back end receives from now on, with their bodies. The back end keeps only its
 * latest requests, so a marker request (a storage key no one holds) shows where "now" is.
 */
export async function requestsFrom(request: APIRequestContext): Promise<() => Promise<RequestRecord[]>> {
  const mark = `/storage/e2e-mark-${process.pid}-${++marks}`;
  await request.get(`${backendUrl}${mark}`);
  return async () => {
    const all = await receivedRequests(request);
    const at = all.map((r) => r.path).lastIndexOf(mark);
    return all.slice(at + 1);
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
  for (let i = 0; i < 50; i++) {
    if ((await sendPush(request, data)) > 0) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no application listens for push messages');
}
