/*
 * Lists the buyers of one month and opens a buyer's final voucher on a tap. Mounting asks the
 * shared AgentReportProvider for the child agents; later loads of other kinds are started from
 * outside, and this list follows through the provider's state, listKind and row arrays. The month
 * travels on with the tapped row, because the final voucher is asked for by buyer and month.
 */
import { IonIcon } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import { useEffect, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { AgentReportProvider } from '../AgentReportProvider';
import { FINAL_VOUCHER_DETAIL_ROUTE } from '../routes';
import { Spinner } from '../../../ui/Busy';

/**
 * One buyer as a button. Agents pass `code`, end users leave it out; just undefined hides the
 * brackets, so an empty string would still show an empty pair.
 */
function Row({ picture, name, code, amount, onOpen }: { picture: ReactNode; name: string; code?: string; amount: number; onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    <li>
      <button type="button" className="vm-buyer-row" onClick={onOpen}>
        <span className="vm-buyer-row__picture">{picture}</span>
        <span className="vm-buyer-row__text">
          <span className="vm-buyer-row__name">
            {name}
            {code !== undefined && <small>{` ( ${code} )`}</small>}
          </span>
          <span className="vm-buyer-row__amount">{`${formattedCurrencyString(amount)}  ${t('Currency')}`}</span>
        </span>
      </button>
    </li>
  );
}

/**
 * Shared by the end user rows and by agent rows whose picture fails to load.
 */
const face = <IonIcon icon={happyOutline} aria-hidden="true" />;

/** The child agents, direct agents or end users of a month, whichever was loaded last; the sheet scrolls the list through `scroller`. */
export function AgentFinalVoucherListScreen({ month, scroller }: { month: string; scroller: RefObject<HTMLUListElement | null> }) {
  const reports = useAppProvider(AgentReportProvider);

  // Runs on mount and on a new month, so a list that is mounted again starts over with the child
  // agents, whichever kind was loaded before.
  useEffect(() => {
    void provider(AgentReportProvider).getAgentChildReport('childAgent', month);
  }, [month]);

  // Checked first, since a starting load has already emptied both arrays and the message.
  if (reports.state === ViewState.ChildBusy)
    return (
      <div className="vm-month-list vm-centered">
        <Spinner />
      </div>
    );
  // Set by a successful answer with zero rows, so it is kept apart from a refused load.
  if (reports.state === ViewState.ChildNoData) return <p className="vm-month-list vm-centered">No Agents</p>;
  // A refused load ends in ChildIdle, the same state as a filled list; without this check it would
  // show as an empty list.
  if (reports.listMessage) return <p className="vm-month-list vm-report-message">{reports.listMessage}</p>;
  // `scroller` points at an element just while this list is rendered; during the spinner or a
  // message it is null. The index in the row keys keeps them distinct when two rows share a phone
  // number or agent id.
  return (
    <ul ref={scroller} className="vm-month-list" aria-label="Buyers">
      {reports.listKind === 'endUser'
        ? reports.endUserReportList.map((user, at) => (
            <Row
              key={`${user.phoneNo}-${at}`}
              picture={face}
              name={user.name}
              amount={user.saleAmount}
              onOpen={() => nav.push(FINAL_VOUCHER_DETAIL_ROUTE, { type: 'endUser', endUser: user, month })}
            />
          ))
        : reports.agentChildReportList.map((agent, at) => (
            <Row
              key={`${agent.agentId}-${at}`}
              picture={
                <NetworkPicture
                  src={agent.imagePath || undefined}
                  alt={agent.name}
                  loading={<img className="vm-buyer-row__search" src="assets/image_search.png" alt="" />}
                  failed={face}
                />
              }
              name={agent.name}
              code={agent.agentId}
              amount={agent.totalAmount}
              onOpen={() => nav.push(FINAL_VOUCHER_DETAIL_ROUTE, { type: 'agent', childAgent: agent, month })}
            />
          ))}
    </ul>
  );
}
