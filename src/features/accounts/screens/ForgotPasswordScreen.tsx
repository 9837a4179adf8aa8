/*
 * Checks the typed agent code, asks the provider to have a one-time code sent, and opens the code
 * page in its password-reset mode. The provider shows the progress and any error itself, so this
 * page just stays where it is when no usable answer comes back.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import { useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { DecoratedTextField } from '../../../ui/DecoratedTextField';
import { LIGHT_VIOLET } from '../../../ui/color';
import { kPrimaryButton, kTextFormFieldsDecoration } from '../../../ui/theme';
import { AgentsProvider } from '../AgentsProvider';
import { REGISTER_OTP_ROUTE, type RegisterOtpArgs } from '../routeNames';
import { AGENT_ID_BLANK, validateAgentId } from '../validation';
import './accounts.css';

/** The first step of a password reset: the server sends a code to the agent's phone. */
export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const agents = useAppProvider(AgentsProvider);
  const [agentId, setAgentId] = useState('');
  const [error, setError] = useState<string>();

  // Runs from the Enter key as well as from the button, so both ways go through the same check.
  const next = async () => {
    const found = validateAgentId(agentId);
    // Only the blank message follows the language.
    setError(found === AGENT_ID_BLANK ? t(found) : found);
    if (found) return;
    // The trimmed code is used for the request and for the next page, so both steps of the reset
    // name the same agent: " VL-100001 " becomes "VL-100001".
    const saved = agentId.trim();
    const otpModel = await agents.forgotPassword(saved);
    // Covers two cases at once: no model, after a refusal or a lost connection, and a model
    // without a phone number.
    if (otpModel?.phoneNo === undefined) return;
    // isForgotPassword selects the reset mode of the code page, and agentId must go along because
    // the later steps need it. The satisfies check catches a misspelled or missing argument at
    // compile time.
    nav.replace(REGISTER_OTP_ROUTE, { otpModel, isForgotPassword: true, agentId: saved } satisfies RegisterOtpArgs);
  };

  return (
    <IonContent className="vm-forgot-password">
      <div className="vm-gradient-page">
        <AppBar look="clear" title="Forgot Password" />
        <img className="vm-prompt-logo" src="assets/vllogo.png" alt="Velmira" />
        <div className="vm-prompt-form">
          <DecoratedTextField
            value={agentId}
            aria-label="Type Your Agent ID"
            autoComplete="username"
            autoCapitalize="characters"
            spellCheck={false}
            enterKeyHint="next"
            onChange={(event) => setAgentId(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && void next()}
            decoration={kTextFormFieldsDecoration({
              hintText: 'Type Your Agent ID',
              errorText: error,
              enabledBorderColor: LIGHT_VIOLET,
              contentPadding: { left: 16, top: 10, right: 16, bottom: 10 },
            })}
          />
        </div>
        <div className="vm-prompt-submit">
          {kPrimaryButton('Next', () => void next())}
        </div>
      </div>
    </IonContent>
  );
}
