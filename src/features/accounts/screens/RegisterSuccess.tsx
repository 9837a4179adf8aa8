import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkDoneCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import { AppBar } from '../../../ui/AppBar';
import { DEEP_PURPLE, WHITE } from '../../../ui/color';
import { kMaterialButton } from '../../../ui/theme';
import { LOGIN_ROUTE } from '../routeNames';
import './accounts.css';

/** The registration was sent: it waits for the leader's approval. */
export default function RegisterSuccess() {
  const { t } = useTranslation();
  return (
    <IonContent className="vm-register-success">
      <div className="vm-gradient-page">
        <AppBar look="clear" title={t('Success')} />
        <div className="vm-success-body">
          <IonIcon className="vm-success-icon" icon={checkmarkDoneCircle} aria-hidden="true" />
          <p className="vm-success-text">{t('Submit agent')}</p>
          <div className="vm-prompt-submit">
            {kMaterialButton('       Complete       ', () => nav.popUntil(LOGIN_ROUTE), {
              btnColor: DEEP_PURPLE,
              borderSideColor: DEEP_PURPLE,
              textColor: WHITE,
              buttonWidth: 200,
              fontSize: 16,
              btnElevation: 2,
            })}
          </div>
        </div>
      </div>
    </IonContent>
  );
}
