import type { ReactNode } from 'react';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import { AppBar } from '../../../ui/AppBar';
import { PageShell } from '../../../ui/PageShell';
import { AgentTile, AwardCard, Money, RewardHeader, RewardSpinner, useBackToRewards } from './rewardViews';

export interface AwardListPageProps<T> {
  title: string;
  busy: boolean;
  agent: AgentModel;
  awards: readonly T[];
  /** Shown when there is no award. */
  empty: ReactNode;
  amountOf: (award: T) => number;
  /** Drawn under the first award's amount in the header. */
  headerNote?: (first: T) => ReactNode;
  /** The left side of an award's card. */
  card: (award: T) => ReactNode;
  open: (award: T) => void;
}

/** A page of awards: the agent and the first award's amount in the header, then one card per award. */
export function AwardListPage<T extends { id?: number }>({ title, busy, agent, awards, empty, amountOf, headerNote, card, open }: AwardListPageProps<T>) {
  const leave = useBackToRewards();
  const first = awards[0];
  let body;
  if (busy) {
    body = <RewardSpinner />;
  } else if (!first) {
    body = empty;
  } else {
    body = (
      <>
        <RewardHeader className="vm-reward-header--quarter">
          <AgentTile agent={agent} />
          <Money amount={amountOf(first)} className="vm-reward-money--big" />
          {headerNote?.(first)}
        </RewardHeader>
        <ul className="vm-reward-cards" aria-label="Awards">
          {awards.map((award, at) => (
            <AwardCard key={`${award.id ?? ''}-${at}`} first={at === 0} amount={amountOf(award)} onClick={() => open(award)}>
              {card(award)}
            </AwardCard>
          ))}
        </ul>
      </>
    );
  }

  return (
    <PageShell className="vm-reward-page">
      <AppBar title={title} centred onBack={leave} />
      <div className="vm-reward-body">{body}</div>
    </PageShell>
  );
}
