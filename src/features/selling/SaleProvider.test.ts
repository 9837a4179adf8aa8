/*
 * Checks SaleProvider through its public methods, with the NetworkService calls replaced by spies
 * and the real navigation stack and overlay list read back as results. The tests go from building
 * request items through pricing, free goods and quantity to sending both kinds of sale, then the
 * partner check, the voucher detail and the resets. A shared setup prepares storage, connection
 * and stack before each test, and the tests then fill the carts directly or through a mocked
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { ViewState } from '../../core/BaseProvider';
import { EnvelopeError, Failure, Success } from '../../core/api/envelopes';
import { openOverlay, overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { isOnline } from '../../core/net/internetStatus';
import { nav, stack } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import { AgentSaleModel, Foc, SaleSuccessModel } from '../../core/records/selling/saleRecords';
import { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { SaleProvider, saleItemsOf } from './SaleProvider';
import { GENERATE_END_USER_VOUCHER_ROUTE, GENERATE_VOUCHER_ROUTE, HOLIDAY_INVOICE_2024_ROUTE, SALE_PARTNER_CREATE_ROUTE } from './routeNames';
import { CheckPartner, ChildAgentModel } from '../../core/records/accounts/accountRecords';

/**
 * Narrows the overlay union to result dialogs, so that title, message and action are typed below.
 */
type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;
/**
 * Reads the overlays at the moment of the call, so it has to be called again after each step that
 * may open or close one.
 */
const results = () => overlays.value.map((entry) => entry.spec).filter((spec): spec is ResultSpec => spec.type === 'result');
/**
 * Runs the action of the newest result dialog directly. Without such a dialog it throws, which
 * fails the test.
 */
const pressOk = () => results().at(-1)!.action();
const progressOpen = () => overlays.value.some((entry) => entry.spec.type === 'progress');

const focs = (...entries: [number, number][]) => entries.map(([id, qty]) => new Foc(id, `P${id}`, qty));
/**
 * Derives the unit price text from investment and quantity, so 2550 for 3 gives '850'. The
 * quantity must not be 0. Free goods in lineFocs are counted into the request items by product,
 * those in additional are kept apart from the line.
 */
const line = (productId: number, qty: number, investment: number, lineFocs: Foc[] = [], additional: Foc[] = [], profit = 0) =>
  new AgentSaleModel(productId, `P${productId}`, qty, investment, lineFocs, additional, profit, `${investment / qty}`, investment);

// The cart of the edge cases: A (3, 2550.0, X 1 and A 1) and B (2, 1800.0, X 2); X is not sold.
const A = 1;
const B = 2;
const X = 9;
/**
 * A function rather than a constant, so each test gets lines and free goods of its own. Over both
 * lines X is free 1 + 2 = 3 times, and the investments add up to 4350.
 */
const cartAB = () => [line(A, 3, 2550, focs([X, 1], [A, 1]), [], 300), line(B, 2, 1800, focs([X, 2]), [], 200)];

let sale: SaleProvider;
/**
 * A spy calls the real method until it is given an answer, so a test that prices or sends must set
 * one first.
 */
const createProcess = vi.spyOn(NetworkService, 'createProcess');
const confirmNewPayment = vi.spyOn(NetworkService, 'confirmNewPayment');

beforeEach(async () => {
  // Forgets the recorded calls, so call counts start at zero in each test. Answers set with
  // mockResolvedValue are not removed by this.
  vi.clearAllMocks();
  isOnline.set(true);
  // Storage is asynchronous, and a sale reads the seller from it when it is sent, so the values
  // must be in place before a test begins. The stored userId is the agent_id expected in the
  // request bodies.
  await StorageUtil.clearValues();
  await StorageUtil.addStringToSF('userId', 'VL-100001');
  await StorageUtil.addStringToSF('language', 'TH');
  sale = provider(SaleProvider);
  // Leaves a single known page at the bottom, which the stack comparisons below start from.
  nav.replaceAll('/third_screen');
});

