/*
 * Gives the specs two views of what loading content did: the requests the back end received, and
 * what the page then holds in IndexedDB. The request reader marks a start and hands back a
 * function that can be called again later for the list since that mark. The two storage readers
 * run inside the page, where its databases are reachable, and give an empty list when the object
 * store does not exist.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { requestsFrom as recordsFrom } from './backend';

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
        // With no version given, this opens the database as it stands, or creates an empty one if
        // there is none. That is why the store is looked up before the transaction, which would
        // throw on an unknown name.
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

/** The paths of the files of the page's documents directory that are `path` or lie below it. */
export function storedFiles(page: Page, path: string): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('documents');
        open.onerror = () => reject(new Error('the file store cannot be opened'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            // The slash keeps siblings out: for "a/b" the keys "a/b" and "a/b/c" pass, "a/bc" does
            // not.
            resolve((keys.result as string[]).filter((k) => k === prefix || k.startsWith(`${prefix}/`)));
          };
          keys.onerror = () => reject(new Error('the file store cannot be read'));
        };
      }),
    path,
  );
}
