/*
 * Pins down how server answers are parsed into envelopes and how an envelope's message becomes one
 * line of text for the user. Raw JSON text goes through the two parsers, which either give a typed
 * envelope or throw `EnvelopeError`. The later cases take over from there: a `Failure` or
 * `Success` is turned into a status and message, and the first readable text is searched for in a
 * message of any shape. Parsing is strict about how numbers are written, whereas `readInt` and the
 * message search fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiBaseResponse,
  EnvelopeError,
  Failure,
  Success,
  apiResponseFromJson,
  ERROR_TEXT_DEPTH,
  apiResponsePaginationFromJson,
  firstErrorText,
  readInt,
  resultFrom,
  type Json,
} from './envelopes';

describe('envelopes', () => {
  it('reads code, message and data', () => {
    const envelope = apiResponseFromJson('{"code":200,"message":"Saved","data":{"id":4}}');
    expect(envelope).toEqual(new ApiBaseResponse(200, 'Saved', { id: 4 }));
  });

  // A missing or null code is still a readable envelope, just one without a code; a code of
  // another type is refused in the next test.
  it.each([
    { body: '{"message":"x"}', code: undefined },
    { body: '{"code":null}', code: undefined },
    { body: '{"code":404}', code: 404 },
    { body: '{"code":200,"status":"success"}', code: 200 },
  ])('a code of $body reads as $code, so only a JSON integer 200 is a success', ({ body, code }) => {
    expect(apiResponseFromJson(body).code).toBe(code);
  });

  // `JSON.parse` turns `200.0` and `2e2` into the same number as `200`, so refusing them depends
  // on the number as written in the body. The last body has a good code and fails on its numeric
  // `status`.
  it.each(['{"code":"200"}', '{"code":200.5}', '{"code":200.0}', '{"code":2e2}', '{"code":true}', '{"code":200,"status":1}'])(
    'an envelope %s cannot be read, so it is neither a success nor a failure',
    (body) => {
      expect(() => apiResponseFromJson(body)).toThrow(EnvelopeError);
      expect(() => apiResponsePaginationFromJson(body)).toThrow(EnvelopeError);
    },
  );

  // Some of these are valid JSON, such as `[1,2]` and `null`, but none is an object at the top
  // level.
  it.each(['<html></html>', '[1,2]', '"text"', 'null', ''])('refuses %j as an envelope', (body) => {
    expect(() => apiResponseFromJson(body)).toThrow(EnvelopeError);
  });

  it.each([
    { pagination: 'null', expected: undefined },
    { pagination: '{"total_page":3,"total_records_count":25}', expected: { totalPage: 3, totalRecordsCount: 25 } },
    { pagination: '{"page":2,"row_count":12,"total_page":null}', expected: { totalPage: undefined, totalRecordsCount: undefined } },
  ])('paging data $pagination', ({ pagination, expected }) => {
    const envelope = apiResponsePaginationFromJson(`{"code":200,"status":"success","pagination":${pagination},"data":[]}`);
    // `toEqual` treats a key holding undefined like an absent one. The ternary keeps "no paging"
    // apart from "paging without totals", which is what the third row gives.
    expect(envelope.pagination === undefined ? undefined : { ...envelope.pagination }).toEqual(expected);
  });

  // `page` and `row_count` are checked as well, although the expected paging objects above do not
  // contain them. Null paging is accepted, but a text or a list in its place is refused.
  it.each([
    '{"page":"2"}',
    '{"row_count":12.5}',
    '{"total_page":"3"}',
    '{"total_page":2.7}',
    '{"total_records_count":25.0}',
    '{"total_page":"many"}',
    '"paged"',
    '[1]',
  ])('paging data %s cannot be read', (pagination) => {
    expect(() => apiResponsePaginationFromJson(`{"code":200,"pagination":${pagination},"data":[]}`)).toThrow(EnvelopeError);
  });

  // `1500` and `1500.0` are the same value once written in TypeScript, so only the text rows show
  // tolerance. `15a` gives undefined, where `parseInt` would have returned 15.
  it.each([
    [1500, 1500],
    [1500.0, 1500],
    ['1500', 1500],
    ['1500.0', 1500],
    ['15a', undefined],
    [null, undefined],
    [true, undefined],
  ])('readInt(%j) is %j', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  // With several field errors the first key wins, so `phone` hides `name`. A failure without
  // details and a success without a message each get a default text.
  it.each([
    { result: new Failure({ phone: 'Phone is taken', name: 'Name is required' }), expected: ['fail', 'Phone is taken'] },
    { result: new Failure('Voucher not found'), expected: ['fail', 'Voucher not found'] },
    { result: new Failure({ phone: ['Phone is taken'] }), expected: ['fail', 'Phone is taken'] },
    { result: new Failure(undefined), expected: ['fail', 'Something went wrong.'] },
    { result: new Success(null, 'Payment Successful.'), expected: ['success', 'Payment Successful.'] },
    { result: new Success(null), expected: ['success', 'success'] },
  ])('result model of $result.errorResponse', ({ result, expected }) => {
    const model = resultFrom(result);
    expect([model.status, model.message]).toEqual(expected);
  });

  /** A message nested `depth` levels deep around a text, as a server body writes it. */
  const nested = (depth: number) => `{"code":422,"message":${'{"e":['.repeat(depth)}"Too deep"${']}'.repeat(depth)}}`;

  // A null under the first key leads to the default text, as do empty values, while a number is
  // shown as its digits.
  it.each<{ name: string; message: Json; expected: string }>([
    { name: 'a text', message: 'Voucher not found', expected: 'Voucher not found' },
    { name: 'an empty text', message: '', expected: 'Something went wrong.' },
    { name: 'a number', message: 42, expected: '42' },
    { name: 'an empty object', message: {}, expected: 'Something went wrong.' },
    { name: 'an empty list', message: [], expected: 'Something went wrong.' },
    { name: 'null first', message: { phone: null }, expected: 'Something went wrong.' },
    { name: 'a list in an object', message: { phone: ['Phone is taken', 'x'] }, expected: 'Phone is taken' },
  ])('the first error text of $name', ({ message, expected }) => {
    expect(firstErrorText(message)).toBe(expected);
  });

  // Each level of `nested` adds two containers, an object and a list. Half the limit minus one
  // therefore makes `ERROR_TEXT_DEPTH` - 2 containers and the text is found; a full
  // `ERROR_TEXT_DEPTH` levels makes twice the limit and gives the default.
  it.each([
    { levels: ERROR_TEXT_DEPTH / 2 - 1, expected: 'Too deep' },
    { levels: ERROR_TEXT_DEPTH, expected: 'Something went wrong.' },
    { levels: 8000, expected: 'Something went wrong.' },
  ])('a message nested $levels levels deep reads as "$expected" without throwing', ({ levels, expected }) => {
    const body = nested(levels);
    // Parsing and searching both run here, so at 8000 levels, or 16000 containers, neither may
    // throw.
    expect(firstErrorText(apiResponseFromJson(body).message)).toBe(expected);
  });
});
