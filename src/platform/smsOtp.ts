// Reading a one-time code from an incoming SMS, with the user's consent for each message.
// On Android the platform shows its own consent prompt before it hands one message over; a
// native reader over the SMS User Consent API belongs behind this same interface. The browser
// build uses WebOTP where the engine has it; elsewhere nothing is read and the agent types the
// code (the code field also offers the keyboard's one-time-code suggestion).

/** Hands over one SMS that the user agreed to share. */
export interface SmsOtpReader {
  /** Waits for the next shared message; its text, or undefined when none is shared or the wait is stopped. */
  nextMessage(signal: AbortSignal): Promise<string | undefined>;
}

const CODE_RUN = /(?<!\d)\d{4,8}(?!\d)/;

/** The code of a message: its first run of 4 to 8 digits. */
export function codeFromMessage(message: string): string | undefined {
  return CODE_RUN.exec(message)?.[0];
}

interface OtpCredentialLike {
  code?: unknown;
}

interface OtpCapableScope {
  OTPCredential?: unknown;
  navigator?: { credentials?: { get(options: CredentialRequestOptions & { otp: { transport: string[] } }): Promise<unknown> } };
}

/** WebOTP: the engine asks the user before it shares a code SMS bound to this origin. */
export class WebOtpReader implements SmsOtpReader {
  constructor(private readonly scope: OtpCapableScope = globalThis as OtpCapableScope) {}

  async nextMessage(signal: AbortSignal): Promise<string | undefined> {
    const credentials = this.scope.navigator?.credentials;
    if (!('OTPCredential' in this.scope) || !credentials || signal.aborted) return undefined;
    try {
      const credential = (await credentials.get({ otp: { transport: ['sms'] }, signal })) as OtpCredentialLike | null;
      return typeof credential?.code === 'string' ? credential.code : undefined;
    } catch {
      // Refused by the user, stopped, or not allowed here: the code is typed instead.
      return undefined;
    }
  }
}

export const smsOtp: SmsOtpReader = new WebOtpReader();
