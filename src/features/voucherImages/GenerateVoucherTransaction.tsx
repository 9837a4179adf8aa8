/*
 * Shows a history voucher in the classic layout, with a save action and, on the sale list, a
 * signature button. The member loads the voucher, picks the signature that fits the list and hands
 * both to the shared drawing inside the image frame.
 */
import { useRef } from 'react';
import type { RouteProps, RouteTarget } from '../../core/nav/routeArgs';
import { GENERATE_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { AddSignatureButton } from './AddSignatureButton';
import { ClassicAgentVoucher } from './ClassicAgentVoucher';
import { hasSign } from './ownAgent';
import { useHistorySignature, useHistoryVoucher } from './memberData';
import { parsePhone } from './parsePhone';
import { generateImage, historySideDialogs } from './saving';
import { VoucherImageFrame } from './VoucherImageFrame';

/** A partner voucher of the history in the classic layout. */
export default function GenerateVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof GENERATE_VOUCHER_TRANSACTION_ROUTE>) {
  // The return page carries the list type alone; the button that uses it appears only on the sale
  // list.
  return (
    <ClassicHistoryMember listType={listType} authorizedSign={authorizedSign} signaturePage={{ route: GENERATE_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } }} />
  );
}

export interface ClassicHistoryMemberProps {
  listType: string;
  authorizedSign?: string;
  /** The fresh page the signature button of the sale list returns to. */
  signaturePage: RouteTarget;
}

/** A history-side classic voucher: the own signature on the sale list, the row's on the purchase list. */
export function ClassicHistoryMember({ listType, authorizedSign, signaturePage }: ClassicHistoryMemberProps) {
  // The same ref goes to the frame and to the save, which is how the save finds the element to
  // capture.
  const capture = useRef<HTMLDivElement>(null);
  // The own signature is renamed because the one chosen in the next step takes the name
  // "signature".
  const { own, agent, signature: ownSign, detail, supplierPhone } = useHistoryVoucher(listType);
  // Both the wait before a save and the drawing use this result. If they used different
  // signatures, a save could run before the drawn one had settled.
  const signature = useHistorySignature(listType, ownSign, authorizedSign);
  // The supplier is taken from the voucher, but the group and the app version from the loaded
  // agent. Nothing is drawn until both are there.
  return (
    <VoucherImageFrame
      side="history"
      loading={own.loading}
      capture={capture}
      captureClassName="vm-classic-capture vm-classic-capture--tail"
      waitFor={signature.settled}
      onSave={() => generateImage(capture, detail?.voucherNo ?? '', historySideDialogs)}
      below={
        agent &&
        listType === 'sale' && (
          <AddSignatureButton page={signaturePage} agent={agent.agent} signMissing={!hasSign(agent.agent.sign)} />
        )
      }
    >
      {agent && detail && (
        <ClassicAgentVoucher
          side="history"
          listType={listType}
          detail={detail}
          invoiceNo={detail.voucherNo}
          items={detail.saleItems}
          agentGroup={agent.agentGroup}
          supplier={{ name: detail.agentName, agentId: detail.agentId, phone: parsePhone(supplierPhone) }}
          appVersion={agent.appVersion}
          signature={signature.src}
        />
      )}
    </VoucherImageFrame>
  );
}
