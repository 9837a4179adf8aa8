import { getLoginAgentId, getSaleRegion } from './pattern';
import { notificationEndpoints } from './notificationEndpoints';
import { accountEndpoints } from './accountEndpoints';
import { voucherEndpoints } from './voucherEndpoints';
import { catalogueEndpoints } from './catalogueEndpoints';
import { agentEndpoints } from './agentEndpoints';
import { sellingEndpoints } from './sellingEndpoints';
import { postEndpoints } from './postEndpoints';
import { reportEndpoints } from './reportEndpoints';
import { rewardEndpoints } from './rewardEndpoints';

/** The catalogue of server operations, one module per feature joined into one object. */
export const NetworkService = {
  getLoginAgentId,
  getSaleRegion,
  ...notificationEndpoints,
  ...accountEndpoints,
  ...voucherEndpoints,
  ...catalogueEndpoints,
  ...agentEndpoints,
  ...sellingEndpoints,
  ...postEndpoints,
  ...reportEndpoints,
  ...rewardEndpoints,
};
