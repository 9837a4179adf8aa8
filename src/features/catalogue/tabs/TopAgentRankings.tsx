import { useEffect, useState } from 'react';
import { provider, useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { defaultProfile } from '../../../core/format/formatters';
import { gridViewLoadingEffect, singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import type { TopAgentModel } from '../../../core/records/catalogue/topAgentRecords';
import { TopAgentsProvider } from '../providers';
import { openAgentProfile } from './agentProfileRoute';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import './tabs.css';

export const NO_TOP_AGENTS = 'No top agents';
export const NO_TOP_AGENTS_PICTURE = 'assets/agent.png';

function TopAgentTile({ row, rank }: { row: TopAgentModel; rank: number }) {
  // The provider keeps only rows that carry their agent.
  const agent = row.agent!;
  const [fallback] = useState(() => defaultProfile(agent));
  return (
    <li className="vm-rank-tile">
      <button type="button" className="vm-rank-tile__button" onClick={() => openAgentProfile(agent, row.description)}>
        <span className="vm-rank-tile__badge">{rank}</span>
        <NetworkPicture
          alt=""
          className="vm-rank-tile__photo"
          src={agent.profilePicture ?? ''}
          loading={singleItemLoadingEffect()}
          failed={<img className="vm-net-picture__img" src={fallback} alt="" />}
        />
        <span className="vm-rank-tile__band">
          <span className="vm-rank-tile__name">{agent.name}</span>
          <span className="vm-rank-tile__code">{agent.agentId}</span>
        </span>
      </button>
    </li>
  );
}

interface RankingProps {
  /** The list's name for assistive technology. */
  label: string;
  load: (topAgents: TopAgentsProvider) => Promise<void>;
  rows: (topAgents: TopAgentsProvider) => TopAgentModel[];
}

/**
 * One ranking: it loads when it is built and shows the loading grid until that load has ended,
 * then the ranking, or the server's text (the empty text when there was none) in the empty view.
 */
function TopAgentRanking({ label, load, rows }: RankingProps) {
  const topAgents = useAppProvider(TopAgentsProvider);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    void load(provider(TopAgentsProvider)).then(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, [load]);

  const list = rows(topAgents);
  let body;
  if (loading || topAgents.state === ViewState.Busy) body = gridViewLoadingEffect();
  else if (topAgents.state === ViewState.Error || list.length === 0)
    body = <NoDataWidget image={NO_TOP_AGENTS_PICTURE} message={topAgents.errorMessage || NO_TOP_AGENTS} />;
  else
    body = (
      <ol className="vm-rank-grid" aria-label={label}>
        {list.map((row, index) => (
          <TopAgentTile key={index} row={row} rank={index + 1} />
        ))}
      </ol>
    );
  return <div className="vm-rank-card">{body}</div>;
}

const loadMonthly = (topAgents: TopAgentsProvider) => topAgents.getMonthlyTopAgents();
const loadYearly = (topAgents: TopAgentsProvider) => topAgents.getYearlyTopAgents();
const loadGlobal = (topAgents: TopAgentsProvider) => topAgents.getGlobalTopAgents();
const monthlyOrGlobal = (topAgents: TopAgentsProvider) => topAgents.monthlyTopAgentList;
const yearly = (topAgents: TopAgentsProvider) => topAgents.topAgentList;

export function MonthlyTopAgents() {
  return <TopAgentRanking label="Monthly top agents" load={loadMonthly} rows={monthlyOrGlobal} />;
}

export function YearlyTopAgents() {
  return <TopAgentRanking label="Yearly top agents" load={loadYearly} rows={yearly} />;
}

export function GlobalTopAgents() {
  return <TopAgentRanking label="Global top agents" load={loadGlobal} rows={monthlyOrGlobal} />;
}

/** A sub-tab's page while another one is on show: the card alone. */
export function EmptyRankingCard() {
  return <div className="vm-rank-card" />;
}
