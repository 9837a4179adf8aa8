/*
 * Shows a new sale as the classic voucher. The page turns its optional arguments into a voucher
 * number and a return page, and the member below it lets the sale frame load the voucher and then
 * draws it with the loaded agent as supplier.
 */
import type { RouteTarget } from '../../core/nav/routeArgs';
import { GENERATE_VOUCHER_ROUTE, type GenerateVoucherArgs } from '../selling';
import { ClassicAgentVoucher } from './ClassicAgentVoucher';
import { parsePhone } from './parsePhone';
import { SaleVoucherFrame } from './SaleVoucherFrame';
import { saleSideDialogs, toDashboard } from './saving';

/** The partner sale's classic voucher; "/voucher" opens it bare, with no voucher to load. */
export default function GenerateVoucher({ args }: { args?: GenerateVoucherArgs }) {
  // Without arguments the return page is the bare "/voucher" route, so the signature pad leads
  // back to the page it was opened from.
  return (
    <ClassicSaleMember voucherNo={args?.voucherNo} signaturePage={args ? { route: GENERATE_VOUCHER_ROUTE, arguments: args } : { route: '/voucher' }} />
  );
}

/** A sale-side classic voucher; back and a saved voucher lead to the dashboard. */
export function ClassicSaleMember({ voucherNo, signaturePage: page }: { voucherNo: string | undefined; signaturePage: RouteTarget }) {
  // The drawing function runs only once agent and detail are loaded, so it needs no null checks.
  return (
    <SaleVoucherFrame voucherNo={voucherNo} dialogs={saleSideDialogs('Failed')} onBack={toDashboard} captureClassName="vm-classic-capture" signaturePage={page}>
      {({ agent, signature, sale, detail, items }) => (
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
    </SaleVoucherFrame>
  );
}
