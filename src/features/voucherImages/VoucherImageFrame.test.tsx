/*
 * Tests the voucher frame through the app's own navigation, storage and providers, with picture
 * capture, gallery and signature download replaced. They cover saving, a stored agent that cannot
 * be used, and going back while a page is loading. Each test starts from a fresh gallery, a fresh
 * voucher and no stored agent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NavHost } from '../../app/NavHost';
import { overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { nav, stack } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { RecordingGallery, setGalleryService } from '../../platform/gallery';
import { TransactionSaleProvider } from '../transactions';

/**
 * Vitest moves the module mock above the imports, so the functions it returns have to be created
 * in the hoisted block.
 */
const { captureElementAsPng, keepCaptureContext } = vi.hoisted(() => ({
  captureElementAsPng: vi.fn(async () => new Uint8Array([1, 2, 3])),
  keepCaptureContext: vi.fn(() => () => {}),
}));
vi.mock('../../core/media/capture', () => ({ captureElementAsPng, keepCaptureContext }));

type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;
/**
 * Reads the open dialogs anew on each call, which lets waitFor see a result that appears later.
 */
const results = () => overlays.value.map((entry) => entry.spec).filter((spec): spec is ResultSpec => spec.type === 'result');

const SIGN = 'https://cdn.velmira.example/sign.png';
let gallery: RecordingGallery;

beforeEach(async () => {
  // The case of the missing agent depends on this: openInvoice stores nothing when it is given
  // undefined.
  await StorageUtil.remove('user');
  gallery = new RecordingGallery();
  setGalleryService(gallery);
  provider(TransactionSaleProvider).voucherDetail = new VoucherDetailModel('SV-1', { saleType: 'CONSUMER', agentId: 'VL-1', name: 'Daw Khin' });
});

afterEach(() => vi.unstubAllGlobals());

async function openInvoice(user: string | undefined) {
  if (user !== undefined) await StorageUtil.addStringToSF('user', user);
  nav.replaceAll('/third_screen');
  nav.push('GenerateEndUserVouchertransaction', { listType: 'sale' });
  render(<NavHost />);
}

describe('the family frame', () => {
  it('runs one save at a time, and only once the signature has arrived', async () => {
    // Assigned when the signature is first requested; until the test calls it, the download stays
    // pending.
    let arrive!: (response: Response) => void;
    const signature = vi.fn(() => new Promise<Response>((resolve) => (arrive = resolve)));
    const passOn = globalThis.fetch;
    // Only the signature address is answered here; other requests go on to the previous fetch.
    vi.stubGlobal('fetch', (url: URL | string, init?: RequestInit) => (String(url) === SIGN ? signature() : passOn(url, init)));
    await openInvoice(JSON.stringify({ agent_id: 'VL-1', sign: SIGN }));
    // The first page of the file loads the member screens' code: it may take a while on a busy machine.
    const save = await screen.findByRole('button', { name: 'Save' }, { timeout: 10_000 });
    // Both clicks come before the signature has arrived, and together they must give one capture
    // and one saved picture.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(signature).toHaveBeenCalledTimes(1));
    // Checked after the signature was requested but before it arrives, which shows that the save
    // is really waiting.
    expect(captureElementAsPng).not.toHaveBeenCalled();
    const picture = new Blob([new Uint8Array([137, 80])], { type: 'image/png' });
    await act(async () => arrive({ ok: true, blob: async () => picture } as Response));
    await waitFor(() => expect(results().map(({ title }) => title)).toEqual(['Success']));
    expect(captureElementAsPng).toHaveBeenCalledTimes(1);
    expect(gallery.saved.map(({ folder, name }) => [folder, name])).toEqual([['Invoices', 'SV-1']]);
  }, 20_000);

  it.each([
    ['missing', undefined],
    ['unreadable', '{not json'],
    ['not a record', '[1]'],
  ])('a %s stored agent ends the loading page with "ERROR!"; back works', async (_, user) => {
    await openInvoice(user);
    await waitFor(() => expect(results().map(({ kind, title }) => [kind, title])).toEqual([['e', 'ERROR!']]));
    // With no usable agent the voucher's capture area must not appear behind the dialog.
    expect(screen.queryByTestId('voucher-capture')).toBeNull();
    // The dialog's action runs before back, and the two together must leave only the starting
    // screen on the stack.
    act(() => results()[0].action());
    act(() => nav.back());
    expect(stack.value.map(({ name }) => name)).toEqual(['/third_screen']);
  });

  it.each([
    ['the sale-side end-user invoice', () => nav.push('GenerateEndUserVoucher', { voucherNo: 'SV-1' })],
    ['the October sale invoice', () => nav.push('OctoberEndUserVoucher', { voucherNo: 'SV-1' })],
    ['a history-side invoice', () => nav.push('GenerateEndUserVouchertransaction', { listType: 'sale' })],
  ])('back from the loading page of %s pops it', async (_, open) => {
    // A promise that never settles keeps the page loading for as long as the test needs.
    const read = vi.spyOn(StorageUtil, 'getStringValuesSF').mockReturnValue(new Promise<string | undefined>(() => {}));
    // Runs even when the test fails, so later tests read the real storage again.
    onTestFinished(() => read.mockRestore());
    nav.replaceAll('/third_screen');
    open();
    render(<NavHost />);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    act(() => nav.back());
    expect(stack.value.map(({ name }) => name)).toEqual(['/third_screen']);
  });
});
