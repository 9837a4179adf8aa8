/*
 * Lets a leader look through approved partners and waiting newcomers, whose lists and totals are
 * held in AgentsProvider. The screen reads that provider and AppState, and hands the shared search
 * flag down to both tabs. Each tab keeps its own typed text and turns it into requests in two
 * ways, through the search countdown or the done key. The approved list grows page by page and is
 * emptied before a new search, while the newcomers are asked for by keyword alone. Going back
 * replaces the page with the dashboard.
 */
import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import { agentGridViewLoadingEffect, pendingAgentLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { AppBar } from '../../../ui/AppBar';
import { DEFAULTUSERIMAGE } from '../../../ui/views/DefaultUserImage';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { searchDoneKey, useSearchCountdown } from '../../../ui/views/useSearchCountdown';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { AgentsProvider, DASHBOARD_ROUTE } from '../../accounts';
import { AgentGridItem } from '../../catalogue/views';
import { AppState } from '../../shell';
import { SwipeTabs } from '../../../ui/views/SwipeTabs';
import { PageShell } from '../../../ui/PageShell';
import '../network.css';
import { APPROVAL_AGENT_PROFILE_ROUTE } from '../routes';

export const NO_MORE_AGENT = 'No more agent';

/**
 * A function because the lists take it as their error view; the newcomers' list also calls it once
 * for its empty view.
 */
const noAgents = () => <NoFoundDataWidget animation="" title="No Agents" subtitle="" image="assets/agents_nofound.png" showImage />;

const toDashboard = () => nav.replace(DASHBOARD_ROUTE);

/** The partners the leader approved: a searchable grid, 12 a page, more at each pull-up. */
function PartnerAgentScreen({ searching }: { searching: boolean }) {
  const [text, setText] = useState('');
  const agents = provider(AgentsProvider);
  const list = agents.approvedPartners;

  // The old rows go before page 1 of the new keyword is asked for, so that results of two searches
  // do not mix in one list.
  const searchFromStart = (keyword: string) => {
    const partners = provider(AgentsProvider);
    partners.clearApprovedAgents();
    void partners.getApproveAgents(keyword, 1);
  };
  const countdown = useSearchCountdown(text, searchFromStart);

  // Opening starts over with no keyword and page 1, whatever an earlier visit left in the shared
  // provider.
  const open = () => {
    agents.disposeValues();
    return agents.getApproveAgents('', 1);
  };

  // The done key and the countdown run the same searchFromStart, so both empty the list first.
  const onEditingComplete = searchDoneKey(countdown, searchFromStart);

  // A pull-up asks for the page after list.page with the keyword last searched, not the text being
  // typed. With page 1 loaded for "mya", it asks for page 2 of "mya" even if the field already
  // reads "myat".
  return (
    <div className="vm-network-tab">
      <SearchTextField visible={searching} value={text} onChange={setText} onEditingComplete={onEditingComplete} />
      <section className="vm-network-tab__body ion-content-scroll-host" aria-label="Approved partners">
        <PagedListView
          list={list}
          open={open}
          onMore={() => agents.getApproveAgents(countdown.lastSearched() ?? '', list.page + 1)}
          noMoreText={NO_MORE_AGENT}
          threshold="60px"
          moreClassName="vm-network-more"
          loading={agentGridViewLoadingEffect()}
          error={noAgents}
        >
          {(rows) => <AgentGridItem agents={rows} label="Partners" />}
        </PagedListView>
      </section>
    </div>
  );
}

/** One newcomer waiting for approval: the face icon, the name, the phone and the place. */
export function ApproveAgentItem({ agent }: { agent: AgentModel }) {
  // A missing part of the place becomes an empty string and keeps its separators, so the four
  // positions stay fixed. A country "A" and a city "B" alone give "A ,  , B , ".
  return (
    <div className="vm-approve-item">
      {DEFAULTUSERIMAGE}
      <div className="vm-approve-item__text">
        <strong className="vm-approve-item__name">{agent.name}</strong>
        <span className="vm-approve-item__phone">{`Phone :${agent.phoneNo ?? ''}`}</span>
        <span className="vm-approve-item__place">{[agent.country, agent.division, agent.city, agent.township].map((part) => part ?? '').join(' , ')}</span>
      </div>
    </div>
  );
}

/** The newcomers waiting for the leader's approval: one page, searchable; a card opens the approval profile. */
function NewPartnerAgentScreen({ searching }: { searching: boolean }) {
  const [text, setText] = useState('');
  const agents = provider(AgentsProvider);
  const countdown = useSearchCountdown(text, (keyword) => void provider(AgentsProvider).getApprovePendingAgents(keyword));
  const fetchApprovePendingAgents = () => agents.getApprovePendingAgents('');

  // The done key on an empty field only closes the keyboard and sends no request. Otherwise the
  // keyword is recorded with the countdown first, so that the countdown knows what was searched,
  // and then requested.
  const onEditingComplete = (value: string) => {
    if (value === '') {
      closeKeyboard();
      return;
    }
    countdown.setLastSearched(value);
    void agents.getApprovePendingAgents(value);
  };

  // The row key starts with the index, so newcomers with a missing or repeated id still get
  // distinct keys. A card passes the whole record as the route argument, which the approval
  // profile shows as it is.
  return (
    <div className="vm-network-tab">
      <SearchTextField visible={searching} value={text} onChange={setText} onEditingComplete={onEditingComplete} />
      <section className="vm-network-tab__body" aria-label="Newcomers">
        <PagedListView
          list={agents.pendingPartners}
          open={fetchApprovePendingAgents}
          loading={pendingAgentLoadingEffect()}
          error={noAgents}
          empty={noAgents()}
        >
          {(rows) => (
            <ul className="vm-approve-list">
              {rows.map((agent, index) => (
                <li key={`${index}:${agent.id ?? ''}`} className="vm-list-row">
                  <button type="button" className="vm-approve-card" onClick={() => nav.push(APPROVAL_AGENT_PROFILE_ROUTE, agent)}>
                    <ApproveAgentItem agent={agent} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </PagedListView>
      </section>
    </div>
  );
}

/** A leader's partners: the approved ones and the newcomers waiting for approval, in two tabs. */
export default function AgentApprovalScreen() {
  const online = useIsOnline();
  const route = useRoute();
  const agents = useAppProvider(AgentsProvider);
  const appState = useAppProvider(AppState);
  // The approved total of an earlier visit is not shown while the first page loads.
  const [tab, setTab] = useState(() => {
    // The initializer runs when the page mounts, before the captions below read the totals; later
    // renders skip it, so a total loaded since then stays.
    provider(AgentsProvider).clearTotal();
    return 0;
  });

  // What handleBack returns becomes the effect's cleanup, so the handler is tied to this route's
  // key and to the life of the page.
  useLayoutEffect(() => handleBack(route.key, toDashboard), [route.key]);

  // With 24 approved and 3 waiting, the tabs read "Agents (24)" and "Approve (3)", and the title
  // changes from "Agents (24)" to "Agents (3)" on the second tab.
  const approved = `Agents (${agents.totalRecord})`;
  const pending = `Approve (${agents.totalPendingRecord})`;
  const searching = appState.mainFilterState;

  // Going offline unmounts both tabs and loses their typed texts. The chosen tab and the search
  // flag are held above them and survive.
  return (
    <PageShell className="vm-network-page">
      <AppBar
        title={`Agents (${tab === 0 ? agents.totalRecord : agents.totalPendingRecord})`}
        centred
        onBack={toDashboard}
        actions={
          online ? (
            <button
              type="button"
              className="vm-bar__button vm-network-search"
              aria-label={searching ? 'Close search' : 'Search'}
              onClick={() => appState.setMainFilterState(!searching)}
            >
              <IonIcon icon={searching ? close : search} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
      {online ? (
        <div className="vm-network-panel">
          <SwipeTabs labels={[approved, pending]} selected={tab} onSelect={setTab} barClassName="vm-pill-tabs">
            {[<PartnerAgentScreen key="approved" searching={searching} />, <NewPartnerAgentScreen key="pending" searching={searching} />]}
          </SwipeTabs>
        </div>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}
