/*
 * Shows the child agents as a searchable, paged grid and starts a sale with the one tapped.
 * AgentsProvider holds the rows; opening, searching and changing the filter each clear it and load
 * page 1, while scrolling on asks for the next page of the last searched keyword. Typed text
 * passes through a countdown before it is searched, and a filter change has a one-second timer of
 * its own. A tap stores the partner in SaleProvider and then either opens the coming cart or has
 * the provider check the partner, after a question when the agent's leader is not the current
 * user.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { closeTopOverlay, openOverlay } from '../../../core/dialogs/overlays';
import { nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import type { ChildAgentModel } from '../../../core/records/accounts/accountRecords';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { AppBar } from '../../../ui/AppBar';
import { PALE_LILAC } from '../../../ui/color';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { agentGridViewLoadingEffect, singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoDataWidget } from '../../../ui/views/NoDataWidget';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { useSearchCountdown } from '../../../ui/views/useSearchCountdown';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { AgentsProvider } from '../../accounts';
import { SaleProvider } from '../SaleProvider';
import { COMING_SALE_CREATE_ROUTE } from '../routeNames';
import { PageShell } from '../../../ui/PageShell';
import './selling.css';

/**
 * These values go unchanged to getChildAgentPartner as its third argument; the sheet labels them
 * Active and Inactive.
 */
export type PartnerFilter = 'sale' | 'no_sale';

const NO_MORE_AGENT = 'No more agent';
/**
 * The title and question are shared by both forms of the direct-sale prompt: the helper dialog of
 * the coming sale and the custom overlay of the ordinary one.
 */
const SALE_DIRECT = 'Sale Direct';
const SALE_DIRECT_QUESTION = 'Are you sure to sale direct?';

const facePicture = (
  <span className="vm-partner-tile__face">
    <IonIcon icon={happyOutline} aria-hidden="true" />
  </span>
);

/**
 * A tap reports the row's index, not the row, so the rows drawn here must be in the same order as
 * the provider's childAgentList, where choose looks the index up. The index in the key keeps keys
 * distinct even if an agent id repeats.
 */