describe('request items', () => {
  it('gives one item per line with the FOC of its own product, then one free item per other product with the sum', () => {
    // A's own free piece goes onto A's line, giving foc 1. X has no line, so its 1 and 2 become
    // one item with quantity 0 and foc 3.
    const { items } = saleItemsOf(cartAB(), [], { withProfit: false });
    expect(items.map(({ productId, qty, foc, investment, discountPrice }) => [productId, qty, foc, investment, discountPrice])).toEqual([
      [A, 3, 1, 2550, '850'],
      [B, 2, 0, 1800, '900'],
      [X, 0, 3, 0, '0'],
    ]);
  });

  it('puts additional free goods last, one item each, never merged', () => {
    // The two additional pieces of A neither raise the foc of A's line from 1 to 3 nor join each
    // other. Here the lines also keep their profit, while free items have 0.
    const { items } = saleItemsOf(cartAB(), focs([A, 1], [A, 1]), { withProfit: true });
    expect(items.map(({ productId, qty, foc, profit }) => [productId, qty, foc, profit])).toEqual([
      [A, 3, 1, 300],
      [B, 2, 0, 200],
      [X, 0, 3, 0],
      [A, 0, 1, 0],
      [A, 0, 1, 0],
    ]);
  });
});

describe('pricing a line', () => {
  // An overlay that draws nothing but gives a real handle, whose isOpen shows whether the provider
  // closed it.
  const sheet = () => openOverlay({ type: 'custom', render: () => null }, { barrierDismissible: true, backDismissible: true });

  it.each([
    { held: 3, typed: '2', sent: '5' },
    { held: 0, typed: '4', sent: '4' },
  ])('with $held in the cart and $typed typed asks for $sent and keeps one line', async ({ held, typed, sent }) => {
    // Product 7 goes in before product 8, so the order afterwards tells a replaced line from an
    // appended one.
    if (held) sale.tempEndUserSale = [line(7, held, 100 * held)];
    sale.tempEndUserSale.push(line(8, 1, 50));
    createProcess.mockResolvedValue(new Success(line(7, Number(sent), 100 * Number(sent))));
    await sale.processEndUserSale({}, 7, typed);
    // The first argument is the partner id, which pricing for an end user leaves undefined.
    expect(createProcess).toHaveBeenCalledWith(undefined, sale.date, 7, sent);
    expect(sale.tempEndUserSale.map((held) => [held.productId, held.qty])).toEqual(held ? [[7, 5], [8, 1]] : [[8, 1], [7, 4]]);
    expect(sale.totalAmount).toBe(100 * Number(sent) + 50);
  });

  it('on success closes the progress, the sheet and the picker, in the answer\'s good time', async () => {
    nav.push('/saleEndUser');
    nav.open({ route: 'SaleSelectProductScreen', arguments: { type: 'user' } });
    // Must be read while the picker is the current page, as it is this key that removes it later.
    const pickerKey = nav.current!.key;
    const open = sheet();
    let answer!: (value: Success<AgentSaleModel>) => void;
    // The promise stays pending until answer is called, which lets the test act in the middle of
    // the request. Its executor runs at once, so answer is assigned before it is used.
    createProcess.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pricing = sale.processEndUserSale({ sheet: open, pickerKey }, 7, '2');
    // The progress dialog opens before pricing first waits, so it is there without awaiting
    // anything.
    expect(progressOpen()).toBe(true);
    // The back key closes the progress dialog while the request runs.
    nav.back();
    expect(progressOpen()).toBe(false);
    answer(new Success(line(7, 2, 200)));
    await pricing;
    expect(sale.tempEndUserSale).toHaveLength(1);
    expect(open.isOpen).toBe(false);
    // The back step took the dialog and no page. The picker is gone because it was removed by its
    // key, and the sale page beneath it stays.
    expect(stack.value.map((route) => route.name)).toEqual(['/third_screen', '/saleEndUser']);
  });

  it('on a refusal shows the server text; its OK closes the sheet, the cart and the total stay', async () => {
    sale.tempEndUserSale = [line(8, 1, 50)];
    // Filling the cart directly computes no total, so it is set by hand to show that a refusal
    // leaves it alone.
    sale.totalAmount = 50;
    const open = sheet();
    createProcess.mockResolvedValue(new Failure({ qty: 'Only 4 left in stock.' }));
    await sale.processEndUserSale({ sheet: open }, 7, '9');
    expect(results().map(({ title, message }) => [title, message])).toEqual([['ERROR!', 'Only 4 left in stock.']]);
    // Still open while the error is shown: it is the dialog's action that closes the sheet.
    expect(open.isOpen).toBe(true);
    pressOk();
    expect(open.isOpen).toBe(false);
    expect(sale.tempEndUserSale).toHaveLength(1);
    expect(sale.totalAmount).toBe(50);
  });

  it('ends an unreadable answer with the progress closed and the cart unchanged', async () => {
    // A rejected request must not reject the pricing call itself. It ends in one result dialog
    // instead.
    createProcess.mockRejectedValue(new EnvelopeError());
    await sale.processEndUserSale({}, 7, '1');
    expect(progressOpen()).toBe(false);
    expect(sale.tempEndUserSale).toEqual([]);
    expect(results()).toHaveLength(1);
  });

  it('dates a coming line by its start date', async () => {
    createProcess.mockResolvedValue(new Success(line(501, 1, 100)));
    await sale.processEndUserComingSale({}, 501, '1', '2024-01-15');
    // The new date already travels with the pricing request, so it has to be set before the
    // request is made.
    expect(createProcess).toHaveBeenCalledWith(undefined, '2024-01-15', 501, '1');
    expect([sale.date, sale.saleStartDate]).toEqual(['2024-01-15', '2024-01-15']);
  });
});

