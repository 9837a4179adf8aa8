import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { useAppProvider } from '../../../core/providers';
import { ClassicFooter, ClassicHeader, ClassicTable, VoucherImageFrame, bodyVoucherTable, generateImage, loadedAgent, parsePhone, useOwnAgent } from '../../voucherImages';
import { AgentReportProvider } from '../AgentReportProvider';
import type { AGENT_REPORT_VOUCHER_ROUTE } from '../routes';

export const REPORT_VOUCHER_FOLDER = 'Report Vouchers';

/** The picture's name: the month and " report voucher", every blank an "_". */
export const reportVoucherName = (month: string) => `${month} report voucher`.replace(/ /g, '_');

/** The month's credit report as a voucher picture, saved to the gallery. */
export default function AgentReportVoucher({ args: { report } }: RouteProps<typeof AGENT_REPORT_VOUCHER_ROUTE>) {
  const { t } = useTranslation();
  const route = useRoute();
  const reports = useAppProvider(AgentReportProvider);
  const capture = useRef<HTMLDivElement>(null);
  const own = loadedAgent(useOwnAgent());
  const month = report.month ?? '';
  const close = () => nav.remove(route.key);
  const save = () =>
    generateImage(capture, reportVoucherName(month), {
      folder: REPORT_VOUCHER_FOLDER,
      failureTitle: 'Failed',
      successTitle: t('Success'),
      successMessage: t('Save voucher'),
      onSuccess: close,
      onFailure: close,
    });
  const rows = reports.reportDetailList.map((line, at) => ({
    key: at,
    number: String(at + 1),
    particular: line.name,
    qty: bodyVoucherTable(String(line.totalQty), at),
    unitPrice: formattedCurrencyString(line.price),
    amount: formattedCurrencyString(line.totalAmount),
  }));
  return (
    <VoucherImageFrame side="report" busy={reports.state === ViewState.Busy} capture={capture} captureClassName="vm-classic-capture vm-classic-capture--tail" onSave={save}>
      <div className="vm-classic-card">
        <ClassicHeader
          gap={20}
          invoiceNo={report.voucherNo || undefined}
          date={month}
          reference={`Group - ${own?.agentGroup ?? ''}`}
          partyHeight={90}
          buyerGap={8}
          buyer={
            <>
              <div>{own?.agentName}</div>
              <div>{`Agent No: ${own?.agentId ?? ''}`}</div>
              <div>{parsePhone(own?.phoneNo ?? '')}</div>
            </>
          }
          supplier={undefined}
        />
        <ClassicTable
          rows={rows}
          totals={[
            ['Total Amount', report.totalAmount],
            ['Deposit', report.totalPaid],
            ['Net Amount', report.totalRemainingAmount],
          ]}
        />
        <ClassicFooter appVersion={own?.appVersion ?? ''} />
      </div>
    </VoucherImageFrame>
  );
}
