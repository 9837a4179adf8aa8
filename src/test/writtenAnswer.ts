// Forces the stand-in server's next answer on a path as JSON text written out, so that a test can
// send what `JSON.stringify` cannot: a whole number with a decimal point (1500.0), which a key
// holding an integer refuses.

/** A body as JSON, where a text "@1.0" is written as the number 1.0. */
export const writtenJson = (body: unknown) => JSON.stringify(body).replace(/"@([^"]*)"/g, '$1');

async function answerNextAs(base: string, path: string, text: string): Promise<void> {
  const queued = await fetch(`${base}/__control/next`, { method: 'POST', body: JSON.stringify({ path, body: text, contentType: 'application/json' }) });
  if (!queued.ok) throw new Error(`The stand-in refused the forced answer of ${path}.`);
}

/** `base` is the stand-in's API address, as `startStandInServer(…).base()` gives it. */
export function answerNextWith(base: string, path: string, body: unknown): Promise<void> {
  return answerNextAs(base, path, writtenJson(body));
}

/** The next answer of `path` (without "/api"): code 200 and `data` as written, with one page when `paged`. */
export function answerNext(base: string, path: string, data: string, { paged = false } = {}): Promise<void> {
  const pagination = paged ? '"pagination":{"page":1,"row_count":10,"total_page":1,"total_records_count":1},' : '';
  return answerNextAs(base, `/api${path}`, `{"code":200,"status":"success","message":"ok",${pagination}"data":${data}}`);
}
