/*
 * Covers what happens when a sale is sent and its answer never arrives: the app looks among the
 * recorded vouchers before saying anything about the outcome. The first two groups test the
 * matching functions alone, on hand-made vouchers and return lines. The last group drives
 * SaleProvider with the network calls replaced, and reads the outcome from the overlays, the
 * toast, the route and the cart. The voucher helper, the sent sale and the provider's cart
 * describe the same sale, so they must be changed together.
 */
import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { initTranslations } from '../../core/i18n';
import { Failure, PaginationModel, Success } from '../../core/api/envelopes';
import { NetworkException } from '../../core/api/exceptions';
import { CHECKING_TEXT, LOOK_IN_TRANSACTIONS, RECORDED_TEXT } from '../../core/BaseProvider';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { isOnline } from '../../core/net/internetStatus';
import { nav } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import { AgentSaleItem, AgentSaleModel, SaleSuccessModel } from '../../core/records/selling/saleRecords';
import { ReturnCategory, ShopItem } from '../../core/records/selling/ShopItem';
import { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { VoucherModel } from '../../core/records/transactions/VoucherModel';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { SaleProvider } from './SaleProvider';
import { recordedReturn, recordedSale, type SentSale } from './recordChecks';

type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;
/**
 * The type guard narrows the specs, so the tests can read kind, message and action of a result
 * without casts.
 */
const results = () => overlays.value.map((entry) => entry.spec).filter((spec): spec is ResultSpec => spec.type === 'result');
const progressTexts = () => overlays.value.flatMap((entry) => (entry.spec.type === 'progress' ? [entry.spec.text] : []));

/**
 * The line id is ten times the product id, so a match that compared the wrong one of the two would
 * fail.
 */
const soldLine = (productId: number, qty: number) => new ShopItem(productId * 10, productId, `P${productId}`, 1000, 850, qty);

/**
 * The amount is the sum of the paid lines: 3 x 850 = 2550 and 2 x 900 = 1800 make 4350. The free
 * goods add nothing to it.
 */
const sent: SentSale = {
  date: '2024-01-15',
  saleType: 'CONSUMER',
  partnerId: '',
  name: 'Aye Aye',
  phone: '091234567',
  address: 'Yangon',
  amount: 4350,
  items: [new AgentSaleItem(1, 'P1', 2550, 3, 1, 300, '850'), new AgentSaleItem(2, 'P2', 1800, 2, 0, 200, '900'), AgentSaleItem.freeGoods(9, 'P9', 3)],
};

/**
 * By default this is the voucher of the sent sale, with its lines in reverse order and no free
 * goods, so each match also shows that neither matters. Given fields are spread last and replace
 * the defaults.
 */
function voucher(voucherNo: string, fields: Partial<VoucherDetailModel> = {}): VoucherDetailModel {
  return new VoucherDetailModel(voucherNo, {
    saleType: 'CONSUMER',
    name: 'Aye Aye',
    phoneNo: '091234567',
    address: 'Yangon',
    saleAmount: 4350,
    saleItems: [soldLine(2, 2), soldLine(1, 3)],
    ...fields,
  });
}

describe('the match that finds a sale', () => {
  // A partner sale carries no customer, while its voucher below does have a name and phone, so the
  // match has to rest on the partner id.
  const partnerSale: SentSale = { ...sent, saleType: 'PARTNER', partnerId: 'VL-100002', name: null, phone: null, address: null };
  const partnerVoucher = (voucherNo: string, partnerId: string) => voucher(voucherNo, { saleType: 'PARTNER', name: 'Partner', phoneNo: '09', address: '', partnerId });

  // The answered numbers belong to sales already accounted for and are left out of the search. Of
  // two alike, V1 and V2, neither can be picked, but with V1 answered only V2 remains. The amount
  // 4350.5 shows that half a unit is enough to tell two sales apart.
  it.each([
    { case: 'same customer, amount and lines (in another order)', vouchers: [voucher('V1')], answered: [], expected: { found: 'V1' } },
    { case: 'the same with its free goods kept as a line without quantity', vouchers: [voucher('V1', { saleItems: [soldLine(1, 3), soldLine(2, 2), soldLine(9, 0)] })], answered: [], expected: { found: 'V1' } },
    { case: 'another customer', vouchers: [voucher('V1', { name: 'Mya Mya' })], answered: [], expected: 'absent' },
    { case: 'another phone', vouchers: [voucher('V1', { phoneNo: '099999999' })], answered: [], expected: 'absent' },
    { case: 'another amount', vouchers: [voucher('V1', { saleAmount: 4350.5 })], answered: [], expected: 'absent' },
    { case: 'another quantity', vouchers: [voucher('V1', { saleItems: [soldLine(1, 4), soldLine(2, 2)] })], answered: [], expected: 'absent' },
    { case: 'a line less', vouchers: [voucher('V1', { saleItems: [soldLine(1, 3)] })], answered: [], expected: 'absent' },
    { case: 'a partner sale of the same amount and lines', vouchers: [partnerVoucher('V1', 'VL-100002')], answered: [], expected: 'absent' },
    { case: 'a different one beside the one', vouchers: [voucher('V2', { name: 'Mya Mya' }), voucher('V1')], answered: [], expected: { found: 'V1' } },
    { case: 'two alike', vouchers: [voucher('V2'), voucher('V1')], answered: [], expected: 'unknown' },
    { case: 'two alike, one of them answered before', vouchers: [voucher('V2'), voucher('V1')], answered: ['V1'], expected: { found: 'V2' } },
    { case: 'the one alike answered before', vouchers: [voucher('V1')], answered: ['V1'], expected: 'absent' },
    { case: 'no voucher that day', vouchers: [], answered: [], expected: 'absent' },
  ])('$case', ({ vouchers, answered, expected }) => {
    const lookup = recordedSale(sent, vouchers, new Set(answered));
    // A lookup is either an object holding the voucher or one of the words "absent" and "unknown";
    // the object is cut down to its number to compare.
    expect(typeof lookup === 'object' ? { found: lookup.found.voucherNo } : lookup).toEqual(expected);
  });

  it.each([
    { case: 'the partner sent', partnerId: 'VL-100002', expected: { found: 'V1' } },
    { case: 'another partner', partnerId: 'VL-100003', expected: 'absent' },
  ])('a partner sale: $case', ({ partnerId, expected }) => {
    const lookup = recordedSale(partnerSale, [partnerVoucher('V1', partnerId)], new Set());
    expect(typeof lookup === 'object' ? { found: lookup.found.voucherNo } : lookup).toEqual(expected);
  });
});

describe('the match that finds a return', () => {
  const returned = (productId: number, qty: number, category: ReturnCategory = ReturnCategory.refund) => {
    const line = soldLine(productId, qty);
    line.returnCategory = category;
    return line;
  };
  // The cart mixes a refund and an exchange, so the rows can also tell whether the kind of return
  // is compared.
  const cart = [returned(1, 2), returned(2, 1, ReturnCategory.exchange)];

  // What counts is what the later list holds beyond the earlier one. In the second row the cart
  // appears twice afterwards and once before, so one full cart is left and the return is found.
  // Nothing left means absent; leftovers that differ from the cart mean unknown.
  it.each([
    { case: 'the cart beyond the earlier returns', before: [returned(1, 1)], after: [returned(1, 1), returned(2, 1, ReturnCategory.exchange), returned(1, 2)], expected: { found: true } },
    { case: 'an earlier return alike, and the cart again', before: cart, after: [...cart, ...cart], expected: { found: true } },
    { case: 'nothing beyond the earlier returns', before: [returned(1, 1)], after: [returned(1, 1)], expected: 'absent' },
    { case: 'other lines beyond them', before: [], after: [returned(1, 2)], expected: 'unknown' },
    { case: 'the same lines of another kind', before: [], after: [returned(1, 2, ReturnCategory.exchange), returned(2, 1)], expected: 'unknown' },
  ])('$case', ({ before, after, expected }) => {
    expect(recordedReturn(before, after, cart)).toEqual(expected);
  });
});

describe('a sale whose answer is lost', () => {
  const confirmNewPayment = vi.spyOn(NetworkService, 'confirmNewPayment');
  const getSaleVoucher = vi.spyOn(NetworkService, 'getSaleVoucher');
  const getVoucherDetail = vi.spyOn(NetworkService, 'getVoucherDetail');
  // Rejects instead of resolving to a Failure: a refusal is an answer, this is the lack of one.
  const lost = () => Promise.reject(new NetworkException('socket', undefined, false, true));
  // Turns full vouchers into the shorter entries of the list, which carry name and amount but no
  // sold lines; those come from the detail call.
  const listed = (...vouchers: VoucherDetailModel[]) =>
    new Success(
      vouchers.map((detail) => new VoucherModel(detail.date, detail.name, detail.voucherNo, 'VL-100001', undefined, detail.saleAmount)),
      undefined,
      new PaginationModel(1, 1),
    );
  let sale: SaleProvider;

  beforeAll(async () => {
    await initTranslations();
    await i18next.changeLanguage('en');
  });

  beforeEach(async () => {
    // This clears the recorded calls but keeps the replaced implementations, so each test has to
    // set the answers it relies on.
    vi.clearAllMocks();
    isOnline.set(true);
    await StorageUtil.clearValues();
    await StorageUtil.addStringToSF('userId', 'VL-100001');
    sale = provider(SaleProvider);
    nav.replaceAll('/third_screen');
    // The same two paid lines as in the sent sale, again 4350 in total, so the default voucher
    // matches this cart.
    sale.tempEndUserSale = [
      new AgentSaleModel(1, 'P1', 3, 2550, [], [], 300, '850', 2550),
      new AgentSaleModel(2, 'P2', 2, 1800, [], [], 200, '900', 1800),
    ];
    sale.addName('Aye Aye');
    sale.addPhone('091234567');
    sale.addAddress('Yangon');
    // The day the check searches; the expected list request uses it as both start and end.
    sale.date = '2024-01-15';
    sale.paidAmount(undefined);
  });

  it('says it is checking, finds the voucher of that day and goes on as if answered', async () => {
    confirmNewPayment.mockImplementation(lost);
    let shownWhileChecking: string[] = [];
    getSaleVoucher.mockImplementation(async () => {
      // The progress text is caught during the list call, because the overlay is gone again once
      // the sale has finished.
      shownWhileChecking = progressTexts();
      return listed(voucher('SV2', { name: 'Mya Mya' }), voucher('SV1'));
    });
    getVoucherDetail.mockImplementation(async (voucherNo) => new Success(voucherNo === 'SV1' ? voucher('SV1') : voucher('SV2', { name: 'Mya Mya' })));
    await sale.createEndUserSale(false);
    expect(shownWhileChecking).toEqual([CHECKING_TEXT]);
    expect(getSaleVoucher).toHaveBeenCalledWith({ status: 'all', page: 1, startDate: '2024-01-15', endDate: '2024-01-15' });
    // Only SV1 is opened: the name in the list already rules out SV2, so its detail is not
    // fetched.
    expect(getVoucherDetail.mock.calls).toEqual([['SV1', 'sale']]);
    // Finding the voucher must not send the sale a second time.
    expect(confirmNewPayment).toHaveBeenCalledTimes(1);
    expect(progressTexts()).toEqual([]);
    expect(results().map(({ kind, title, message }) => [kind, title, message])).toEqual([['s', 'SUCCESS', RECORDED_TEXT]]);
    // Stands for the press on the result dialog; the voucher page opens with the number found by
    // the check, as no answer ever brought one.
    results()[0].action();
    expect(nav.current).toMatchObject({ name: 'GenerateEndUserVoucher', args: { voucherNo: 'SV1' } });
  });

  it('not recorded: the toast, and the cart and customer stay to send again', async () => {
    // Only the first sending is lost, so the second one below can get its answer.
    confirmNewPayment.mockImplementationOnce(lost);
    getSaleVoucher.mockResolvedValue(listed());
    await sale.createEndUserSale(false);
    expect(currentToast.value?.text).toBe('Connection time out.Please try again.');
    expect(results()).toEqual([]);
    // The user is invited to try again, which works only if cart and customer are still there.
    expect(sale.tempEndUserSale).toHaveLength(2);
    expect([sale.name, sale.phone, sale.address]).toEqual(['Aye Aye', '091234567', 'Yangon']);
    confirmNewPayment.mockResolvedValueOnce(new Success(Object.assign(new SaleSuccessModel(), { voucherNo: 'SV3' }), 'Sale created.'));
    await sale.createEndUserSale(false);
    expect(confirmNewPayment).toHaveBeenCalledTimes(2);
    expect(results().at(-1)?.message).toBe('Sale created.');
  });

  // The check can fail in two ways, by a refusal that resolves and by an exception that rejects,
  // and both have to end in the same dialog.
  it.each([
    { case: 'the list is refused', list: () => Promise.resolve(new Failure('No.')) },
    { case: 'the list gets no answer either', list: () => Promise.reject(new NetworkException('timeout')) },
  ])('no check possible ($case): where to look, never "try again", the cart kept', async ({ list }) => {
    confirmNewPayment.mockImplementation(lost);
    getSaleVoucher.mockImplementation(list);
    await sale.createEndUserSale(false);
    expect(results().map(({ title, message }) => [title, message])).toEqual([['Not confirmed', LOOK_IN_TRANSACTIONS]]);
    // The sale may have been recorded after all, so advice to send it again could create it twice.
    expect(LOOK_IN_TRANSACTIONS).not.toMatch(/try again/i);
    expect(progressTexts()).toEqual([]);
    expect(sale.tempEndUserSale).toHaveLength(2);
  });

  it('a second "Confirm" while the check runs sends nothing', async () => {
    confirmNewPayment.mockImplementation(lost);
    let answer!: (value: Awaited<ReturnType<typeof NetworkService.getSaleVoucher>>) => void;
    // The list call is held open until the test answers it, which keeps the check running for as
    // long as the second press needs.
    getSaleVoucher.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = sale.createEndUserSale(false);
    // Waits until the check has really begun; an earlier second press would test the sending
    // instead.
    await eventually(() => expect(getSaleVoucher).toHaveBeenCalled());
    // This call has to finish on its own: the list is answered only on the next line, so waiting
    // for the first sale here would hang the test.
    await sale.createEndUserSale(false);
    answer(listed());
    await first;
    expect(confirmNewPayment).toHaveBeenCalledTimes(1);
  });
});
