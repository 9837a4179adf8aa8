import { useRef } from 'react';
import type { RouteTarget } from '../../core/nav/routeArgs';
import { GENERATE_VOUCHER_ROUTE, type GenerateVoucherArgs } from '../selling';
import { AddSignatureButton } from './AddSignatureButton';
import { ClassicAgentVoucher } from './ClassicAgentVoucher';
import { hasSign } from './ownAgent';
import { useSaleVoucher } from './memberData';
import { parsePhone } from './parsePhone';
import { generateImage, saleSideDialogs, toDashboard } from './saving';
import { VoucherImageFrame } from './VoucherImageFrame';

/** The partner sale's classic voucher; "/voucher" opens it bare, with no voucher to load. */
export default function GenerateVoucher({ args }: { args?: GenerateVoucherArgs }) {
  return (
    <ClassicSaleMember voucherNo={args?.voucherNo} signaturePage={args ? { route: GENERATE_VOUCHER_ROUTE, arguments: args } : { route: '/voucher' }} />
  );
}

/** A sale-side classic voucher; back and a saved voucher lead to the dashboard. */
export function ClassicSaleMember({ voucherNo, signaturePage: page }: { voucherNo: string | undefined; signaturePage: RouteTarget }) {
  const capture = useRef<HTMLDivElement>(null);
  const { own, agent, signature, sale, detail, items, busy } = useSaleVoucher(voucherNo);
  return (
    <VoucherImageFrame
      side="sale"
      loading={own.loading}
      busy={busy}
      capture={capture}
      captureClassName="vm-classic-capture"
      waitFor={signature.settled}
      onSave={() => generateImage(capture, detail?.voucherNo ?? '', saleSideDialogs('Failed'))}
      onBack={toDashboard}
      below={agent && detail && <AddSignatureButton page={page} agent={agent.agent} signMissing={!hasSign(agent.agent.sign)} />}
    >
      {agent && detail && (
        <ClassicAgentVoucher
          side="sale"
          detail={detail}
          invoiceNo={sale.voucherNo}
          items={items}
          agentGroup={agent.agentGroup}
          supplier={{ name: agent.agentName, agentId: agent.agentId, phone: parsePhone(agent.phoneNo) }}
          appVersion={agent.appVersion}
          signature={signature.src}
        />
      )}
    </VoucherImageFrame>
  );
}