describe('additional free goods', () => {
  // One action on a provider. Steps are built first and run later, so a table row can list them in
  // order.
  type Step = (sale: SaleProvider) => unknown;
  // Gives both carts the same set of operations, so the shared cases below run against each. The
  // price steps put an answer straight into the cart, without a request.
  const carts = {
    partner: {
      price: (answer: AgentSaleModel): Step => (held) => held.setSaleProcess(answer),
      remove: (index: number): Step => (held) => held.removeSelectedProductItem(index),
      deleteAll: (held: SaleProvider) => held.deleteAllAgentSaleItems(),
      entries: (held: SaleProvider) => held.additionalFocList,
    },
    endUser: {
      price: (answer: AgentSaleModel): Step => (held) => held.setEndUserSaleProcess(answer),
      remove: (index: number): Step => (held) => held.removeSlectedEndUserItem(index),
      deleteAll: (held: SaleProvider) => held.deleteAllEndUserSaleItems(),
      entries: (held: SaleProvider) => held.additionalEndUserFocList,
    },
  };
  // Product 7 brings free 20 and 21, product 8 brings free 22.
  const BOTH: [number, number][] = [
    [20, 1],
    [21, 1],
  ];
  // Builds new Foc objects on each call, even for equal products. This matters because entries are
  // matched by object when a product is priced again. Without a second argument the line brings
  // both 20 and 21.
  const seven = (qty: number, ...free: [number, number][]) => line(7, qty, 100 * qty, [], focs(...(free.length ? free : BOTH)));
  const eight = () => line(8, 1, 50, [], focs([22, 2]));
  const ids = (entries: readonly Foc[]) => entries.map((foc) => [foc.productId, foc.qty]);

  describe.each(['partner', 'endUser'] as const)('of the %s cart', (kind) => {
    const cart = carts[kind];
    it.each<{ name: string; steps: () => Step[]; left: [number, number][] }>([
      { name: 'priced again, a line brings its entries once, in their place', steps: () => [cart.price(seven(3)), cart.price(eight()), cart.price(seven(6, [20, 2]))], left: [[20, 2], [22, 2]] },
      { name: 'a removed line leaves its entries', steps: () => [cart.price(seven(3)), cart.price(eight()), cart.remove(0)], left: [[20, 1], [21, 1], [22, 2]] },
      { name: 'a product priced anew after its line was removed adds its own', steps: () => [cart.price(seven(3)), cart.remove(0), cart.price(seven(3))], left: [[20, 1], [21, 1], [20, 1], [21, 1]] },
      { name: 'a line priced without entries drops its earlier ones', steps: () => [cart.price(seven(3)), cart.price(line(7, 1, 100)), cart.price(eight())], left: [[22, 2]] },
    ])('$name', ({ steps, left }) => {
      for (const step of steps()) step(sale);
      expect(ids(cart.entries(sale))).toEqual(left);
    });
  });

  // The carts differ here: deleting all lines empties the partner's additional entries but leaves
  // those of the end user.
  it.each([
    { cart: 'endUser' as const, left: [[20, 1], [21, 1]] },
    { cart: 'partner' as const, left: [] },
  ])('"Delete All" of the $cart cart leaves $left', ({ cart, left }) => {
    const { price, deleteAll, entries } = carts[cart];
    // The first call builds the step and the second runs it on the provider.
    price(seven(3))(sale);
    deleteAll(sale);
    expect(ids(entries(sale))).toEqual(left);
  });

  it('the partner cart removes an entry by its row', () => {
    sale.setSaleProcess(seven(3));
    sale.setSaleProcess(eight());
    // The rows are 20, 21, 22, so row 1 is product 21, although it came with the same line as 20.
    sale.deleteSelectedAdditionalFoc(1);
    expect(ids(sale.additionalFocList)).toEqual([[20, 1], [22, 2]]);
  });

  it('the sale sends the entries of a removed line, each once after a product priced again', async () => {
    sale.setEndUserSaleProcess(seven(3));
    sale.setEndUserSaleProcess(seven(6));
    sale.setEndUserSaleProcess(eight());
    // Row 1 is the line of product 8. Its free 22 is expected in the request all the same, as
    // removing a line leaves its additional entries.
    sale.removeSlectedEndUserItem(1);
    confirmNewPayment.mockResolvedValue(new Success(Object.assign(new SaleSuccessModel(), { voucherNo: 'SV2024011500001' }), 'Done'));
    await sale.createEndUserSale(false);
    // The body is JSON text, and its sale_items field is JSON text again, hence the two parses.
    const body = JSON.parse(confirmNewPayment.mock.calls[0][0]) as { sale_items: string };
    expect((JSON.parse(body.sale_items) as { product_id: number; qty: number; foc: number }[]).map((item) => [item.product_id, item.qty, item.foc])).toEqual([
      [7, 6, 0],
      [20, 0, 1],
      [21, 0, 1],
      [22, 0, 2],
    ]);
  });

  // Each cart starts with two entries, so 0 means emptied and 2 untouched. The row for clearAll
  // expects 2 and 2, as it resets neither cart.
  it.each<{ name: string; reset: Step; partner: number; endUser: number }>([
    { name: 'clearAgentSale', reset: (held) => held.clearAgentSale(), partner: 0, endUser: 2 },
    { name: 'clearComingSale', reset: (held) => held.clearComingSale(), partner: 0, endUser: 2 },
    { name: 'clearEndUserSale', reset: (held) => held.clearEndUserSale(), partner: 2, endUser: 0 },
    { name: 'clearAll', reset: (held) => held.clearAll(), partner: 2, endUser: 2 },
  ])('$name empties only the entries of the carts it resets', ({ reset, partner, endUser }) => {
    sale.setSaleProcess(seven(3));
    sale.setEndUserSaleProcess(seven(3));
    reset(sale);
    expect([sale.additionalFocList.length, sale.additionalEndUserFocList.length]).toEqual([partner, endUser]);
  });
});

