// Server answer envelopes and the results that endpoint operations hand to providers.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Reads an integer tolerantly: 1500, 1500.0 and "1500" all give 1500. */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.0+)?\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

export class PaginationModel {
  constructor(
    public totalPage?: number,
    public totalRecordsCount?: number,
  ) {}

  static fromJson(json: unknown): PaginationModel {
    const map = asObject(json);
    return new PaginationModel(readInt(map.total_page), readInt(map.total_records_count));
  }
}

export class ApiBaseResponse {
  constructor(
    /** 200 means success; anything else, or none, is a business failure. */
    public code?: number,
    public message?: Json,
    public data?: Json,
  ) {}

  static fromJson(json: Record<string, Json>): ApiBaseResponse {
    return new ApiBaseResponse(envelopeCode(json.code), json.message ?? undefined, json.data ?? undefined);
  }
}

export class ApiResponsePagination {
  constructor(
    public code?: number,
    public message?: Json,
    public pagination?: PaginationModel,
    public data?: Json,
  ) {}

  static fromJson(json: Record<string, Json>): ApiResponsePagination {
    const pagination = json.pagination == null ? undefined : PaginationModel.fromJson(json.pagination);
    return new ApiResponsePagination(envelopeCode(json.code), json.message ?? undefined, pagination, json.data ?? undefined);
  }
}

/** An envelope "code" counts only when it is a JSON integer; anything else reads as absent, so the call is a failure. */
function envelopeCode(value: Json | undefined): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function asObject(value: unknown): Record<string, Json> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, Json>) : {};
}

/** Raised when an answer body is not a JSON object envelope, or holds a record the app cannot read. */
export class EnvelopeError extends Error {
  constructor(message = 'The server answer is not an envelope.') {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/** A body that must be one JSON object; anything else cannot be read. */
export function parseObject(text: string): Record<string, Json> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new EnvelopeError();
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new EnvelopeError();
  return json as Record<string, Json>;
}

export function apiResponseFromJson(text: string): ApiBaseResponse {
  return ApiBaseResponse.fromJson(parseObject(text));
}

export function apiResponsePaginationFromJson(text: string): ApiResponsePagination {
  return ApiResponsePagination.fromJson(parseObject(text));
}

export class Success<T = unknown> {
  readonly ok = true;
  constructor(
    public response: T,
    public message?: string,
    public pagination?: PaginationModel,
  ) {}
}

export class Failure {
  readonly ok = false;
  /** The envelope's "message" exactly as received: a text or an object of field → text. */
  constructor(public errorResponse?: Json) {}
}

export type ApiResult<T = unknown> = Success<T> | Failure;

/** An outcome for a screen; "unknown": no answer came and the server may have recorded it (the user has been told). */
export class ResultModel {
  constructor(
    public status: 'success' | 'fail' | 'unknown',
    public message: string,
  ) {}
}

/** How deep `firstErrorText` looks into nested lists and objects before it gives up. */
export const ERROR_TEXT_DEPTH = 32;

/**
 * The text a user sees for a failure: the first value, in key order, of an error object, or the
 * text itself. Read level by level, so a message nested deeper than any real one gives the fallback.
 */
export function firstErrorText(errorResponse: Json | undefined, fallback = 'Something went wrong.'): string {
  let value: Json | undefined = errorResponse;
  for (let depth = 0; depth <= ERROR_TEXT_DEPTH; depth++) {
    if (typeof value === 'string') return value || fallback;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (Array.isArray(value)) value = value[0];
    else if (value && typeof value === 'object') value = firstValue(value);
    else return fallback;
  }
  return fallback;
}

function firstValue(object: { [key: string]: Json }): Json | undefined {
  for (const key in object) return object[key];
  return undefined;
}

export function resultFrom(result: ApiResult, successText = 'success'): ResultModel {
  if (result instanceof Success) return new ResultModel('success', result.message ?? successText);
  return new ResultModel('fail', firstErrorText(result.errorResponse));
}

/** Text form of the envelope message, for successes that show it. */
export function messageText(message: Json | undefined): string | undefined {
  if (message == null) return undefined;
  return typeof message === 'string' ? message : firstErrorText(message, '');
}
