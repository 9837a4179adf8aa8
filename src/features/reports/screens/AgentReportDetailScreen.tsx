/*
 * Shows one month's report and lets the user switch between its lists of buyers. The header
 * figures come from the report handed over by the route, while the product lines, the buyer lists
 * and the footer total come from the shared AgentReportProvider. Opening the page loads the
 * products; the chips load a list, which AgentFinalVoucherListScreen then renders from the same
 * provider. The agent's name is shown as the provider holds it, since this page does not load the
 * profile.
 */
import { downloadOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import { formattedCurrencyString } from '../../../core/format/formatters';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { decimalText } from '../../../core/records/catalogue/productRecords';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { AgentReportProvider } from '../AgentReportProvider';
import { AgentFinalVoucherListScreen } from '../components/AgentFinalVoucherListScreen';
import { AGENT_REPORT_DETAIL_ROUTE, AGENT_REPORT_VOUCHER_ROUTE } from '../routes';
import { useSheetDrag } from '../sheetDrag';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../reports.css';

/**
 * The position carries the meaning: changeMode takes 0 as child agents, 1 as direct agents and 2
 * as end users, so reordering the labels means changing it too. Each label is also the translation
 * key and the React key.
 */
const CHIPS = ['Agent', 'Direct Sale', 'End User'] as const;

/** One month: its totals, its products, and a sheet with its child agents, direct agents and end users. */
export default function AgentReportDetailScreen({ args: { report } }: RouteProps<typeof AGENT_REPORT_DETAIL_ROUTE>) {
  const { t } = useTranslation();
  const reports = useAppProvider(AgentReportProvider);
  // Starts at the first chip, in step with the child agents that the list asks for when it mounts.
  const [selected, setSelected] = useState(0);
  // Shared by the drag hook and the list, which attaches it to its scrolling element; null
  // whenever no rows element is rendered.
  const list = useRef<HTMLUListElement | null>(null);
  const sheet = useSheetDrag(list);
  // A report without a month gives an empty string, which keeps monthParam's replace working; the
  // requests are still sent.
  const month = report.month ?? '';
  const currency = t('Currency');

  // getReportDetail sets Busy at once, which swaps the whole body, sheet included, for a spinner.
  // When the body returns, the list mounts again and asks for the child agents anew, overtaking a
  // list request still on its way.
  useEffect(() => {
    void provider(AgentReportProvider).getReportDetail(month);
  }, [month]);

  // Tapping the chip already selected loads its list again. The three kinds share one
  // LatestRequest in the provider, so after quick taps on Agent and then End User a late agent
  // answer is dropped and cannot fill the list or the total.
  const changeMode = (index: number) => {
    // Marks the chip before the answer arrives; the rows follow the provider's listKind instead.
    setSelected(index);
    const reportsProvider = provider(AgentReportProvider);
    // End users have a request of their own and are totalled by saleAmount; both agent kinds share
    // a request and are totalled by totalAmount.
    if (index === 2) void reportsProvider.getEndUserReportList(month);
    else void reportsProvider.getAgentChildReport(index === 0 ? 'childAgent' : 'directAgent', month);
  };

  const money = (amount: number) => formattedCurrencyString(amount);

  /** The draggable sheet of the month's lists, under its three chips. */
  const bottomDetailSheet = () => (
    <section
      className="vm-month-sheet"
      style={{ height: `${sheet.height}%` }}
      aria-label="Month lists"
      data-height={Math.round(sheet.height)}
      {...sheet.handlers}
    >
      <div className="vm-month-sheet__chips">
        {CHIPS.map((label, index) => (
          <button
            key={label}
            type="button"
            className={index === selected ? 'vm-chip vm-chip--selected' : 'vm-chip'}
            aria-pressed={index === selected}
            onClick={() => changeMode(index)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <AgentFinalVoucherListScreen month={month} scroller={list} />
    </section>
  );

  // Just Busy hides the body. A chip load uses ChildBusy, so the header and products stay in place
  // while the sheet shows its own spinner. A refused product load leaves Busy as well: the header
  // still shows, with the server's text above an empty product list. The footer adds up the loaded
  // buyer list, not the month: rows of 1500 and 2500 give 4000, and it reads 0 while a list loads
  // or after a refusal.
  return (
    <PageShell className="vm-report-detail">
      <AppBar
        title="Monthly Credit Detail"
        actions={<BarAction label="Report voucher" icon={downloadOutline} onClick={() => nav.push(AGENT_REPORT_VOUCHER_ROUTE, { report })} />}
      />
      {reports.state === ViewState.Busy ? (
        <div className="vm-report-detail__body vm-centered">
          <Spinner />
        </div>
      ) : (
        <div className="vm-report-detail__body">
          <header className="vm-month-header">
            <div className="vm-month-header__name">{reports.agent.name}</div>
            <div>{month}</div>
            <div className="vm-month-header__amount">{`${currency} ${money(report.totalAmount)}`}</div>
            <dl className="vm-month-header__figures">
              <div>
                <dt>Total Purchases</dt>
                <dd>{money(report.totalAmount)}</dd>
              </div>
              <div>
                <dt>Debit / Credit</dt>
                <dd>{money(report.totalRemainingAmount)}</dd>
              </div>
              <div>
                <dt>Total Paid</dt>
                <dd>{decimalText(report.totalPaid)}</dd>
              </div>
            </dl>
          </header>
          <section className="vm-month-products" aria-label="PRODUCTS">
            <h2>PRODUCTS</h2>
            {reports.reportDetailMessage && <p className="vm-report-message">{reports.reportDetailMessage}</p>}
            <ul>
              {reports.reportDetailList.map((line, at) => (
                <li key={`${line.id ?? at}-${at}`} className="vm-month-product">
                  <div className="vm-month-product__name">{line.name}</div>
                  <div className="vm-month-product__row">
                    <div>
                      <div>{`Sale Qty    : ${line.actualQty}`}</div>
                      <div>{`Direct Qty : ${line.directSaleQty}`}</div>
                    </div>
                    <div>{`Price : ${money(line.price)}`}</div>
                  </div>
                  <hr />
                  <div className="vm-month-product__row">
                    <div>{`Total Qty   : ${line.totalQty}`}</div>
                    <div>{`${currency} ${money(line.totalAmount)}`}</div>
                  </div>
                </li>
              ))}
            </ul>
          </section>
          {bottomDetailSheet()}
          <footer className="vm-report-total" data-testid="list-total">{`${currency} ${money(reports.listTotalAmount)}`}</footer>
        </div>
      )}
    </PageShell>
  );
}
