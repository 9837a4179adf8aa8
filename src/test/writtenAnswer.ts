// Forces the stand-in server's next answer on a path as JSON text written out, so that a test can
// send what `JSON.stringify` cannot: a text "@1.0" in the body is written as the number 1.0, whose
// decimal point a key holding an integer refuses.

export const writtenJson = (body: unknown) => JSON.stringify(body).replace(/"@([^"]*)"/g, '$1');

/** `base` is the stand-in's API address, as `startStandInServer(…).base()` gives it. */
export async function answerNextWith(base: string, path: string, body: unknown): Promise<void> {
  await fetch(`${base}/__control/next`, { method: 'POST', body: JSON.stringify({ path, body: writtenJson(body) }) });
}
