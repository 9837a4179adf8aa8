/*
 * Shows the agent's monthly credit report and offers a refresh that is blocked for a while after
 * it succeeds. Profile and months come from the shared AgentReportProvider, which is asked to load
 * them once per opening. The seconds left live in `session`, outside the component, so they
 * outlast the screen; React state holds a copy for drawing. While the page is hidden or closed no
 * interval runs: the time of leaving is stored, and the return works out the remaining seconds
 * from it before ticking starts again.
 */
import { IonIcon } from '@ionic/react';
import { happyOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { formattedCurrencyString, formattedDateString } from '../../../core/format/formatters';
import { formatTimerDate } from '../../../core/format/timerDate';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { session } from '../../../core/storage/session';
import { appLifecycle } from '../../../platform/appLifecycle';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { AgentReportProvider } from '../AgentReportProvider';
import { COOL_DOWN_SECONDS, isLastDayOfMonth, restoreCountdown } from '../coolDown';
import { AGENT_REPORT_DETAIL_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../reports.css';
import { DASHBOARD_ROUTE } from '../../accounts';

/** Writes the time the cool-down was last left running, so a return can count the seconds away. */
function setTime(): Promise<void> {
  // Callers don't wait for this write, so leaving the screen is not held up by storage.
  return StorageUtil.addStringToSF(StorageKeys.timerDate, formatTimerDate(new Date()));
}

/** The months of the credit report, their refresh with its one-minute cool-down, and their total. */
export default function AgentReportListScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const reports = useAppProvider(AgentReportProvider);
  // Decides whether the refresh is offered and is also the date sent with it. It is set at opening
  // and again at every lifecycle event, so a page that slept past midnight does not keep the old
  // day.
  const [now, setNow] = useState(() => new Date());
  // Starts from the session's count, so a reopened screen shows the badge at once, before the
  // stored time has been read.
  const [countdown, setCountdown] = useState(session.reportRefreshCountdown);
  // A ref, because the interval's handle must survive renders without causing one; undefined means
  // that nothing is ticking.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Copies the session's count into state. Call it after changing
  // `session.reportRefreshCountdown`, which by itself draws nothing.
  const show = () => setCountdown(session.reportRefreshCountdown);
  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  const startTimer = () => {
    // The old interval goes first: two running at once would take two seconds off the count every
    // second.
    stopTimer();
    timer.current = setInterval(() => {
      // From 2 the ticks give 1, then 0, and the badge disappears at 0. One further tick finds
      // nothing to subtract and ends the interval.
      if (session.reportRefreshCountdown > 0) session.reportRefreshCountdown -= 1;
      else {
        session.reportRefreshCountdown = 0;
        stopTimer();
      }
      show();
    }, 1000);
  };
  const checkTimerTime = () =>
    StorageUtil.getStringValuesSF(StorageKeys.timerDate).then((stored) => {
      // The count must be corrected for the time away before ticking resumes, otherwise the badge
      // would go on from the stale number.
      session.reportRefreshCountdown = restoreCountdown(session.reportRefreshCountdown, stored, new Date());
      show();
      startTimer();
    });

  useEffect(() => {
    const reportsProvider = provider(AgentReportProvider);
    void reportsProvider.getAgentProfile();
    void reportsProvider.getAgentReportList();
    // At 0 no cool-down is running, so the stored time is not read and no interval starts.
    if (session.reportRefreshCountdown !== 0) void checkTimerTime();
    const stopListening = appLifecycle().listen((event) => {
      // Comes before the early return below, since the date matters even when no cool-down is
      // running.
      setNow(new Date());
      if (session.reportRefreshCountdown <= 0) return;
      // A backgrounded page may not tick: the time away is counted on return.
      if (event === 'resumed') void checkTimerTime();
      else {
        // Ticking stops before the time is stored. If it went on in the background, those seconds
        // would be taken off twice: once by the ticks and again on return.
        stopTimer();
        void setTime();
      }
    });
    // The interval and the listener belong to this opening; left running, they would keep setting
    // the state of a closed screen.
    return () => {
      stopListening();
      stopTimer();
      // However the screen goes, a running cool-down keeps counting from here.
      if (session.reportRefreshCountdown > 0) void setTime();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const leave = () => {
    void setTime();
    nav.replace(DASHBOARD_ROUTE);
  };
  // Gives the hardware back key the same exit as the app bar. Keeping the first render's `leave`
  // is fine, as it reads no state or props.
  useLayoutEffect(() => handleBack(route.key, leave), [route.key]);

  const refresh = async () => {
    const loading = DialogHelper.showcloseLoading();
    const ok = await provider(AgentReportProvider).getAgentReportRefreshList(formattedDateString(now));
    loading.close();
    // Read after the await, to get the message as the finished call leaves it. A message outranks
    // `ok`: the dialog appears and no cool-down starts, so the agent can try again at once.
    const message = provider(AgentReportProvider).noDataMessage;
    if (message) {
      DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', message, 'OK', () => {});
    } else if (ok) {
      session.reportRefreshCountdown = COOL_DOWN_SECONDS;
      show();
      startTimer();
    }
  };

  // The last-day test comes first, so on that day neither the button nor a running badge is drawn,
  // though the count itself goes on.
  let action = null;
  if (isLastDayOfMonth(now)) {
    // The refresh is not offered on a month's last day.
  } else if (countdown > 0)
    action = (
      <span className="vm-report-badge" role="timer" aria-label="Refresh cool-down">
        {countdown} s
      </span>
    );
  else action = <BarAction label="Refresh" icon={refreshOutline} onClick={() => void refresh()} />;

  const rows = reports.reportList;
  // Feeds the footer, while the header shows the first row alone. With months of 1000 and 2500 the
  // header says 1000 and the footer 3500; with no rows both show 0.
  const sum = rows.reduce((total, row) => total + row.totalAmount, 0);
  const currency = t('Currency');
  const { agent } = reports;

  return (
    <PageShell className="vm-reports">
      <AppBar title="Reports" onBack={leave} actions={action} />
      {reports.state === ViewState.Busy ? (
        <div className="vm-reports__body vm-centered">
          <Spinner />
        </div>
      ) : (
        <div className="vm-reports__body">
          <header className="vm-report-header">
            <NetworkPicture
              className="vm-report-header__photo"
              src={agent.profilePicture || undefined}
              alt={agent.name ?? ''}
              loading={<div className="vm-pulse" />}
              failed={<IonIcon icon={happyOutline} aria-hidden="true" />}
            />
            <div>
              <div className="vm-report-header__name">{agent.name}</div>
              <div className="vm-report-header__code">{`${agent.agentId ?? ''}  |  GROUP  ${agent.agentGroup ?? ''}`}</div>
            </div>
            <div className={rows.length > 0 ? 'vm-report-header__amount' : 'vm-report-header__amount vm-report-header__amount--none'} data-testid="receivable">
              {`${currency} ${formattedCurrencyString(rows[0]?.totalAmount ?? 0)}`}
            </div>
            <div className="vm-report-header__label">Receivable</div>
          </header>
          {reports.state === ViewState.Error && rows.length === 0 && <p className="vm-report-message">{reports.noDataMessage}</p>}
          <ul className="vm-report-cards">
            {rows.map((row, at) => (
              <li key={`${row.month ?? ''}-${at}`}>
                <button
                  type="button"
                  className={at === 0 ? 'vm-report-card vm-report-card--first' : 'vm-report-card'}
                  onClick={() => nav.push(AGENT_REPORT_DETAIL_ROUTE, { report: row })}
                >
                  <span>{row.month}</span>
                  <strong>{`${currency} ${formattedCurrencyString(row.totalAmount)}`}</strong>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
      <footer className="vm-report-total" data-testid="reports-total">{`${currency} ${formattedCurrencyString(sum)}`}</footer>
    </PageShell>
  );
}
