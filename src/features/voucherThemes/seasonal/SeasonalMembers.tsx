// The seasonal invoice screens on both sides: what they read, the header values
// they print, and the family frame around the drawing.

import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { safeBlockHorizontal, screenWidth } from '../../../core/format/screenSize';
import type { RouteTarget } from '../../../core/nav/routeArgs';
import type { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';
import {
  AddSignatureButton,
  codeForm,
  generateImage,
  hasSign,
  historySideDialogs,
  parsePhone,
  SaleVoucherFrame,
  saleSideDialogs,
  tableRows,
  type TableRow,
  toDashboardClearingSale,
  useHistorySignature,
  useHistoryVoucher,
  VoucherImageFrame,
} from '../../voucherImages';
import { itemRows, totalRows, type InvoiceHeader } from './invoiceValues';
import { RowGridInvoice } from './RowGridInvoice';
import { TableInvoice } from './TableInvoice';
import type { SeasonalTheme, Side } from './themes';
import { MonsoonInvoice } from '../monsoon/MonsoonInvoice';
import type { MonsoonTheme } from '../monsoon/monsoonThemes';

/** A theme on the Row-grid or Table layout, or a June to September one. */
export type AnyTheme = SeasonalTheme | MonsoonTheme;

/** The buyer's third line: the partner code of a partner sale, else the address. */
const buyerThird = (detail: VoucherDetailModel) => (detail.saleType === 'PARTNER' ? (detail.partnerId ?? '') : detail.address);

function endUserHeader(detail: VoucherDetailModel, invoiceNo: string, agentGroup: string, supplier: InvoiceHeader['supplier']): InvoiceHeader {
  return {
    invoiceNo,
    date: detail.date,
    reference: `Group - ${agentGroup}`,
    buyer: [detail.name, parsePhone(detail.phoneNo), buyerThird(detail)],
    supplier,
  };
}

interface DrawingProps {
  theme: AnyTheme;
  side: Side;
  region: string;
  header: InvoiceHeader;
  detail: VoucherDetailModel;
  rows: readonly TableRow[];
  signature?: ReactNode;
}

function Drawing({ theme, side, region, header, detail, rows, signature }: DrawingProps) {
  const { t } = useTranslation();
  const props = {
    side,
    region,
    W: screenWidth,
    S: safeBlockHorizontal,
    header,
    rows,
    totals: totalRows(detail.saleAmount, detail.paidAmount, t('Currency')),
  };
  if (theme.layout === 'monsoon') return <MonsoonInvoice {...props} theme={theme} units={{ W: props.W, S: props.S }} />;
  return theme.layout === 'table' ? <TableInvoice {...props} theme={theme} signature={signature} /> : <RowGridInvoice {...props} theme={theme} signature={signature} />;
}

/** A sale-side seasonal invoice: loads the sale's voucher, saves once, and back or "OK" ends the sale on the dashboard. */
export function SeasonalSaleMember({ theme, voucherNo }: { theme: SeasonalTheme; voucherNo: string }) {
  return (
    <SaleVoucherFrame voucherNo={voucherNo} dialogs={saleSideDialogs('Failed!')} onBack={toDashboardClearingSale} unsigned>
      {({ agent, sale, detail, items }) => (
        <Drawing
          theme={theme}
          side="sale"
          region={agent.region}
          detail={detail}
          rows={itemRows(items)}
          header={endUserHeader(detail, sale.voucherNo, agent.agentGroup, [agent.agentName, agent.agentId, parsePhone(agent.phoneNo)])}
        />
      )}
    </SaleVoucherFrame>
  );
}

interface HistoryFrameProps {
  loading: boolean;
  detail?: VoucherDetailModel;
  waitFor?: Promise<unknown>;
  below?: ReactNode;
  children: ReactNode;
}

/** The history side's frame: saves as often as asked and stays. */
function HistoryFrame({ loading, detail, waitFor, below, children }: HistoryFrameProps) {
  const capture = useRef<HTMLDivElement>(null);
  return (
    <VoucherImageFrame
      side="history"
      loading={loading}
      capture={capture}
      waitFor={waitFor}
      onSave={() => generateImage(capture, detail?.voucherNo ?? '', historySideDialogs)}
      below={below}
    >
      {children}
    </VoucherImageFrame>
  );
}

/** A history-side seasonal end-user invoice: the detail given, or the one the voucher detail holds. */
export function SeasonalHistoryMember({ theme, detail: given }: { theme: AnyTheme; detail?: VoucherDetailModel }) {
  const { own, agent, detail, supplierPhone } = useHistoryVoucher(undefined, given);
  return (
    <HistoryFrame loading={own.loading} detail={detail}>
      {agent && detail && (
        <Drawing
          theme={theme}
          side="history"
          region={agent.region}
          detail={detail}
          rows={itemRows(detail.saleItems)}
          header={endUserHeader(detail, detail.voucherNo, agent.agentGroup, [detail.agentName, detail.agentId, parsePhone(supplierPhone)])}
        />
      )}
    </HistoryFrame>
  );
}

export interface PartnerMemberProps {
  theme: SeasonalTheme;
  listType: string;
  authorizedSign?: string;
  /** The fresh page the signature button returns to. */
  page: RouteTarget;
}

/**
 * A seasonal partner invoice: the authorising signature on the picture (the row's on a purchase,
 * the own one on a sale) and, on the sale list, the signature button under it.
 */
export function SeasonalPartnerMember({ theme, listType, authorizedSign, page }: PartnerMemberProps) {
  const { own, agent, detail, supplierPhone, signature: ownSignature } = useHistoryVoucher(listType);
  const signature = useHistorySignature(listType, ownSignature, authorizedSign);
  return (
    <HistoryFrame
      loading={own.loading}
      detail={detail}
      waitFor={signature.settled}
      below={agent && listType === 'sale' && <AddSignatureButton page={page} agent={agent.agent} signMissing={!hasSign(agent.agent.sign)} />}
    >
      {agent && detail && (
        <Drawing
          theme={theme}
          side="history"
          region={agent.region}
          detail={detail}
          // The Table partner invoices leave lines of nothing sold or given out; Thadingyut's draws them all.
          rows={theme.layout === 'table' ? tableRows(detail.saleItems) : itemRows(detail.saleItems)}
          header={{
            invoiceNo: detail.voucherNo,
            date: detail.date,
            reference: `Group - ${agent.agentGroup}`,
            buyer: [detail.name, codeForm(detail.partnerId), detail.phoneNo],
            supplier: [detail.agentName, codeForm(detail.agentId), parsePhone(supplierPhone)],
          }}
          signature={signature.src && <img src={signature.src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
        />
      )}
    </HistoryFrame>
  );
}
