/**
 * Test controls: make the next matching replies fail with a status, arrive late, or be cut
 * mid-body. A rule matches a request whose decoded path (without query) starts with its prefix, so a
 * rule names a storage key as it is stored ("/storage/export/ひらがな 1.json"); a prefix written
 * percent-encoded is decoded when the rule is added.
 *
 * Every rule counts the replies it changed (`fired`), and the list keeps a rule whose `times` have
 * run out until the rules are reset, so a test can tell a rule that fired from one that never
 * matched a request.
 */
export interface FaultRule {
  /** Path prefix, such as "/api/customer/api/favorite" or "/storage/season", decoded. */
  path: string;
  /** Reply with this status instead of the real answer. */
  status?: number;
  /** Wait this many milliseconds before answering. */
  delayMs?: number;
  /**
   * Send the status line, the headers (with the full Content-Length) and only this many bytes of
   * the body, then close the connection.
   */
  cutAfterBytes?: number;
  /**
   * Serve a ZIP archive whose central directory states a CRC-32 with one byte flipped for its first
   * file entry (the bytes themselves are sound): an archive that lies about its contents.
   */
  flipCrcByte?: boolean;
  /**
   * Answer with this text as the body (status 200, or `status` when given) instead of the real
   * answer, without handling the request: what a captive portal or a proxy sends for an API call,
   * or, for a storage key, a file of another shape served under that key.
   */
  body?: string;
  /** How many requests the rule applies to; absent means until it is removed. */
  times?: number;
}

/** A rule as the controls keep it: its number, and how many replies it has changed so far. */
interface ListedFaultRule extends FaultRule {
  id: number;
  fired: number;
  /** False once the rule has changed `times` replies. */
  active: boolean;
}

/**
 * The header the application's development server puts on every request it passes on from the
 * page (vite.config.ts), so the back end can tell the page's own requests from a test's calls.
 */
export const APP_REQUEST_HEADER = 'x-dev-app-request';

/** The prefixes under which the back end applies rules; a rule outside them could never fire. */
export const FAULT_PATH_BASES = ['/api/', '/storage/'] as const;

export class FaultControls {
  private rules: ListedFaultRule[] = [];
  private nextId = 1;

  /** Adds a rule; its number names it in the list. */
  add(rule: FaultRule): number {
    const id = this.nextId++;
    this.rules.push({ ...rule, path: decodedPath(rule.path) ?? rule.path, id, fired: 0, active: true });
    return id;
  }

  reset(): void {
    this.rules = [];
  }

  /** The first active rule for the request with this decoded path, counted as fired. */
  take(path: string): FaultRule | null {
    const rule = this.rules.find((r) => r.active && path.startsWith(r.path));
    if (!rule) return null;
    rule.fired += 1;
    if (rule.times !== undefined && rule.fired >= rule.times) rule.active = false;
    return rule;
  }

  /** Every rule added since the last reset, with its count, oldest first. */
  list(): readonly ListedFaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }
}

export function isFaultRule(value: unknown): value is FaultRule {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  const optionalInteger = (v: unknown, min: number, max: number) =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max);
  return (
    typeof r.path === 'string' &&
    FAULT_PATH_BASES.some((base) => (r.path as string).startsWith(base)) &&
    optionalInteger(r.status, 100, 599) &&
    optionalInteger(r.delayMs, 0, 60_000) &&
    optionalInteger(r.cutAfterBytes, 0, Number.MAX_SAFE_INTEGER) &&
    optionalInteger(r.times, 1, 10_000) &&
    (r.flipCrcByte === undefined || typeof r.flipCrcByte === 'boolean') &&
    (r.body === undefined || typeof r.body === 'string')
  );
}

/** A percent-encoded path decoded; null when it holds a broken escape. */
export function decodedPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * A copy of a ZIP archive in which the CRC-32 that the central directory states for the first file
 * entry has its lowest byte flipped; null when the bytes are no archive with a file entry.
 */
export function withFlippedCrcByte(zip: Uint8Array): Uint8Array | null {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let end = -1;
  for (let at = zip.length - 22; at >= Math.max(0, zip.length - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) return null;
  let at = view.getUint32(end + 16, true);
  for (let i = view.getUint16(end + 10, true); i > 0 && at + 46 <= zip.length; i--) {
    if (view.getUint32(at, true) !== 0x02014b50) return null;
    const nameLength = view.getUint16(at + 28, true);
    const isFolder = zip[at + 46 + nameLength - 1] === 0x2f;
    if (!isFolder) {
      const copy = zip.slice();
      copy[at + 16] ^= 0xff;
      return copy;
    }
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return null;
}
