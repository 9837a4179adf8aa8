/*
 * Checks that a stored manual which cannot be shown as a PDF ends in the error message with a
 * working retry. The download is mocked to succeed, and fetch serves the broken bytes, so the
 * failure has to come from reading the file with the real pdf.js library. Each case goes from the
 * loading cover to the alert, then through a second attempt.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { downloadUserManual } from '../components/userManual';
import UserManualScreen from './UserManualScreen';

// The library's build for Node, with its worker on the main thread.
vi.mock('pdfjs-dist', () => import('pdfjs-dist/legacy/build/pdf.mjs'));
// releaseManual is stubbed too, because the address used here is invented and has nothing to
// release.
vi.mock('../components/userManual', () => ({ downloadUserManual: vi.fn(), releaseManual: vi.fn() }));

const download = vi.mocked(downloadUserManual);

/** The start of a one-page PDF, before its page, its cross-reference table and its trailer. */
const PDF_HEAD = '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n';

/** A complete PDF whose page tree holds no page. */
function pdfWithoutPages(): string {
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', '<< /Type /Pages /Kids [] /Count 0 >>'];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    // The cross-reference table needs byte offsets; the text is plain ASCII, so its length equals
    // its byte count. The header takes 9 bytes, which puts object 1 at 9 and object 2 at 58.
    const at = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = text.length;
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the line
  // break: offset 9 becomes "0000000009 00000 n ". The size 3 counts the free entry 0 and both
  // objects.
  text += `xref\n0 3\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${text}trailer\n<< /Size 3 /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

beforeAll(async () => {
  // pdf.js uses a worker module found under this global name on the main thread instead of
  // starting a real worker.
  Object.assign(globalThis, { pdfjsWorker: await import('pdfjs-dist/legacy/build/pdf.worker.mjs') });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the user manual page', () => {
  it.each([
    { name: 'a PDF cut off after its page tree', file: PDF_HEAD },
    { name: 'a PDF cut off in the middle of an object', file: PDF_HEAD.slice(0, 60) },
    { name: 'a PDF without pages', file: pdfWithoutPages() },
    { name: 'a web page', file: '<html>maintenance</html>' },
    { name: 'an empty file', file: '' },
  ])('with $name stored, says the manual could not be downloaded and offers "Try Again"', async ({ file }) => {
    download.mockReset().mockResolvedValue('blob:stored-manual');
    // Builds a new Response per call, since a body can be read just once and the retry may fetch
    // again.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new TextEncoder().encode(file))));
    render(<UserManualScreen />);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();

    // Parsing can take longer than the default wait of one second.
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    expect(alert).toHaveTextContent('The user manual could not be downloaded.');
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^Page / })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await screen.findByRole('alert', {}, { timeout: 5000 });
    // One download for the opening and one for the retry.
    expect(download).toHaveBeenCalledTimes(2);
  });
});
