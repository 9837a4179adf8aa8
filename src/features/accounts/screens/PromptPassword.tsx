/*
 * Takes the new password of a first login, twice, and hands it to the provider together with the
 * agent id from the route. The fields and the button share one submit step, which validates both
 * entries against each other before anything is sent. The page does not look at the outcome
 * itself: it only follows the provider's state to show the busy overlay. While it is mounted it
 * also replaces the usual back action.
 */
import { IonContent } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { useAppProvider } from '../../../core/providers';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { ViewState } from '../../../core/BaseProvider';
import { AppBar } from '../../../ui/AppBar';
import { kPrimaryButton } from '../../../ui/theme';
import { AgentsProvider } from '../AgentsProvider';
import { BusyOverlay } from '../../../ui/Busy';
import { NewPasswordFields, type NewPasswordErrors } from '../components/NewPasswordFields';
import { PROMPT_OTP_ROUTE } from '../routeNames';
import { validateConfirmPassword, validateNewPassword } from '../validation';
import './accounts.css';

type Errors = NewPasswordErrors;

/** Back from here asks for a new code: a fresh code page takes this page's place. */
const backToCode = () => nav.replace(PROMPT_OTP_ROUTE);

/** The first login's new password; its acceptance opens the session. */
export default function PromptPassword({ args }: RouteProps<'PromptPassword'>) {
  const { agentId } = args;
  const { t } = useTranslation();
  const agents = useAppProvider(AgentsProvider);
  const route = useRoute();
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  // A layout effect puts the back handler in place before the page is painted, so no back press
  // can slip past it. What handleBack returns becomes the effect's cleanup, and a new route key
  // registers the handler again.
  useLayoutEffect(() => handleBack(route.key, backToCode), [route.key]);

  const submit = () => {
    const found: Errors = {
      newPassword: validateNewPassword(newPassword, confirm),
      confirm: validateConfirmPassword(confirm, newPassword),
    };
    // Stored even when both checks pass, which clears the messages of an earlier try.
    setErrors(found);
    if (found.newPassword || found.confirm) return;
    // Only the password goes out; the confirmation has done its work in the checks above.
    void agents.promptPassword(agentId, newPassword);
  };

  return (
    <>
      <IonContent className="vm-prompt-password">
        <div className="vm-prompt-page">
          <AppBar look="clear" title={t('Confirm New Password')} />
          <img className="vm-prompt-logo" src="assets/vllogo.png" alt="Velmira" />
          <NewPasswordFields
            newPassword={newPassword}
            onNewPassword={setNewPassword}
            confirm={confirm}
            onConfirm={setConfirm}
            confirmLabel="Confirm New Password"
            errors={errors}
            onSubmit={() => void submit()}
          />
          <div className="vm-prompt-submit">
            {kPrimaryButton('Continue', submit)}
          </div>
        </div>
      </IonContent>
      <BusyOverlay visible={agents.state === ViewState.Busy} />
    </>
  );
}
