// The default end-user invoice on both sides, and the members that draw it until their own
// themes stand: which signature button and back action they have is theirs to say.
import { useRef } from 'react';
import type { RouteTarget } from '../../core/nav/routeArgs';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { AddSignatureButton } from './AddSignatureButton';
import { EndUserInvoice } from './EndUserInvoice';
import { useHistoryVoucher } from './memberData';
import { hasSign } from './ownAgent';
import { parsePhone } from './parsePhone';
import { generateImage, historySideDialogs, saleSideDialogs } from './saving';
import { SaleVoucherFrame } from './SaleVoucherFrame';
import { VoucherImageFrame } from './VoucherImageFrame';

export interface SaleEndUserMemberProps {
  voucherNo: string;
  /** The fresh page the signature button returns to; none: no button. */
  signaturePage?: RouteTarget;
  onBack?: () => void;
}

/** A sale-side end-user invoice: loads its voucher, saves once, then leaves to the dashboard. */
export function SaleEndUserMember({ voucherNo, signaturePage, onBack }: SaleEndUserMemberProps) {
  return (
    <SaleVoucherFrame voucherNo={voucherNo} dialogs={saleSideDialogs('Failed!')} onBack={onBack} signaturePage={signaturePage}>
      {({ agent, signature, sale, detail, items }) => (
        <EndUserInvoice
          side="sale"
          region={agent.region}
          detail={detail}
          invoiceNo={sale.voucherNo}
          items={items}
          agentGroup={agent.agentGroup}
          supplier={{ name: agent.agentName, agentId: agent.agentId, phone: parsePhone(agent.phoneNo) }}
          signature={signature.src}
        />
      )}
    </SaleVoucherFrame>
  );
}

export interface HistoryEndUserMemberProps {
  listType?: string;
  /** The detail given to the page; otherwise the one the transactions hold. */
  detail?: VoucherDetailModel;
  signaturePage?: RouteTarget;
}

/** A history-side end-user invoice: saves as often as asked and stays. */
export function HistoryEndUserMember({ listType, detail: given, signaturePage }: HistoryEndUserMemberProps) {
  const capture = useRef<HTMLDivElement>(null);
  const { own, agent, signature, detail, supplierPhone } = useHistoryVoucher(listType, given);
  return (
    <VoucherImageFrame
      side="history"
      loading={own.loading}
      capture={capture}
      waitFor={signature.settled}
      onSave={() => generateImage(capture, detail?.voucherNo ?? '', historySideDialogs)}
      below={agent && signaturePage && <AddSignatureButton page={signaturePage} agent={agent.agent} signMissing={!hasSign(agent.agent.sign)} />}
    >
      {agent && detail && (
        <EndUserInvoice
          side="history"
          region={agent.region}
          detail={detail}
          invoiceNo={detail.voucherNo}
          items={detail.saleItems}
          agentGroup={agent.agentGroup}
          supplier={{ name: detail.agentName, agentId: detail.agentId, phone: parsePhone(supplierPhone) }}
          signature={signature.src}
        />
      )}
    </VoucherImageFrame>
  );
}
