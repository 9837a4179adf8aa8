import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import type { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';

/** The signature a history-side Table voucher draws: the list row's from the purchase list, the agent's own otherwise. */
export const historySignature = (listType: string, authorizedSign: string | undefined, agent: AgentModel): string | undefined =>
  listType === 'purchase' ? authorizedSign : agent.sign;

/** The supplier's phone on the history side: the signed-in agent's own, and only on a voucher that agent made. */
export const historySupplierPhone = (detail: VoucherDetailModel, agent: AgentModel): string =>
  agent.agentId && detail.agentId === agent.agentId ? (agent.phoneNo ?? '') : '';

/** The New-Year history members carry the signature button only for partner vouchers of the sale list. */
export const newYearHistoryButton = (listType: string, saleType: string): boolean => listType === 'sale' && saleType === 'PARTNER';
