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
  /** How many requests the rule applies to; absent means until it is removed. */
  times?: number;
}

/** A rule as the controls keep it: its number, and how many replies it has changed so far. */
export interface ListedFaultRule extends FaultRule {
  id: number;
  fired: number;
  /** False once the rule has changed `times` replies. */
  active: boolean;
}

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
    optionalInteger(r.times, 1, 10_000)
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
