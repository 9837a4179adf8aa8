// A history-side seasonal invoice: the family's frame around a theme's drawing, with the
// header values of an end-user or a partner invoice.
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../../config';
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
  useHistorySignature,
  useHistoryVoucher,
  VoucherImageFrame,
} from '../../voucherImages';
import { totalRows, type InvoiceHeader, type TotalRow } from './invoiceValues';
import './seasonal.css';
import type { Hotlines } from './seasonalTexts';

export interface PartnerArgs {
  listType: string;
  authorizedSign?: string;
  /** The fresh page the signature button of the sale list returns to. */
  signaturePage: RouteTarget;
}

export interface DrawArgs {
  detail: VoucherDetailModel;
  region: string;
  W: number;
  S: number;
  header: InvoiceHeader;
  totals: TotalRow[];
  hotlines: Hotlines;
  /** The authorising signature, partner invoices only. */
  signature?: ReactNode;
}

export const HOTLINES: Hotlines = { mm: config.hotlineMM, th: [config.hotlineTH, config.hotlineTH2] };

/** What the header prints: an end-user invoice's buyer and supplier, or a partner invoice's codes. */
export function invoiceHeader(detail: VoucherDetailModel, agentGroup: string, supplierPhone: string, partner: boolean): InvoiceHeader {
  const buyer: InvoiceHeader['buyer'] = partner
    ? [detail.name, codeForm(detail.partnerId), detail.phoneNo]
    : [detail.name, parsePhone(detail.phoneNo), detail.saleType === 'PARTNER' ? (detail.partnerId ?? '') : detail.address];
  return {
    invoiceNo: detail.voucherNo,
    date: detail.date,
    reference: `Group - ${agentGroup}`,
    buyer,
    supplier: [detail.agentName, partner ? codeForm(detail.agentId) : detail.agentId, parsePhone(supplierPhone)],
  };
}

export function SeasonalHistoryInvoice({
  detail: given,
  partner,
  draw,
}: {
  /** The voucher the chooser hands over; none draws the one the transactions hold. */
  detail?: VoucherDetailModel;
  partner?: PartnerArgs;
  draw: (args: DrawArgs) => ReactNode;
}) {
  const { t } = useTranslation();
  const capture = useRef<HTMLDivElement>(null);
  const listType = partner?.listType;
  const { own, agent, signature: ownSign, detail, supplierPhone } = useHistoryVoucher(listType, given);
  const rowSign = useHistorySignature(listType, ownSign, partner?.authorizedSign);
  const signature = partner ? rowSign : undefined;
  return (
    <VoucherImageFrame
      side="history"
      loading={own.loading}
      capture={capture}
      // A partner invoice waits for its signature to arrive or fail, so no empty box is saved.
      waitFor={signature?.settled}
      onSave={() => generateImage(capture, detail?.voucherNo ?? '', historySideDialogs)}
      below={
        agent &&
        partner?.listType === 'sale' && <AddSignatureButton page={partner.signaturePage} agent={agent.agent} signMissing={!hasSign(agent.agent.sign)} />
      }
    >
      {agent &&
        detail &&
        draw({
          detail,
          region: agent.region,
          W: screenWidth,
          S: safeBlockHorizontal,
          header: invoiceHeader(detail, agent.agentGroup, supplierPhone, partner !== undefined),
          totals: totalRows(detail.saleAmount, detail.paidAmount, t('Currency')),
          hotlines: HOTLINES,
          signature: signature?.src && <img src={signature.src} alt="" className="vm-seasonal-signature" />,
        })}
    </VoucherImageFrame>
  );
}
