/*
 * Runs the return side of SaleProvider against two spied network calls, from checking a voucher
 * through filling the cart to sending the return body. The tests share `sale`, which beforeEach
 * assigns, and put their own voucher or cart lines into it before reading lists and totals back.
 * Tests that check or send a return first give the spy its answer, sometimes a promise held open
 * so that two calls overlap. What the user is told is read from the overlay list through
 * `results()`. The return sheet's price and quantity helpers are tested last, as plain functions
 * without the provider.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { Failure, Success } from '../../core/api/envelopes';
import { overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { isOnline } from '../../core/net/internetStatus';
import { provider } from '../../core/providers';
import { ReturnCategory, ReturnCondition, ShopItem } from '../../core/records/selling/ShopItem';
import { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { returnQtyError, sheetUnitPrice, typedQuantity } from './components/returnSheet';
import { SaleProvider } from './SaleProvider';

type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;
/**
 * The type guard narrows the specs, so that `results().at(-1)` is the last result dialog even if
 * an overlay of another type comes after it.
 */
const results = () => overlays.value.map((entry) => entry.spec).filter((spec): spec is ResultSpec => spec.type === 'result');

/**
 * The defaults agree with each other: 5 % off 10000 is 9500. Nothing here derives one from
 * another, so a test that passes its own price must pass a discount price and percentage to go
 * with it.
 */
const saleLine = (id: number, productId: number, qty: number, price = 10000, discountPrice = 9500, percentage = 5) => {
  const line = new ShopItem(id, productId, `P${productId}`, price, discountPrice, qty);
  line.percentage = percentage;
  return line;
};

/** A cart line of a sale line, as the return sheet builds it. */
const cartLine = (from: ShopItem, qty: number, category: ReturnCategory = ReturnCategory.refund, description = '') => {
  // The id stays that of the sale line; it tells a second sale line of the same product from the
  // same line added again.
  const line = new ShopItem(from.id, from.productId, from.name, from.price, from.discountPrice, qty, [], description);
  line.returnCategory = category;
  // The condition follows the category, which is why the body test expects GOOD_PRODUCT for a
  // refund and DAMAGE_PRODUCT for an exchange.
  line.returnCondition = category === ReturnCategory.refund ? ReturnCondition.good : ReturnCondition.damage;
  return line;
};

/** A voucher as the server answers it; a line without a price costs 10000. */
const voucher = (saleItems: object[], returnItems: object[] = [], partnerId: string | null = 'VL-300001') => {
  // The item is spread after the default, so a price of its own replaces the 10000.
  const priced = (items: object[]) => items.map((item) => ({ price: 10000, ...item }));
  return VoucherDetailModel.fromJson({ voucher_no: 'SV2024011500001', sale_type: 'PARTNER', partner_id: partnerId, sale_items: priced(saleItems), return_items: priced(returnItems) });
};

let sale: SaleProvider;
/**
 * A bare spy still calls the real method, so a test that reaches either call has to set an answer
 * first.
 */
const checkReturnVoucher = vi.spyOn(NetworkService, 'checkReturnVoucher');
const confirmReturnPayment = vi.spyOn(NetworkService, 'confirmReturnPayment');

beforeEach(async () => {
  // Forgets the recorded calls, so that a count such as `toHaveBeenCalledTimes(1)` covers the
  // current test alone.
  vi.clearAllMocks();
  isOnline.set(true);
  // Clearing must come before `userId` is written, or it would wipe it. It also removes the
  // language a test stored, on which the "MM" case relies.
  await StorageUtil.clearValues();
  await StorageUtil.addStringToSF('userId', 'VL-100001');
  sale = provider(SaleProvider);
});

// Returnable is the sold quantity less what the cart and earlier returns hold of the same product:
// 5 - 2 - 1 = 2. Matching goes by product, not by sale line, and the result is not held at zero.
describe('the returnable quantity of a sale line', () => {
  const serum = saleLine(1, 7, 5);
  // Same product as `serum` but only 1 sold, so 3 pieces of `serum` in the cart give 1 - 3 = -2
  // here.
  const secondSerum = saleLine(2, 7, 1);
  it.each([
    { name: '5 sold, 2 in the cart, 1 returned', cart: [cartLine(serum, 2)], old: [{ id: 90, product_id: 7, qty: 1 }], line: serum, expected: 2 },
    { name: 'cart lines of either category count', cart: [cartLine(serum, 1), cartLine(serum, 2, ReturnCategory.exchange)], old: [], line: serum, expected: 2 },
    { name: 'a product on two lines goes negative', cart: [cartLine(serum, 3)], old: [], line: secondSerum, expected: -2 },
    { name: 'another product does not count', cart: [cartLine(saleLine(3, 8, 4), 4)], old: [{ id: 91, product_id: 8, qty: 1 }], line: serum, expected: 5 },
  ])('$name', ({ cart, old, line, expected }) => {
    // The voucher has no sale lines: the sold quantity is read from the line passed in, and the
    // voucher adds only its earlier returns.
    sale.setVoucherInfo(voucher([], old));
    for (const item of cart) sale.addReturnProduct(item);
    expect(sale.getListedQtyWithReturn(line)).toBe(expected);
  });
});

