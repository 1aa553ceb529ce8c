/**
 * What the local back end received, for tests that check what the application sent. Each entry is
 * one record of plain fields; a new kind of detail is a new optional field of `RequestRecord`, so
 * readers of the older fields keep working.
 */

/** One request as `GET /dev/requests` lists it. */
export interface RequestRecord {
  method: string;
  /** The path below the API base, percent-decoded, without the query. */
  path: string;
  /**
   * The JSON body with every password, token, secret and code replaced by `MASKED`; absent when the
   * request carried none, `UNREADABLE` when it was not JSON.
   */
  body?: unknown;
  /**
   * The user name of the account the call was authorised as (its sign-in session); absent when it
   * carried no valid session.
   */
  account?: string;
}

/** Names the account a request's Authorization header stands for; the API registers the lookup. */
export class CallerAccounts {
  private lookup: ((authorization: string | undefined) => string | null) | null = null;

  use(lookup: (authorization: string | undefined) => string | null): void {
    this.lookup = lookup;
  }

  of(authorization: string | undefined): string | null {
    try {
      return this.lookup?.(authorization) ?? null;
    } catch {
      return null;
    }
  }
}

/** Where a test marks the log (`POST`); the mark is logged under this path, outside every fault rule's. */
export const REQUEST_MARK_PATH = '/dev/requests/mark';

/** How many requests the log keeps; older ones are dropped first. */
const REQUEST_LOG_SIZE = 500;
const MASKED = '***';
const UNREADABLE = '<not JSON>';

/** Keys whose values are credentials or one-time codes: any key naming a password, token or secret, and codes. */
const SECRET_KEY = /password|token|secret|^code$|_code$/i;

/** A copy of a JSON value with the value of every secret key, at any depth, masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) && inner !== null && inner !== '' ? MASKED : maskSecrets(inner);
    }
    return out;
  }
  return value;
}

/** A request's body as the log keeps it. */
function loggedBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  if (body && typeof body === 'object' && '__unreadable' in body) return UNREADABLE;
  return maskSecrets(body);
}

/** Adds a request to the log (its body masked), keeping the newest `REQUEST_LOG_SIZE`. */
export function logRequest(requests: RequestRecord[], record: RequestRecord): void {
  const entry: RequestRecord = { ...record };
  if ('body' in record) entry.body = loggedBody(record.body);
  if (entry.body === undefined) delete entry.body;
  if (!entry.account) delete entry.account;
  requests.push(entry);
  if (requests.length > REQUEST_LOG_SIZE) requests.splice(0, requests.length - REQUEST_LOG_SIZE);
}
