/*
 * Takes the new password twice, checks both fields and sends the password with the agent code and
 * the one-time code from the route arguments. The local busy flag blocks a second submit from the
 * button or the keyboard while the request runs. The outcome is shown in a dialog, and a success
 * leads to the sign-in page once the dialog is confirmed.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import { useAppProvider } from '../../../core/providers';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { AppBar } from '../../../ui/AppBar';
import { kPrimaryButton } from '../../../ui/theme';
import { AgentsProvider } from '../AgentsProvider';
import { NewPasswordFields, type NewPasswordErrors } from '../components/NewPasswordFields';
import { LOGIN_ROUTE } from '../routeNames';
import { validateConfirmPassword, validateNewPassword } from '../validation';
import { PageSpinner } from '../../../ui/Busy';
import './accounts.css';

type Errors = NewPasswordErrors;

/** The last step of a password reset: the new password travels with the checked code. */
export default function Confirmpassword({ args }: RouteProps<'Confirmpassword'>) {
  const { agentId, code } = args;
  const { t } = useTranslation();
  const agents = useAppProvider(AgentsProvider);
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Both checks run before anything is decided, so each field can show its own message. Each
    // validator gets its own field first and the other one second.
    const found: Errors = {
      newPassword: validateNewPassword(newPassword, confirm),
      confirm: validateConfirmPassword(confirm, newPassword),
    };
    // Stored even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.newPassword || found.confirm) return;
    setBusy(true);
    const result = await agents.resetPassword(agentId, newPassword, code);
    setBusy(false);
    // There are three outcomes. "success" leads on to sign-in, any other result shows its message
    // and keeps the typed passwords, and undefined means no answer came, so no dialog is opened
    // here.
    if (result?.status === 'success') {
      DialogHelper.showSingleButtonDialogNew('s', t('SUCCESS'), result.message, 'OK', () => nav.replaceAll(LOGIN_ROUTE));
    } else if (result) {
      DialogHelper.showSingleButtonDialogNew('e', t('ERROR!'), result.message, 'OK', () => {});
    }
  };

  return (
    <IonContent className="vm-confirm-password">
      <div className="vm-white-page">
        <AppBar look="clear" title={t('Confirm Password')} />
        <img className="vm-prompt-logo" src="assets/vllogo.png" alt="Velmira" />
        <NewPasswordFields
          newPassword={newPassword}
          onNewPassword={setNewPassword}
          confirm={confirm}
          onConfirm={setConfirm}
          confirmLabel="Confirm Password"
          errors={errors}
          onSubmit={() => !busy && void submit()}
        />
        <div className="vm-prompt-submit">
          {kPrimaryButton('Confirm', busy ? null : () => void submit())}
        </div>
        {busy && <PageSpinner />}
      </div>
    </IonContent>
  );
}
