/*
 * Shows one year-end award: a header built from the route's arguments and below it the award's
 * groups, which are requested by the award's id. The request goes through the shared
 * YearEndBonusProvider, whose state switches the list between placeholder and rows. Pressing a
 * group pushes the breakdown page and hands on this page's own arguments, because that page needs
 * them to build this one again on leaving.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { formatQtyString } from '../../../core/format/formatters';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { provider, useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { saleProductLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { AgentTile, Money, RewardHeader, groupPictureFailed } from '../components/rewardViews';
import { YearEndBonusProvider } from '../providers';
import { type YEAR_END_BONUS_DETAIL_ROUTE, YEAR_END_BONUS_ROUTE, YEAR_END_TRIP_BONUS_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';

/** The groups of one year-end award. */
export default function YearEndBonusDetailScreen({ args }: RouteProps<typeof YEAR_END_BONUS_DETAIL_ROUTE>) {
  const route = useRoute();
  const yearEnd = useAppProvider(YearEndBonusProvider);
  const online = useIsOnline();
  const { agent, totalAmount, startDate, yearEndAwardId, endDate } = args;

  // Asks for the groups on mount and again when the id changes. The promise is dropped, since the
  // rows arrive through the provider that the page subscribes to above.
  useEffect(() => {
    void provider(YearEndBonusProvider).getYearEndReportDetail(yearEndAwardId);
  }, [yearEndAwardId]);

  const leave = () => nav.replace(YEAR_END_BONUS_ROUTE);
  // Gives the back key the same way out as the app bar's arrow. The leave of the first render can
  // stay registered, as it uses nothing that differs between renders. The hook stands outside the
  // online branch, so the key is handled offline too, when the arrow is hidden.
  useLayoutEffect(() => handleBack(route.key, leave), [route.key]);

  // Being offline replaces the whole body, while a running request replaces just the list, as the
  // header needs no answer. An empty groupPath becomes undefined, so the picture gets no src at
  // all. The award's total travels as awardTotalAmount, apart from the total inside the group.
  return (
    <PageShell className="vm-reward-page">
      <AppBar title={online ? 'Year-End Bonus' : undefined} centred showBack={online} onBack={leave} />
      {online ? (
        <div className="vm-reward-body">
          <RewardHeader className="vm-reward-header--quarter">
            <AgentTile agent={agent} />
            <div className="vm-reward-card__period">{`${startDate} to ${endDate}`}</div>
            <Money amount={totalAmount} className="vm-reward-money--big" />
          </RewardHeader>
          {yearEnd.state === ViewState.Busy ? (
            saleProductLoadingEffect()
          ) : (
            <ul className="vm-reward-lines" aria-label="Award groups">
              {yearEnd.yearEndBonusDetailList.map((group, at) => (
                <li key={at}>
                  <button
                    type="button"
                    className="vm-year-group"
                    onClick={() => nav.push(YEAR_END_TRIP_BONUS_ROUTE, { agent, awardTotalAmount: totalAmount, group, startDate, endDate, yearEndAwardId })}
                  >
                    <NetworkPicture className="vm-year-group__picture" src={group.groupPath || undefined} alt={group.groupName} loading={<div className="vm-reward-pulse" />} failed={groupPictureFailed} />
                    <span className="vm-year-group__text">
                      <span className="vm-year-group__name">{group.groupName}</span>
                      <span>{`Qty: ${formatQtyString(group.groupQty)}`}</span>
                    </span>
                    <span className="vm-year-group__total">
                      <span>Total Amount</span>
                      <Money amount={group.totalAmount} className="vm-reward-money--line" />
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}