describe('the quantity check', () => {
  // Asking for the whole stock is allowed and leaves 0. Asking for more sets the error and shows
  // the stock undiminished, 10 rather than -2.
  it.each([
    { stock: 10, qty: 12, error: 'Invalid Qty', left: 10 },
    { stock: 10, qty: 10, error: undefined, left: 0 },
    { stock: 10, qty: 3, error: undefined, left: 7 },
  ])('stock $stock and $qty typed: $error, $left left', ({ stock, qty, error, left }) => {
    sale.updateQtyAmount(stock, qty);
    expect([sale.qtyErrorText, sale.totalStock]).toEqual([error, left]);
  });
});

describe('the end-user sale', () => {
  // Parses the body of the given request, counted from 0, so that a second try can be compared
  // with the first.
  const bodyOf = (call = 0) => JSON.parse(confirmNewPayment.mock.calls[call][0]) as Record<string, unknown>;
  const saleAnswer = () => new Success(Object.assign(new SaleSuccessModel(), { voucherNo: 'SV2024011500001' }), 'Sale created.');

  // Runs after the outer setup. The date is fixed because it appears in the request body and helps
  // to choose the voucher page.
  beforeEach(() => {
    sale.tempEndUserSale = cartAB();
    sale.addName('Aye Aye');
    sale.addPhone('091234567');
    sale.addAddress('Yangon');
    sale.date = '2024-01-15';
  });

  it.each([
    { paid: undefined, paidText: '0.0', remaining: '4350.0' },
    { paid: 1000, paidText: '1000.0', remaining: '3350.0' },
    { paid: 4350, paidText: '4350.0', remaining: '0.0' },
  ])('with $paid paid sends $paidText paid and $remaining remaining', async ({ paid, paidText, remaining }) => {
    sale.paidAmount(paid);
    confirmNewPayment.mockResolvedValue(saleAnswer());
    await sale.createEndUserSale(false);
    // Compares the whole body, so an additional field with a value would fail too. The items are
    // text here and are checked in parsed form below.
    expect(bodyOf()).toEqual({
      agent_id: 'VL-100001',
      is_direct: null,
      date: '2024-01-15',
      sale_type: 'CONSUMER',
      partner_id: '',
      sale_items: expect.any(String),
      sale_amount: '4350.0',
      paid_amount: paidText,
      remaining_amount: remaining,
      remark: null,
      name: 'Aye Aye',
      phone_no: '091234567',
      address: 'Yangon',
      sale_region: 'TH',
    });
    // X was given free by both lines and arrives as one item with foc 3. Unlike a partner sale,
    // the lines carry their profit.
    expect(JSON.parse(bodyOf().sale_items as string)).toEqual([
      { product_id: A, qty: 3, investment: 2550, discount_price: '850', profit: 300, foc: 1 },
      { product_id: B, qty: 2, investment: 1800, discount_price: '900', profit: 200, foc: 0 },
      { product_id: X, qty: 0, investment: 0, discount_price: '0', profit: 0, foc: 3 },
    ]);
  });

  it('rounds money to the cent before it travels', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, and taking 0.1 away again does not give
    // exactly 0.2. The texts must not show this.
    sale.tempEndUserSale = [line(A, 1, 0.1), line(B, 1, 0.2)];
    sale.paidAmount(0.1);
    confirmNewPayment.mockResolvedValue(saleAnswer());
    await sale.createEndUserSale(false);
    expect(bodyOf()).toMatchObject({ sale_amount: '0.3', paid_amount: '0.1', remaining_amount: '0.2' });
  });

  // Both rows end on the same route, so viaChooser tells them apart. The coming sale is dated 1
  // January 2024, for which the chooser would pick the holiday invoice; landing on the general
  // page shows that it was passed by.
  it.each([
    { coming: false, date: '2024-01-15', route: GENERATE_END_USER_VOUCHER_ROUTE, viaChooser: true },
    { coming: true, date: '2024-01-01', route: GENERATE_END_USER_VOUCHER_ROUTE, viaChooser: false },
  ])('coming $coming: SUCCESS, then OK opens $route above the sheet and empties the cart', async ({ coming, date, route, viaChooser }) => {
    sale.date = date;
    // The spy still runs the real method, so the page opened is the one it chose.
    const chooser = vi.spyOn(sale, 'endUserVoucherPage');
    confirmNewPayment.mockResolvedValue(saleAnswer());
    await sale.createEndUserSale(coming);
    expect(results().map(({ kind, title, message }) => [kind, title, message])).toEqual([['s', 'SUCCESS', 'Sale created.']]);
    expect(sale.voucherNo).toBe('SV2024011500001');
    pressOk();
    expect(nav.current).toMatchObject({ name: route, args: { voucherNo: 'SV2024011500001' } });
    if (viaChooser) expect(chooser).toHaveBeenCalledWith('TH', { year: 2024, month: 1, day: 15 }, 'SV2024011500001');
    else expect(chooser).not.toHaveBeenCalled();
    expect(sale.tempEndUserSale).toEqual([]);
    // The customer's name outlives the sale, while the paid amount goes with the cart.
    expect([sale.name, sale.paidValue]).toEqual(['Aye Aye', undefined]);
  });

  it('sends nothing more while a sale request runs, even with its progress closed', async () => {
    let answer!: (value: ReturnType<typeof saleAnswer>) => void;
    confirmNewPayment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = sale.createEndUserSale(false);
    // The sale reads storage before it sends, so the request does not exist yet when the call
    // returns.
    await eventually(() => expect(confirmNewPayment).toHaveBeenCalledTimes(1));
    nav.back();
    expect(progressOpen()).toBe(false);
    // This call has to settle while the first is still pending. If it waited for the first, the
    // test would hang, since the answer comes on the next line.
    await sale.createEndUserSale(false);
    answer(saleAnswer());
    await first;
    expect(confirmNewPayment).toHaveBeenCalledTimes(1);
    expect(results().map(({ title }) => title)).toEqual(['SUCCESS']);
  });

  it('keeps the cart after a refusal, and builds the items afresh on the next try', async () => {
    confirmNewPayment.mockResolvedValueOnce(new Failure({ paid_amount: 'Too much.' }));
    await sale.createEndUserSale(false);
    expect(results().at(-1)).toMatchObject({ title: 'ERROR!', message: 'Too much.' });
    expect(sale.tempEndUserSale).toHaveLength(2);
    confirmNewPayment.mockResolvedValueOnce(saleAnswer());
    await sale.createEndUserSale(false);
    // Three items, not six: the second try replaces the items of the first.
    expect(sale.endUserSaleItems).toHaveLength(3);
    // Equal texts show that free quantities are not added up from one try to the next, which they
    // would be if the cart's lines were counted on.
    expect(bodyOf(1).sale_items).toBe(bodyOf(0).sale_items);
  });

  it('refuses an empty cart without a request', async () => {
    // The setup above filled the cart, so it is emptied again here.
    sale.tempEndUserSale = [];
    await sale.createEndUserSale(false);
    expect(confirmNewPayment).not.toHaveBeenCalled();
    expect(results().map(({ title, message }) => [title, message])).toEqual([['No Product Found!', 'Please add products to create sale.']]);
  });
});

