/*
 * Draws one buyer's final voucher for a month in the classic layout and saves it as an image.
 * Buyer and month come with the route, while items and totals are read from the shared
 * AgentReportProvider as the detail page loaded them. Nothing is requested for the voucher here,
 * so a load must come first. If that load failed, a message is given to the frame and saving is
 * switched off.
 */
import { ViewState } from '../../../core/BaseProvider';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { useAppProvider } from '../../../core/providers';
import { ClassicFooter, ClassicHeader, ClassicTable, VoucherImageFrame, loadedAgent, parsePhone, useOwnAgent } from '../../voucherImages';
import { AgentReportProvider } from '../AgentReportProvider';
import { reportRows, useReportPicture } from './reportPicture';
import type { GENERATE_FINAL_VOUCHER_IMAGE_ROUTE } from '../routes';

/**
 * Passed unchanged to the picture saving as its folder.
 */
export const FINAL_VOUCHER_FOLDER = 'Report vouchers';

/** The picture's name: the month and the buyer's key, every blank an "_". */
export const finalVoucherName = (month: string, buyerKey: string) => `${month} ${buyerKey}`.replace(/ /g, '_');

/** One buyer's final voucher of a month as a classic voucher picture, saved to the gallery. */
export default function GenerateFinalVoucherImage({ args: { childAgent, endUser, month } }: RouteProps<typeof GENERATE_FINAL_VOUCHER_IMAGE_ROUTE>) {
  const reports = useAppProvider(AgentReportProvider);
  const picture = useReportPicture(FINAL_VOUCHER_FOLDER);
  const { capture } = picture;
  // The agent is the supplier on this voucher; until it is loaded its fields are blank.
  const own = loadedAgent(useOwnAgent());
  const buyerName = childAgent ? childAgent.name : (endUser?.name ?? '');
  // Chosen in the same way as the detail page's `voucherOwnerId`, so the key printed and used in
  // the file name is the one the voucher was loaded with.
  const buyerKey = childAgent ? childAgent.agentId : (endUser?.phoneNo ?? '');
  // Month "2023 October" and key "A 12" give "2023_October_A_12".
  const save = () => picture.save(finalVoucherName(month, buyerKey));
  // Purchase items already have the field names `reportRows` needs, so no mapping is required.
  const rows = reportRows(reports.purchaseItems);
  const failed = reports.finalVoucherFailed;
  // The message falls through with `||`, so an empty text counts as none and the fixed sentence
  // comes last.
  return (
    <VoucherImageFrame
      side="report"
      busy={reports.state === ViewState.Busy}
      capture={capture}
      captureClassName="vm-classic-capture vm-classic-capture--tail"
      onSave={save}
      saveOff={failed}
      message={failed ? reports.noDataMessage || reports.errorMessage || 'The final voucher could not be loaded.' : undefined}
    >
      <div className="vm-classic-card">
        <ClassicHeader
          gap={20}
          date={month}
          reference={`Group - ${own?.agentGroup ?? ''}`}
          partyHeight={90}
          buyerGap={8}
          buyer={
            <>
              <div className="vm-classic-buyer__line">{buyerName}</div>
              <div className="vm-classic-buyer__two vm-classic-buyer__line">{buyerKey}</div>
            </>
          }
          supplier={{ name: own?.agentName ?? '', agentId: own?.agentId ?? '', phone: parsePhone(own?.phoneNo ?? '') }}
        />
        <ClassicTable
          rows={rows}
          totals={[
            ['Total Amount', reports.totalAmount],
            ['Deposit', reports.totalPaid],
            ['Net Amount', reports.totalAmount],
          ]}
        />
        <ClassicFooter appVersion={own?.appVersion ?? ''} />
      </div>
    </VoucherImageFrame>
  );
}
