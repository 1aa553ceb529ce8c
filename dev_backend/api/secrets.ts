/**
 * How the local back end keeps what must not be readable: passwords as salted scrypt hashes, e-mail
 * codes as salted SHA-256 hashes with an expiry and a count of wrong tries. Neither is ever logged;
 * the mailed codes reach tests only through the outbox (`GET /dev/mail`), as a learner's mailbox would.
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { devSetting } from '../settings';
import { nowMillis } from './kit';

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(stored: PasswordHash | null, password: unknown): boolean {
  if (!stored || typeof password !== 'string') return false;
  const given = scryptSync(password, stored.salt, 32);
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}

/** Why a code is sent: 0 registration or verification, 1 e-mail change, 2 password reset. */
export type CodePurpose = 0 | 1 | 2;

/** Digits of the mailed code: 6 for a password reset, 7 otherwise. */
function codeLength(purpose: CodePurpose): number {
  return purpose === 2 ? 6 : 7;
}

/** Wrong tries after which a code is used up. */
export const MAX_CODE_TRIES = 5;

/** How long a mailed code holds, the setting DEV_BACKEND_CODE_TTL_SECONDS (10 minutes by default). */
export function codeLifetimeMs(): number {
  const seconds = Number(devSetting('DEV_BACKEND_CODE_TTL_SECONDS') ?? 600);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : 600) * 1000;
}

interface PendingCode {
  salt: string;
  hash: string;
  purpose: CodePurpose;
  expiresAt: number;
  wrongTries: number;
}

/** A message of the outbox: what the learner would read in the mail. */
interface MailedCode {
  to: string;
  purpose: CodePurpose;
  code: string;
  sentAt: number;
}

const digest = (salt: string, code: string) => createHash('sha256').update(salt).update(code).digest();

/** The codes waiting to be confirmed, one per address, and the outbox they were mailed through. */
export class EmailCodes {
  private readonly pending = new Map<string, PendingCode>();
  /** The latest mail per address; older ones are replaced, as a new code replaces the old one. */
  private readonly outbox = new Map<string, MailedCode>();

  /** Makes a new code for the address, replacing any earlier one, and mails it. */
  send(email: string, purpose: CodePurpose): void {
    const length = codeLength(purpose);
    const code = String(randomInt(0, 10 ** length)).padStart(length, '0');
    const salt = randomBytes(16).toString('hex');
    this.pending.set(email, {
      salt,
      hash: digest(salt, code).toString('hex'),
      purpose,
      expiresAt: nowMillis() + codeLifetimeMs(),
      wrongTries: 0,
    });
    this.outbox.set(email, { to: email, purpose, code, sentAt: nowMillis() });
  }

  /**
   * Whether the code is the one last mailed to the address for this purpose and still valid. A match
   * uses the code up; so do MAX_CODE_TRIES wrong tries and the expiry.
   */
  take(email: string, code: unknown, purpose: CodePurpose): boolean {
    const sent = this.pending.get(email);
    if (!sent) return false;
    if (nowMillis() > sent.expiresAt) {
      this.pending.delete(email);
      return false;
    }
    const matches =
      typeof code === 'string' &&
      sent.purpose === purpose &&
      code.length === codeLength(purpose) &&
      timingSafeEqual(digest(sent.salt, code), Buffer.from(sent.hash, 'hex'));
    if (!matches) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= MAX_CODE_TRIES) this.pending.delete(email);
      return false;
    }
    this.pending.delete(email);
    return true;
  }

  /** The last mail to an address, for the test endpoint. */
  lastMailTo(email: string): MailedCode | null {
    return this.outbox.get(email) ?? null;
  }
}