describe('the partner sale', () => {
  const answer = () => new Success(Object.assign(new SaleSuccessModel(), { voucherNo: 'SV2024010100001' }), 'Done');

  it('sends the A/B/X cart with an additional A, nothing paid and no customer', async () => {
    sale.tempAgentSale = cartAB();
    sale.additionalFocList = focs([A, 1]);
    sale.date = '2024-01-02';
    confirmNewPayment.mockResolvedValue(answer());
    // The spaces around the partner code are deliberate: the body must hold it trimmed.
    await sale.createPartnerSale(' VL-300001 ', false);
    const body = JSON.parse(confirmNewPayment.mock.calls[0][0]) as Record<string, unknown>;
    expect(body).toMatchObject({
      is_direct: false,
      sale_type: 'PARTNER',
      partner_id: 'VL-300001',
      sale_amount: '4350.0',
      paid_amount: '0.0',
      remaining_amount: '4350.0',
      remark: '',
      name: null,
      phone_no: null,
      address: null,
    });
    // The profits 300 and 200 of the cart become 0 for a partner. The additional A is a fourth
    // item and leaves foc 1 on A's line.
    expect((JSON.parse(body.sale_items as string) as { product_id: number; qty: number; foc: number; profit: number }[]).map((item) => [item.product_id, item.qty, item.foc, item.profit])).toEqual([
      [A, 3, 1, 0],
      [B, 2, 0, 0],
      [X, 0, 3, 0],
      [A, 0, 1, 0],
    ]);
  });

  // Neighbouring days on both sides of the special case. The two pages also take different
  // arguments, saleType for one and userId for the other.
  it.each([
    { date: '2024-01-01', route: HOLIDAY_INVOICE_2024_ROUTE, args: { voucherNo: 'SV2024010100001', saleType: 'PARTNER' } },
    { date: '2024-01-02', route: GENERATE_VOUCHER_ROUTE, args: { voucherNo: 'SV2024010100001', userId: 'VL-100001' } },
  ])('dated $date opens $route', async ({ date, route, args }) => {
    sale.tempAgentSale = cartAB();
    sale.date = date;
    confirmNewPayment.mockResolvedValue(answer());
    await sale.createPartnerSale('VL-300001', false);
    pressOk();
    expect(nav.current).toMatchObject({ name: route, args });
    expect(sale.tempAgentSale).toEqual([]);
  });
});

