/*
 * Checks both halves of reading a code from an SMS: picking the digits out of a text, and asking
 * the engine for a message. Each reader test hands WebOtpReader its own scope object in place of
 * globalThis, so no real credential API is involved. Missing support, a refusal and an early stop
 * must all resolve to undefined, not reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebOtpReader, codeFromMessage } from './smsOtp';

describe('codeFromMessage', () => {
  // The 11-digit phone number must not count, not even a slice of it: the pattern takes 4 to 8
  // digits with no digit on either side. So "Call 09420000003, code 87654321" passes over the
  // number and gives 87654321.
  it.each([
    { message: 'Your Velmira code is 123456. @velmira.example #123456', code: '123456' },
    { message: 'Code 0123 for 09420000003', code: '0123' },
    { message: 'Call 09420000003, code 87654321', code: '87654321' },
    { message: 'No digits here', code: undefined },
    { message: 'Too short: 123', code: undefined },
  ])('"$message" gives $code', ({ message, code }) => {
    expect(codeFromMessage(message)).toBe(code);
  });
});

describe('WebOtpReader', () => {
  // The reader only looks for the OTPCredential key and never constructs the class, so an empty
  // one is enough.
  const scopeWith = (get: () => Promise<unknown>) => ({ OTPCredential: class {}, navigator: { credentials: { get: vi.fn(get) } } });

  it('asks for an SMS code with the stop signal and hands over the shared code', async () => {
    const scope = scopeWith(async () => ({ code: '123456', type: 'otp' }));
    const signal = new AbortController().signal;
    await expect(new WebOtpReader(scope).nextMessage(signal)).resolves.toBe('123456');
    expect(scope.navigator.credentials.get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal });
  });

  it.each([
    { name: 'an engine without WebOTP', scope: { navigator: { credentials: { get: vi.fn() } } } },
    { name: 'a refusal', scope: scopeWith(() => Promise.reject(new DOMException('aborted', 'AbortError'))) },
    { name: 'no credential', scope: scopeWith(async () => null) },
  ])('gives nothing after $name', async ({ scope }) => {
    await expect(new WebOtpReader(scope).nextMessage(new AbortController().signal)).resolves.toBeUndefined();
  });

  it('does not wait once the page has stopped waiting', async () => {
    const scope = scopeWith(async () => ({ code: '123456' }));
    const stop = new AbortController();
    stop.abort();
    await expect(new WebOtpReader(scope).nextMessage(stop.signal)).resolves.toBeUndefined();
    expect(scope.navigator.credentials.get).not.toHaveBeenCalled();
  });
});
