import type { APIRequestContext, Page } from '@playwright/test';
import { backendUrl, requestsFrom as recordsFrom } from './backend';

/** Sets parts of the local back end's state (`POST /dev/state`). */
export async function setBackendState(
  request: APIRequestContext,
  state: Record<string, unknown>,
): Promise<void> {
  const response = await request.post(`${backendUrl}/dev/state`, { data: state });
  if (!response.ok()) throw new Error(`state not accepted: ${response.status()} ${await response.text()}`);
}

/** "METHOD /path" of each request the back end receives from now on. */
export async function requestsFrom(request: APIRequestContext): Promise<() => Promise<string[]>> {
  const since = await recordsFrom(request);
  return async () => (await since()).map((r) => `${r.method} ${r.path}`);
}

/** The records of a store of the content database of the page. */
export function storedRecords(page: Page, store: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const open = indexedDB.open('seasons.db');
        open.onerror = () => reject(new Error('the content database cannot be opened'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(name)) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction(name, 'readonly').objectStore(name).getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result as Record<string, unknown>[]);
          };
          all.onerror = () => reject(new Error(`${name} cannot be read`));
        };
      }),
    store,
  );
}

/** A stored preference of the page, as its value (null when absent). */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    if (raw === null) return null;
    try {
      const parsed = JSON.parse(raw) as { v?: unknown };
      return parsed && typeof parsed === 'object' && 'v' in parsed ? parsed.v : parsed;
    } catch {
      return raw;
    }
  }, key);
}
