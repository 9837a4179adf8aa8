/*
 * Carries a sale from product choice to voucher, with one cart for partners and one for end users.
 * The server prices each quantity, and its answer becomes or replaces the cart line of that
 * product. Submitting turns the cart into request items, sends them with the stored seller, and
 * opens the voucher page when the success dialog is confirmed. The sale date, the voucher number
 * and focList are shared by both carts, so starting one kind of sale can change what the other
 * reads. Most changes end in notifyListeners; some resets leave that to the caller.
 */
import i18next from 'i18next';
import { LOOK_IN_TRANSACTIONS, OUTCOME_UNKNOWN, RECORDED_TEXT, ViewState, lookForRecord, tellNotFound } from '../../core/BaseProvider';
import { Success } from '../../core/api/envelopes';
import { PagedList } from '../../core/lists/PagedList';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import type { OverlayHandle } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { calendarDay, holidayKeyOf, isDay, type CalendarDay } from '../../core/format/calendarDay';
import { currentDateFormattedString, formattedDateString } from '../../core/format/formatters';
import { nav } from '../../core/nav/nav';
import type { RouteTarget } from '../../core/nav/routeArgs';
import type { ChildAgentModel } from '../../core/records/accounts/accountRecords';
import type { AgentProductModel } from '../../core/records/catalogue/AgentProductModel';
import {
  AgentSaleItem,
  SalePyament,
  moneyText,
  saleItemsText,
  salePyamentToJson,
  type AgentSaleModel,
  type ComingSaleProductModel,
  SaleSuccessModel,
  type Foc,
} from '../../core/records/selling/saleRecords';
import type { ShopItem } from '../../core/records/selling/ShopItem';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { SaleReturns, showError } from './SaleReturns';
import {
  DECEMBER_END_USER_INVOICE_ROUTE,
  GENERATE_END_USER_VOUCHER_ROUTE,
  GENERATE_VOUCHER_ROUTE,
  HOLIDAY_END_USER_INVOICE_ROUTE,
  HOLIDAY_INVOICE_2024_ROUTE,
  HOLIDAY_SALE_INVOICE_ROUTE,
  NOVEMBER_END_USER_INVOICE_ROUTE,
  OCTOBER_END_USER_VOUCHER_ROUTE,
  SALE_PARTNER_CREATE_ROUTE,
} from './routeNames';
import { findRecordedSale, sentSaleOf } from './recordChecks';

/**
 * What a selling operation closes when its answer comes: the quantity sheet and the picker
 * page it was started from, whichever of them is still open by then.
 */
export interface SaleContext {
  /**
   * Both fields are optional: an operation started without a sheet or picker passes an empty
   * object and closes nothing but its own progress dialog.
   */
  sheet?: OverlayHandle;
  /** The route key of the product picker. */
  pickerKey?: number;
}

/** The request items of a cart: one per line, one per other product the lines give free, one per additional entry. */
export function saleItemsOf(lines: readonly AgentSaleModel[], additional: readonly Foc[], { withProfit }: { withProfit: boolean }) {
  // Each foc starts at 0 and is filled from the collected free goods below, since another line may
  // also give this product free.
  const items = lines.map(
    (line) => new AgentSaleItem(line.productId, line.productName, line.investment, line.qty, 0, withProfit ? line.profit : 0, line.discountPrice),
  );
  // Free goods are pooled over all lines, so what one line gives free can land on the item of
  // another.
  const focs = lines.flatMap((line) => line.focs);
  // A Map keeps insertion order, so free-only items follow the order in which their products first
  // appear.
  const freeOnly = new Map<number, AgentSaleItem>();
  for (const foc of focs) {
    const item = items.find((candidate) => candidate.productId === foc.productId);
    // Adds to the newly built item, not to the cart line, so calling this again for the same cart
    // gives the same counts. Example: X free once with A and twice with B, but not sold, ends as
    // one item with foc 3.
    if (item) item.foc += foc.qty;
    else {
      const free = freeOnly.get(foc.productId);
      if (free) free.foc += foc.qty;
      else freeOnly.set(foc.productId, AgentSaleItem.freeGoods(foc.productId, foc.productName, foc.qty));
    }
  }
  // Left out of the merging above on purpose: an additional piece of a product that also has a
  // line remains an item of its own.
  const extra = additional.map((foc) => AgentSaleItem.freeGoods(foc.productId, foc.productName, foc.qty));
  return { items: [...items, ...freeOnly.values(), ...extra], focs };
}

