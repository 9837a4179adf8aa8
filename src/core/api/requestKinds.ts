/**
 * Every API path the app posts to, with what a request to it does on the server:
 * - "read" asks for something; sent again after a lost answer, it changes nothing. Sign-in and the
 *   one-time codes count as reads: a repeat gives a new token or code, and records nothing.
 * - "record" makes or changes a record (a payment, a sale, a post, a picture, a password…). It is
 *   never sent again by the transport once it may have reached the server; only a request that
 *   surely never left (the device had no connection) is.
 *
 * The transports take only these paths (a query may follow), so a new endpoint has to be listed.
 */
export const requestKinds = {
  '/advertisements/list': 'read',
  '/agent/bonus-awards/all/download-image': 'read',
  '/agent/bonus-awards/all/upload-image': 'record',
  '/agent/bonus-awards/detail': 'read',
  '/agent/bonus-awards/list': 'read',
  '/agent/bonus-awards/product/download-image': 'read',
  '/agent/bonus-awards/product/upload-image': 'record',
  '/agent/childs/reports/list': 'read',
  '/agent/direct-childs/reports/list': 'read',
  '/agent/end-user/payments': 'record',
  '/agent/end-user/reports/detail': 'read',
  '/agent/end-user/reports/list': 'read',
  '/agent/final-voucher/detail': 'read',
  '/agent/final-voucher/payments': 'record',
  '/agent/highest-bonus-awards/detail': 'read',
  '/agent/highest-bonus-awards/download-image': 'read',
  '/agent/reports/detail': 'read',
  '/agent/reports/list': 'read',
  '/agent/reports/refresh': 'record',
  '/agent/six-months-trips/all/download-image': 'read',
  '/agent/six-months-trips/detail': 'read',
  '/agent/three-months-trips/detail': 'read',
  '/agent/three-months-trips/group-product/download-image': 'read',
  '/agents/approve': 'record',
  '/agents/change-password': 'record',
  '/agents/change-phone-number': 'record',
  '/agents/childs/list': 'read',
  '/agents/delete-account': 'record',
  '/agents/detail': 'read',
  '/agents/forgot-password': 'read',
  '/agents/global-top-agents/list': 'read',
  '/agents/list': 'read',
  '/agents/login': 'read',
  '/agents/monthly-top-agents/list': 'read',
  '/agents/new-partners/list': 'read',
  '/agents/notifications/count': 'read',
  '/agents/notifications/delete': 'record',
  '/agents/notifications/detail': 'read',
  '/agents/notifications/list': 'read',
  '/agents/otp-request': 'read',
  '/agents/partners/list': 'read',
  '/agents/posts/create': 'record',
  '/agents/posts/delete': 'record',
  '/agents/posts/list': 'read',
  '/agents/posts/update': 'record',
  '/agents/posts/upload-images': 'record',
  '/agents/pre-sale/products/list': 'read',
  '/agents/products/list': 'read',
  '/agents/prompt-password/otp-request': 'read',
  '/agents/prompt-password/verify-otp': 'read',
  '/agents/prompt/change-password': 'record',
  '/agents/purchases/list': 'read',
  '/agents/register': 'record',
  '/agents/reject': 'record',
  '/agents/reset-password': 'record',
  '/agents/returns': 'record',
  '/agents/returns/check-date': 'read',
  '/agents/sales/change-qty': 'read',
  '/agents/sales/check-partner': 'read',
  '/agents/sales/create': 'record',
  '/agents/sales/download-excel': 'read',
  '/agents/sales/list': 'read',
  '/agents/seller-leader/detail': 'read',
  '/agents/top-agents/list': 'read',
  '/agents/update': 'record',
  '/agents/upload-profile': 'record',
  '/agents/upload-sign': 'record',
  '/agents/verify-otp': 'read',
  '/agents/verify-voucher': 'read',
  '/agents/vouchers/detail': 'read',
  '/agents/vouchers/list': 'read',
  '/agents/vouchers/payments': 'record',
  '/agents/year-end-awards/detail': 'read',
  '/agents/year-end-awards/list': 'read',
  '/app-versions/check': 'read',
  '/brands/products/list': 'read',
  '/check-registration': 'read',
  '/national-ids/list': 'read',
  '/posts/detail': 'read',
  '/posts/images/delete': 'record',
  '/posts/list': 'read',
  '/products/attributes/list': 'read',
  '/products/catalogues/list': 'read',
  '/products/list': 'read',
  '/products/posts/list': 'read',
  '/products/trendings/list': 'read',
  '/products/types/list': 'read',
  '/regions/detail': 'read',
  '/regions/list': 'read',
  '/survey-forms/check': 'read',
  '/tags/list': 'read',
} as const satisfies Record<string, RequestKind>;

export type RequestKind = 'read' | 'record';

export type ApiPath = keyof typeof requestKinds;

/** An API path, or one with its query. */
export type ApiAddress = ApiPath | `${ApiPath}?${string}`;

/** The kind of a request to an address under the API; an address not listed is taken as a record, never repeated. */
export function requestKind(address: string): RequestKind {
  const path = address.split('?')[0];
  return Object.hasOwn(requestKinds, path) ? requestKinds[path as ApiPath] : 'record';
}
