// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startScriptedServer, type Scripted } from '../../../test/httpServer';
import { downloadUserManual, isPdf, manualFileName, type DocumentsFolder } from './userManual';

/**
 * Only the leading "%PDF-" matters to the download check; the rest is never parsed.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** A documents folder that keeps what was written, or fails to write. */
class RecordingFolder implements DocumentsFolder {
  /**
   * Latin-1 turns each byte into one character, so comparing these strings compares the stored
   * bytes exactly.
   */
  readonly files = new Map<string, string>();
  constructor(private broken = false) {}
  async write(name: string, bytes: Uint8Array): Promise<string> {
    // Thrown before the map is touched, so an earlier copy survives. In an async method this
    // becomes a rejected promise, which the download catches because it awaits the write inside
    // its try block.
    if (this.broken) throw new Error('disk full');
    this.files.set(name, Buffer.from(bytes).toString('latin1'));
    return `stored:${name}`;
  }
}

let server: Awaited<ReturnType<typeof startScriptedServer>>;
/**
 * A function, because the server exists only once beforeAll has run, while the test tables are
 * built earlier.
 */
const address = () => `${server.base}/development/user-manual/velmira-user-manual.pdf`;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

describe('the user manual download', () => {
  // Each failing row stops at a different point: the status check, the signature check, the fetch
  // itself or the write. The content type is never consulted, so a PDF sent as plain bytes is kept
  // and one with status 500 is not.
  it.each<{ name: string; answer: Scripted; broken?: boolean; shown: boolean }>([
    { name: 'a PDF', answer: { status: 200, body: PDF, contentType: 'application/pdf' }, shown: true },
    { name: 'a PDF sent as plain bytes', answer: { status: 200, body: PDF, contentType: 'application/octet-stream' }, shown: true },
    { name: 'a 404 page', answer: { status: 404, body: '<h1>Not found</h1>', contentType: 'text/html' }, shown: false },
    { name: 'a PDF with a 500 status', answer: { status: 500, body: PDF, contentType: 'application/pdf' }, shown: false },
    { name: 'an HTML page at 200', answer: { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' }, shown: false },
    { name: 'an empty answer', answer: { status: 200, body: '' }, shown: false },
    { name: 'a dropped connection', answer: { drop: true }, shown: false },
    { name: 'a folder that cannot be written', answer: { status: 200, body: PDF }, broken: true, shown: false },
  ])('after $name the stored copy is replaced: $shown', async ({ answer, broken, shown }) => {
    const folder = new RecordingFolder(broken);
    // Seeded under the name the download derives from the address, so a wrongful write would
    // overwrite this text and show up below.
    folder.files.set('velmira-user-manual.pdf', 'earlier copy');
    server.answer(answer);
    const result = await downloadUserManual(address(), folder);
    expect(result).toBe(shown ? 'stored:velmira-user-manual.pdf' : undefined);
    expect(folder.files.get('velmira-user-manual.pdf')).toBe(shown ? PDF.toString('latin1') : 'earlier copy');
  });

  it('sends a plain GET without the app headers and downloads anew at every opening', async () => {
    const folder = new RecordingFolder();
    server.answer({ status: 200, body: PDF });
    await downloadUserManual(address(), folder);
    await downloadUserManual(address(), folder);
    expect(server.seen.map((request) => request.method)).toEqual(['GET', 'GET']);
    expect(server.seen[0].headers.authorization).toBeUndefined();
    expect(server.seen[0].headers['device-type']).toBeUndefined();
    // The second download writes under the same name and replaces the first, leaving one key.
    expect([...folder.files.keys()]).toEqual(['velmira-user-manual.pdf']);
  });

  it('loads nothing from an address that is neither https nor local', async () => {
    const folder = new RecordingFolder();
    expect(await downloadUserManual('http://storage.example/velmira-user-manual.pdf', folder)).toBeUndefined();
    expect(folder.files.size).toBe(0);
  });

  // The query and fragment are cut before the last path part is taken, so
  // "manual.pdf?version=3#page=2" gives "manual.pdf". An address ending in "/" leaves no name, and
  // the fallback name is used.
  it.each([
    { address: 'https://storage.example/development/user-manual/velmira-user-manual.pdf', name: 'velmira-user-manual.pdf' },
    { address: 'https://storage.example/manual.pdf?version=3#page=2', name: 'manual.pdf' },
    { address: 'https://storage.example/', name: 'velmira_image' },
  ])('the manual from $address is kept as $name', ({ address: from, name }) => {
    expect(manualFileName(from)).toBe(name);
  });

  // In the second row the mark takes 3 bytes and " junk " 6, so the signature starts at offset 9.
  // Four bytes are too few for any comparison. In the last row 1,082 spaces push the signature to
  // offset 1,088, past the 1,024 limit.
  it.each([
    { bytes: '%PDF-1.7', pdf: true },
    { bytes: '\ufeff junk %PDF-1.3', pdf: true },
    { bytes: '%PDF', pdf: false },
    { bytes: '<html>%PDF-</html>'.padStart(1100, ' '), pdf: false },
  ])('"$bytes" is a PDF: $pdf', ({ bytes, pdf }) => {
    expect(isPdf(new Uint8Array(Buffer.from(bytes)))).toBe(pdf);
  });
});
