// The app's one logger. Secrets are redacted at any depth before anything is written.
const SECRET_KEY = /^(authorization|token|access_token|password|new_password|confirm_password|old_password|otp|otp_code)$/i;
/**
 * The match stops at whitespace or a quote, so text around the token, such as a closing JSON
 * quote, survives.
 */
const BEARER = /Bearer\s+[^\s"']+/gi;

export function redact(value: unknown, depth = 0): unknown {
  // Also ends the walk through an object that contains itself.
  if (depth > 8) return '[…]';
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [redacted]');
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      // A matching key hides its whole value, nested objects included; other values are searched
      // further.
      out[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(item, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * Production builds and test runs print nothing, warnings included.
 */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export const log = {
  debug(...args: unknown[]): void {
    if (enabled) console.debug(...args.map((a) => redact(a)));
  },
  warn(...args: unknown[]): void {
    if (enabled) console.warn(...args.map((a) => redact(a)));
  },
};
