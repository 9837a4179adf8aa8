/*
 * Shows the agent's sale and purchase vouchers in two tabs and offers an export of the selected
 * one. One page component draws both tabs from a kind record, and its filter and list live in the
 * provider that record names, not in the component. A page resets its provider when it mounts and
 * then loads; a chip or a search clears the list and loads again. The screen holds the selected
 * index, from which the export takes its provider and tab type.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { downloadOutline, menuOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { openOverlay } from '../../../core/dialogs/overlays';
import { formattedDateString } from '../../../core/format/formatters';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { useProviderValue } from '../../../core/BaseProvider';
import { provider } from '../../../core/providers';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { SwipeTabs, type TabChoice } from '../../../ui/views/SwipeTabs';
import { CustomChoiceChip } from '../components/VoucherListItem';
import { VoucherListView } from '../components/VoucherListView';
import { showFilterSheet } from '../components/FilterSheet';
import { exportDates, exportQuestion, type TabType } from '../exportRequest';
import { TransactionPurchaseProvider, TransactionSaleProvider, type ListType } from '../providers';
import { PageShell } from '../../../ui/PageShell';
import '../components/transactions.css';
import { DASHBOARD_ROUTE } from '../../accounts';

/** What differs between the twin tab pages. */
interface TabPageKind {
  /**
   * Typed by the Sale class although the Purchase class is stored here too, so the two must keep
   * the same shape.
   */
  providerType: typeof TransactionSaleProvider;
  /**
   * Serves twice: as the second chip's label and, in lower case, as the status to load, so
   * 'Payable' requests 'payable'.
   */
  second: 'Receivable' | 'Payable';
  listType: ListType;
  hint: string;
  heading: string;
  /**
   * Passed on to the filter sheet as emptyAsNone; the two tabs differ here, true for Sale and
   * false for Purchase.
   */
  emptyNumberAsNone: boolean;
}

export const SALE_PAGE: TabPageKind = {
  providerType: TransactionSaleProvider,
  second: 'Receivable',
  listType: 'sale',
  hint: 'Voucher No, Start Date, End Date.',
  heading: 'Vouchers: ',
  emptyNumberAsNone: true,
};

export const PURCHASE_PAGE: TabPageKind = {
  providerType: TransactionPurchaseProvider,
  second: 'Payable',
  listType: 'purchase',
  hint: 'Voucher number, Start date, End date.',
  heading: 'Vouchers:',
  emptyNumberAsNone: false,
};

