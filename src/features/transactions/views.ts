// What other features' screens show of the transactions feature.
export { NewPartnerAgentVoucherScreen } from './screens/NewPartnerAgentVoucherScreen';
