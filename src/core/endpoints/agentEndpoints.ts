import { BaseClient } from '../api/BaseClient';
import { Success } from '../api/envelopes';
import { agentModelFromJson } from '../records/accounts/AgentModel';
import { childAgentModelFromJson } from '../records/accounts/accountRecords';
import { agentVoucherResponseFromJson } from '../records/transactions/AgentVoucherResponse';
import { getLoginAgentId, getSaleRegion, paged, plain } from './pattern';

const AGENT_LIST_ROWS = 12;
const DIRECTORY_ROWS = 30;

/** The body of the signed-in leader's lists: the leader, the page, the keyword and the market. */
async function leaderPage(keyword: string | undefined, page: number) {
  const leaderId = await getLoginAgentId();
  const saleRegion = await getSaleRegion();
  return { leader_id: leaderId ?? null, page, row_count: AGENT_LIST_ROWS, keyword: keyword ?? null, sale_region: saleRegion };
}

/** The public agents directory, the signed-in leader's child agents, partners and newcomers, and their approval. */
export const agentEndpoints = {
  async getAgentsList(keyword: string | undefined, page: number) {
    const text = await BaseClient.post('/agents/list', { page, row_count: DIRECTORY_ROWS, keyword: keyword ?? null });
    return paged(text, agentModelFromJson);
  },

  async getChildAgent(keyword: string | undefined, page: number) {
    const text = await BaseClient.postAuth('/agents/childs/list', await leaderPage(keyword, page));
    return paged(text, childAgentModelFromJson);
  },

  /** The child agents that have bought from the leader ("sale") or not ("no_sale"). */
  async getChildAgentPartner(keyword: string | undefined, page: number, type: 'sale' | 'no_sale') {
    const text = await BaseClient.postAuth('/agents/childs/list', { ...(await leaderPage(keyword, page)), type });
    return paged(text, childAgentModelFromJson);
  },

  /** The leader's approved partners. */
  async getApproveAgents(keyword: string | undefined, page: number) {
    const text = await BaseClient.postAuth('/agents/partners/list', await leaderPage(keyword, page));
    return paged(text, agentModelFromJson);
  },

  /** The newcomers waiting for the leader's approval: always from the first page. */
  async getApprovePendingAgents(keyword: string | undefined) {
    const text = await BaseClient.postAuth('/agents/new-partners/list', await leaderPage(keyword, 1));
    return paged(text, agentModelFromJson);
  },

  /** Approves a newcomer; its id travels as a text. */
  async approveAgent(partnerId: string) {
    const leaderId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/approve', { leader_id: leaderId ?? null, partner_id: partnerId });
    const result = plain(text, () => 'success');
    if (result instanceof Success) result.message = 'success';
    return result;
  },

  /** Refuses a newcomer waiting for the leader's approval. */
  async rejectAgent(partnerId: string) {
    const leaderId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/reject', { leader_id: leaderId ?? null, partner_id: partnerId });
    const result = plain(text, () => 'success');
    if (result instanceof Success) result.message = 'success';
    return result;
  },

  /** A newcomer's products and purchase vouchers: the whole answer, whatever its code. */
  async getAgentVoucher(agentId: number) {
    const saleRegion = await getSaleRegion();
    const text = await BaseClient.postAuth('/agents/vouchers/list', { agent_id: agentId, sale_region: saleRegion });
    return agentVoucherResponseFromJson(text);
  },
};
