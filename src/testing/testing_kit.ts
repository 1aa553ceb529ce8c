/** Test doubles for the back-end client: a recording fake transport, stores in memory and a message table. */
import { AppLocalizations } from '../l10n/app_localizations';
import type { ScreenContext } from '../l10n/screen_context';
import { setFetch, type FetchLike } from '../platform/http';
import { PreferenceStore, type PreferenceBackend } from '../platform/preferences';
import type { SecureStorage } from '../platform/secure_storage';
import { SharePref, type PrefKey, type PrefValue } from '../utils/share_pref';
import { setApiPrefsOpener } from '../infrastructure/api/api_prefs';
import { forgetOpenChanges } from '../infrastructure/api/change_read_back';

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The raw body text; null when none was sent. */
  bodyText: string | null;
  /** The body read as JSON; undefined when none was sent. */
  body: unknown;
}

export interface FakeReply {
  status?: number;
  /** A value sent as JSON, or a text sent as it is. */
  body?: unknown;
  contentType?: string;
}

type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply>;

export class FakeBackEnd {
  readonly requests: SentRequest[] = [];
  private responder: Responder = () => ({ status: 200, body: { result: 'ok' } });
  private offline = false;

  reply(next: FakeReply | Responder): this {
    this.responder = typeof next === 'function' ? next : () => next;
    return this;
  }

  goOffline(): this {
    this.offline = true;
    return this;
  }

  get last(): SentRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }

  readonly fetch: FetchLike = async (input, init) => {
    if (this.offline) throw new TypeError('Failed to fetch');
    const url = new URL(input);
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    const bodyText = typeof init?.body === 'string' ? init.body : null;
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url: input,
      path: url.pathname,
      query: url.searchParams,
      headers,
      bodyText,
      body: bodyText === null ? undefined : (JSON.parse(bodyText) as unknown),
    };
    this.requests.push(request);
    const reply = await this.responder(request);
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' },
    });
  };
}

export function memoryPreferenceBackend(map = new Map<string, string>()): PreferenceBackend {
  return {
    keys: () => Promise.resolve([...map.keys()]),
    get: (k) => Promise.resolve(map.get(k) ?? null),
    set: (k, v) => Promise.resolve(void map.set(k, v)),
    remove: (k) => Promise.resolve(void map.delete(k)),
  };
}

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  read(key: string) {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  write(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
  containsKey(key: string) {
    return Promise.resolve(this.values.has(key));
  }
}

export interface ApiTestBed {
  backEnd: FakeBackEnd;
  prefs: SharePref;
  secure: MemorySecureStorage;
  /** Sets stored values (credentials go to the secure storage). */
  store(values: { [K in PrefKey]?: PrefValue<K> }): Promise<void>;
}

export type MemoryPrefs = Omit<ApiTestBed, 'backEnd'>;

/** Fresh stores in memory, installed as the ones the calls read. */
export async function installMemoryPrefs(): Promise<MemoryPrefs> {
  const secure = new MemorySecureStorage();
  const prefs = await SharePref.from(await PreferenceStore.load(memoryPreferenceBackend()), secure);
  setApiPrefsOpener(() => Promise.resolve(prefs));
  return {
    prefs,
    secure,
    async store(values) {
      for (const [key, value] of Object.entries(values)) await prefs.set(key as PrefKey, value as never);
    },
  };
}

/**
 * Installs the fake transport and fresh stores, with no change left open from an earlier test;
 * `restoreApiTestBed` puts the real ones back.
 */
export async function apiTestBed(): Promise<ApiTestBed> {
  forgetOpenChanges();
  const backEnd = new FakeBackEnd();
  setFetch(backEnd.fetch);
  return { backEnd, ...(await installMemoryPrefs()) };
}

export function restoreApiTestBed(): void {
  setFetch((input, init) => fetch(input, init));
  setApiPrefsOpener(null);
}

/** A context whose message table gives "<key> text" for every key listed. */
export function contextWith(keys: readonly string[]): ScreenContext {
  const localizations = new AppLocalizations();
  localizations.messages = new Map(keys.map((key) => [key, `${key} text`]));
  return { localizations };
}

/** A context whose table knows every message key the client uses. */
export const CONTEXT = contextWith([
  'VQ-0099-09',
  'VQ-0099-10',
  'VQ-0099-11',
  'VQ-0099-12',
  'VQ-0099-13',
  'VQ-0099-15',
  'VQ-0099-16',
  'VQ-0099-22',
  'VQ-0099-23',
  'VQ-0099-24',
  'VQ-0099-25',
  'VQ-0099-26',
  'VQ-0099-27',
  'VQ-0099-31',
  'VQ-0099-77',
]);

export const BASE = 'https://backend.test';
