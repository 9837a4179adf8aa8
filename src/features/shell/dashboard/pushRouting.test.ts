/*
 * Checks the unread badge's text around the edges of its bands, and which page an opened
 * notification leaves on top of the navigation stack. Routing cases start signed in and
 * subscribed, with a second page over the dashboard, so that a replaced top can be told from an
 * untouched one. Sale cases stub the voucher load, choosing both its result and the voucher it
 * leaves on the provider.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { badgeText, routeOpenedNotification } from './pushRouting';
import { InMemoryPushService } from '../../../platform/push';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { nav, stack } from '../../../core/nav/nav';
import { provider } from '../../../core/providers';
import { TransactionSaleProvider } from '../../transactions';
import { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';

describe('badge text', () => {
  // Neighbouring rows straddle the steps: 9 and 10, 19 and 20, 30 and 31, up to 99 and 100.
  it.each([
    [undefined, ''], [0, '0'], [9, '9'], [10, '9+'], [19, '9+'], [20, '20+'], [30, '20+'], [31, '30+'],
    [50, '30+'], [51, '50+'], [70, '50+'], [71, '70+'], [99, '70+'], [100, '99+'], [4321, '99+'],
  ])('%s unread → %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('opened notifications', () => {
  const push = new InMemoryPushService();
  let vouchers: TransactionSaleProvider;
  let load: MockInstance<TransactionSaleProvider['getVoucherDetail']>;
  const top = () => {
    const route = stack.value[stack.value.length - 1];
    return [route.name, route.args];
  };

  beforeEach(async () => {
    // The spy takes effect only because the routing code gets this same instance from `provider`.
    vouchers = provider(TransactionSaleProvider);
    load = vi.spyOn(vouchers, 'getVoucherDetail');
    await StorageUtil.clearValues();
    // Both values are needed: a session counts as present only when the user and the token are
    // stored.
    await StorageUtil.addStringToSF('user', '{"id":1}');
    await StorageUtil.addStringToSF('token', 'tok');
    push.subscribed = true;
    // Drops the calls and answers of the test before, so each sale row sees only its own stub.
    load.mockReset();
    nav.replaceAll('/third_screen');
    nav.push('/TransactionScreen');
  });

  // The first four rows reach signed-in pages. The others name a known type with a missing or
  // malformed id and end on the sign-in page although a session exists. '1e3' is among them:
  // JavaScript would convert it to 1000, yet it is refused as a survey id.
  it.each([
    { data: { notification_type: 'survey', notification_type_id: '12' }, expected: ['/surveyform', [12, undefined]] },
    { data: { notification_type: 'notification', notification_type_id: '77' }, expected: ['/notiDetail', '77'] },
    { data: { notification_type: 'promo' }, expected: ['/third_screen', undefined] },
    { data: {}, expected: ['/third_screen', undefined] },
    { data: { notification_type: 'survey', notification_type_id: '' }, expected: ['/loginScreen', undefined] },
    { data: { notification_type: 'sale' }, expected: ['/loginScreen', undefined] },
    { data: { notification_type: 'survey', notification_type_id: '12; drop' }, expected: ['/loginScreen', undefined] },
    { data: { notification_type: 'survey', notification_type_id: '1e3' }, expected: ['/loginScreen', undefined] },
    { data: { notification_type: 'notification', notification_type_id: '<script>' }, expected: ['/loginScreen', undefined] },
    { data: { notification_type: 'notification', notification_type_id: 'x'.repeat(65) }, expected: ['/loginScreen', undefined] },
  ])('$data replaces the top page with $expected', async ({ data, expected }) => {
    await routeOpenedNotification(data, push);
    expect(top()).toEqual(expected);
    // The dashboard at the bottom must survive, since only the top page is to be swapped.
    expect(stack.value[0].name).toBe('/third_screen');
  });

  it.each([
    { name: 'not subscribed', setup: () => void (push.subscribed = false) },
    { name: 'signed out', setup: () => StorageUtil.clearValues() },
  ])('opens the sign-in page instead of a signed-in page when $name', async ({ setup }) => {
    await setup();
    await routeOpenedNotification({ notification_type: 'notification', notification_type_id: '5' }, push);
    expect(top()[0]).toBe('/loginScreen');
  });

  it('a notification whose values are not texts opens nothing', async () => {
    // The number 12 makes the whole payload unreadable, so routing returns before it touches the
    // stack.
    await routeOpenedNotification({ notification_type: 'survey', notification_type_id: 12 }, push);
    expect(top()[0]).toBe('/TransactionScreen');
  });

  // In the second row the load succeeds but leaves S-999 where S-100 was asked for, so the voucher
  // page stays closed.
  it.each([
    { loaded: true, voucherNo: 'S-100', expected: '/voucherDetailView' },
    { loaded: true, voucherNo: 'S-999', expected: '/third_screen' },
    { loaded: false, voucherNo: undefined, expected: '/third_screen' },
  ])('a sale notification: loaded $loaded, voucher $voucherNo → $expected', async ({ loaded, voucherNo, expected }) => {
    load.mockImplementation(async () => {
      vouchers.voucherDetail = voucherNo ? new VoucherDetailModel(voucherNo) : undefined;
      return loaded;
    });
    await routeOpenedNotification({ notification_type: 'sale', notification_type_id: 'S-100' }, push);
    expect(load).toHaveBeenCalledWith('S-100', 'purchase');
    expect(top()[0]).toBe(expected);
  });
});
