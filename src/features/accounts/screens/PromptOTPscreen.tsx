/*
 * Shows the code page of a first login, asks for a code as soon as it opens and verifies without a
 * submit button. Typed text and the code found in an SMS go through the same step, which keeps the
 * digits, shows them and starts the check once six are there. A request for another code empties
 * the field, cancels the running SMS wait and begins a new one, so one wait at most is live.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { codeFromMessage, smsOtp } from '../../../platform/smsOtp';
import { AppBar } from '../../../ui/AppBar';
import { AgentsProvider } from '../AgentsProvider';
import { BusyOverlay } from '../../../ui/Busy';
import './accounts.css';

export const CODE_LENGTH = 6;

/** The first-login code page: the code goes by SMS to the agent's phone and is checked at its sixth digit. */
export default function PromptOTPscreen() {
  const agents = useAppProvider(AgentsProvider);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // Kept in a ref because swapping the controller needs no redraw, and the cleanup must find the
  // current one.
  const smsWait = useRef<AbortController | undefined>(undefined);

  const enter = useCallback(
    (text: string) => {
      // "12a3" becomes "123", and anything after the sixth digit is cut off.
      const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
      setCode(digits);
      // The local digits are sent rather than the code state, which still holds the old value
      // until the next render.
      if (digits.length === CODE_LENGTH) void agents.verifyPromptOtp(digits.trim());
    },
    [agents],
  );

  /** Asks the server for a code and waits for the SMS that brings it. */
  const askForCode = useCallback(() => {
    void agents.requestPromptOtp();
    // The old wait is aborted before its controller is overwritten; afterwards nothing could reach
    // it.
    smsWait.current?.abort();
    const wait = new AbortController();
    smsWait.current = wait;
    void smsOtp.nextMessage(wait.signal).then((message) => {
      // The signal is tested again because the wait may be cancelled after the message came; a
      // late SMS must not refill a field that was just emptied.
      const found = message === undefined || wait.signal.aborted ? undefined : codeFromMessage(message);
      if (found !== undefined) enter(found);
    });
  }, [agents, enter]);

  const requestOTP = () => {
    setCode('');
    askForCode();
  };

  // The field starts empty; leaving the page stops the wait for the SMS.
  useEffect(() => {
    askForCode();
    // The ref is read at cleanup time, so this ends the latest wait, including one begun by
    // "Request Again".
    return () => smsWait.current?.abort();
  }, [askForCode]);

  // One input holds the whole code and the boxes only mirror it, hidden from screen readers. With
  // three digits typed the fourth box (index 3) is active; with six, the index is held at 5 so the
  // last box stays active.
  return (
    <>
      <IonContent className="vm-otp">
        <div className="vm-otp-page">
          <AppBar look="clear" />
          <h1 className="vm-otp-title">Confirm OTP Code</h1>
          <p className="vm-otp-line">Please type a OTP verification code</p>
          <p className="vm-otp-line">
            sent to <b>({agents.otpPhoneNo})</b>
          </p>
          <div className="vm-otp-boxes">
            {Array.from({ length: CODE_LENGTH }, (_, index) => (
              <span
                key={index}
                aria-hidden="true"
                className={
                  focused && index === Math.min(code.length, CODE_LENGTH - 1) ? 'vm-otp-box vm-otp-box-active' : 'vm-otp-box'
                }
              >
                {code[index] ?? ''}
              </span>
            ))}
            <input
              className="vm-otp-input"
              aria-label="One-time code"
              autoFocus
              value={code}
              inputMode="numeric"
              autoComplete="one-time-code"
              pattern="[0-9]*"
              maxLength={CODE_LENGTH}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(event) => enter(event.target.value)}
            />
          </div>
          <div className="vm-otp-again">
            <span>Don&apos;t receive code?</span>
            <button type="button" className="vm-text-button vm-underlined" onClick={requestOTP}>
              Request Again
            </button>
          </div>
        </div>
      </IonContent>
      <BusyOverlay visible={agents.state === ViewState.Busy} />
    </>
  );
}
