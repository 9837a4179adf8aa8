import { EnvelopeError, readInt, type Json } from './envelopes';

// Tolerant readers for record fields: where the meaning is plain the value is read,
// otherwise the field takes its default. Odd server data never throws from them.

export type JsonObject = Record<string, Json>;

export function asObject(value: unknown): JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

export function asArray(value: unknown): Json[] {
  return Array.isArray(value) ? value : [];
}

export function str(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function optStr(value: unknown): string | undefined {
  return value == null ? undefined : str(value);
}

export function int(value: unknown, fallback = 0): number {
  return readInt(value) ?? fallback;
}

export function optInt(value: unknown): number | undefined {
  return readInt(value);
}

export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

/** A number, or none when the value is not one. */
export function optNum(value: unknown): number | undefined {
  const amount = num(value, Number.NaN);
  return Number.isNaN(amount) ? undefined : amount;
}

/** A field written back as the server sent it: absent values as null. */
export const keep = (value: Json | undefined): Json => value ?? null;

export function bool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** A list of records: each element through its decoder; a non-list gives an empty list. */
export function listOf<T>(value: unknown, decode: (item: JsonObject) => T): T[] {
  return asArray(value).map((item) => decode(asObject(item)));
}

// Strict readers, for the figures a record must not make up (money): a key that holds another
// JSON type than the record accepts, or is absent where the record has no default, makes the
// whole answer unreadable. A key counts as absent when it is missing or null; `absent` is the
// record's default (none included), and without one the key is required.

type Absent<A> = [] | [absent: A];

function strictly<T, A>(map: JsonObject, key: string, accept: (value: Json) => T | undefined, absent: Absent<A>): T | A {
  return strictValue(map[key], `"${key}"`, accept, absent);
}

function strictValue<T, A>(value: Json | undefined, name: string, accept: (value: Json) => T | undefined, absent: Absent<A>): T | A {
  if (value == null) {
    if (absent.length === 0) throw new EnvelopeError(`The answer has no ${name}.`);
    return absent[0];
  }
  const read = accept(value);
  if (read === undefined) throw new EnvelopeError(`The answer's ${name} cannot be read.`);
  return read;
}

/** A JSON number. */
export function jsonNumber<A = never>(map: JsonObject, key: string, ...absent: Absent<A>): number | A {
  return strictly(map, key, (value) => (typeof value === 'number' ? value : undefined), absent);
}

/** A JSON integer: a number with a fraction is refused, never cut. */
export function jsonInteger<A = never>(map: JsonObject, key: string, ...absent: Absent<A>): number | A {
  return strictly(map, key, (value) => (Number.isSafeInteger(value) ? (value as number) : undefined), absent);
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A JSON number or its decimal text: 1500, 1500.5 and "1500" are read; "abc", "" or "0x10" is refused. */
export function numeric<A = never>(map: JsonObject, key: string, ...absent: Absent<A>): number | A {
  const accept = (value: Json) => {
    const amount = typeof value === 'number' || (typeof value === 'string' && DECIMAL_TEXT.test(value)) ? Number(value) : Number.NaN;
    return Number.isFinite(amount) ? amount : undefined;
  };
  return strictly(map, key, accept, absent);
}

/** A list of records: a JSON array of objects, each through its decoder, in order. */
export function objectList<T, A = never>(map: JsonObject, key: string, decode: (item: JsonObject) => T, ...absent: Absent<A>): T[] | A {
  return strictly(map, key, objectsThrough(decode), absent);
}

/** The "data" of a list answer as records; none is an empty list. */
export function recordsOf<T>(data: Json | undefined, decode: (item: JsonObject) => T): T[] {
  return strictValue(data, 'list', objectsThrough(decode), [[]]);
}

const objectsThrough =
  <T>(decode: (item: JsonObject) => T) =>
  (value: Json): T[] | undefined =>
    Array.isArray(value) && value.every(isObject) ? value.map((item) => decode(item as JsonObject)) : undefined;

const isObject = (value: Json) => value !== null && typeof value === 'object' && !Array.isArray(value);