/** A tab page: status chips, the search card with its filter sheet, the chosen dates and the list. */
function TransactionTabPage({ kind }: { kind: TabPageKind }) {
  const route = useRoute();
  const vouchers = provider(kind.providerType);
  // The page follows only the filter it shows: a page of vouchers coming in redraws the list alone.
  const voucherNo = useProviderValue(vouchers, (held) => held.voucherNo);
  const startDateLabel = useProviderValue(vouchers, (held) => held.startDateLabel);
  const endDateLabel = useProviderValue(vouchers, (held) => held.endDateLabel);
  // Starts true to match the first load, which asks for 'all'.
  const [isAll, setIsAll] = useState(true);
  // Kept in a ref so that the typed number outlasts the sheet and typing does not redraw the page;
  // the next opening starts from it.
  const number = useRef('');
  const isPurchase = kind.listType === 'purchase';

  // Empties the list before asking, so rows of the former status do not stand under the new one.
  // The status comes in as an argument because state set in the same handler is not yet readable.
  // On the Sale page, false requests 'receivable'.
  const loadVoucherView = (all: boolean) => {
    const held = provider(kind.providerType);
    held.clearVoucherList();
    void held.loadVouchers(kind.listType, all ? 'all' : (kind.second.toLowerCase() as 'receivable' | 'payable'));
  };

  // The reset has to come before the load, since the provider outlives the page and may still hold
  // an earlier visit's filter. The export label is put back to 'All' to agree with the chip that
  // starts selected.
  useEffect(() => {
    const held = provider(kind.providerType);
    held.disposeValues();
    held.checkExportStatus('All');
    loadVoucherView(true);
    // A page starts once; its reloads come from a chip or "Search".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both chips call this with their own label, and any label but 'All' means the kind's second
  // status. The new value goes straight to the load, as isAll keeps its old value until the next
  // render.
  const changeMode = (label: string) => {
    vouchers.checkExportStatus(label);
    const all = label === 'All';
    setIsAll(all);
    loadVoucherView(all);
  };

  // The number is read when the sheet opens, so it is the latest text typed even though typing
  // caused no render.
  const openFilter = () =>
    showFilterSheet(route.key, {
      provider: vouchers,
      number: number.current,
      onNumber: (text) => (number.current = text),
      emptyAsNone: kind.emptyNumberAsNone,
      // Searches under the status that was selected when the sheet opened, then closes the sheet
      // without waiting for the vouchers.
      onSearch: (sheet) => {
        loadVoucherView(isAll);
        sheet.close();
      },
    });

  // The target check limits the keyboard closing to taps on the page's bare area; a tap on a chip,
  // the card or the list bubbles up here with another target and is ignored.
  return (
    <div className="vm-tab-page" onClick={(event) => event.target === event.currentTarget && closeKeyboard()}>
      <div className="vm-chips" role="group" aria-label="Status">
        <CustomChoiceChip label="All" isSelected={isAll} onSelected={changeMode} />
        <CustomChoiceChip label={kind.second} isSelected={!isAll} onSelected={changeMode} />
      </div>
      <button type="button" className="vm-search-card" aria-label="Filter" onClick={openFilter}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <span className="vm-search-card__text">{voucherNo ?? kind.hint}</span>
        <IonIcon icon={menuOutline} aria-hidden="true" />
      </button>
      <div className="vm-date-line">
        <span>{`From : ${startDateLabel}`}</span>
        <span>{`To : ${endDateLabel}`}</span>
      </div>
      <h2 className="vm-list-heading">{kind.heading}</h2>
      <IonContent className="vm-voucher-content">
        <VoucherListView provider={vouchers} isPurchase={isPurchase} listType={kind.listType} />
      </IonContent>
    </div>
  );
}

/**
 * Only draws and reports: closing is left to the callbacks, so both buttons must be given one that
 * closes the overlay.
 */
function ExportDialog({ question, onCancel, onExport }: { question: string; onCancel: () => void; onExport: () => void }) {
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="vm-export-title" className="vm-dialog vm-export-dialog">
      <h2 id="vm-export-title">Export Transactions</h2>
      <p>{question}</p>
      <div className="vm-export-dialog__buttons">
        <button type="button" className="vm-export-button" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="vm-export-button vm-export-button--go" onClick={onExport}>
          Export
        </button>
      </div>
    </div>
  );
}

/** Asks whether to export the selected tab's transactions, and starts the export without waiting for it. */
export function launchExportDialog(held: TransactionSaleProvider, tabType: TabType, now = new Date()): void {
  // The dates are fixed once from now, and the question is built from the same now, so a dialog
  // left open past midnight still exports the span it names. With no filter on 14 February 2024
  // that span is 1 to 29 February.
  const { from, to } = exportDates(held, now);
  // The callbacks refer to handle before it is assigned, which works because they run on a click,
  // after openOverlay has returned.
  const handle = openOverlay(
    {
      type: 'custom',
      render: () => (
        <ExportDialog
          question={exportQuestion(held, tabType, now)}
          onCancel={() => handle.close()}
          onExport={() => {
            // The dialog closes at once and the download goes on in the provider, so nothing here
            // learns of its result.
            void held.downloadFile(formattedDateString(from), formattedDateString(to), tabType);
            handle.close();
          }}
        />
      ),
    },
    { barrierDismissible: true, backDismissible: true },
  );
}

/** The agent's sale vouchers. */
const TransactionSaleScreen = () => <TransactionTabPage kind={SALE_PAGE} />;
/** The agent's purchase vouchers. */
const TransactionPurchaseScreen = () => <TransactionTabPage kind={PURCHASE_PAGE} />;

/** The agent's voucher history: the Sale and Purchase tabs and the Excel export. */
export default function TransactionScreen() {
  const route = useRoute();
  const online = useIsOnline();
  const [index, setIndex] = useState(0);
  // The capital P is part of the value: it reaches the export question as written, so keep the two
  // spellings as they are.
  const tabType: TabType = index === 0 ? 'sale' : 'Purchase';
  const toDashboard = () => nav.replace(DASHBOARD_ROUTE);

  // Registers the back action before the browser paints and hands the result of handleBack to
  // React as the cleanup, so the registration follows the route key.
  useLayoutEffect(() => handleBack(route.key, toDashboard), [route.key]);

  // A tap on Purchase from Sale clears the dates and moves the index from 0 to 1; a second tap
  // there clears again and leaves the index at 1. Only the Sale provider is touched, whichever tab
  // is tapped.
  const selectTab = (next: number, by: TabChoice) => {
    // Every tap on a tab, the selected one included, clears the Sale filter's dates; a swipe does not.
    if (by === 'tap') provider(TransactionSaleProvider).clearFilterDate();
    setIndex(next);
  };

  // Offline the bar gets no export action. Online the provider and the tab type both follow the
  // index, so the filter read for the dates belongs to the tab on show.
  const actions = online ? (
    <BarAction
      label="Export"
      icon={downloadOutline}
      onClick={() => launchExportDialog(provider(index === 0 ? TransactionSaleProvider : TransactionPurchaseProvider), tabType)}
    />
  ) : undefined;

  // Going offline unmounts the tab pages. When the connection returns they mount afresh, which
  // resets their providers and loads 'all' again, while the selected index survives because it is
  // held here.
  return (
    <PageShell className="vm-transactions">
      <AppBar title="Transactions" centred onBack={toDashboard} actions={actions} />
      {online ? (
        <div className="vm-transactions__panel">
          <SwipeTabs labels={['Sale', 'Purchase']} selected={index} onSelect={selectTab} barClassName="vm-tabs">
            {[<TransactionSaleScreen key="sale" />, <TransactionPurchaseScreen key="purchase" />]}
          </SwipeTabs>
        </div>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}
