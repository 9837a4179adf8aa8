/*
 * Lists the agent's monthly bonus awards and opens the detail page of the one chosen. On mount it
 * asks AgentBonusProvider for the agent and the awards, and the provider's state then feeds
 * AwardListPage, which does the layout. This screen supplies the texts, the amounts and the
 * navigation.
 */
import { useEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { AwardListPage } from '../components/AwardListPage';
import { AgentBonusProvider } from '../providers';
import { AGENT_BONUS_DETAIL_ROUTE } from '../routes';

/** The monthly bonus awards, the first one in the header. */
export default function AgentBonusScreen() {
  const bonus = useAppProvider(AgentBonusProvider);

  useEffect(() => {
    const awards = provider(AgentBonusProvider);
    void awards.getCurrentAgent();
    void awards.getAgentBonusList();
  }, []);

  // The detail route's check demands strings and numbers, so nullish fields are replaced before
  // the push: a missing id becomes 0, and a missing level or month becomes an empty string.
  return (
    <AwardListPage
      title="Bonus"
      busy={bonus.state === ViewState.Busy}
      agent={bonus.agent}
      awards={bonus.agentBonusList}
      empty={<NoDataWidget image="assets/product.png" message="No bonus found" />}
      amountOf={(award) => award.totalAwardAmount}
      headerNote={(first) => <div className="vm-reward-level">{first.maxBonusLevel}</div>}
      card={(award) => (
        <span className="vm-reward-card__left">
          <span className="vm-reward-card__month">{award.month}</span>
          <span className="vm-reward-card__level">{award.maxBonusLevel}</span>
        </span>
      )}
      open={(award) =>
        nav.push(AGENT_BONUS_DETAIL_ROUTE, {
          agent: bonus.agent,
          totalAmount: award.totalAwardAmount,
          maxBonusLevel: award.maxBonusLevel ?? '',
          bonusId: award.id ?? 0,
          bonusMonth: award.bonusMonth ?? '',
        })
      }
    />
  );
}
