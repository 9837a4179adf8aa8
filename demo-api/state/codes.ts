// The one-time codes sent by SMS: one per purpose and receiver, with a lifetime and a
// number of tries.
import { DEMO_OTP } from '../seed/agents.ts';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_TRIES = 5;
/** Code requests a phone or an agent may make within `CODE_REQUEST_WINDOW_MS`. */
export const CODE_REQUESTS = 5;
export const CODE_REQUEST_WINDOW_MS = 15 * 60_000;

interface SentCode {
  code: string;
  sentAt: number;
  failures: number;
}

export class CodesState {
  private sent = new Map<string, SentCode>();
  /** Times of the recent code requests, by who asked or was sent one ("phone:0942…", "agent:3"). */
  private requests = new Map<string, number[]>();
  /** The code of the next one sent, set by a test. */
  private nextCode?: string;

  reset(): void {
    this.sent = new Map();
    this.requests = new Map();
    this.nextCode = undefined;
  }

  /**
   * Counts a code request against each of `askers`; false, and nothing counted, once any of them
   * made `CODE_REQUESTS` requests within the window.
   */
  mayRequest(askers: readonly string[], now = Date.now()): boolean {
    const recent = askers.map((asker) => (this.requests.get(asker) ?? []).filter((time) => now - time < CODE_REQUEST_WINDOW_MS));
    if (recent.some((times) => times.length >= CODE_REQUESTS)) return false;
    askers.forEach((asker, at) => this.requests.set(asker, [...recent[at], now]));
    return true;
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
