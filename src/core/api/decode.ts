import { readInt, type Json } from './envelopes';

// Tolerant readers for record fields: where the meaning is plain the value is read,
// otherwise the field takes its default. Odd server data never throws.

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