describe('the partner check', () => {
  const checkPartner = vi.spyOn(NetworkService, 'checkPartner');
  const partners = [new ChildAgentModel(3, 'Kyaw', '094', 'VL-300001', 'VL-100001', '')];

  it('replaces the picker with the partner cart of the picked partner', async () => {
    nav.push('/salePartnerScreen');
    checkPartner.mockResolvedValue(new Success(new CheckPartner('VL-100001', 'VL-300001')));
    expect(await sale.checkPartner('VL-100001', 'VL-300001', partners, 0)).toBe(true);
    // The picker has left the stack, so going back from the cart does not lead to it.
    expect(stack.value.map((route) => route.name)).toEqual(['/third_screen', SALE_PARTNER_CREATE_ROUTE]);
    expect(nav.current?.args).toEqual({ partner: partners[0], isDirect: false });
  });

  it('shows a refusal and stays', async () => {
    nav.push('/salePartnerScreen');
    checkPartner.mockResolvedValue(new Failure({ partner_id: 'Not your partner.' }));
    // A refusal answers false and leaves the picker in place, so another partner can be chosen.
    expect(await sale.checkPartner('VL-100001', 'VL-200001', partners, 0)).toBe(false);
    expect(results().map(({ title, message }) => [title, message])).toEqual([['ERROR!', 'Not your partner.']]);
    expect(nav.current?.name).toBe('/salePartnerScreen');
    expect(progressOpen()).toBe(false);
  });
});

