/*
 * Draws the monthly, yearly and global agent rankings as numbered grids, all through
 * TopAgentRanking. The three exported pages differ only in their label, the provider method that
 * loads them and the list they read. PagedListView runs the load, chooses between the loading,
 * error, empty and filled views, and hands the rows to the tiles. A tap on a tile opens the
 * agent's profile with the row's description as caption.
 */
import { useState } from 'react';
import { provider } from '../../../core/providers';
import type { PagedList } from '../../../core/lists/PagedList';
import { defaultProfile } from '../../../core/format/formatters';
import { gridViewLoadingEffect, singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import type { TopAgentModel } from '../../../core/records/catalogue/topAgentRecords';
import { TopAgentsProvider } from '../providers';
import { openAgentProfile } from '../../network';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import './tabs.css';

export const NO_TOP_AGENTS = 'No top agents';
export const NO_TOP_AGENTS_PICTURE = 'assets/agent.png';

function TopAgentTile({ row, rank }: { row: TopAgentModel; rank: number }) {
  // The provider keeps only rows that carry their agent.
  const agent = row.agent!;
  // Worked out once per mounted tile by the lazy initializer, so redrawing the tile keeps the same
  // fallback picture.
  const [fallback] = useState(() => defaultProfile(agent));
  return (
    <li className="vm-rank-tile vm-list-row">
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
  /**
   * The promise carries no rows: it only tells when the load has ended, and the rows are then read
   * through `ranking`.
   */
  load: (topAgents: TopAgentsProvider) => Promise<void>;
  ranking: (topAgents: TopAgentsProvider) => PagedList<TopAgentModel>;
}

/**
 * Serves both the error and the empty case: a message with text is shown as it is, and '' gives
 * "No top agents".
 */
const noTopAgents = (message: string) => <NoDataWidget image={NO_TOP_AGENTS_PICTURE} message={message || NO_TOP_AGENTS} />;

/**
 * One ranking: it loads when it is built and shows the loading grid until that load has ended,
 * then the ranking, or the server's text (the empty text when there was none) in the empty view.
 */
function TopAgentRanking({ label, load, ranking }: RankingProps) {
  // The badge is the row's position plus one, so the provider's order is the ranking: rows[0]
  // shows 1 and rows[2] shows 3.
  return (
    <div className="vm-rank-card">
      <PagedListView
        list={ranking(provider(TopAgentsProvider))}
        open={() => load(provider(TopAgentsProvider))}
        loading={gridViewLoadingEffect()}
        error={noTopAgents}
        empty={noTopAgents('')}
      >
        {(rows) => (
          <ol className="vm-rank-grid" aria-label={label}>
            {rows.map((row, index) => (
              <TopAgentTile key={index} row={row} rank={index + 1} />
            ))}
          </ol>
        )}
      </PagedListView>
    </div>
  );
}

const loadMonthly = (topAgents: TopAgentsProvider) => topAgents.getMonthlyTopAgents();
const loadYearly = (topAgents: TopAgentsProvider) => topAgents.getYearlyTopAgents();
const loadGlobal = (topAgents: TopAgentsProvider) => topAgents.getGlobalTopAgents();
/**
 * Monthly and global read one list, which serves whichever of the two is on show. This relies on
 * MainHomeScreen building only the visible page and on that page loading again when built; mounted
 * together, both would show the same rows.
 */
const monthlyOrGlobal = (topAgents: TopAgentsProvider) => topAgents.sharedRanking;
const yearly = (topAgents: TopAgentsProvider) => topAgents.yearlyRanking;

export function MonthlyTopAgents() {
  return <TopAgentRanking label="Monthly top agents" load={loadMonthly} ranking={monthlyOrGlobal} />;
}

export function YearlyTopAgents() {
  return <TopAgentRanking label="Yearly top agents" load={loadYearly} ranking={yearly} />;
}

export function GlobalTopAgents() {
  return <TopAgentRanking label="Global top agents" load={loadGlobal} ranking={monthlyOrGlobal} />;
}

/** A sub-tab's page while another one is on show: the card alone. */
export function EmptyRankingCard() {
  // Has the same class as a real ranking's card but no PagedListView, so it starts no request.
  return <div className="vm-rank-card" />;
}
