// The one-time codes sent by SMS: one per purpose and receiver, with a lifetime and a
// number of tries.
import { DEMO_OTP } from '../seed/agents.ts';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_TRIES = 5;

interface SentCode {
  code: string;
  sentAt: number;
  failures: number;
}

export class CodesState {
  private sent = new Map<string, SentCode>();
  /** The code of the next one sent, set by a test. */
  private nextCode?: string;

  reset(): void {
    this.sent = new Map();
    this.nextCode = undefined;
  }

  /** Makes the next code sent `code` instead of the usual one. */
  setNextCode(code: string): void {
    this.nextCode = code;
  }

  /** "Sends" a fresh code for `key` (e.g. "reset:3", "phone:0942..."). */
  send(key: string, now = Date.now()): void {
    this.sent.set(key, { code: this.nextCode ?? DEMO_OTP, sentAt: now, failures: 0 });
    this.nextCode = undefined;
  }

  /** Whether `otp` is the live code of `key`; a wrong one uses up one of its tries. */
  check(key: string, otp: unknown, now = Date.now()): boolean {
    const sent = this.sent.get(key);
    if (!sent || now - sent.sentAt > CODE_LIFETIME_MS || sent.failures >= CODE_TRIES) {
      this.sent.delete(key);
      return false;
    }
    // A number loses the code's leading zeros: only text can match such a code.
    const given = typeof otp === 'number' || typeof otp === 'string' ? String(otp).trim() : '';
    if (given === sent.code) return true;
    sent.failures += 1;
    return false;
  }

  /** Checks the code and, when it is right, uses it up. */
  take(key: string, otp: unknown, now = Date.now()): boolean {
    const right = this.check(key, otp, now);
    if (right) this.sent.delete(key);
    return right;
  }
}
