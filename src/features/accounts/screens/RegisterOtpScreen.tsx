/*
 * Checks a one-time code for three flows and moves to the page that follows each. The route
 * arguments decide the mode, and the mode decides which number is shown, which provider call is
 * made and where success leads. Verification first validates the text, then locks the button, runs
 * the call for the mode and unlocks again. The code is passed along in two forms, as a number and
 * as trimmed text, because the calls do not take the same one.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { nav } from '../../../core/nav/nav';
import { useAppProvider } from '../../../core/providers';
import type { RouteProps } from '../../../core/nav/routeArgs';
import type { ResultModel } from '../../../core/api/envelopes';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { AppBar } from '../../../ui/AppBar';
import { DecoratedTextField } from '../../../ui/DecoratedTextField';
import { LIGHT_VIOLET } from '../../../ui/color';
import { kPrimaryButton, kTextFormFieldsDecoration } from '../../../ui/theme';
import { AgentsProvider } from '../AgentsProvider';
import {
  CHANGE_NEW_PHONE_SUCCESS_ROUTE,
  CONFIRM_PASSWORD_ROUTE,
  REGISTER_SUCCESS_ROUTE,
  type ConfirmpasswordArgs,
  type RegisterOtpArgs,
} from '../routeNames';
import { ENTER_CODE, codeNumber, validateCode } from '../validation';
import './accounts.css';

type Mode = 'forgotPassword' | 'changePhone' | 'registration';

/**
 * The reset flag is tested first and wins if both flags are set. With neither flag the page is in
 * registration mode, so that mode needs no flag of its own.
 */
function modeOf(args: RegisterOtpArgs): Mode {
  if (args.isForgotPassword) return 'forgotPassword';
  return args.isChangePhone ? 'changePhone' : 'registration';
}

/** The number the code went to, which "Resend again." asks for once more. */
function phoneOf(args: RegisterOtpArgs): string {
  switch (modeOf(args)) {
    case 'forgotPassword':
      return args.otpModel.phoneNo ?? '';
    case 'changePhone':
      // A phone change resends to the phone argument, while the page shows the number held in
      // otpModel; callers should pass the same number in both.
      return args.phone ?? '';
    case 'registration':
      return args.agent?.phoneNo ?? '';
  }
}

function showRefusal(result: ResultModel): void {
  DialogHelper.showSingleButtonDialog('Error', result.message, 'ok', () => {});
}

/** The one-time-code page of registration, password reset and phone change. */
export default function RegisterOtpScreen({ args }: RouteProps<'/RegisterOtpScreen'>) {
  const otpArgs = args;
  const agents = useAppProvider(AgentsProvider);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const [checking, setChecking] = useState(false);
  const mode = modeOf(otpArgs);
  // A missing number gives an empty line rather than an error.
  const shownPhone = mode === 'registration' ? (otpArgs.agent?.phoneNo ?? '') : (otpArgs.otpModel.phoneNo ?? '');

  /** Runs the check of this page's mode; a refused code keeps the page for another try. */
  const check = async (typed: number, digits: string) => {
    switch (mode) {
      case 'forgotPassword': {
        const agentId = otpArgs.agentId ?? '';
        const result = await agents.forgotPasswordVerifyOtp(agentId, typed);
        // An undefined result matches neither branch, so without an answer the page stays as it is
        // and opens no dialog.
        if (result?.status === 'success') {
          // Replacing, not pushing, takes the code page off the stack, so going back does not
          // return to it.
          nav.replace(CONFIRM_PASSWORD_ROUTE, { agentId, code: String(typed) } satisfies ConfirmpasswordArgs);
        } else if (result) showRefusal(result);
        return;
      }
      case 'changePhone': {
        // The code goes as typed: a leading "0" is part of it.
        const result = await agents.changePhone(otpArgs.phone ?? '', digits);
        if (result?.status === 'success') nav.replace(CHANGE_NEW_PHONE_SUCCESS_ROUTE);
        else if (result) showRefusal(result);
        return;
      }
      case 'registration': {
        // The button is disabled without an agent, but the Enter key still gets here, so the check
        // is needed.
        if (!otpArgs.agent) return;
        const result = await agents.registerAgent(typed, otpArgs.agent);
        // Unlike the other modes, a refusal opens no dialog here; the page and its code simply
        // stay.
        if (result?.status === 'success') nav.replace(REGISTER_SUCCESS_ROUTE);
      }
    }
  };

  const verify = async () => {
    const digits = code.trim();
    // The general check comes first, and only a phone change also demands digits alone. So "abc"
    // stops here in that mode but goes on as 0 in the others, while " 0427 " passes because the
    // test uses the trimmed text.
    const found = validateCode(code) ?? (mode === 'changePhone' && !/^\d+$/.test(digits) ? ENTER_CODE : undefined);
    // Set on success too, so an old message disappears.
    setError(found);
    if (found) return;
    setChecking(true);
    try {
      await check(codeNumber(code), digits);
    } finally {
      // In a finally block, so that a call that throws does not leave the button locked.
      setChecking(false);
    }
  };

  // The button and the Enter key both start verification, and both hold back while a check is
  // running, so one code is not sent twice. The button gets null instead of a handler to disable
  // it.
  return (
    <IonContent className="vm-register-otp">
      <div className="vm-gradient-page">
        <AppBar look="clear" title="Verify" />
        <div className="vm-code-body">
          <p className="vm-otp-line">OTP has been sent to phone number</p>
          <p className="vm-code-phone">{shownPhone}</p>
          <DecoratedTextField
            value={code}
            inputMode="numeric"
            autoComplete="one-time-code"
            onChange={(event) => setCode(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && !checking && void verify()}
            decoration={kTextFormFieldsDecoration({
              labelText: 'Enter Code',
              errorText: error,
              enabledBorderColor: LIGHT_VIOLET,
              contentPadding: { left: 16, top: 10, right: 16, bottom: 10 },
            })}
          />
          <div className="vm-otp-again">
            <span>Don&apos;t received code?</span>
            <button type="button" className="vm-text-button vm-resend" onClick={() => void agents.requestOTP(phoneOf(otpArgs))}>
              Resend again.
            </button>
          </div>
          <div className="vm-prompt-submit">
            {kPrimaryButton('Verify', checking || (mode === 'registration' && !otpArgs.agent) ? null : () => void verify())}
          </div>
        </div>
      </div>
    </IonContent>
  );
}