describe('the voucher detail', () => {
  const getVoucherDetail = vi.spyOn(NetworkService, 'getVoucherDetail');

  it('keeps the detail and its sale items', async () => {
    const detail = new VoucherDetailModel('SV1', { saleItems: [] });
    getVoucherDetail.mockResolvedValue(new Success(detail));
    expect(await sale.getSaleVoucherDetail('SV1')).toBe(true);
    expect(getVoucherDetail).toHaveBeenCalledWith('SV1', 'sale');
    expect([sale.voucherDetail, sale.state]).toEqual([detail, ViewState.Idle]);
  });

  // The answers are functions, so the rejected promise comes into being when the request is made
  // and not while the table is built, where nothing would handle it yet.
  it.each([
    { name: 'a refusal', answer: () => Promise.resolve(new Failure('Voucher not found.')) },
    { name: 'an unreadable answer', answer: () => Promise.reject(new EnvelopeError()) },
  ])('ends $name in Error and answers false', async ({ answer }) => {
    getVoucherDetail.mockImplementation(answer);
    expect(await sale.getSaleVoucherDetail('SV1')).toBe(false);
    expect(sale.state).toBe(ViewState.Error);
  });
});

describe('resets', () => {
  it('clearAll empties the voucher number and the customer but keeps the lines and the date', () => {
    sale.tempEndUserSale = cartAB();
    sale.voucherNo = 'SV1';
    sale.date = '2024-01-15';
    sale.clearAll();
    // The name is reset to an empty text, not to undefined. Both lines and the chosen date
    // survive.
    expect([sale.voucherNo, sale.name, sale.tempEndUserSale.length, sale.date]).toEqual(['', '', 2, '2024-01-15']);
  });

  it('clearComingSale keeps the date, clearAgentSale sets today', () => {
    sale.date = '2024-01-15';
    sale.clearComingSale();
    expect(sale.date).toBe('2024-01-15');
    sale.clearAgentSale();
    // Compared with the old date instead of today's, so the result does not depend on the clock.
    expect(sale.date).not.toBe('2024-01-15');
  });
});
