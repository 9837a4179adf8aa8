/*
 * Takes the leader's ID and a voucher, has the shared provider check them, and then requests a
 * one-time code for the newcomer's phone. The trimmed pair is kept on the page when it is sent
 * off, and the verdict comes back through the provider's `isAbleToRegister`. Registration needs
 * both, so "Verify Voucher" has to come before "Register". The pair is then copied into the agent
 * record, which travels on to the code page.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { nav } from '../../../core/nav/nav';
import { useAppProvider } from '../../../core/providers';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { AppBar } from '../../../ui/AppBar';
import { DecoratedTextField } from '../../../ui/DecoratedTextField';
import { DEEP_PURPLE, LIGHT_VIOLET, WHITE } from '../../../ui/color';
import { kMaterialButton, kPrimaryButton, kTextFormFieldsDecoration } from '../../../ui/theme';
import { AgentsProvider } from '../AgentsProvider';
import { REGISTER_OTP_ROUTE, type RegisterOtpArgs } from '../routeNames';
import { validateLeaderId, validateVoucher } from '../validation';
import './accounts.css';

/**
 * An undefined field means that input passed its check, so an empty object stands for a form with
 * no messages.
 */
interface Errors {
  leaderId?: string;
  voucherNo?: string;
}

/** What the last "Verify Voucher" sent, the values the registration carries. */
interface Verified {
  leaderId: string;
  voucherNo: string;
}

const fieldDecoration = (labelText: string, errorText: string | undefined) =>
  kTextFormFieldsDecoration({
    labelText,
    errorText,
    enabledBorderColor: LIGHT_VIOLET,
    contentPadding: { left: 16, top: 10, right: 16, bottom: 10 },
  });

/** The leader under whom the newcomer registers, proven by one of the leader's vouchers. */
export default function RegisterScreenOne({ args }: RouteProps<'/RegisterScreen1'>) {
  const agent = args.agent;
  const agents = useAppProvider(AgentsProvider);
  const [leaderId, setLeaderId] = useState('');
  const [voucherNo, setVoucherNo] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // Stays undefined until a press passes both field checks. A later press that fails them returns
  // early and leaves the earlier pair in place.
  const [verified, setVerified] = useState<Verified>();

  const verifyVoucher = () => {
    // Both fields are checked before returning, so two bad inputs show their messages together.
    const found: Errors = { leaderId: validateLeaderId(leaderId), voucherNo: validateVoucher(voucherNo) };
    // Stored even when both checks pass, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.leaderId || found.voucherNo) return;
    // Trimmed once, so the pair sent and the pair kept are identical: ' VL-100001 ' becomes
    // 'VL-100001' in both. Typing in the fields afterwards does not alter it.
    const saved = { leaderId: leaderId.trim(), voucherNo: voucherNo.trim() };
    setVerified(saved);
    void agents.verifyVoucher(saved.leaderId, saved.voucherNo);
  };

  // The provider keeps the last verification for the life of the app: this page also needs its own.
  const ready = agent !== undefined && verified !== undefined && agents.isAbleToRegister;

  // Uses the kept pair, not the current field text. Without an OTP model the page stays open; with
  // one it is replaced, so going back does not return here.
  const register = async () => {
    if (!agent || !verified) return;
    const record = agent.copyWith(verified);
    const otpModel = await agents.requestOTP(record.phoneNo);
    if (otpModel) nav.replace(REGISTER_OTP_ROUTE, { otpModel, agent: record } satisfies RegisterOtpArgs);
  };

  // "Register" gets null instead of a callback until `ready` holds, and that is what disables it.
  return (
    <IonContent className="vm-register-one">
      <div className="vm-gradient-page vm-leader-page">
        <AppBar look="clear" title="Register" />
        <div className="vm-leader-middle">
          <div className="vm-leader-card">
            <DecoratedTextField
              value={leaderId}
              autoCapitalize="characters"
              spellCheck={false}
              onChange={(event) => setLeaderId(event.target.value)}
              decoration={fieldDecoration('Enter AgentID', errors.leaderId)}
            />
            <DecoratedTextField
              value={voucherNo}
              autoCapitalize="characters"
              spellCheck={false}
              onChange={(event) => setVoucherNo(event.target.value)}
              decoration={fieldDecoration('Enter Voucher', errors.voucherNo)}
            />
            <p className="vm-leader-note">
              <b>Note:</b> <span>Vocher will be verified for validity.</span>
            </p>
            <div className="vm-prompt-submit">
              {kMaterialButton('Verify Voucher', verifyVoucher, {
                btnColor: WHITE,
                borderSideColor: DEEP_PURPLE,
                textColor: DEEP_PURPLE,
                buttonWidth: 200,
                fontSize: 15,
              })}
            </div>
          </div>
        </div>
        <div className="vm-prompt-submit vm-leader-bottom">
          {kPrimaryButton('Register', ready ? () => void register() : null, { buttonWidth: 240, borderSideColor: ready ? DEEP_PURPLE : 0xffbdbdbd })}
        </div>
      </div>
    </IonContent>
  );
}
