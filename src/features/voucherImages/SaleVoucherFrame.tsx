import { type ReactNode, useRef } from 'react';
import type { RouteTarget } from '../../core/nav/routeArgs';
import { AddSignatureButton } from './AddSignatureButton';
import { useSaleVoucher } from './memberData';
import { hasSign } from './ownAgent';
import { generateImage, type SaveDialogs } from './saving';
import { VoucherImageFrame } from './VoucherImageFrame';

type SaleVoucher = ReturnType<typeof useSaleVoucher>;

/** The sale's voucher once the agent and its detail are there. */
export type LoadedSaleVoucher = SaleVoucher & { agent: NonNullable<SaleVoucher['agent']>; detail: NonNullable<SaleVoucher['detail']> };

export interface SaleVoucherFrameProps {
  voucherNo: string | undefined;
  dialogs: SaveDialogs;
  onBack?: () => void;
  captureClassName?: string;
  /** The voucher carries no signature: a save waits for none. */
  unsigned?: boolean;
  /** The signature button's page; none: no button. */
  signaturePage?: RouteTarget;
  children: (voucher: LoadedSaleVoucher) => ReactNode;
}

/** A sale-side member's frame: loads the sale's voucher and saves it under its number. */
export function SaleVoucherFrame({ voucherNo, dialogs, onBack, captureClassName, unsigned = false, signaturePage, children }: SaleVoucherFrameProps) {
  const capture = useRef<HTMLDivElement>(null);
  const voucher = useSaleVoucher(voucherNo);
  const { own, agent, signature, detail, busy } = voucher;
  return (
    <VoucherImageFrame
      side="sale"
      loading={own.loading}
      busy={busy}
      capture={capture}
      captureClassName={captureClassName}
      waitFor={unsigned ? undefined : signature.settled}
      onSave={() => generateImage(capture, detail?.voucherNo ?? '', dialogs)}
      onBack={onBack}
      below={agent && detail && signaturePage && <AddSignatureButton page={signaturePage} agent={agent.agent} signMissing={!hasSign(agent.agent.sign)} />}
    >
      {agent && detail && children({ ...voucher, agent, detail })}
    </VoucherImageFrame>
  );
}
