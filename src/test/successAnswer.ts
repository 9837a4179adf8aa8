// Forces the stand-in's next answer of one path to a success whose "data" is JSON text as
// written, for endpoint tests of what a record refuses: a JSON object passed to the control
// route would lose the difference between 12 and 12.0.

/** The next answer of `path` (without "/api"): code 200 and `data` as written, with one page when `paged`. */
export async function answerNext(base: string, path: string, data: string, { paged = false } = {}): Promise<void> {
  const pagination = paged ? '"pagination":{"page":1,"row_count":10,"total_page":1,"total_records_count":1},' : '';
  const body = `{"code":200,"status":"success","message":"ok",${pagination}"data":${data}}`;
  const queued = await fetch(`${base}/__control/next`, { method: 'POST', body: JSON.stringify({ path: `/api${path}`, body, contentType: 'application/json' }) });
  if (!queued.ok) throw new Error(`The stand-in refused the forced answer of ${path}.`);
}
