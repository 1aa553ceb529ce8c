/**
 * Test controls: make the next matching replies fail with a status, arrive late, or be cut
 * mid-body. A rule matches a request whose decoded path (without query) starts with its prefix, so a
 * rule names a storage key as it is stored ("/storage/export/ひらがな 1.json"); a prefix written
 * percent-encoded is decoded when the rule is added.
 */
export interface FaultRule {
  /** Path prefix, such as "/api/customer/api/favorite" or "/storage/season", decoded. */
  path: string;
  /** Reply with this status instead of the real answer. */
  status?: number;
  /** Wait this many milliseconds before answering. */
  delayMs?: number;
  /** Send only this many bytes of the body (with the full Content-Length), then close. */
  cutAfterBytes?: number;
  /** How many requests the rule applies to; absent means until it is removed. */
  times?: number;
}

export class FaultControls {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, path: decodedPath(rule.path) ?? rule.path });
  }

  reset(): void {
    this.rules = [];
  }

  /** The rule for the request with this decoded path, counted as used. */
  take(path: string): FaultRule | null {
    const index = this.rules.findIndex((r) => path.startsWith(r.path));
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }
}

export function isFaultRule(value: unknown): value is FaultRule {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  const optionalInteger = (v: unknown, min: number, max: number) =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max);
  return (
    typeof r.path === 'string' &&
    r.path.startsWith('/') &&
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
