import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { useEffect, useRef, useState } from 'react';
import { provider, useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { agentGridViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { useSearchCountdown } from '../../../ui/views/useSearchCountdown';
import { AgentsProvider } from '../../accounts';
import { AppState } from '../../shell';
import { AgentGridItem } from './AgentGridItem';
import './tabs.css';

export const NO_AGENT_FOUND = 'No Agent Found';
export const NO_AGENT_PICTURE = 'assets/agents_nofound.png';
export const NO_MORE_AGENT = 'No more agent';
/** The pause before a pull-up asks for the next page. */
export const LOAD_MORE_PAUSE_MS = 1000;

type DirectoryView = { phase: 'loading' | 'listed' } | { phase: 'failed'; message: string };

const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** The guest main screen's agents tab: the searchable directory of every agent, 30 at a time. */
export default function MainAgentScreen() {
  const agents = useAppProvider(AgentsProvider);
  const appState = useAppProvider(AppState);
  const [text, setText] = useState('');
  const [noMore, setNoMore] = useState(false);
  const page = useRef(1);
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  // What the directory's own last request left. The provider's state also follows other
  // requests (a tile loads the agent's details), which must not blank the directory.
  const [shown, setShown] = useState<DirectoryView>({ phase: 'loading' });
  const lastRequest = useRef(0);
  const open = useRef(true);

  const fetchAgent = (keyword: string | null) => {
    const request = ++lastRequest.current;
    if (page.current === 1) setShown({ phase: 'loading' });
    void provider(AgentsProvider)
      .getAgents(keyword ?? undefined, page.current)
      .then(() => {
        if (!open.current || request !== lastRequest.current) return;
        const { state, errorMessage } = provider(AgentsProvider);
        setShown(state === ViewState.Error ? { phase: 'failed', message: errorMessage } : { phase: 'listed' });
      });
  };

  /** The directory from its first page, for the keyword. */
  const searchFromStart = (keyword: string) => {
    provider(AgentsProvider).agentClear();
    page.current = 1;
    setNoMore(false);
    fetchAgent(keyword);
  };

  // Before the first search no keyword has been sent (JSON null).
  const countdown = useSearchCountdown(text, searchFromStart, null);

  useEffect(() => {
    open.current = true;
    provider(AgentsProvider).disposeValues();
    fetchAgent(null);
    return () => {
      open.current = false;
      clearTimeout(pause.current);
    };
  }, []);

  const onEditingComplete = (value: string) => {
    if (value === '' && countdown.lastSearched() !== '') {
      countdown.setLastSearched('');
      searchFromStart('');
    } else {
      closeKeyboard();
    }
  };

  const loadMore = (event: IonInfiniteScrollCustomEvent<void>) => {
    clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      if (page.current === provider(AgentsProvider).totalPage) {
        setNoMore(true);
        ToastUtil.showToast(NO_MORE_AGENT);
      } else {
        page.current += 1;
        fetchAgent(countdown.lastSearched());
      }
      void event.target.complete();
    }, LOAD_MORE_PAUSE_MS);
  };

  let body;
  if (shown.phase === 'loading') body = agentGridViewLoadingEffect();
  else if (shown.phase === 'failed')
    body = <NoFoundDataWidget animation="" title={shown.message || NO_AGENT_FOUND} subtitle="" image={NO_AGENT_PICTURE} showImage />;
  else
    body = (
      <>
        <AgentGridItem agents={agents.agentList} label="Agents" />
        <IonInfiniteScroll className="vm-agents-more" threshold="55px" onIonInfinite={loadMore}>
          {!noMore && <IonInfiniteScrollContent loadingSpinner="crescent" />}
        </IonInfiniteScroll>
      </>
    );

  return (
    <div className="vm-agents">
      <SearchTextField visible={appState.mainFilterState} value={text} onChange={setText} onEditingComplete={onEditingComplete} />
      <section className="vm-agents-panel ion-content-scroll-host" aria-label="Agents directory">
        {body}
      </section>
    </div>
  );
}
