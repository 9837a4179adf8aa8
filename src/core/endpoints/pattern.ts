import {
  Failure,
  Success,
  apiResponseFromJson,
  apiResponsePaginationFromJson,
  messageText,
  type ApiResult,
  type Json,
} from '../api/envelopes';
import type { ApiPath } from '../api/requestKinds';
import { StorageKeys, StorageUtil } from '../storage/StorageUtil';

/** The signed-in agent's code, read anew at each call. */
export function getLoginAgentId(): Promise<string | undefined> {
  return StorageUtil.getStringValuesSF(StorageKeys.userId);
}

/** The market that requests send as "sale_region": "MM" when none is stored. */
export async function getSaleRegion(): Promise<string> {
  const stored = await StorageUtil.getStringValuesSF(StorageKeys.language);
  return stored ? stored : 'MM';
}

/** Characters that would end or split a query component, or that a query may not hold, are encoded. */
function encodeQueryValue(value: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what must be encoded
  return value.replace(/[&=#%?\s"<>\\^`{|}[\]\u0000-\u001f\u007f]/gu, (char) =>
    Array.from(new TextEncoder().encode(char), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  );
}

/** path?key=value&… with the keys in the given order; a missing value is written as "null". */
export function withQuery<P extends ApiPath>(path: P, pairs: [string, string | number | undefined | null][]): `${P}?${string}` {
  return `${path}?${pairs.map(([key, value]) => `${key}=${encodeQueryValue(value == null ? 'null' : String(value))}`).join('&')}`;
}

/** A plain envelope: code 200 decodes "data", anything else is a failure carrying "message". */
export function plain<T>(
  text: string,
  decode: (data: Json | undefined) => T,
  { withMessage = false }: { withMessage?: boolean } = {},
): ApiResult<T> {
  const envelope = apiResponseFromJson(text);
  if (envelope.code !== 200) return new Failure(envelope.message);
  return new Success(decode(envelope.data), withMessage ? messageText(envelope.message) : undefined);
}

/** A paged envelope: as `plain`, with the paging data kept. */
export function paged<T>(text: string, decode: (data: Json | undefined) => T): ApiResult<T> {
  const envelope = apiResponsePaginationFromJson(text);
  if (envelope.code !== 200) return new Failure(envelope.message);
  return new Success(decode(envelope.data), undefined, envelope.pagination);
}
