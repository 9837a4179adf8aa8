/*
 * Exercises the sale and purchase voucher providers against mocked NetworkService calls: paging,
 * the filter with its date pickers, and a refused detail. In most paging tests the page requests
 * are held open, so a test decides when and in which order the answers arrive. Such a test starts
 * a load, answers a request by its index, waits for the promise chain to finish and then reads the
 * list. The filter tests expect untouched labels at their start, so they need a provider that no
 * earlier test has changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, PaginationModel, Success, type ApiResult } from '../../core/api/envelopes';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { overlays } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import type { VoucherQuery } from '../../core/endpoints/voucherEndpoints';
import { provider } from '../../core/providers';
import { VoucherModel } from '../../core/records/transactions/VoucherModel';
import { TransactionPurchaseProvider, TransactionSaleProvider, type PickerBounds } from './providers';

type Page = ApiResult<VoucherModel[]>;

/** Page requests held until a test answers them. */
function deferredPages() {
  // Entries stand in call order. A promise's executor runs at once, so a request is listed as soon
  // as the load has made it and can be answered by index straight away.
  const asked: { query: VoucherQuery; answer: (result: Page) => void }[] = [];
  vi.spyOn(NetworkService, 'getSaleVoucher').mockImplementation(
    (query) => new Promise<Page>((resolve) => asked.push({ query, answer: resolve })),
  );
  return asked;
}

/**
 * Numbers run on from `from`: `rows(13)` gives SV-13 to SV-24, so a row tells which page it came
 * from.
 */
const rows = (from: number, count = 12) => Array.from({ length: count }, (_, at) => new VoucherModel(undefined, undefined, `SV-${from + at}`));
/**
 * The default total of 3 leaves further pages to ask for after the first; pass 1 to make the first
 * page the last.
 */
