// Seed of the vouchers: the numbers each agent has issued as a seller and received as a
// buyer. A newcomer quotes one of its leader's sale vouchers to register.

/** Sale voucher numbers by seller agent code. */
export const SALE_VOUCHERS: Readonly<Record<string, readonly string[]>> = {
  'VL-100001': ['SV-100001-0001', 'SV-100001-0002'],
  'VL-200001': ['SV-200001-0001'],
};

/** Purchase voucher numbers by buyer agent code, for the voucher detail that a "sale" notification opens. */
export const PURCHASE_VOUCHERS: Readonly<Record<string, readonly string[]>> = {
  'VL-100001': ['PV-100001-0001'],
  'VL-200001': ['PV-200001-0001'],
};
