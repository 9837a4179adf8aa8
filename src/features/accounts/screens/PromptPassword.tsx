import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { handleBack, nav } from '../../../app/nav';
import { useRoute } from '../../../app/NavHost';
import { useAppProvider } from '../../../app/providers';
import type { RouteProps } from '../../../app/routes';
import { ViewState } from '../../../core/BaseProvider';
import { DEEP_PURPLE, WHITE } from '../../../ui/color';
import { kMaterialButton } from '../../../ui/theme';
import { AgentsProvider } from '../AgentsProvider';
import { BusyOverlay } from '../components/BusyOverlay';
import { PasswordField } from '../components/PasswordField';
import { PROMPT_OTP_ROUTE, type PromptPasswordArgs } from '../routeNames';
import { validateConfirmPassword, validateNewPassword } from '../validation';
import './accounts.css';

interface Errors {
  newPassword?: string;
  confirm?: string;
}

/** Back from here asks for a new code: a fresh code page takes this page's place. */
const backToCode = () => nav.replace(PROMPT_OTP_ROUTE);

/** The first login's new password; its acceptance opens the session. */
export default function PromptPassword({ args }: RouteProps) {
  const { agentId } = (args ?? { agentId: '' }) as PromptPasswordArgs;
  const { t } = useTranslation();
  const agents = useAppProvider(AgentsProvider);
  const route = useRoute();
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [errors, setErrors] = useState<Errors>({});

  useEffect(() => handleBack(route.key, backToCode), [route.key]);

  const submit = () => {
    const found: Errors = {
      newPassword: validateNewPassword(newPassword, confirm),
      confirm: validateConfirmPassword(confirm, newPassword),
    };
    setErrors(found);
    if (found.newPassword || found.confirm) return;
    void agents.promptPassword(agentId, newPassword);
  };

  return (
    <>
      <IonContent className="vm-prompt-password">
        <div className="vm-prompt-page">
          <div className="vm-app-bar">
            <button type="button" className="vm-icon-button" aria-label="Back" onClick={backToCode}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <h1 className="vm-app-bar-title">{t('Confirm New Password')}</h1>
          </div>
          <img className="vm-prompt-logo" src="assets/vllogo.png" alt="Velmira" />
          <div className="vm-prompt-form">
            <PasswordField
              label={t('New Password')}
              hint={t('Type Your New Password')}
              value={newPassword}
              onChange={setNewPassword}
              shown={newShown}
              onToggle={() => setNewShown(!newShown)}
              error={errors.newPassword && t(errors.newPassword)}
              autoComplete="new-password"
            />
            <PasswordField
              label={t('Confirm New Password')}
              hint={t('Type Your Confirm Password')}
              value={confirm}
              onChange={setConfirm}
              shown={confirmShown}
              onToggle={() => setConfirmShown(!confirmShown)}
              error={errors.confirm && t(errors.confirm)}
              autoComplete="new-password"
              onKeyDown={(event) => event.key === 'Enter' && submit()}
            />
          </div>
          <div className="vm-prompt-submit">
            {kMaterialButton('Continue', submit, {
              btnColor: DEEP_PURPLE,
              borderSideColor: DEEP_PURPLE,
              textColor: WHITE,
              buttonWidth: 200,
              fontSize: 16,
              btnElevation: 2,
            })}
          </div>
        </div>
      </IonContent>
      <BusyOverlay visible={agents.state === ViewState.Busy} />
    </>
  );
}