const page = (from: number, totalPage = 3) => new Success(rows(from), undefined, new PaginationModel(totalPage));
const numbers = (held: TransactionSaleProvider) => held.voucherList.map((row) => row.voucherNo);
/**
 * A timer callback runs after the pending promise callbacks, so the awaits that follow an answer
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paging', () => {
  let held: TransactionSaleProvider;
  beforeEach(() => {
    held = provider(TransactionSaleProvider);
  });

  it('asks for one further page at a time; the page number rises only when a page arrives', async () => {
    const asked = deferredPages();
    void held.loadVouchers('sale', 'all');
    asked[0].answer(page(1));
    await settle();
    void held.loadMoreVouchers();
    // The first call sets its in-flight flag before it awaits anything, so this second call
    // returns without a request and only pages 1 and 2 are asked for.
    void held.loadMoreVouchers();
    expect(asked.map(({ query }) => query.page)).toEqual([1, 2]);
    expect(held.vouchers.page).toBe(1);
    asked[1].answer(new Failure({ page: 'Try later.' }));
    await settle();
    expect(currentToast.value?.text).toBe('Try later.');
    expect(held.vouchers.page).toBe(1);
    expect(held.voucherList).toHaveLength(12);
    // The failure released the in-flight flag and left the page at 1, so the retry asks for page 2
    // again and not for page 3.
    void held.loadMoreVouchers();
    expect(asked.at(-1)?.query.page).toBe(2);
    asked.at(-1)!.answer(page(13));
    await settle();
    // Looks across the seam of the pages: index 11 is the last row of the first page, index 12 the
    // first row of the second.
    expect(numbers(held).slice(11, 13)).toEqual(['SV-12', 'SV-13']);
  });

  it('a refused first page ends the placeholder with the server text', async () => {
    const asked = deferredPages();
    void held.loadVouchers('sale', 'receivable');
    // The state is read before any answer is given, so the load must turn Busy synchronously.
    expect(held.vouchers.state).toBe('Busy');
    asked[0].answer(new Failure({ status: 'No access.' }));
    await settle();
    expect([held.vouchers.state, held.vouchers.errorMessage]).toEqual(['Error', 'No access.']);
  });

  it('drops an answer that arrives after a reload', async () => {
    const asked = deferredPages();
    void held.loadVouchers('sale', 'all');
    asked[0].answer(page(1));
    await settle();
    void held.loadMoreVouchers();
    held.clearVoucherList();
    void held.loadVouchers('sale', 'receivable');
    // Index 1 is page 2 of the old list, index 2 is page 1 of the new one. The old answer comes
    // first; if it were stored, its SV-100 rows would show up in the order or the count.
    asked[1].answer(page(100));
    asked[2].answer(page(500));
    await settle();
    expect(numbers(held)[0]).toBe('SV-500');
    expect(held.voucherList).toHaveLength(12);
  });

  it('past the last page it tells so and asks for nothing', async () => {
    const asked = deferredPages();
    void held.loadVouchers('sale', 'all');
    asked[0].answer(page(1, 1));
    await settle();
    // Can be awaited directly, because no request is made that a test would have to answer.
    await held.loadMoreVouchers();
    expect(asked).toHaveLength(1);
    expect(currentToast.value?.text).toBe('No more voucher');
  });

  it('sends the held filter, and the purchase tab keeps its own', async () => {
    const asked = deferredPages();
    // Answers at once instead of being held; this test looks only at the arguments it was called
    // with.
    const purchase = vi.spyOn(NetworkService, 'getPurchaseVoucher').mockResolvedValue(page(1));
    held.addVoucher('SV-1');
    held.startDateParam = '2024-01-01';
    void held.loadVouchers('sale', 'receivable');
    void provider(TransactionPurchaseProvider).loadVouchers('purchase', 'payable');
    // The sale query carries the number and start date set above, while the purchase query below
    // has neither, which shows that the two providers share no filter.
    expect(asked[0].query).toEqual({ status: 'receivable', voucherNo: 'SV-1', startDate: '2024-01-01', endDate: '', page: 1 });
    expect(purchase).toHaveBeenCalledWith({ status: 'payable', voucherNo: undefined, startDate: '', endDate: '', page: 1 });
  });
});

describe('the filter', () => {
  // The last column is the voucher number expected after the reset: the two date resets keep it,
  // the other two drop it.
  it.each([
    ['clearDate', (held: TransactionSaleProvider) => held.clearDate(), 'SV-1'],
    ['clearSearchValue', (held: TransactionSaleProvider) => held.clearSearchValue(), undefined],
    ['clearFilterDate', (held: TransactionSaleProvider) => held.clearFilterDate(), 'SV-1'],
    ['disposeValues', (held: TransactionSaleProvider) => held.disposeValues(), undefined],
  ])('%s empties the dates and their shown texts', async (_, reset, number) => {
    const held = provider(TransactionSaleProvider);
    // Labels start out empty and turn into ' - ' only through a reset, so the two states differ.
    expect([held.startDateLabel, held.endDateLabel]).toEqual(['', '']);
    held.addVoucher('SV-1');
    // Months count from 0 in the Date constructor, so this is 5 January.
    await held.selectYearStarted(async () => new Date(2024, 0, 5));
    await held.selectYearEnd(async () => new Date(2024, 0, 20));
    expect([held.startDateParam, held.endDateParam, held.startDateLabel]).toEqual(['2024-01-05', '2024-01-20', '5 Jan 2024']);
    reset(held);
    expect([held.startDateParam, held.endDateParam, held.startDateLabel, held.endDateLabel, held.voucherNo]).toEqual(['', '', ' - ', ' - ', number]);
  });

  it('bounds each picker by the other date; a cancelled pick changes nothing', async () => {
    const held = provider(TransactionSaleProvider);
    const seen: PickerBounds[] = [];
    // The comma expression records the bounds and then yields the date, which stands for the
    // user's pick or, if undefined, a cancelled picker.
    const pick = (date: Date | undefined) => async (bounds: PickerBounds) => (seen.push(bounds), date);
    // The Swedish locale writes year-month-day in local time, so no shift to UTC can change the
    // day.
    const day = (date: Date) => date.toLocaleDateString('sv');
    // Read before a pick replaces the start date, which begins as the moment the provider was
    // made.
    const created = day(held.startDate);
    await held.selectYearEnd(pick(new Date(2024, 5, 30)));
    // The start date is still the creation day, later than the picked end of 30 June 2024, so the
    // picker opens on the end date instead, as the second row expects.
    await held.selectYearStarted(pick(new Date(2024, 5, 1)));
    expect(await held.selectYearEnd(pick(undefined))).toBe('2024-06-30');
    expect(seen.map(({ first, initial, last }) => [day(first), day(initial), day(last)])).toEqual([
      [created, created, '2050-01-01'],
      ['2000-01-01', '2024-06-30', '2024-06-30'],
      ['2024-06-01', '2024-06-01', '2050-01-01'],
    ]);
  });
});

describe('a refused detail', () => {
  it('keeps the detail held before and its "OK" closes only what asked', async () => {
    const held = provider(TransactionSaleProvider);
    vi.spyOn(NetworkService, 'getVoucherDetail').mockResolvedValue(new Failure({ voucher_no: 'Voucher not found.' }));
    const closed = vi.fn();
    expect(await held.getVoucherDetail('SV-9', 'sale', closed)).toBe(false);
    expect(held.state).toBe('Error');
    // The newest overlay is the last one, here the error dialog.
    const dialog = overlays.value.at(-1)!.spec as { message: string; action: () => void };
    expect(dialog.message).toBe('Voucher not found.');
    dialog.action();
    expect(closed).toHaveBeenCalledOnce();
  });
});
