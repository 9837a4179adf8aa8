/*
 * Shows the bonus part and the trip part of one group, wholly from the route's arguments and
 * without a request of its own. The group supplies the figures, and the remaining arguments serve
 * the title, the agent line and the way back to the award's detail page.
 */
import { useLayoutEffect } from 'react';
import { formatQtyString } from '../../../core/format/formatters';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { Money, RewardHeader, groupPictureFailed } from '../components/rewardViews';
import { YEAR_END_BONUS_DETAIL_ROUTE, type YEAR_END_TRIP_BONUS_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';

/**
 * One titled card with two amounts: the first belongs to the named prize or trip, the second to
 * the quantity. Both are shown as given; the card neither multiplies nor adds them, so the caller
 * must pass matching figures.
 */
function TypeCard({ title, name, amount, quantity, quantityAmount }: { title: string; name: string; amount: number; quantity: number; quantityAmount: number }) {
  return (
    <section className="vm-year-part" aria-label={title}>
      <h2 className="vm-year-part__title">{title}</h2>
      <div className="vm-year-part__card">
        <div className="vm-year-part__row">
          <strong className="vm-year-part__name">{name}</strong>
          <Money amount={amount} className="vm-reward-money--line" />
        </div>
        <div className="vm-year-part__row">
          <span>
            Total Qty : <strong className="vm-year-part__qty">{formatQtyString(quantity)}</strong>
          </span>
          <Money amount={quantityAmount} className="vm-reward-money--line" />
        </div>
      </div>
    </section>
  );
}

/** One group's bonus and trip of a year-end award. */
export default function YearEndTripBonus({ args }: RouteProps<typeof YEAR_END_TRIP_BONUS_ROUTE>) {
  const route = useRoute();
  const { agent, awardTotalAmount, group, startDate, endDate, yearEndAwardId } = args;

  // The detail page is rebuilt from its arguments, so all five have to be handed back. Its
  // totalAmount is the award's total, which came here as awardTotalAmount; passing
  // group.totalAmount would put one group's sum in the award's header.
  const leave = () => nav.replace(YEAR_END_BONUS_DETAIL_ROUTE, { agent, totalAmount: awardTotalAmount, startDate, yearEndAwardId, endDate });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a page's arguments never change
  useLayoutEffect(() => handleBack(route.key, leave), [route.key]);

  // A missing agent name or id becomes an empty text, so with neither the line reads " ()". The
  // header shows the group's overall quantity and total, while the two cards take the prize and
  // trip fields of the same group.
  return (
    <PageShell className="vm-reward-page">
      <AppBar title={`Year-End (${startDate} to ${endDate})`} centred wrap onBack={leave} />
      <div className="vm-reward-body">
        <RewardHeader className="vm-reward-header--breakdown">
          <div className="vm-reward-agent__name">{`${agent.name ?? ''} (${agent.agentId ?? ''})`}</div>
          <div className="vm-year-group vm-year-group--header">
            <NetworkPicture className="vm-year-group__picture" src={group.groupPath || undefined} alt={group.groupName} failed={groupPictureFailed} />
            <span className="vm-year-group__text">
              <span className="vm-year-group__name">{group.groupName}</span>
              <span className="vm-year-part__qty">{`Qty: ${formatQtyString(group.groupQty)}`}</span>
              <Money amount={group.totalAmount} className="vm-reward-money--trip" />
            </span>
          </div>
        </RewardHeader>
        <TypeCard title="Bonus" name={group.prizeName} amount={group.prizeAmount} quantity={group.prizeQty} quantityAmount={group.prizeQtyAmount} />
        <TypeCard title="Trip" name={group.tripName} amount={group.tripAmount} quantity={group.tripQty} quantityAmount={group.tripQtyAmount} />
      </div>
    </PageShell>
  );
}
