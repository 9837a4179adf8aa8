// Server answer envelopes and the results that endpoint operations hand to providers.
import { isJsonObject, numberValue, parseJson, WrittenDecimal, type Json } from './json';

export type { Json } from './json';

/** Reads an integer tolerantly: 1500, 1500.0 and "1500" all give 1500. */
export function readInt(value: unknown): number | undefined {
  const number = numberValue(value);
  if (number !== undefined) return Number.isFinite(number) ? Math.trunc(number) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.0+)?\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

// An envelope key that is present and not null must hold its type, or the answer cannot be read:
// a "code" of "200" is no failure of the operation but an answer the app does not understand.

function envelopeKey<T>(map: Record<string, Json>, key: string, accept: (value: Json) => value is T & Json): T | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (!accept(value)) throw new EnvelopeError(`The answer's "${key}" cannot be read.`);
  return value;
}

/** A JSON integer as written: 200, not 200.0 or "200". */
export const isJsonInteger = (value: Json): value is number => Number.isSafeInteger(value);

const isText = (value: Json): value is string => typeof value === 'string';

export class PaginationModel {
  constructor(
    public totalPage?: number,
    public totalRecordsCount?: number,
  ) {}

  static fromJson(json: Json): PaginationModel {
    if (!isJsonObject(json)) throw new EnvelopeError('The answer\'s "pagination" cannot be read.');
    envelopeKey(json, 'page', isJsonInteger);
    envelopeKey(json, 'row_count', isJsonInteger);
    return new PaginationModel(envelopeKey(json, 'total_page', isJsonInteger), envelopeKey(json, 'total_records_count', isJsonInteger));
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
    envelopeKey(json, 'status', isText);
    return new ApiBaseResponse(envelopeKey(json, 'code', isJsonInteger), json.message ?? undefined, json.data ?? undefined);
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
    envelopeKey(json, 'status', isText);
    const pagination = json.pagination == null ? undefined : PaginationModel.fromJson(json.pagination);
    return new ApiResponsePagination(envelopeKey(json, 'code', isJsonInteger), json.message ?? undefined, pagination, json.data ?? undefined);
  }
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
  let json: Json;
  try {
    json = parseJson(text);
  } catch {
    throw new EnvelopeError();
  }
  if (!isJsonObject(json)) throw new EnvelopeError();
  return json;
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
    if (typeof value === 'number' || typeof value === 'boolean' || value instanceof WrittenDecimal) return String(value);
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
