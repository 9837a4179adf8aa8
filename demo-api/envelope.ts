// The answer envelopes of the REST contract.

export type Message = string | Record<string, string>;

export interface Envelope<T = unknown> {
  code: number;
  status: 'success' | 'fail';
  message: Message;
  data: T | null;
}

export interface Pagination {
  page: number;
  total_page: number;
  row_count: number;
  total_records_count: number;
}

export interface PagedEnvelope<T = unknown> {
  code: number;
  status: 'success' | 'fail';
  message: Message;
  pagination: Pagination;
  data: T[];
}

export function ok<T>(data: T, message: string = 'Success'): Envelope<T> {
  return { code: 200, status: 'success', message, data };
}

export function fail(message: Message, code: number = 400): Envelope<null> {
  return { code, status: 'fail', message, data: null };
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/** One page of `rows`; `page` and `rowCount` may come straight from a request body. */
export function paginate<T>(
  rows: readonly T[],
  page: unknown,
  rowCount: unknown,
  message: string = 'Success',
): PagedEnvelope<T> {
  const p = positiveInt(page, 1);
  const size = positiveInt(rowCount, 10);
  const total = rows.length;
  return {
    code: 200,
    status: 'success',
    message,
    pagination: {
      page: p,
      // An empty list still has one (empty) page, so list screens stop asking.
      total_page: Math.max(1, Math.ceil(total / size)),
      row_count: size,
      total_records_count: total,
    },
    data: rows.slice((p - 1) * size, p * size),
  };
}
