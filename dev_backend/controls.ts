/**
 * Test controls: make the next matching replies fail with a status, arrive late, or be cut
 * mid-body. A rule matches a request whose path (without query) starts with its prefix.
 */
export interface FaultRule {
  /** Path prefix, such as "/api/customer/api/favorite" or "/storage/season". */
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
    this.rules.push({ ...rule });
  }

  reset(): void {
    this.rules = [];
  }

  /** The rule for this request, counted as used. */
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
  const optionalNumber = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v) && v >= 0);
  return (
    typeof r.path === 'string' &&
    r.path.startsWith('/') &&
    optionalNumber(r.status) &&
    optionalNumber(r.delayMs) &&
    optionalNumber(r.cutAfterBytes) &&
    optionalNumber(r.times)
  );
}
