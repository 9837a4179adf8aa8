/*
 * Shows the certificate groups of a six-month period, with the agent, the total amount, the
 * profile picture and an export button. The chosen month lives in usePeriodMonth, and the loaded
 * data lives in AdvanceCertificateProvider, which the screen and its list both read. Opening the
 * screen loads the first period, and picking a month loads another through the same helper. While
 * the provider is busy, placeholders stand in for the amount and the list; offline, the whole body
 * gives way to the lost-connection view.
 */
import { IonIcon } from '@ionic/react';
import { bagHandleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { provider, useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { AgentTile, ChangeAllFrame, Money, ExportButton, MonthButton, PeriodLoading, RewardHeader, useBackToRewards } from '../components/rewardViews';
import { usePeriodMonth } from '../components/usePeriodMonth';
import { pickRewardPicture, pictureMembers } from '../frames';
import { AdvanceCertificateProvider, type CertificateType } from '../providers';
import { certificateDefaultDate, monthButtonText } from '../rewardDates';
import { PageShell } from '../../../ui/PageShell';

const pulse = <div className="vm-reward-pulse" />;
const titles: Record<CertificateType, string> = { ThreeMonth: '3 Month Certificates', SixMonth: '6 Month Certificates', YearEnd: 'Year End Certificates' };
/** The period kind the screen shows; it never changes. */
const certificateType: CertificateType = 'SixMonth';

/**
 * Starts a load for SixMonth and does nothing for the other types. The promise is not awaited,
 * because the outcome reaches the page through the provider's state and not through a return
 * value.
 */
function getBonusCertificateData(type: CertificateType, periodDate: string): void {
  if (type === 'SixMonth') void provider(AdvanceCertificateProvider).getSixMonthBonusDetail(periodDate);
}

function SixMonthCertificate() {
  const certificates = useAppProvider(AdvanceCertificateProvider);
  // The parent mounts this list when the provider is not busy, so an empty list here does not
  // stand for a load still running.
  if (certificates.sixMonthBonusList.length === 0) return <NoDataWidget image="assets/product.png" message="No certificates found for six month!" />;
  return (
    <ul className="vm-trip-cards" aria-label="Certificate groups">
      {certificates.sixMonthBonusList.map((group, at) => (
        <li key={at} className="vm-certificate-card">
          <NetworkPicture
            className="vm-certificate-card__picture"
            src={group.groupImage || undefined}
            alt={group.groupName}
            loading={pulse}
            failed={<IonIcon icon={bagHandleOutline} aria-hidden="true" />}
          />
          <div className="vm-certificate-card__text">
            <div className="vm-certificate-card__level">{group.bonusLevel}</div>
            <div className="vm-certificate-card__group">{group.groupName}</div>
            <div>{`Qty : ${formattedCurrencyString(group.productQty)}`}</div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The six-month certificate of a period chosen by a month. */
export default function AdvanceCertificateScreen() {
  const certificates = useAppProvider(AdvanceCertificateProvider);
  const online = useIsOnline();
  // The load callback uses the date it is handed and not periodDate, so it does not depend on
  // which render's date it captured.
  const [periodDate, pickMonth] = usePeriodMonth(
    () => certificateDefaultDate(new Date()),
    (date) => getBonusCertificateData(certificateType, date),
  );

  // Runs on mount with the starting periodDate. Listing periodDate as a dependency would load a
  // second time after a month is picked, since the callback above already loads that period. The
  // agent and the certificates are requested side by side, without one waiting for the other.
  useEffect(() => {
    const provided = provider(AdvanceCertificateProvider);
    void provided.getCurrentAgent();
    getBonusCertificateData(certificateType, periodDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const leave = useBackToRewards();

  const changePicture = async () => {
    // Without a picked file nothing is uploaded and the current picture stays.
    const file = await pickRewardPicture(pictureMembers.certificateProfile);
    if (file) await provider(AdvanceCertificateProvider).uploadAllProductImage(file);
  };

  const busy = certificates.state === ViewState.Busy;
  // Copied to a const so that the undefined check still holds inside the click handler; TypeScript
  // would not keep that narrowing for a property read later. The test is against undefined and not
  // truthiness, so an id of 0 would still offer the export and the picture change.
  const bonusId = certificates.bonusId;
  const action =
    online && bonusId !== undefined ? (
      <ExportButton onClick={() => void certificates.downloadAllFrameCertificate(periodDate, bonusId)} />
    ) : undefined;

  return (
    <PageShell className="vm-reward-page">
      <AppBar title={titles[certificateType]} centred onBack={leave} actions={action} />
      {online ? (
        <div className="vm-reward-body">
          <RewardHeader>
            <AgentTile agent={certificates.agent} />
            {busy ? <div className="vm-reward-money-space" /> : <Money amount={certificates.totalAmount} className="vm-reward-money--big" />}
            {bonusId !== undefined && <ChangeAllFrame picture={certificates.profile} onClick={() => void changePicture()} />}
            <MonthButton text={monthButtonText(periodDate)} onClick={() => void pickMonth()} />
          </RewardHeader>
          {busy ? <PeriodLoading /> : <SixMonthCertificate />}
        </div>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}
