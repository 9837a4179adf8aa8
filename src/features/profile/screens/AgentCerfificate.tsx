import { IonIcon } from '@ionic/react';
import { alertCircle, download } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../../config';
import { Dialog } from '../../../core/dialogs/Dialog';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { saveImageFromUrl } from '../../../core/media/downloadUtil';
import { imageCache } from '../../../core/media/imageCache';
import { useIsOnline } from '../../../core/net/InternetChecker';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { AGENT_CARD_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../profile.css';

/** The server's card picture of the agent. */
export const cardAddress = (agentId: string | undefined) => `${config.APIBASEURL}/agents/${encodeURIComponent(agentId ?? '')}/cards`;

/** The card is asked for as the phone app; the session token goes with it as with every picture. */
const CARD_HEADERS = { 'device-type': 'mobile' };

function downloadFile(address: string): void {
  const progress = Dialog.showProgressDialog('Downloading...');
  const close = () => progress.close();
  void saveImageFromUrl(
    'Profile',
    address,
    'agent_certificate',
    () => {
      close();
      DialogHelper.showSingleButtonDialogNew('e', 'Download Failed!', 'Image failed to save. Please try again later.', 'OK', () => {});
    },
    close,
    () => {
      close();
      DialogHelper.showSingleButtonDialogNew('s', 'Success', 'Image successfully saved to the gallery.', 'OK', () => {});
    },
    { isAuth: true },
  ).finally(close);
}

/** The agent card the server draws, fetched anew at each opening, and its download to the gallery. */
export default function AgentCerfificate({ args: agent }: RouteProps<typeof AGENT_CARD_ROUTE>) {
  const { t } = useTranslation();
  const online = useIsOnline();
  const address = cardAddress(agent.agentId);
  // Once per opening, before the card is first drawn: the copy of an earlier visit is dropped.
  useState(() => imageCache.evict(address));
  return (
    <PageShell className="vm-profile-page vm-profile-page--plain">
      <AppBar
        title={t('My Card')}
        centred
        actions={online ? <BarAction label="Download" icon={download} onClick={() => downloadFile(address)} /> : <span />}
      />
      {!online ? (
        <LostConnectionWidget />
      ) : (
        <div className="vm-card-page">
          <NetworkPicture
            alt="Agent card"
            className="vm-card-picture"
            fit="contain"
            src={address}
            headers={CARD_HEADERS}
            loading={<Spinner />}
            failed={<IonIcon className="vm-card-picture__error" icon={alertCircle} aria-label="Card not available" />}
          />
        </div>
      )}
    </PageShell>
  );
}
