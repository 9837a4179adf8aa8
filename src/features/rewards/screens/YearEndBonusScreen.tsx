/*
 * Lists the year-end awards through the shared AwardListPage, which gets its data and its card,
 * amount and open callbacks from here. Opening an award replaces this page, and the detail page
 * replaces itself with this one on leaving, so the awards are requested again then.
 */
import { useEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { AwardListPage } from '../components/AwardListPage';
import { YearEndBonusProvider } from '../providers';
import { YEAR_END_BONUS_DETAIL_ROUTE } from '../routes';

/** The year-end awards, the first one's total in the header. */
export default function YearEndBonusScreen() {
  const yearEnd = useAppProvider(YearEndBonusProvider);

  // Starts both requests without waiting for either, so agent and awards may arrive in any order.
  useEffect(() => {
    const awards = provider(YearEndBonusProvider);
    void awards.getCurrentAgent();
    void awards.getYearEndBonusList();
  }, []);

  // The detail page gets what its header shows as arguments. An award without an id is passed on
  // with id 0.
  return (
    <AwardListPage
      title="Year-End Bonus"
      busy={yearEnd.state === ViewState.Busy}
      agent={yearEnd.agent}
      awards={yearEnd.yearEndBonusList}
      empty={<NoFoundDataWidget animation="assets/animation/trophy.json" title="No Bonus Found" subtitle="" image="" showImage={false} />}
      amountOf={(award) => award.totalAmount}
      card={(award) => <span className="vm-reward-card__period">{`${award.startDate} to ${award.endDate}`}</span>}
      open={(award) =>
        nav.replace(YEAR_END_BONUS_DETAIL_ROUTE, {
          agent: yearEnd.agent,
          totalAmount: award.totalAmount,
          startDate: award.startDate,
          yearEndAwardId: award.id ?? 0,
          endDate: award.endDate,
        })
      }
    />
  );
}
