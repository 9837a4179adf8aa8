// The Table-layout members on both sides: they load and save as the family does; what they draw
// is given by the member.
import { useRef, type ReactNode } from 'react';
import type { RouteTarget } from '../../../core/nav/routeArgs';
import type { ShopItem } from '../../../core/records/selling/ShopItem';
import type { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';
import { AddSignatureButton } from '../AddSignatureButton';
import { useHistorySignature, useHistoryVoucher } from '../memberData';
import { hasSign, type OwnAgent } from '../ownAgent';
import { generateImage, historySideDialogs, tableSaleDialogs, toDashboard } from '../saving';
import { SaleVoucherFrame } from '../SaleVoucherFrame';
import { VoucherImageFrame } from '../VoucherImageFrame';
import './tableVoucher.css';

/** What a member draws with: the voucher, its own-agent facts and the signature picture. */
export interface TableDrawing {
  agent: OwnAgent;
  detail: VoucherDetailModel;
  invoiceNo: string;
  items: readonly ShopItem[];
  /** The supplier's name, code and phone. */
  supplier: [string, string, string];
  signature?: ReactNode;
}

const signatureImage = (src: string | undefined) => src && <img src={src} alt="Signature" />;

/** A sale-side Table voucher: no ground of its own; back and a saved voucher lead to the dashboard. */
export function TableSaleMember({ voucherNo, page, draw }: { voucherNo: string; page: RouteTarget; draw: (drawing: TableDrawing) => ReactNode }) {
  return (
    <SaleVoucherFrame voucherNo={voucherNo} dialogs={tableSaleDialogs} onBack={toDashboard} captureClassName="vm-tv-capture" signaturePage={page}>
      {({ agent, signature, sale, detail, items }) =>
        draw({
          agent,
          detail,
          invoiceNo: sale.voucherNo,
          items,
          supplier: [agent.agentName, agent.agentId, agent.phoneNo],
          signature: signatureImage(signature.src),
        })
      }
    </SaleVoucherFrame>
  );
}

export interface TableHistoryMemberProps {
  listType: string;
  authorizedSign: string | undefined;
  /** Whether the voucher carries a signature at all. */
  signed: boolean;
  /** The fresh page of the signature button; none: no button. */
  page: RouteTarget | undefined;
  draw: (drawing: TableDrawing) => ReactNode;
}

/** A history-side Table voucher on white: saves as often as asked and stays. */
export function TableHistoryMember({ listType, authorizedSign, signed, page, draw }: TableHistoryMemberProps) {
  const capture = useRef<HTMLDivElement>(null);
  const { own, agent, signature: ownSign, detail, supplierPhone } = useHistoryVoucher(listType);
  const signature = useHistorySignature(listType, ownSign, signed ? authorizedSign : undefined);
  return (
    <VoucherImageFrame
      side="history"
      loading={own.loading}
      capture={capture}
      waitFor={signed ? signature.settled : undefined}
      onSave={() => generateImage(capture, detail?.voucherNo ?? '', historySideDialogs)}
      below={agent && page && <AddSignatureButton page={page} agent={agent.agent} signMissing={!hasSign(agent.agent.sign)} />}
    >
      {agent &&
        detail &&
        draw({
          agent,
          detail,
          invoiceNo: detail.voucherNo,
          items: detail.saleItems,
          supplier: [detail.agentName, detail.agentId, supplierPhone],
          signature: signed ? signatureImage(signature.src) : undefined,
        })}
    </VoucherImageFrame>
  );
}
