import { EnvelopeError, isJsonInteger, readInt, type Json } from './envelopes';
import { isJsonObject, numberValue } from './json';

// Tolerant readers, for the keys whose record gives a default for any value it cannot read (or
// accepts any value): where the meaning is plain the value is read, otherwise the key takes its
// default. Odd server data never throws from them.

export type JsonObject = Record<string, Json>;

export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

export function asArray(value: unknown): Json[] {
  return Array.isArray(value) ? value : [];
}

export function str(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  const number = numberValue(value);
  return number !== undefined && Number.isFinite(number) ? String(number) : fallback;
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
  const number = numberValue(value);
  if (number !== undefined && Number.isFinite(number)) return number;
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

// Strict readers, for the keys whose record names a type and refuses any other: a key that holds
// another JSON type than the record accepts, or is absent where the record has no default, makes
// the whole answer unreadable (an `EnvelopeError`). A key counts as absent when it is missing or
// null; `absent` is the record's default (none included), and without one the key is required.
// Integers are JSON integers as written: 2.5, 1500.0 and "7" are refused, never cut or read.

/** Reads one JSON value, or gives undefined when it does not hold the accepted type. */
export type Accept<T> = (value: Json) => T | undefined;

type Absent<A> = [] | [absent: A];

/** A key read by `accept`: the general form of the strict readers below. */
export function strict<T, A = never>(map: JsonObject, key: string, accept: Accept<T>, ...absent: Absent<A>): T | A {
  return strictValue(map[key], `"${key}"`, accept, absent);
}

function strictValue<T, A>(value: Json | undefined, name: string, accept: Accept<T>, absent: Absent<A>): T | A {
  if (value == null) {
    if (absent.length === 0) throw new EnvelopeError(`The answer has no ${name}.`);
    return absent[0];
  }
  const read = accept(value);
  if (read === undefined) throw new EnvelopeError(`The answer's ${name} cannot be read.`);
  return read;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*$/i;
const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;

const finite = (amount: number | undefined) => (amount !== undefined && Number.isFinite(amount) ? amount : undefined);
const anyNumber = (value: Json) => finite(numberValue(value));

export const accept = {
  text: (value: Json) => (typeof value === 'string' ? value : undefined),
  bool: (value: Json) => (typeof value === 'boolean' ? value : undefined),
  number: anyNumber,
  integer: (value: Json) => (isJsonInteger(value) ? (value as number) : undefined),
  /** A JSON number or its decimal text: 1500, 1500.5 and "1500" are read; "abc", "" or "0x10" is refused. */
  numeric: (value: Json) =>
    typeof value === 'string' ? (DECIMAL_TEXT.test(value) ? finite(Number(value)) : undefined) : anyNumber(value),
  /** A text holding a decimal number ("1500.50"); a JSON number is refused. */
  numericText: (value: Json) => (typeof value === 'string' && DECIMAL_TEXT.test(value) ? finite(Number(value)) : undefined),
  /** A text holding a whole number ("3"); a JSON number or "2.5" is refused. */
  wholeText: (value: Json) =>
    typeof value === 'string' && WHOLE_TEXT.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : undefined,
  object: (value: Json) => (isJsonObject(value) ? value : undefined),
} satisfies Record<string, Accept<unknown>>;

/** A JSON text. */
export function jsonText<A = never>(map: JsonObject, key: string, ...absent: Absent<A>): string | A {
  return strict(map, key, accept.text, ...absent);
}

/** A JSON true or false. */
export function jsonBool<A = never>(map: JsonObject, key: string, ...absent: Absent<A>): boolean | A {
  return strict(map, key, accept.bool, ...absent);
}

/** A JSON number. */
export function jsonNumber<A = never>(map: JsonObject, key: string, ...absent: Absent<A>): number | A {
  return strict(map, key, accept.number, ...absent);
}

/** A JSON integer: a number with a fraction or a decimal point is refused, never cut. */
export function jsonInteger<A = never>(map: JsonObject, key: string, ...absent: Absent<A>): number | A {
  return strict(map, key, accept.integer, ...absent);
}

/** A JSON number or its decimal text. */
export function numeric<A = never>(map: JsonObject, key: string, ...absent: Absent<A>): number | A {
  return strict(map, key, accept.numeric, ...absent);
}

/** A JSON object, through its decoder. */
export function jsonObject<T, A = never>(map: JsonObject, key: string, decode: (item: JsonObject) => T, ...absent: Absent<A>): T | A {
  return strict(map, key, (value) => (isJsonObject(value) ? decode(value) : undefined), ...absent);
}

/** A list of records: a JSON array of objects, each through its decoder, in order. */
export function objectList<T, A = never>(map: JsonObject, key: string, decode: (item: JsonObject) => T, ...absent: Absent<A>): T[] | A {
  return strict(map, key, objectsThrough(decode), ...absent);
}

/** A JSON array whose every element `accept` reads. */
export function valueList<T, A = never>(map: JsonObject, key: string, each: Accept<T>, ...absent: Absent<A>): T[] | A {
  return strict(map, key, listThrough(each), ...absent);
}

/** The "data" of a list answer as records; none is an empty list. */
export function recordsOf<T>(data: Json | undefined, decode: (item: JsonObject) => T): T[] {
  return strictValue(data, 'list', objectsThrough(decode), [[]]);
}

/** The "data" of an answer that must hold one record object. */
export function recordOf<T>(data: Json | undefined, decode: (item: JsonObject) => T): T {
  return strictValue(data, 'record', (value) => (isJsonObject(value) ? decode(value) : undefined), []);
}

function listThrough<T>(each: Accept<T>): Accept<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const item of value) {
      const one = each(item);
      if (one === undefined) return undefined;
      read.push(one);
    }
    return read;
  };
}

const objectsThrough = <T>(decode: (item: JsonObject) => T): Accept<T[]> =>
  listThrough((item) => (isJsonObject(item) ? decode(item) : undefined));
