import { useEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { AgentTile, AwardCard, Money, RewardHeader, RewardSpinner, useBackToRewards } from '../components/rewardViews';
import { YearEndBonusProvider } from '../providers';
import { YEAR_END_BONUS_DETAIL_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';

/** The year-end awards, the first one's total in the header. */
export default function YearEndBonusScreen() {
  const yearEnd = useAppProvider(YearEndBonusProvider);

  useEffect(() => {
    const awards = provider(YearEndBonusProvider);
    void awards.getCurrentAgent();
    void awards.getYearEndBonusList();
  }, []);

  const leave = useBackToRewards();

  const awards = yearEnd.yearEndBonusList;
  let body;
  if (yearEnd.state === ViewState.Busy) {
    body = <RewardSpinner />;
  } else if (awards.length === 0) {
    body = <NoFoundDataWidget animation="assets/animation/trophy.json" title="No Bonus Found" subtitle="" image="" showImage={false} />;
  } else {
    body = (
      <>
        <RewardHeader className="vm-reward-header--quarter">
          <AgentTile agent={yearEnd.agent} />
          <Money amount={awards[0].totalAmount} className="vm-reward-money--big" />
        </RewardHeader>
        <ul className="vm-reward-cards" aria-label="Awards">
          {awards.map((award, at) => (
            <AwardCard
              key={`${award.id ?? ''}-${at}`}
              first={at === 0}
              amount={award.totalAmount}
              onClick={() =>
                nav.replace(YEAR_END_BONUS_DETAIL_ROUTE, {
                  agent: yearEnd.agent,
                  totalAmount: award.totalAmount,
                  startDate: award.startDate,
                  yearEndAwardId: award.id ?? 0,
                  endDate: award.endDate,
                })
              }
            >
              <span className="vm-reward-card__period">{`${award.startDate} to ${award.endDate}`}</span>
            </AwardCard>
          ))}
        </ul>
      </>
    );
  }

  return (
    <PageShell className="vm-reward-page">
      <AppBar title="Year-End Bonus" centred onBack={leave} />
      <div className="vm-reward-body">{body}</div>
    </PageShell>
  );
}