describe('adding return lines', () => {
  const serum = saleLine(1, 7, 10);
  it.each([
    {
      name: 'the same line and category merge, keeping the first description',
      adds: [cartLine(serum, 2, ReturnCategory.refund, 'first'), cartLine(serum, 3, ReturnCategory.refund, 'second')],
      lines: [[1, 5, 'first', 'refund']],
    },
    {
      name: 'another category appends',
      adds: [cartLine(serum, 2), cartLine(serum, 3, ReturnCategory.exchange)],
      lines: [[1, 2, '', 'refund'], [1, 3, '', 'exchange']],
    },
    {
      name: 'another sale line appends',
      adds: [cartLine(serum, 2), cartLine(saleLine(2, 7, 4), 1)],
      lines: [[1, 2, '', 'refund'], [2, 1, '', 'refund']],
    },
  ])('$name', ({ adds, lines }) => {
    for (const line of adds) sale.addReturnProduct(line);
    // The categories are compared as lower-case texts here, while the body sends them in capitals.
    expect(sale.returnShopItems.map((line) => [line.id, line.quantity, line.description, line.returnCategory])).toEqual(lines);
  });

  // Refunds count at the discount price: 2 x 9500 + 3 x 1235 = 19000 + 3705 = 22705, for 2 + 3 = 5
  // pieces. The 4 exchanged pieces show up in their own quantity and add nothing to any amount.
  it('exchange lines carry 0.0 prices; the totals are the refund sums', () => {
    sale.addReturnProduct(cartLine(serum, 2));
    sale.addReturnProduct(cartLine(saleLine(2, 8, 6, 1235, 1235, 0), 3));
    sale.addReturnProduct(cartLine(serum, 4, ReturnCategory.exchange));
    expect(sale.exchangeItems.map((line) => [line.price, line.discountPrice])).toEqual([[0, 0]]);
    // `toBe` asks for the same object, not an equal one: a line changed through one list is
    // changed in the other too.
    expect(sale.returnShopItems[2]).toBe(sale.exchangeItems[0]);
    expect({
      returnTotalAmount: sale.returnTotalAmount,
      totalRefundAmount: sale.totalRefundAmount,
      totalExchangeAmount: sale.totalExchangeAmount,
      refundTotalQty: sale.refundTotalQty,
      exchangeTotalQty: sale.exchangeTotalQty,
    }).toEqual({ returnTotalAmount: 22705, totalRefundAmount: 22705, totalExchangeAmount: 0, refundTotalQty: 5, exchangeTotalQty: 4 });
  });

  it('"Delete All" empties the cart and keeps the checked voucher', () => {
    sale.returnVoucherId = 'SV2024011500001';
    // The earlier return is marked EXCHANGE, so it belongs in `oldExchangeItems`, whose length is
    // checked after the delete.
    sale.setVoucherInfo(voucher([{ id: 1, product_id: 7, qty: 10 }], [{ id: 90, product_id: 7, qty: 1, return_type: 'EXCHANGE' }]));
    sale.addReturnProduct(cartLine(serum, 2));
    sale.deleteAllReturnSale();
    expect([sale.returnShopItems, sale.refundItems, sale.exchangeItems, sale.returnTotalAmount, sale.totalRefundAmount, sale.refundTotalQty]).toEqual([[], [], [], 0, 0, 0]);
    // These come from the voucher check, not from the cart, so new lines can be added at once
    // without checking the voucher again.
    expect([sale.isEnableAdd, sale.returnVoucherId, sale.returnSaleItems.length, sale.oldExchangeItems.length]).toEqual([true, 'SV2024011500001', 1, 1]);
  });

  // Both resets must meet the same expectation. The partner id, the old lines and the return date
  // survive either one, so code that runs after a reset cannot take them to be empty.
  it.each(['clear', 'clearAll'] as const)('%s empties the return state', (reset) => {
    sale.returnVoucherId = 'SV2024011500001';
    sale.setVoucherInfo(voucher([{ id: 1, product_id: 7, qty: 10 }], [{ id: 90, product_id: 7, qty: 1 }]));
    sale.addReturnProduct(cartLine(serum, 2));
    sale.addReturnDate('2024-01-20');
    // `as const` on the table keeps the two names literal, which lets this indexed call type-check
    // as a method of the provider.
    sale[reset]();
    expect({
      isEnableAdd: sale.isEnableAdd,
      returnVoucherId: sale.returnVoucherId,
      saleType: sale.saleType,
      cart: [sale.returnShopItems, sale.refundItems, sale.exchangeItems, sale.oldRefundItems, sale.oldExchangeItems, sale.returnSaleItems],
      sums: [sale.refundTotalQty, sale.exchangeTotalQty, sale.returnTotalAmount, sale.totalRefundAmount],
      kept: [sale.partnerAgentId, sale.oldShopItems.length, sale.returnDate],
    }).toEqual({
      isEnableAdd: false,
      returnVoucherId: '',
      saleType: '',
      cart: [[], [], [], [], [], []],
      sums: [0, 0, 0, 0],
      kept: ['VL-300001', 1, '2024-01-20'],
    });
  });
});

