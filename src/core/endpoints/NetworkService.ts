import { getLoginAgentId, getSaleRegion } from './pattern';
import { notificationEndpoints } from './notificationEndpoints';

/** The catalogue of server operations, one module per feature joined into one object. */
export const NetworkService = {
  getLoginAgentId,
  getSaleRegion,
  ...notificationEndpoints,
};