function PartnerTiles({ rows, onChoose }: { rows: readonly ChildAgentModel[]; onChoose: (index: number) => void }) {
  return (
    <ul className="vm-partner-grid" aria-label="Partner agents">
      {rows.map((row, index) => (
        <li key={`${index}:${row.agentId}`} className="vm-list-row">
          <button type="button" className="vm-partner-tile" onClick={() => onChoose(index)}>
            <NetworkPicture
              className="vm-partner-tile__picture"
              src={row.profilePicture}
              alt=""
              loading={singleItemLoadingEffect({ baseColor: PALE_LILAC })}
              failed={facePicture}
            />
            <span className="vm-partner-tile__band">
              <span className="vm-partner-tile__name">{row.name}</span>
              <span className="vm-partner-tile__code">{row.agentId}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The partner sale's own question before selling to an agent who is not an own child. */
function askSaleDirect(onYes: () => void): void {
  // NO, the barrier and back all just close the overlay; no callback tells the caller that the
  // sale was declined.
  openOverlay(
    {
      type: 'custom',
      render: () => (
        <div className="vm-sale-direct" role="dialog" aria-modal="true" aria-label={SALE_DIRECT}>
          <img src="assets/coupon.png" alt="" />
          <h2>{SALE_DIRECT}</h2>
          <p>{SALE_DIRECT_QUESTION}</p>
          <div className="vm-sale-direct__buttons">
            <button type="button" onClick={closeTopOverlay}>
              NO
            </button>
            <button
              type="button"
              className="vm-sale-direct__yes"
              onClick={() => {
                // closeTopOverlay takes whichever overlay is on top, so it must run before onYes,
                // which may navigate or bring up another overlay.
                closeTopOverlay();
                onYes();
              }}
            >
              YES
            </button>
          </div>
        </div>
      ),
    },
    { barrierDismissible: true, backDismissible: true },
  );
}

/**
 * Either row calls onPick, including the one already active, so picking the current filter again
 * still triggers a reload.
 */
function FilterSheet({ filter, onPick }: { filter: PartnerFilter; onPick: (filter: PartnerFilter) => void }) {
  return (
    <div className="vm-bottom-sheet vm-filter-sheet" role="dialog" aria-modal="true" aria-label="Choose">
      <h2>Choose</h2>
      <button type="button" className={filter === 'sale' ? 'vm-filter-row vm-filter-row--active' : 'vm-filter-row'} onClick={() => onPick('sale')}>
        <span className="vm-tinted" style={{ maskImage: 'url(assets/active.png)', WebkitMaskImage: 'url(assets/active.png)' }} aria-hidden="true" />
        Active
      </button>
      <button type="button" className={filter === 'no_sale' ? 'vm-filter-row vm-filter-row--inactive' : 'vm-filter-row'} onClick={() => onPick('no_sale')}>
        <span className="vm-tinted" style={{ maskImage: 'url(assets/inactive.png)', WebkitMaskImage: 'url(assets/inactive.png)' }} aria-hidden="true" />
        Inactive
      </button>
    </div>
  );
}

/**
 * Chooses the partner of a partner sale among the child agents. The partner sale's picker filters
 * by whether they bought ("sale") and checks the partner with the server; the coming sale's picker
 * pushes its cart at once.
 */
export function PartnerPicker({ coming }: { coming: boolean }) {
  const route = useRoute();
  const agents = useAppProvider(AgentsProvider);
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<PartnerFilter>('sale');
  // The filter is kept twice. The ref gives callbacks and timers the newest value even when they
  // were created in an earlier render; the state redraws the filter button.
  const filterRef = useRef<PartnerFilter>('sale');
  // Holds the pending filter reload so that a newer pick or an unmount can stop it.
  const filterTimer = useRef<ReturnType<typeof setInterval>>(undefined);

  // The filter is read from the ref at the moment of the call, so a delayed reload uses the latest
  // choice. The coming picker sends no filter at all.
  const load = (keyword: string, page: number) => {
    const holder = provider(AgentsProvider);
    return coming ? holder.getChildAgent(keyword, page) : holder.getChildAgentPartner(keyword, page, filterRef.current);
  };

  // The old rows are cleared first, so results of the new keyword start from an empty list rather
  // than following those of the previous one.
  const searchFromStart = (keyword: string) => {
    provider(AgentsProvider).clearChildAgent();
    void load(keyword, 1);
  };

  const countdown = useSearchCountdown(text, searchFromStart);
  // The empty dependency list makes this cleanup run on unmount, so a reload still waiting does
  // not fire for a page that has gone.
  useEffect(() => () => clearInterval(filterTimer.current), []);

  const onEditingComplete = (value: string) => {
    closeKeyboard();
    // Emptying the field and finishing the edit restores the full list at once instead of waiting
    // for the countdown. Non-empty text is left to the countdown, and an empty keyword that was
    // already searched is not loaded again.
    if (value === '' && countdown.lastSearched() !== '') {
      // The keyword is recorded before loading because paging reads it: page 2 must belong to the
      // same empty search as page 1.
      countdown.setLastSearched('');
      searchFromStart('');
    }
  };

  const pickFilter = (next: PartnerFilter) => {
    closeTopOverlay();
    // The ref is set directly since setFilter takes effect with the next render, while load and a
    // reopened sheet read the ref.
    filterRef.current = next;
    setFilter(next);
    // Text typed but not yet searched is dropped from this round. With "Kyaw" searched and "Zaw"
    // just typed, picking Inactive reloads "Kyaw" as no_sale one second later, and "Zaw" is not
    // requested.
    countdown.cancel();
    // Quick successive picks collapse into one reload, one second after the last of them.
    clearInterval(filterTimer.current);
    filterTimer.current = setInterval(() => {
      // The interval stops itself on its first run, so it acts as a single delayed call.
      clearInterval(filterTimer.current);
      searchFromStart(countdown.lastSearched() ?? '');
    }, 1000);
  };

  // The sheet takes its highlighted row from the ref when it renders, and the route key ties the
  // overlay to this page.
  const openFilter = () =>
    openOverlay(
      { type: 'custom', render: () => <FilterSheet filter={filterRef.current} onPick={pickFilter} /> },
      { barrierDismissible: true, backDismissible: true, routeKey: route.key },
    );

  const choose = async (index: number) => {
    const rows = provider(AgentsProvider).childAgentList;
    // The row is picked before the storage read is awaited, so a reload of the list in the
    // meantime cannot swap in a different agent for the tapped index.
    const row = rows[index];
    const userId = (await StorageUtil.getStringValuesSF(StorageKeys.userId)) ?? '';
    const sale = provider(SaleProvider);
    // The partner id is stored first on both paths, ahead of the coming cart or the check. The
    // direct flag travels just with the coming route; checkPartner does not receive it.
    const sell = (isDirect: boolean) => {
      sale.addPartnerId(row.agentId);
      if (coming) nav.open({ route: COMING_SALE_CREATE_ROUTE, arguments: { partner: row, isDirect } });
      else void sale.checkPartner(userId, row.agentId, rows, index);
    };
    // An agent whose leaderId equals the stored user id is sold to without a question. For user
    // "A1", a row led by "A1" goes straight on, while one led by "B2" asks first. After a Yes the
    // coming sale passes true; the ordinary sale passes false, which its branch of sell ignores.
    if (row.leaderId === userId) sell(false);
    else if (coming) DialogHelper.showTwoButtonDialog('s', SALE_DIRECT, SALE_DIRECT_QUESTION, 'No', 'Yes', () => sell(true));
    else askSaleDirect(() => sell(false));
  };

  // Returns the load's result to the paged list, unlike searchFromStart, which discards it.
  const open = () => {
    const holder = provider(AgentsProvider);
    holder.clearChildAgent();
    return load('', 1);
  };

  // Further pages use this list's page number plus one and the last searched keyword, not the text
  // in the field, so scrolling while typing continues the results on screen.
  const list = agents.childAgents;
  return (
    <PageShell className="vm-sale-page">
      <AppBar centred title="Select Partner Agent" />
      <div className="vm-partner-search">
        <SearchTextField visible value={text} onChange={setText} onEditingComplete={onEditingComplete} />
        {!coming && (
          <button
            type="button"
            aria-label="Filter"
            data-filter={filter}
            className={`vm-partner-filter vm-partner-filter--${filter}`}
            onClick={openFilter}
          >
            <span className="vm-tinted" style={{ maskImage: 'url(assets/filter.png)', WebkitMaskImage: 'url(assets/filter.png)' }} />
          </button>
        )}
      </div>
      <IonContent className="vm-picker-content">
        <PagedListView
          list={list}
          open={open}
          onMore={() => load(countdown.lastSearched() ?? '', list.page + 1)}
          noMoreText={NO_MORE_AGENT}
          threshold="40px"
          loading={agentGridViewLoadingEffect()}
          error={() =>
            coming ? (
              <NoDataWidget image="assets/agent.png" message="No agent found" />
            ) : (
              <NoFoundDataWidget animation="" title="No Agents" subtitle="" image="assets/agents_nofound.png" showImage />
            )
          }
        >
          {(rows) => <PartnerTiles rows={rows} onChoose={(index) => void choose(index)} />}
        </PagedListView>
      </IonContent>
    </PageShell>
  );
}
