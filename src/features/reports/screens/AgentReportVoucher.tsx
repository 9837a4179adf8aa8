/*
 * Draws one month's credit report as a classic voucher and saves that drawing as an image. The
 * month, voucher number and totals come from the `report` passed with the route, but the product
 * lines come from the shared AgentReportProvider. No report is requested here, so the provider
 * must already hold, or be loading, the lines of that same month.
 */
import { ViewState } from '../../../core/BaseProvider';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { useAppProvider } from '../../../core/providers';
import { ClassicFooter, ClassicHeader, ClassicTable, VoucherImageFrame, loadedAgent, parsePhone, useOwnAgent } from '../../voucherImages';
import { AgentReportProvider } from '../AgentReportProvider';
import { reportRows, useReportPicture } from './reportPicture';
import type { AGENT_REPORT_VOUCHER_ROUTE } from '../routes';

/**
 * Handed unchanged to the picture saving as its folder; the final voucher picture has its own
 * constant, spelled differently.
 */
export const REPORT_VOUCHER_FOLDER = 'Report Vouchers';

/** The picture's name: the month and " report voucher", every blank an "_". */
export const reportVoucherName = (month: string) => `${month} report voucher`.replace(/ /g, '_');

/** The month's credit report as a voucher picture, saved to the gallery. */
export default function AgentReportVoucher({ args: { report } }: RouteProps<typeof AGENT_REPORT_VOUCHER_ROUTE>) {
  const reports = useAppProvider(AgentReportProvider);
  const picture = useReportPicture(REPORT_VOUCHER_FOLDER);
  // The frame must receive this very ref, because `save` takes its picture from the element it
  // points to.
  const { capture } = picture;
  // May be undefined, hence the `own?.` fallbacks to blank text below.
  const own = loadedAgent(useOwnAgent());
  const month = report.month ?? '';
  // "2023 October" is saved as "2023_October_report_voucher".
  const save = () => picture.save(reportVoucherName(month));
  // Renames `totalQty` and `totalAmount` to the fields `reportRows` shares with the final voucher;
  // numbering and money formatting happen there.
  const rows = reportRows(reports.reportDetailList.map((line) => ({ name: line.name, qty: line.totalQty, price: line.price, amount: line.totalAmount })));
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
