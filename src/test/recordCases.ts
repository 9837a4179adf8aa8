// Tables of answers a record refuses or reads, for endpoint tests against the stand-in server.
import { expect } from 'vitest';
import { EnvelopeError } from '../core/api/envelopes';

/** One record kind as an endpoint decodes it: "data" texts it refuses, and texts with what they read as. */
export interface RecordKind {
  kind: string;
  path: string;
  call: () => Promise<unknown>;
  refused: string[];
  read?: [data: string, response: unknown][];
}

export interface RecordCase {
  name: string;
  path: string;
  call: () => Promise<unknown>;
  data: string;
  /** What the answer's "data" decodes to; none when the answer cannot be read. */
  response?: unknown;
}

export const recordCases = (kinds: RecordKind[]): RecordCase[] =>
  kinds.flatMap(({ kind, path, call, refused, read = [] }) => [
    ...refused.map((data) => ({ name: `${kind}: ${data} cannot be read`, path, call, data })),
    ...read.map(([data, response]) => ({ name: `${kind}: ${data} is read`, path, call, data, response })),
  ]);

/**
 * Forces the stand-in's next answer of `path` to code 200 carrying `data`, sent as written (so
 * that 7.0 keeps its point), then checks what the call makes of it.
 */
export async function checkRecordCase(base: string, { path, call, data, response }: RecordCase): Promise<void> {
  const body = `{"code":200,"status":"success","message":"ok","data":${data}}`;
  await fetch(`${base}/__control/next`, { method: 'POST', body: JSON.stringify({ path, body }) });
  if (response === undefined) await expect(call()).rejects.toBeInstanceOf(EnvelopeError);
  else expect(await call()).toMatchObject({ response });
}