/** A yyyy-MM-dd text as the local day it names. */
export function parseSaleDate(text: string): Date {
  // Builds the date from its parts because new Date(text) reads such a text as midnight UTC, which
  // is the previous day in zones west of it. Months count from 0, so '2024-01-15' becomes (2024,
  // 0, 15). A part that is not a number gives an Invalid Date.
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * Compared with the sale date as text, so that date must be zero-padded in the same way.
 */
const NEW_YEAR_2024 = '2024-01-01';

/** The end-user voucher pages of the months of 2023 that have one. */
const SEASONAL_END_USER_PAGES: Partial<Record<number, typeof OCTOBER_END_USER_VOUCHER_ROUTE | typeof NOVEMBER_END_USER_INVOICE_ROUTE | typeof DECEMBER_END_USER_INVOICE_ROUTE>> = {
  10: OCTOBER_END_USER_VOUCHER_ROUTE,
  11: NOVEMBER_END_USER_INVOICE_ROUTE,
  12: DECEMBER_END_USER_INVOICE_ROUTE,
};

/** Every sale, coming sale and return in progress. */
export class SaleProvider extends SaleReturns {
  /**
   * One list serves both kinds of sale and holds the kind that page 1 was last asked for.
   */
  readonly agentProducts = new PagedList<AgentProductModel>();
  /** The end-user cart's total, the sum of its lines' investment. */
  totalAmount = 0;
  /**
   * Set before the success dialog opens and read when its OK is pressed, so it must not be reset
   * in between.
   */
  voucherNo = '';
  /**
   * Undefined means that nothing was entered: the sale then travels with '0.0' paid and the full
   * total remaining.
   */
  paidValue: number | undefined;
  remarkValue: string | undefined;
  /**
   * While undefined the customer fields are sent as null; after resetSale they are empty texts and
   * are sent as such.
   */
  name: string | undefined;
  phone: string | undefined;
  address: string | undefined;
  qtyErrorText: string | undefined;
  saleSuccess: SaleSuccessModel | undefined;
  voucherDetail: VoucherDetailModel | undefined;
  saleItemsVoucher: ShopItem[] = [];
  /** What is left of the stock after the quantity typed in the open sheet. */
  totalStock = 0;
  /**
   * Goes along with partner pricing. The sale itself takes the partner code from the argument of
   * createPartnerSale.
   */
  partnerId: string | undefined;
  /** The sale date, yyyy-MM-dd, sent with every pricing and with the sale. */
  date = currentDateFormattedString();
  /**
   * The free goods of the lines last submitted, whichever cart they came from.
   */
  focList: Foc[] = [];
  /**
   * The partner cart's additional free goods, kept apart from the lines: removing a line leaves
   * them, and the agent removes them one by one.
   */
  additionalFocList: Foc[] = [];
  /**
   * The items of the last submission, rebuilt from the cart on each try.
   */
  agentSaleItems: AgentSaleItem[] = [];
  agentFocOnlyItems: AgentSaleItem[] = [];
  /**
   * The sum of the last submission, not a running total of the cart.
   */
  agentSaleTotalAmount = 0;
  /**
   * The partner cart. Pricing keeps one line per product, as a new answer replaces the line
   * already there.
   */
  tempAgentSale: AgentSaleModel[] = [];
  tempEndUserSale: AgentSaleModel[] = [];
  endUserSaleItems: AgentSaleItem[] = [];
  endUserFocOnlyItems: AgentSaleItem[] = [];
  /** The end-user cart's additional free goods; they stay when lines are removed or deleted all. */
  additionalEndUserFocList: Foc[] = [];
  endUserSaleTotalAmount = 0;
  readonly comingProducts = new PagedList<ComingSaleProductModel>();
  /** The start date of the last coming-sale product priced. */
  saleStartDate: string | undefined;
  /** The vouchers of the sales whose answer arrived: a later lost answer is none of them. */
  private readonly answeredSales = new Set<string>();

  // Product pages

  /** The agent's stock of the sale's kind, ten products a page. */
  async getAgentProduct(page: number, type: string | undefined): Promise<void> {
    // Anything but 'agent', including undefined, loads the consumer stock.
    const saleType = type === 'agent' ? 'PARTNER' : 'CONSUMER';
    const list = this.agentProducts;
    const fetch = (n: number) => NetworkService.getAgentProducts(n, saleType);
    // Page 1 hands the list a loader bound to the sale type, and later pages continue with the
    // loader it has. A new type therefore takes effect when page 1 is loaded, and a higher page
    // number just means "the next one".
    await this.followList(list, page === 1 ? list.loadFirst(fetch) : list.loadNext());
  }

  /** The coming sale's products, eight a page. */
  async getPreSaleProduct(page: number): Promise<void> {
    const list = this.comingProducts;
    const fetch = (n: number) => NetworkService.getPreSaleProducts(n);
    await this.followList(list, page === 1 ? list.loadFirst(fetch) : list.loadNext());
  }

  /**
   * Empties the coming sale's list as well as the stock list.
   */
  clearAgentProduct(): void {
    this.comingProducts.clear();
    this.agentProducts.clear();
  }

  // Quantity check

  updateQtyAmount(stock: number, qty: number): void {
    this.totalStock = stock;
    // With 10 in stock, typing 12 sets the error and keeps 10 as the remainder, while typing 10 is
    // accepted and leaves 0.
    if (stock < qty) this.qtyErrorText = 'Invalid Qty';
    else {
      this.totalStock = stock - qty;
      this.qtyErrorText = undefined;
    }
    this.notifyListeners();
  }

  // Partner

  addPartnerId(partnerId: string | undefined): void {
    this.partnerId = partnerId;
    this.notifyListeners();
  }

  /**
   * Answers true once the partner is accepted and the cart page has taken the current page's
   * place. The index must point to the partner whose id is checked, because the page receives
   * partners[index] without a comparison.
   */
  async checkPartner(agentId: string, partnerId: string, partners: readonly ChildAgentModel[], index: number): Promise<boolean> {
    const progress = Dialog.showProgressDialog('Processing...');
    const result = await this.guard(() => NetworkService.checkPartner(agentId, partnerId), { progress });
    if (!result) return false;
    progress.close();
    if (result instanceof Success) {
      nav.replace(SALE_PARTNER_CREATE_ROUTE, { partner: partners[index], isDirect: false });
      return true;
    }
    showError(result.errorResponse);
    return false;
  }

  // Pricing

  processPartnerSale(context: SaleContext, _productName: string, productId: number, qtyText: string, _type?: string): Promise<void> {
    return this.priceLine(context, 'partner', productId, qtyText);
  }

  async processEndUserSale(context: SaleContext, productId: number, qtyText: string): Promise<void> {
    await this.priceLine(context, 'endUser', productId, qtyText);
    this.notifyListeners();
  }

  /**
   * Prices into the partner cart under the product's start date. The date is set first because
   * priceLine reads it for the request, and it stays set for the sale that follows, even if the
   * pricing is refused.
   */
  processComingSale(context: SaleContext, productId: number, qtyText: string, date: string): Promise<void> {
    this.date = date;
    this.saleStartDate = date;
    return this.priceLine(context, 'partner', productId, qtyText);
  }

  /**
   * The end-user counterpart of processComingSale, with the same order of date first and pricing
   * second.
   */
  async processEndUserComingSale(context: SaleContext, productId: number, qtyText: string, date: string): Promise<void> {
    this.date = date;
    this.saleStartDate = date;
    await this.priceLine(context, 'endUser', productId, qtyText);
    this.notifyListeners();
  }

  /**
   * Has the server price the product's whole quantity in the cart. The answer lands in the
   * cart even when the progress dialog was closed by the back key meanwhile; only the sheet
   * and the picker still open are closed.
   */
  private async priceLine(context: SaleContext, cart: 'partner' | 'endUser', productId: number, qtyText: string): Promise<void> {
    const progress = Dialog.showProgressDialog('Processing...');
    const lines = cart === 'partner' ? this.tempAgentSale : this.tempEndUserSale;
    // The server prices the total quantity and its answer replaces the line, so what is already
    // held must be added. With 3 in the cart and 2 typed the request is for 5; sending 2 alone
    // would lose the 3. The text has to be numeric.
    const held = lines.filter((line) => line.productId === productId).reduce((sum, line) => sum + line.qty, 0);
    const quantity = String(Number(qtyText) + held);
    const partnerId = cart === 'partner' ? this.partnerId : undefined;
    const result = await this.guard(() => NetworkService.createProcess(partnerId, this.date, productId, quantity), {
      progress,
      blocking: false,
    });
    // No result means that guard has already dealt with a failed request, so the cart and the open
    // sheet stay as they are.
    if (!result) return;
    progress.close();
    if (result instanceof Success) {
      context.sheet?.close();
      // Both setters read the cart as it is now, not the lines taken before the request, so edits
      // made while waiting are kept.
      if (cart === 'partner') this.setSaleProcess(result.response);
      else {
        this.setEndUserSaleProcess(result.response);
        this.updateTotalAmount();
      }
      // Removed by key, as the user may have moved to another page meanwhile and a plain back step
      // would close the wrong one. The comparison with undefined lets a key of 0 count.
      if (context.pickerKey !== undefined) nav.remove(context.pickerKey);
      return;
    }
    // On a refusal the sheet closes with the dialog's OK, and the picker stays for another
    // attempt.
    showError(result.errorResponse, () => context.sheet?.close());
  }

  /**
   * The order matters: withAdditional looks up the earlier line in the old cart. Were the cart
   * merged first, it would find the new line there, and the entries of the earlier pricing would
   * stay beside the new ones.
   */
  setSaleProcess(line: AgentSaleModel): void {
    this.additionalFocList = withAdditional(this.additionalFocList, this.tempAgentSale, line);
    this.tempAgentSale = merged(this.tempAgentSale, line);
    this.notifyListeners();
  }

  /**
   * Same order as in setSaleProcess. The running total is not touched here; priceLine follows up
   * with updateTotalAmount.
   */
  setEndUserSaleProcess(line: AgentSaleModel): void {
    this.additionalEndUserFocList = withAdditional(this.additionalEndUserFocList, this.tempEndUserSale, line);
    this.tempEndUserSale = merged(this.tempEndUserSale, line);
    this.notifyListeners();
  }

  /**
   * Adds up the lines anew instead of adjusting the old total, so repeated calls do no harm.
   */
  updateTotalAmount(): void {
    this.totalAmount = this.tempEndUserSale.reduce((sum, line) => sum + line.investment, 0);
    this.notifyListeners();
  }

  // Cart edits

  removeSelectedProductItem(index: number): void {
    this.tempAgentSale = this.tempAgentSale.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /**
   * Removes by row, and a row out of range changes nothing. totalAmount keeps its value until
   * updateTotalAmount is called.
   */
  removeSlectedEndUserItem(index: number): void {
    this.tempEndUserSale = this.tempEndUserSale.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  deleteSelectedAdditionalFoc(index: number): void {
    this.additionalFocList = this.additionalFocList.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /**
   * Empties the same fields as clearAgentSale and also tells the listeners, so it suits a button
   * on an open page.
   */
  deleteAllAgentSaleItems(): void {
    this.date = currentDateFormattedString();
    this.focList = [];
    this.additionalFocList = [];
    this.agentSaleItems = [];
    this.agentFocOnlyItems = [];
    this.tempAgentSale = [];
    this.notifyListeners();
  }

  deleteAllEndUserSaleItems(): void {
    this.tempEndUserSale = [];
    this.totalAmount = 0;
    this.notifyListeners();
  }

  /**
   * Sets the end-user total to 0 and leaves the lines of both carts alone.
   */
  deleteAllSale(): void {
    this.totalAmount = 0;
    this.notifyListeners();
  }

  // Form and date

  addName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  addPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  addAddress(text: string): void {
    this.address = text;
    this.notifyListeners();
  }

  paidAmount(value: number | undefined): void {
    this.paidValue = value;
    this.notifyListeners();
  }

  remark(text: string): void {
    this.remarkValue = text;
    this.notifyListeners();
  }

  /**
   * Stores the text unchecked. It must be yyyy-MM-dd, because it is sent with the requests and
   * compared as text when the voucher page is chosen.
   */
  addPickedDate(text: string): void {
    this.date = text;
    this.notifyListeners();
  }

  updateDate(dateTime: Date): void {
    this.date = formattedDateString(dateTime);
    this.notifyListeners();
  }

  // Resets

  clearAgentSale(): void {
    // Puts the date back to today, which clearComingSale does not. It does not notify listeners.
    this.date = currentDateFormattedString();
    this.focList = [];
    this.additionalFocList = [];
    this.agentSaleItems = [];
    this.agentFocOnlyItems = [];
    this.tempAgentSale = [];
  }

  /**
   * Keeps the date, so a date set by a coming-sale pricing outlives this call.
   */
  clearComingSale(): void {
    this.focList = [];
    this.additionalFocList = [];
    this.agentSaleItems = [];
    this.tempAgentSale = [];
    this.agentFocOnlyItems = [];
    this.saleStartDate = undefined;
  }

  /**
   * Keeps the customer's name, phone and address as well as totalAmount, and does not notify
   * listeners.
   */
  clearEndUserSale(): void {
    this.focList = [];
    this.date = currentDateFormattedString();
    this.paidValue = undefined;
    this.remarkValue = undefined;
    this.tempEndUserSale = [];
    this.additionalEndUserFocList = [];
    this.endUserSaleItems = [];
    this.endUserFocOnlyItems = [];
    this.endUserSaleTotalAmount = 0;
  }

  /**
   * Also returns the date to today, unlike clearAll. Neither of the two empties the carts.
   */
  clear(): void {
    this.date = currentDateFormattedString();
    this.saleStartDate = undefined;
    this.resetSale();
    this.resetReturn();
  }

  clearAll(): void {
    this.resetSale();
    this.resetReturn();
    this.notifyListeners();
  }

  /**
   * Covers the voucher number, the customer and the end-user total. The paid amount and the remark
   * are left to clearEndUserSale.
   */
  private resetSale(): void {
    this.totalAmount = 0;
    this.voucherNo = '';
    this.name = '';
    this.phone = '';
    this.address = '';
  }

  // Sale submission

  updateAgentSaleTotalAmount(): void {
    // Sets the sum to 0; the actual sum is worked out in sendPartnerSale once the cart is known
    // not to be empty.
    this.agentSaleTotalAmount = 0;
    this.notifyListeners();
  }

  /**
   * Goes through once so that a second press while a sale is being sent does not send another.
   */
  createPartnerSale(partnerCode: string, isDirect: boolean): Promise<void> {
    return this.once(() => this.sendPartnerSale(partnerCode, isDirect));
  }

  private async sendPartnerSale(partnerCode: string, isDirect: boolean): Promise<void> {
    // Drops the results of an earlier try first, so that an empty cart does not leave old items
    // behind.
    this.focList = [];
    this.agentSaleItems = [];
    this.agentFocOnlyItems = [];
    const { agentId, region } = await storedSeller();
    this.updateAgentSaleTotalAmount();
    if (this.tempAgentSale.length === 0) {
      DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', 'No product found', 'OK', () => {});
      this.notifyListeners();
      return;
    }
    // Partner items carry profit 0, whatever the lines hold.
    const { items, focs } = saleItemsOf(this.tempAgentSale, this.additionalFocList, { withProfit: false });
    this.agentSaleItems = items;
    this.focList = focs;
    this.agentSaleTotalAmount = this.tempAgentSale.reduce((sum, line) => sum + line.investment, 0);
    // Nothing is paid with a partner sale, so the same text serves as sale amount and as remaining
    // amount: 4350 gives '4350.0' twice, with '0.0' paid.
    const total = moneyText(this.agentSaleTotalAmount);
    const body = new SalePyament(agentId, this.date, 'PARTNER', partnerCode.trim(), saleItemsText(items), total, '0.0', total, '', region, {
      isDirect,
    });
    // Held in a constant because the callback runs when OK is pressed, by which time the date
    // field may have changed.
    const date = this.date;
    await this.send(body, items, () => {
      nav.open(
        date === NEW_YEAR_2024
          ? { route: HOLIDAY_INVOICE_2024_ROUTE, arguments: { voucherNo: this.voucherNo, saleType: 'PARTNER' } }
          : { route: GENERATE_VOUCHER_ROUTE, arguments: { voucherNo: this.voucherNo, userId: agentId } },
      );
      // The cart is emptied here and not when the answer comes, so a refused sale keeps its lines.
      this.clearAgentSale();
    });
  }

  /**
   * Uses the same lock against double sending as createPartnerSale.
   */
  createEndUserSale(isComingSale: boolean): Promise<void> {
    return this.once(() => this.sendEndUserSale(isComingSale));
  }

  private async sendEndUserSale(isComingSale: boolean): Promise<void> {
    this.focList = [];
    this.endUserSaleItems = [];
    this.endUserFocOnlyItems = [];
    this.endUserSaleTotalAmount = 0;
    const { agentId, region } = await storedSeller();
    if (this.tempEndUserSale.length === 0) {
      DialogHelper.showSingleButtonDialogNew('e', 'No Product Found!', 'Please add products to create sale.', 'OK', () => {});
      this.notifyListeners();
      return;
    }
    // Unlike the partner sale, the items carry the profit of their lines.
    const { items, focs } = saleItemsOf(this.tempEndUserSale, this.additionalEndUserFocList, { withProfit: true });
    this.endUserSaleItems = items;
    this.focList = focs;
    this.endUserSaleTotalAmount = this.tempEndUserSale.reduce((sum, line) => sum + line.investment, 0);
    const total = this.endUserSaleTotalAmount;
    const paid = this.paidValue;
    // With 4350 in total and 1000 paid, '1000.0' and '3350.0' are sent. With no amount entered
    // they are '0.0' and '4350.0'.
    const body = new SalePyament(
      agentId,
      this.date,
      'CONSUMER',
      '',
      saleItemsText(items),
      moneyText(total),
      paid === undefined ? '0.0' : moneyText(paid),
      moneyText(paid === undefined ? total : total - paid),
      this.remarkValue ?? null,
      region,
      { name: this.name ?? null, phoneNo: this.phone ?? null, address: this.address ?? null },
    );
    const date = this.date;
    // A coming sale opens the general voucher page whatever its date; other sales choose theirs by
    // region and day.
    await this.send(body, items, () => {
      nav.open(
        isComingSale
          ? { route: GENERATE_END_USER_VOUCHER_ROUTE, arguments: { voucherNo: this.voucherNo } }
          : this.endUserVoucherPage(region, calendarDay(date), this.voucherNo),
      );
      this.clearEndUserSale();
    });
  }

  /** The voucher page of a new end-user sale, by market and sale day; the default one without a day. */
  endUserVoucherPage(region: string, saleDate: CalendarDay | undefined, voucherNo: string): RouteTarget {
    // The checks go from special to general, and the first match wins. Christmas Day 2023 must be
    // tested before the monthly pages, or it would get the December one.
    const holidayKey = saleDate && holidayKeyOf(saleDate);
    if (region === 'MM' && holidayKey) return { route: HOLIDAY_SALE_INVOICE_ROUTE, arguments: { voucherNo, saleType: 'CONSUMER', holidayKey } };
    if (saleDate && isDay(saleDate, 2024, 1, 1)) return { route: HOLIDAY_INVOICE_2024_ROUTE, arguments: { voucherNo, saleType: 'CONSUMER' } };
    if (saleDate && isDay(saleDate, 2023, 12, 25)) return { route: HOLIDAY_END_USER_INVOICE_ROUTE, arguments: { voucherNo } };
    // The month table applies to 2023 alone: outside Myanmar's holidays, 24 December 2023 opens
    // the December page, while 15 January 2024 falls through to the general one.
    const monthly = saleDate?.year === 2023 ? SEASONAL_END_USER_PAGES[saleDate.month] : undefined;
    return { route: monthly ?? GENERATE_END_USER_VOUCHER_ROUTE, arguments: { voucherNo } };
  }

  /**
   * Sends the sale once. When its answer is lost the day's vouchers tell whether it was
   * recorded: found, it goes on as if answered; not recorded, the cart stays to send again.
   */
  private async send(body: SalePyament, items: readonly AgentSaleItem[], openVoucher: () => void): Promise<void> {
    const progress = Dialog.showProgressDialog('Processing...');
    // Uses record where other calls use guard, because a lost answer needs an outcome of its own:
    // the sale may have been stored although no reply came.
    const result = await this.record(() => NetworkService.confirmNewPayment(salePyamentToJson(body)), {
      progress,
      blocking: false,
    });
    if (!result) return;
    progress.close();
    if (result === OUTCOME_UNKNOWN) {
      // Vouchers already answered are excluded, so an earlier sale with the same content is not
      // mistaken for this one.
      const lookup = await lookForRecord(() => findRecordedSale(sentSaleOf(body, items), this.answeredSales));
      // A found sale supplies just its voucher number, and without a server message saleRecorded
      // falls back to its own text.
      if (typeof lookup === 'object') this.saleRecorded(Object.assign(new SaleSuccessModel(), { voucherNo: lookup.found.voucherNo }), undefined, openVoucher);
      else tellNotFound(lookup, LOOK_IN_TRANSACTIONS);
    } else if (result instanceof Success) this.saleRecorded(result.response, result.message, openVoucher);
    else showError(result.errorResponse);
    this.notifyListeners();
  }

  /**
   * Shared end of an answered sale and one found afterwards. The voucher number must be stored
   * before the dialog opens, since openVoucher reads it from the provider.
   */
  private saleRecorded(sale: SaleSuccessModel, message: string | undefined, openVoucher: () => void): void {
    this.answeredSales.add(sale.voucherNo);
    this.saleSuccess = sale;
    this.voucherNo = sale.voucherNo;
    this.state = ViewState.Idle;
    DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', message ?? i18next.t(RECORDED_TEXT), 'OK', openVoucher);
  }

  // Voucher detail

  async getSaleVoucherDetail(voucherNo: string): Promise<boolean> {
    this.state = ViewState.Busy;
    // A request that fails without an answer leaves the state at Error through failState; a
    // refusal gets there through fail below. In both cases the caller receives false.
    const result = await this.guard(() => NetworkService.getVoucherDetail(voucherNo, 'sale'), { failState: ViewState.Error });
    if (result instanceof Success) {
      this.setVoucherDetail(result.response);
      return true;
    }
    if (result) this.fail(result.errorResponse);
    return false;
  }

  /**
   * Takes over the detail together with its items, so the two fields belong to the same voucher.
   */
  setVoucherDetail(detail: VoucherDetailModel): void {
    this.voucherDetail = detail;
    this.saleItemsVoucher = detail.saleItems;
    this.state = ViewState.Idle;
    this.notifyListeners();
  }
}

/**
 * A cart's additional free goods once `line` is priced: its entries take the place of those that
 * the earlier pricing of the line still in the cart brought, so a product priced again sends them
 * once. Entries of a line already removed stay, as do the others.
 */
function withAdditional(entries: readonly Foc[], lines: readonly AgentSaleModel[], line: AgentSaleModel): Foc[] {
  // Holds the Foc objects themselves, so entries are matched by identity and an equal entry from
  // another line is not caught. With no line of this product in the cart the set is empty.
  const earlier = new Set(lines.find((held) => held.productId === line.productId)?.additionalFocs);
  const at = entries.findIndex((entry) => earlier.has(entry));
  // Nothing to replace: the product is new, its line was removed, or its entries are gone. The new
  // entries go to the end.
  if (at < 0) return [...entries, ...line.additionalFocs];
  // Because at is the first match, the part before it needs no filter. Example: 20, 21 and 22,
  // with 20 and 21 from the earlier pricing, become the new 20 followed by 22.
  return [...entries.slice(0, at), ...line.additionalFocs, ...entries.slice(at).filter((entry) => !earlier.has(entry))];
}

/** A priced line takes the place of its product's line, or joins the cart's end. */
function merged(lines: readonly AgentSaleModel[], line: AgentSaleModel): AgentSaleModel[] {
  // Keeping the position means that a product priced again does not jump to the end of the cart.
  const at = lines.findIndex((held) => held.productId === line.productId);
  return at < 0 ? [...lines, line] : lines.map((held, index) => (index === at ? line : held));
}

/**
 * Read anew for each submission. Without a stored user id the agent id is an empty text.
 */
async function storedSeller(): Promise<{ agentId: string; region: string }> {
  const agentId = (await StorageUtil.getStringValuesSF(StorageKeys.userId)) ?? '';
  return { agentId, region: await NetworkService.getSaleRegion() };
}