describe('the return body', () => {
  const bodyOf = async () => (await sale.returnPayment()).toJson();

  // The fraction is cut off, not rounded: 12345.67 becomes "12345", and 0.99 becomes "0" where
  // rounding would give "1".
  it.each([
    { total: 12345.67, text: '12345' },
    { total: 0.99, text: '0' },
    { total: 0, text: '0' },
  ])('a refund of $total is sent as "$text"', async ({ total, text }) => {
    // The total is set directly while the cart is empty, which shows that the body takes it from
    // this field and does not sum the lines again.
    sale.returnTotalAmount = total;
    expect((await bodyOf()).refund_amount).toBe(text);
  });

  // The line amount keeps its cents, 3 x 12.35 = 37.05, while `refund_amount` for the same cart is
  // cut to "37".
  it('holds six texts, the lines as a JSON text with amounts to the cent', async () => {
    await StorageUtil.addStringToSF('language', 'TH');
    sale.returnVoucherId = 'SV2024011500001';
    sale.addReturnDate('2024-01-20');
    sale.addReturnProduct(cartLine(saleLine(4, 7, 5, 12.35, 12.35, 0), 3, ReturnCategory.refund, 'torn box'));
    sale.addReturnProduct(cartLine(saleLine(5, 8, 5), 1, ReturnCategory.exchange));
    const body = await bodyOf();
    // Comparing the key list with `toEqual` also fixes the order of the fields.
    expect(Object.keys(body)).toEqual(['agent_id', 'voucher_no', 'date', 'refund_amount', 'return_items', 'sale_region']);
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
    expect(body).toMatchObject({ agent_id: 'VL-100001', voucher_no: 'SV2024011500001', date: '2024-01-20', refund_amount: '37', sale_region: 'TH' });
    // Compared as text, so key order and number format count. An exchange price must read 0.0,
    // which a plain `JSON.stringify` would write as 0, and an empty description must become null.
    expect(body.return_items).toBe(
      '[{"name":"P7","product_id":7,"id":4,"return_type":"REFUND","return_status":"GOOD_PRODUCT","price":12.35,"amount":37.05,"qty":3,"description":"torn box"},' +
        '{"name":"P8","product_id":8,"id":5,"return_type":"EXCHANGE","return_status":"DAMAGE_PRODUCT","price":0.0,"amount":0.0,"qty":1,"description":null}]',
    );
  });

  it('carries "sale_region" MM when no language is stored, and an empty cart as []', async () => {
    expect(await bodyOf()).toMatchObject({ sale_region: 'MM', return_items: '[]', refund_amount: '0' });
  });

  it('is sent once while a return is on its way', async () => {
    // The empty function only satisfies the compiler; the real resolver takes its place once the
    // mock is called and keeps the request open until then.
    let answer: (value: Awaited<ReturnType<typeof NetworkService.confirmReturnPayment>>) => void = () => {};
    confirmReturnPayment.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = sale.confirmReturnPayment();
    const second = sale.confirmReturnPayment();
    // The second call must finish while the first is still unanswered; if it waited for that
    // answer, the test would hang here.
    await second;
    // The request may go out some async steps after the call. Answering before it does would run
    // the empty placeholder and leave the first call pending for good.
    await eventually(() => expect(confirmReturnPayment).toHaveBeenCalledTimes(1));
    answer(new Success(null, 'Return created.'));
    await first;
    // Counted again once the first call is done, to catch a second send that was merely put off.
    expect(confirmReturnPayment).toHaveBeenCalledTimes(1);
    expect(results().at(-1)).toMatchObject({ kind: 's', title: 'SUCCESS', message: 'Return created.' });
  });
});

