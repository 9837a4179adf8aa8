/*
 * Shows the trips of a period in two tabs, three-month and six-month, with a month picker in the
 * header. Both tabs draw on AdvanceBonusProvider: each has its own list there, but they share the
 * busy state, the total amount, the profile and the bonusId. Opening the screen loads the
 * three-month list, and after that a tab click or a new month starts a load for the selected type
 * and date. Frames are downloaded per group on the three-month tab and for the whole period on the
 * six-month tab.
 */
import { IonIcon } from '@ionic/react';
import { bagHandleOutline, happyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { provider, useAppProvider } from '../../../core/providers';
import type { ProductGroupModal } from '../../../core/records/rewards/rewardRecords';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { AgentTile, ChangeAllFrame, FrameDownload, Money, ExportButton, MonthButton, PeriodLoading, RewardHeader, useBackToRewards } from '../components/rewardViews';
import { usePeriodMonth } from '../components/usePeriodMonth';
import { pickRewardPicture, pictureMembers } from '../frames';
import { AdvanceBonusProvider, type TripsType } from '../providers';
import { monthButtonText, tripsDefaultDate } from '../rewardDates';
import { PageShell } from '../../../ui/PageShell';

/**
 * Read by position: index 1 is used for the six-month tab and index 0 otherwise, so the order
 * matters.
 */
const titles = ['3 Month Trips', '6 Month Trips'];
/**
 * The order here is the order of the tab buttons, and type is the value that selecting a tab
 * stores and loads.
 */
const tabs: { label: string; type: TripsType }[] = [
  { label: '3 Month', type: 'ThreeMonth' },
  { label: '6 Month', type: 'SixMonth' },
];
const pulse = <div className="vm-reward-pulse" />;

/**
 * Sends each period type to its own provider call. The promises are dropped on purpose with void,
 * as the lists, the total and the busy state are read from the provider when it updates.
 */
function getTripDetail(type: TripsType, periodDate: string): void {
  const trips = provider(AdvanceBonusProvider);
  if (type === 'ThreeMonth') void trips.getThreeMonthDetailList(periodDate);
  else if (type === 'SixMonth') void trips.getSixMonthTripsDetail(periodDate);
}

/** One group of a period; the three-month groups have their own frame. */
function TripCard({ group, withFrame }: { group: ProductGroupModal; withFrame: boolean }) {
  // withFrame switches three things together: the profile picture with its download button, the
  // style of the group name, and the ellipsis class on the prize name, which is used when there is
  // no frame.
  return (
    <li className="vm-trip-card">
      <div className="vm-trip-card__row">
        <NetworkPicture
          className="vm-trip-card__picture"
          src={group.groupImage || undefined}
          alt={group.groupName}
          loading={pulse}
          failed={<IonIcon icon={bagHandleOutline} aria-hidden="true" />}
        />
        <div className="vm-trip-card__block">
          <div className="vm-trip-card__top">
            <div className="vm-trip-card__text">
              <div className={withFrame ? 'vm-trip-card__group' : 'vm-trip-card__group vm-trip-card__group--two'}>{group.groupName}</div>
              <div>{`Prize  : ${formattedCurrencyString(group.amount)}`}</div>
              <div>{`Qty     : ${formattedCurrencyString(group.qty)}`}</div>
            </div>
            {withFrame && (
              <div className="vm-trip-card__frame">
                <NetworkPicture className="vm-trip-card__profile" src={group.profile || undefined} alt="" loading={pulse} failed={<IonIcon icon={happyOutline} aria-hidden="true" />} />
                <FrameDownload
                  label={`Download the frame of ${group.groupName}`}
                  onClick={() => void provider(AdvanceBonusProvider).downloadThreeMonthTripsProductBonus(group.id, group.groupName)}
                />
              </div>
            )}
          </div>
          <Money amount={group.totalAmount} className="vm-reward-money--trip" />
        </div>
      </div>
      <div className="vm-trip-card__strip">
        <span className={withFrame ? undefined : 'vm-ellipsis'}>{group.prizeName}</span>
        <span>{`Ticket : ${group.ticket}`}</span>
      </div>
    </li>
  );
}

function TripList({ groups, withFrame, empty }: { groups: ProductGroupModal[]; withFrame: boolean; empty: string }) {
  // The message comes from the caller because each tab names its own period. The list is mounted
  // when the provider is idle, so the message does not show in the middle of a load.
  if (groups.length === 0) return <NoDataWidget image="assets/product.png" message={empty} />;
  return (
    <ul className="vm-trip-cards" aria-label="Trips">
      {groups.map((group, at) => (
        <TripCard key={`${group.id ?? ''}-${at}`} group={group} withFrame={withFrame} />
      ))}
    </ul>
  );
}

/** The three-month tab: the groups with their frame downloads. */
function ThreeMonthTrips() {
  const trips = useAppProvider(AdvanceBonusProvider);
  return <TripList groups={trips.threeMonthTripsList} withFrame empty="No trips found for three month!" />;
}

/** The six-month tab: the groups without frames; the period's frame is the bar's export. */
function SixMonthTrips() {
  const trips = useAppProvider(AdvanceBonusProvider);
  return <TripList groups={trips.sixMonthTripsList} withFrame={false} empty="No trips found for six month!" />;
}

/** The three- and six-month trips of a period chosen by a month. */
export default function BonusTripsScreen() {
  const trips = useAppProvider(AdvanceBonusProvider);
  const online = useIsOnline();
  // Must start as ThreeMonth to agree with the opening effect, which loads the three-month list
  // directly.
  const [tripsType, setTripsType] = useState<TripsType>('ThreeMonth');
  // The load callback captures tripsType, so picking a month loads that month for the tab selected
  // in the render that created the callback. The date is passed in and not read from periodDate.
  const [periodDate, pickMonth] = usePeriodMonth(
    () => tripsDefaultDate(new Date()),
    (date) => getTripDetail(tripsType, date),
  );

  // Runs on mount with the default date. Later loads come from selectTab and the month picker;
  // adding periodDate or tripsType as dependencies would repeat those loads.
  useEffect(() => {
    const provided = provider(AdvanceBonusProvider);
    void provided.getCurrentAgent();
    void provided.getThreeMonthDetailList(periodDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const leave = useBackToRewards();

  // Keeps the chosen period when switching tabs: the same periodDate is loaded for the new type.
  // Clicking the tab that is already selected loads it again.
  const selectTab = (type: TripsType) => {
    setTripsType(type);
    // Passes type and not tripsType, because the state set above changes with the next render.
    // When moving from ThreeMonth to SixMonth, tripsType still reads ThreeMonth here and would
    // load the tab being left.
    getTripDetail(type, periodDate);
  };

  const changePicture = async () => {
    const file = await pickRewardPicture(pictureMembers.tripsProfile);
    // The upload is skipped when no file came back. The button that leads here is shown on the
    // six-month tab once a bonusId is known.
    if (file) await provider(AdvanceBonusProvider).uploadAllProductImage(file);
  };

  const busy = trips.state === ViewState.Busy;
  const sixMonth = tripsType === 'SixMonth';
  // A const copy keeps the undefined check valid inside the export handler. The id is held by the
  // provider and not per tab, so the code below also tests sixMonth before offering the export or
  // the picture change.
  const bonusId = trips.bonusId;
  const action =
    online && sixMonth && bonusId !== undefined ? (
      <ExportButton onClick={() => void trips.downloadSixMonthTripsAllFrame(bonusId)} />
    ) : undefined;

  // Offline, the header, tabs and list are all replaced, while tripsType and periodDate stay in
  // this component and are still set when the connection returns. While busy, the tabs and the
  // month button remain usable; the amount and the list are what give way to placeholders.
  return (
    <PageShell className="vm-reward-page">
      <AppBar title={titles[sixMonth ? 1 : 0]} centred onBack={leave} actions={action} />
      {online ? (
        <div className="vm-reward-body">
          <RewardHeader>
            <AgentTile agent={trips.agent} />
            {busy ? <div className="vm-reward-money-space" /> : <Money amount={trips.totalAmount} className="vm-reward-money--big" />}
            {sixMonth && bonusId !== undefined && <ChangeAllFrame picture={trips.profile} onClick={() => void changePicture()} />}
            <MonthButton text={monthButtonText(periodDate)} onClick={() => void pickMonth()} />
          </RewardHeader>
          <div className="vm-trip-tabs" role="tablist">
            {tabs.map((tab) => (
              <button
                key={tab.type}
                type="button"
                role="tab"
                aria-selected={tab.type === tripsType}
                className={tab.type === tripsType ? 'vm-trip-tab vm-trip-tab--selected' : 'vm-trip-tab'}
                onClick={() => selectTab(tab.type)}
              >
                {tab.label}
              </button>
            ))}
          </div>
          {busy ? (
            <PeriodLoading />
          ) : sixMonth ? (
            <SixMonthTrips />
          ) : (
            <ThreeMonthTrips />
          )}
        </div>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}
