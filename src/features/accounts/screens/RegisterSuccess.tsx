/*
 * Confirms that the registration was submitted and offers a single button that leads back to the
 * login page. It holds no state and takes no route arguments.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkDoneCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import { AppBar } from '../../../ui/AppBar';
import { kPrimaryButton } from '../../../ui/theme';
import { LOGIN_ROUTE } from '../routeNames';
import './accounts.css';

/** The registration was sent: it waits for the leader's approval. */
export default function RegisterSuccess() {
  const { t } = useTranslation();
  // `popUntil` unwinds the stack to the login route instead of pushing a new login page, so the
  // pages opened above it during registration do not remain behind it.
  return (
    <IonContent className="vm-register-success">
      <div className="vm-gradient-page">
        <AppBar look="clear" title={t('Success')} />
        <div className="vm-success-body">
          <IonIcon className="vm-success-icon" icon={checkmarkDoneCircle} aria-hidden="true" />
          <p className="vm-success-text">{t('Submit agent')}</p>
          <div className="vm-prompt-submit">
            {kPrimaryButton('       Complete       ', () => nav.popUntil(LOGIN_ROUTE))}
          </div>
        </div>
      </div>
    </IonContent>
  );
}
