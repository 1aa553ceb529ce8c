// @vitest-environment node
import { setClock } from './kit';
import { EmailCodes, MAX_CODE_TRIES, codeLifetimeMs, hashPassword, passwordMatches } from './secrets';

// The expiry test moves a clock shared through the kit module, so it is reset after each test,
// even a failed one.
afterEach(() => setClock(null));

describe('mailed codes', () => {
  it.each([
    [0, 7],
    [1, 7],
    [2, 6],
  ] as const)('purpose %i mails %i digits, kept only as a hash', (purpose, digits) => {
    const codes = new EmailCodes();
    codes.send('a@example.com', purpose);
    const code = codes.lastMailTo('a@example.com')?.code ?? '';
    expect(code).toMatch(new RegExp(`^\\d{${digits}}$`));
    // The cast reaches a private field; only this map is searched, because the outbox does hold
    // the readable code.
    const pending = (codes as unknown as { pending: Map<string, unknown> }).pending;
    expect(JSON.stringify([...pending.values()])).not.toContain(code);
    expect(codes.take('a@example.com', code, purpose)).toBe(true);
    // The match above deleted the pending entry, so a code works once.
    expect(codes.take('a@example.com', code, purpose)).toBe(false);
  });

  it('refuses the code of another purpose, a later code replacing it, and an expired one', () => {
    const codes = new EmailCodes();
    codes.send('a@example.com', 0);
    const first = codes.lastMailTo('a@example.com')?.code ?? '';
    expect(codes.take('a@example.com', first, 1)).toBe(false);
    codes.send('a@example.com', 0);
    const second = codes.lastMailTo('a@example.com')?.code ?? '';
    // Two random codes can coincide, and then the first would rightly be accepted. A refusal here
    // costs one try and leaves the second code pending.
    if (first !== second) expect(codes.take('a@example.com', first, 0)).toBe(false);
    // A code still holds at its exact expiry time, hence the extra second.
    setClock(Date.now() + codeLifetimeMs() + 1000);
    expect(codes.take('a@example.com', second, 0)).toBe(false);
  });

  it('uses a code up after the allowed wrong tries', () => {
    const codes = new EmailCodes();
    codes.send('a@example.com', 2);
    const code = codes.lastMailTo('a@example.com')?.code ?? '';
    // Six digits pass the length check for purpose 2, so the hash comparison does the refusing.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_CODE_TRIES; i++) expect(codes.take('a@example.com', wrong, 2)).toBe(false);
    expect(codes.take('a@example.com', code, 2)).toBe(false);
  });
});

describe('passwords', () => {
  it('keeps a salted hash that matches only the password', () => {
    const stored = hashPassword('sample-Pass-1');
    expect(JSON.stringify(stored)).not.toContain('sample-Pass-1');
    // Each call draws a new salt, so equal passwords give different hashes.
    expect(hashPassword('sample-Pass-1').hash).not.toBe(stored.hash);
    expect(passwordMatches(stored, 'sample-Pass-1')).toBe(true);
    expect(passwordMatches(stored, 'sample-Pass-2')).toBe(false);
    expect(passwordMatches(null, 'sample-Pass-1')).toBe(false);
  });
});
