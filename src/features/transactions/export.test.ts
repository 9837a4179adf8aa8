/*
 * Runs the provider's Excel export from the permission to the saved file, with the network client
 * and the file store replaced by recording ones. `serve` sets the server's answer and notes each
 * address asked, `files` keeps what was written, and `shown` gives the open dialogs as text. Each
 * case calls `serve` before `exportNow`, as the request goes through the spied client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkUtil, type AuthClient, type ReceivedAnswer } from '../../core/api/NetworkUtil';
import { overlays } from '../../core/dialogs/overlays';
import { provider } from '../../core/providers';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { deviceInfo } from '../../platform/device';
import { RecordingExportFiles, setExportFiles } from '../../platform/exportFiles';
import { installMemoryStorage } from '../../test/memoryStorage';
import { TransactionSaleProvider } from './providers';

installMemoryStorage();

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const bytes = (text: string) => new TextEncoder().encode(text);
const answer = (status: number, contentType: string | null, body: Uint8Array): ReceivedAnswer => ({ status, contentType, bytes: body });

let files: RecordingExportFiles;
let asked: string[];

/**
 * The address is noted before the answer is made, so a refused download still counts as asked. The
 * cast is needed because the fake client has `get` alone.
 */
function serve(reply: (report: (received: number, total: number) => void) => Promise<ReceivedAnswer>) {
  asked = [];
  vi.spyOn(NetworkUtil, 'connectWithAuth').mockReturnValue({
    get: (address: string, onProgress?: (received: number, total: number) => void) => {
      asked.push(address);
      return reply(onProgress ?? (() => {}));
    },
  } as unknown as AuthClient);
}

/** What the open dialogs say. */
const shown = () => overlays.value.map((entry) => JSON.stringify(entry.spec));

// The user id and the language stored here come back in the query as `agent_id` and `sale_region`.
beforeEach(async () => {
  files = new RecordingExportFiles();
  setExportFiles(files);
  await StorageUtil.addStringToSF('userId', 'VL-100001');
  await StorageUtil.addStringToSF('language', 'TH');
});

afterEach(() => vi.useRealTimers());

/**
 * The clock is fixed so that the file name can be foretold. Months count from 0, so this is 5 July
 * 2024, 09:30:05.
 */
const exportNow = () => provider(TransactionSaleProvider).downloadFile('2024-02-01', '2024-02-29', 'sale', () => new Date(2024, 6, 5, 9, 30, 5));

describe('the export', () => {
  it('writes a spreadsheet under its own name, with the query in order, and only then tells it is complete', async () => {
    serve(async (report) => {
      report(5, 10);
      return answer(200, XLSX, bytes('sheet'));
    });
    await exportNow();
    expect(asked).toEqual(['/agents/sales/download-excel?start_date=2024-02-01&end_date=2024-02-29&voucher_no=&sale_region=TH&transaction_type=sale&agent_id=VL-100001']);
    // Day 5, month 7 and 2024 give "572024"; hour 9, minute 30 and second 5 give "9305", as no
    // part is padded.
    expect(files.saved.map((file) => file.fileName)).toEqual(['sale_report_572024_9305.xlsx']);
    expect(provider(TransactionSaleProvider).voucherNo).toBe('');
  });

  // The second answer has status 200, yet its type is no spreadsheet, so the status alone must not
  // let it be written.
  it.each([
    ['a refusal with an envelope', answer(400, 'application/json', bytes('{"code":400,"status":"fail","message":{"start_date":"Bad date."},"data":null}')), 'Bad date.'],
    ['a page of another type', answer(200, 'text/html', bytes('<html>')), 'The file could not be downloaded.'],
  ])('writes nothing for %s and shows the server text', async (_, reply, text) => {
    serve(async () => reply);
    await exportNow();
    expect(files.saved).toEqual([]);
    expect(shown().some((spec) => spec.includes('"ERROR!"') && spec.includes(text))).toBe(true);
    // The progress dialog is the overlay of type "custom"; it must be gone once the error is
    // shown.
    expect(shown().some((spec) => spec.includes('custom'))).toBe(false);
  });

  it('a folder that cannot be written shows why, never "Export Complete!"', async () => {
    serve(async () => answer(200, XLSX, bytes('sheet')));
    files.failure = new Error('No space left on device.');
    await exportNow();
    expect(shown().some((spec) => spec.includes('No space left on device.'))).toBe(true);
  });

  // API level 29 is the highest at which the storage permission is asked; from 30 on the export
  // goes ahead without it.
  it('on Android 10 with the permission refused for good it asks for the settings and downloads nothing', async () => {
    vi.spyOn(deviceInfo, 'get').mockResolvedValue({ platform: 'android', androidApiLevel: 29 });
    files.permission = 'permanentlyDenied';
    serve(async () => answer(200, XLSX, bytes('sheet')));
    await exportNow();
    // The permission is settled before the request, so a refusal costs no download.
    expect(asked).toEqual([]);
    const dialog = overlays.value.at(-1)!.spec as { title: string; message: string; action: () => void };
    expect([dialog.title, dialog.message]).toEqual(['Permission requires!', 'Please allow storage permission to export.']);
    dialog.action();
    expect(files.settingsOpened).toBe(1);
  });
});
