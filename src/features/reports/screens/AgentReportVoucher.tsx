import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { saveImageFromCapture } from '../../../core/media/downloadUtil';
import { nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { useAppProvider } from '../../../core/providers';
import { AgentModel } from '../../../core/records/accounts/AgentModel';
import type { ReportDetailModel } from '../../../core/records/reports/reportRecords';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { getAppInfo } from '../../../platform/appInfo';
import { ReportVoucherFrame, bodyVoucherTable, parsePhone, titleVoucherTable } from '../../voucherImages';
import { AgentReportProvider } from '../AgentReportProvider';
import type { AGENT_REPORT_VOUCHER_ROUTE } from '../routes';

export const REPORT_VOUCHER_FOLDER = 'Report Vouchers';

/** The picture's name: the month and " report voucher", every blank an "_". */
export const reportVoucherName = (month: string) => `${month} report voucher`.replace(/ /g, '_');

interface OwnAgent {
  agentId: string;
  agentGroup: string;
  agentName: string;
  phoneNo: string;
  appVersion: string;
}

const NO_AGENT: OwnAgent = { agentId: '', agentGroup: '', agentName: '', phoneNo: '', appVersion: '' };

function Box({ label, children, className }: { label: string; children: React.ReactNode; className?: string }) {
  return (
    <div className={`vm-classic-box ${className ?? ''}`}>
      <div className="vm-classic-box__bar">{label}</div>
      <div className="vm-classic-box__value">{children}</div>
    </div>
  );
}

function column(title: string, cells: string[], flex: number) {
  return (
    <div className="vm-classic-col" style={{ flex }}>
      {titleVoucherTable(title)}
      {cells.map((cell, at) => bodyVoucherTable(cell, at))}
    </div>
  );
}

/** The table: the month's product lines, the signature boxes and the month's three totals. */
function ReportTable({ lines, totals }: { lines: readonly ReportDetailModel[]; totals: [string, number][] }) {
  const { t } = useTranslation();
  const currency = t('Currency');
  return (
    <div className="vm-classic-table">
      <div className="vm-classic-table__left">
        <div className="vm-classic-cols">
          {column('No.', [...lines.map((_, at) => String(at + 1)), ''], 1)}
          {column('Particular', [...lines.map((line) => line.name), ''], 5)}
        </div>
        <div className="vm-classic-cols">
          <div className="vm-classic-sign">Authorized By</div>
          <div className="vm-classic-sign">Received By</div>
        </div>
      </div>
      <div className="vm-classic-table__right">
        <div className="vm-classic-cols">
          {column('Qty', lines.map((line) => String(line.totalQty)), 2)}
          {column('Unit Price', lines.map((line) => formattedCurrencyString(line.price)), 3)}
          {column('Amount', lines.map((line) => formattedCurrencyString(line.totalAmount)), 3)}
        </div>
        <div className="vm-classic-cols">
          <div className="vm-classic-col" style={{ flex: 5 }}>
            {totals.map(([label]) => bodyVoucherTable(`${label} (${currency})`))}
          </div>
          <div className="vm-classic-col" style={{ flex: 3 }}>
            {totals.map(([label, value]) => bodyVoucherTable(formattedCurrencyString(value), label))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The month's credit report as a voucher picture, saved to the gallery. */
export default function AgentReportVoucher({ args: { report } }: RouteProps<typeof AGENT_REPORT_VOUCHER_ROUTE>) {
  const { t } = useTranslation();
  const route = useRoute();
  const reports = useAppProvider(AgentReportProvider);
  const capture = useRef<HTMLDivElement>(null);
  const [own, setOwn] = useState(NO_AGENT);
  const month = report.month ?? '';

  useEffect(() => {
    let live = true;
    void (async () => {
      const text = await StorageUtil.getStringValuesSF(StorageKeys.user);
      let agent = new AgentModel();
      try {
        agent = AgentModel.fromJson(text ? JSON.parse(text) : {});
      } catch {
        // An unreadable record draws the voucher without the agent's lines.
      }
      const { version } = await getAppInfo();
      if (live)
        setOwn({ agentId: agent.agentId ?? '', agentGroup: agent.agentGroup ?? '', agentName: agent.name ?? '', phoneNo: agent.phoneNo ?? '', appVersion: version });
    })();
    return () => {
      live = false;
    };
  }, []);

  const close = () => nav.remove(route.key);
  const generateImage = () =>
    saveImageFromCapture(
      REPORT_VOUCHER_FOLDER,
      capture,
      reportVoucherName(month),
      () => DialogHelper.showSingleButtonDialogNew('e', 'Failed', 'Voucher failed to save. Try again later.', 'OK', close),
      () => DialogHelper.showSingleButtonDialogNew('s', t('Success'), t('Save voucher'), 'OK', close),
    );

  if (reports.state === ViewState.Busy)
    return (
      <ReportVoucherFrame capture={capture} onSave={generateImage}>
        <div className="vm-centered">
          <IonSpinner name="crescent" />
        </div>
      </ReportVoucherFrame>
    );

  return (
    <ReportVoucherFrame capture={capture} onSave={generateImage}>
      <div className="vm-classic-card">
        <div className="vm-classic-header">
          <img className="vm-classic-header__logo" src="assets/vllogosmall300.png" alt="Velmira" />
          <div style={{ height: 20 }} />
          {report.voucherNo ? (
            <Box label="Invoice No." className="vm-classic-invoice vm-classic-box--centred">
              <strong>{report.voucherNo}</strong>
            </Box>
          ) : null}
          <div className="vm-classic-row">
            <Box label="Date">{month}</Box>
            <Box label="Reference No.">{`Group - ${own.agentGroup}`}</Box>
          </div>
          <div className="vm-classic-row">
            <Box label="Buyer">
              <div className="vm-classic-party" style={{ paddingTop: 8 }}>
                <div>{own.agentName}</div>
                <div>{`Agent No: ${own.agentId}`}</div>
                <div>{parsePhone(own.phoneNo)}</div>
              </div>
            </Box>
            <Box label="Supplier">
              <div className="vm-classic-party" style={{ paddingTop: 2 }}>
                <img src="assets/stamp_logo.png" alt="Stamp" height={20} />
              </div>
            </Box>
          </div>
        </div>
        <ReportTable
          lines={reports.reportDetailList}
          totals={[
            ['Total Amount', report.totalAmount],
            ['Deposit', report.totalPaid],
            ['Net Amount', report.totalRemainingAmount],
          ]}
        />
        <div className="vm-classic-version">{`V.${own.appVersion}`}</div>
      </div>
    </ReportVoucherFrame>
  );
}
