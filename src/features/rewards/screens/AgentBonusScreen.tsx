import { useEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { AgentTile, AwardCard, Money, RewardHeader, RewardSpinner, useBackToRewards } from '../components/rewardViews';
import { AgentBonusProvider } from '../providers';
import { AGENT_BONUS_DETAIL_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';

/** The monthly bonus awards, the first one in the header. */
export default function AgentBonusScreen() {
  const bonus = useAppProvider(AgentBonusProvider);

  useEffect(() => {
    const awards = provider(AgentBonusProvider);
    void awards.getCurrentAgent();
    void awards.getAgentBonusList();
  }, []);

  const leave = useBackToRewards();

  const awards = bonus.agentBonusList;
  const first = awards[0];
  let body;
  if (bonus.state === ViewState.Busy) {
    body = <RewardSpinner />;
  } else if (!first) {
    body = <NoDataWidget image="assets/product.png" message="No bonus found" />;
  } else {
    body = (
      <>
        <RewardHeader className="vm-reward-header--quarter">
          <AgentTile agent={bonus.agent} />
          <Money amount={first.totalAwardAmount} className="vm-reward-money--big" />
          <div className="vm-reward-level">{first.maxBonusLevel}</div>
        </RewardHeader>
        <ul className="vm-reward-cards" aria-label="Awards">
          {awards.map((award, at) => (
            <AwardCard
              key={`${award.id ?? ''}-${at}`}
              first={at === 0}
              amount={award.totalAwardAmount}
              onClick={() =>
                nav.push(AGENT_BONUS_DETAIL_ROUTE, {
                  agent: bonus.agent,
                  totalAmount: award.totalAwardAmount,
                  maxBonusLevel: award.maxBonusLevel ?? '',
                  bonusId: award.id ?? 0,
                  bonusMonth: award.bonusMonth ?? '',
                })
              }
            >
              <span className="vm-reward-card__left">
                <span className="vm-reward-card__month">{award.month}</span>
                <span className="vm-reward-card__level">{award.maxBonusLevel}</span>
              </span>
            </AwardCard>
          ))}
        </ul>
      </>
    );
  }

  return (
    <PageShell className="vm-reward-page">
      <AppBar title="Bonus" centred onBack={leave} />
      <div className="vm-reward-body">{body}</div>
    </PageShell>
  );
}
