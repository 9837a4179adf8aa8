/*
 * Shows a searchable directory of agents whose rows live in the shared AgentsProvider, while the
 * screen itself holds only the typed text. PagedListView gets openDirectory for the first load and
 * `more` for later pages. The search countdown and the field's done key both get searchFromStart,
 * which empties the list and asks for page 1. Paging goes on with the keyword last searched, not
 * with the text still being typed, so the next page belongs to the same search as the rows on
 * show.
 */
import { useState } from 'react';
import { provider, useAppProvider } from '../../../core/providers';
import { agentGridViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { searchDoneKey, useSearchCountdown } from '../../../ui/views/useSearchCountdown';
import { AgentsProvider } from '../../accounts';
import { AppState } from '../../shell';
import { AgentGridItem } from './AgentGridItem';
import './tabs.css';

export const NO_AGENT_FOUND = 'No Agent Found';
export const NO_AGENT_PICTURE = 'assets/agents_nofound.png';
export const NO_MORE_AGENT = 'No more agent';

/** The directory from its first page; before the first search no keyword has been sent (JSON null). */
function openDirectory() {
  const agents = provider(AgentsProvider);
  // The provider outlives the screen, so what an earlier visit loaded is dropped before page 1 is
  // asked for.
  agents.disposeValues();
  return agents.getAgents(undefined, 1);
}

/** The guest main screen's agents tab: the searchable directory of every agent, 30 at a time. */
export default function MainAgentScreen() {
  const appState = useAppProvider(AppState);
  const [text, setText] = useState('');
  const { directory } = provider(AgentsProvider);

  /** The directory from its first page, for the keyword. */
  const searchFromStart = (keyword: string) => {
    const agents = provider(AgentsProvider);
    // Cleared before the request, so the rows of the previous keyword do not stay in front of the
    // new results.
    agents.agentClear();
    void agents.getAgents(keyword, 1);
  };

  const countdown = useSearchCountdown(text, searchFromStart, null);

  const onEditingComplete = searchDoneKey(countdown, searchFromStart);

  // A null from lastSearched becomes undefined, the same missing keyword openDirectory sends. With
  // page 1 on show, this asks for page 2.
  const more = () => provider(AgentsProvider).getAgents(countdown.lastSearched() ?? undefined, directory.page + 1);

  return (
    <div className="vm-agents">
      <SearchTextField visible={appState.mainFilterState} value={text} onChange={setText} onEditingComplete={onEditingComplete} />
      <section className="vm-agents-panel ion-content-scroll-host" aria-label="Agents directory">
        <PagedListView
          list={directory}
          open={openDirectory}
          onMore={more}
          noMoreText={NO_MORE_AGENT}
          threshold="55px"
          moreClassName="vm-agents-more"
          loading={agentGridViewLoadingEffect()}
          error={(message) => <NoFoundDataWidget animation="" title={message || NO_AGENT_FOUND} subtitle="" image={NO_AGENT_PICTURE} showImage />}
        >
          {(agents) => <AgentGridItem agents={agents} label="Agents" />}
        </PagedListView>
      </section>
    </div>
  );
}