describe('checking a voucher', () => {
  const checked = (saleItems: object[]) => new Success(voucher(saleItems));

  // The answers arrive in reverse order: the second check completes, then the first is resolved
  // with product 7. Both the voucher number and the sale lines must stay those of the second.
  it('keeps the voucher of the latest check; an overtaken answer is dropped', async () => {
    let late: (value: Awaited<ReturnType<typeof NetworkService.checkReturnVoucher>>) => void = () => {};
    // The two `Once` answers are used up in call order, so the held promise goes to the first
    // check and the ready one to the second.
    checkReturnVoucher.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    checkReturnVoucher.mockResolvedValueOnce(checked([{ id: 2, product_id: 8, qty: 4 }]));
    const first = sale.fetchVoucherInfo('SV2024011500001', '2024-01-20');
    await sale.fetchVoucherInfo('SV2024011500002', '2024-01-20');
    late(checked([{ id: 1, product_id: 7, qty: 9 }]));
    await first;
    expect(sale.returnVoucherId).toBe('SV2024011500002');
    expect(sale.returnSaleItems.map((line) => line.productId)).toEqual([8]);
  });

  it('a refused check after a good one leaves nothing to add and says "Invalid Voucher"', async () => {
    checkReturnVoucher.mockResolvedValueOnce(checked([{ id: 2, product_id: 8, qty: 4 }]));
    checkReturnVoucher.mockResolvedValueOnce(new Failure('The voucher cannot be returned.'));
    await sale.fetchVoucherInfo('SV2024011500001', '2024-01-20');
    // Puts a line of the good voucher in the cart, so the test can see that the refused check
    // empties the cart as well.
    sale.addReturnProduct(cartLine(sale.returnSaleItems[0], 1));
    await sale.fetchVoucherInfo('SV2024011500009', '2024-01-20');
    expect([sale.isEnableAdd, sale.returnSaleItems, sale.returnShopItems, sale.returnVoucherId]).toEqual([false, [], [], '']);
    // The dialog shows a fixed text, not the message the Failure carries.
    expect(results().at(-1)).toMatchObject({ kind: 'e', title: 'ERROR!', message: 'Invalid Voucher', buttonText: 'OK' });
  });
});

describe('the return sheet', () => {
  // The percentage only decides which price applies: 1 % gives the same 9000 as 10 %, because the
  // discount price is used as it stands. At 0 the full price applies.
  it.each([
    { percentage: 10, expected: 9000 },
    { percentage: 1, expected: 9000 },
    { percentage: 0, expected: 10000 },
  ])('at $percentage % the unit price is $expected', ({ percentage, expected }) => {
    expect(sheetUnitPrice(saleLine(1, 7, 5, 10000, 9000, percentage))).toBe(expected);
  });

  // An empty text has its own message, text that is not a whole number counts as invalid, and only
  // then does the limit matter: 3 of 2 is refused, exactly 2 passes.
  it.each([
    { text: '', returnable: 2, error: 'Enter quantity' },
    { text: '-1', returnable: 2, error: 'Invalid quantity' },
    { text: '1.5', returnable: 2, error: 'Invalid quantity' },
    { text: '2-', returnable: 2, error: 'Invalid quantity' },
    { text: '3', returnable: 2, error: 'Quantity over2' },
    { text: '2', returnable: 2, error: undefined },
  ])('"$text" with $returnable returnable: $error', ({ text, returnable, error }) => {
    expect(returnQtyError(text, returnable)).toBe(error);
  });

  // Only plain digits are read as a number; `Number()` would also accept "+3" as 3 and "1e3" as
  // 1000. An empty text is 0, not undefined.
  it.each([
    ['', 0],
    ['7', 7],
    ['+3', undefined],
    ['1e3', undefined],
    ['4,', undefined],
  ])('"%s" reads as %s', (text, qty) => {
    expect(typedQuantity(text)).toBe(qty);
  });
});
