/*
 * Confirms a finished phone change and offers the way out. It keeps no state and sends no request;
 * the button pops the navigation stack back to the own profile rather than pushing another one, so
 * the pages of the change don't stay above it.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import { AppBar } from '../../../ui/AppBar';
import { OWN_PROFILE_ROUTE } from '../../accounts';
import { PageShell } from '../../../ui/PageShell';
import '../profile.css';

/** The end of a phone change; "Complete" and back both land on the own profile. */
export default function ChangeNewPhoneSuccess() {
  const { t } = useTranslation();
  return (
    <PageShell className="vm-profile-page vm-profile-page--plain">
      <AppBar title={t('Success')} centred />
      <div className="vm-phone-success">
        <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
        <p>{t('Phone update success')}</p>
        <button type="button" className="vm-phone-success__complete" onClick={() => nav.popUntil(OWN_PROFILE_ROUTE)}>
          {t('Complete')}
        </button>
      </div>
    </PageShell>
  );
}
