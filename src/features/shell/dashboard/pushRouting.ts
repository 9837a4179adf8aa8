/*
 * Turns the data of an opened push notification into a page that replaces the top of the
 * navigation stack, and an unread count into badge text. The data values are read first, then the
 * id is checked according to the type, and only then are the subscription and the stored session
 * consulted. A bad id or a missing session leads to the sign-in page.
 */
import type { PushData, PushService } from '../../../platform/push';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { nav } from '../../../core/nav/nav';
import { isPlainId, surveyIdOf } from '../../../core/nav/notificationIds';
import { provider } from '../../../core/providers';
import { TransactionSaleProvider, VOUCHER_DETAIL_VIEW_ROUTE } from '../../transactions';
import { DASHBOARD_ROUTE, LOGIN_ROUTE } from '../../accounts';
import { SURVEY_FORM_ROUTE } from '../../profile';
import { NOTI_DETAIL_ROUTE } from '../../notifications';

/**
 * `id` is already trimmed, and `surveyId` is set only for a survey notification whose id passed
 * its check.
 */
export interface OpenedNotification {
  type?: string;
  id?: string;
  surveyId?: number;
}

/** Reads the two data values; anything that is not a text counts as absent. */
export function readPushData(data: PushData | undefined): OpenedNotification | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const type = data.notification_type;
  const id = data.notification_type_id;
  // One wrong type discards both values: type 'survey' with the number 12 gives undefined and no
  // navigation, whereas an empty object goes on to the default page.
  if ((type !== undefined && typeof type !== 'string') || (id !== undefined && typeof id !== 'string')) return undefined;
  return { type, id: id?.trim() };
}

/** A signed-in page opens only while a session exists on this device. */
async function hasSession(): Promise<boolean> {
  return (await StorageUtil.containsKey(StorageKeys.user)) && (await StorageUtil.containsKey(StorageKeys.token));
}

/**
 * Decides which page replaces the top one for an opened notification. Returns what it read,
 * so the dashboard can keep the survey id.
 */
export async function routeOpenedNotification(data: PushData | undefined, push: PushService): Promise<OpenedNotification | undefined> {
  const opened = readPushData(data);
  if (!opened) return undefined;
  const { type, id } = opened;
  const present = id !== undefined && id !== '';
  // A function, not a stored value, so each call asks afresh. Without a subscription the storage
  // is not read.
  const signedIn = async () => (await push.isSubscribed()) && (await hasSession());

  if (type === 'survey' || type === 'notification' || type === 'sale') {
    // Past this check `id` is a valid text for these three types, which the `!` marks below rely
    // on.
    if (!present || (type === 'survey' ? surveyIdOf(id) === undefined : !isPlainId(id))) {
      nav.replace(LOGIN_ROUTE);
      return opened;
    }
  }
  switch (type) {
    case 'survey': {
      const surveyId = surveyIdOf(id!)!;
      if (await signedIn()) nav.replace(SURVEY_FORM_ROUTE, [surveyId, undefined]);
      else nav.replace(LOGIN_ROUTE);
      return { ...opened, surveyId };
    }
    case 'notification':
      if (await signedIn()) nav.replace(NOTI_DETAIL_ROUTE, id!);
      else nav.replace(LOGIN_ROUTE);
      return opened;
    case 'sale': {
      // Checked before the load, so no voucher is requested without a session. The later
      // `signedIn` call adds the subscription and notices a session that ended during the load.
      if (!(await hasSession())) {
        nav.replace(LOGIN_ROUTE);
        return opened;
      }
      const vouchers = provider(TransactionSaleProvider);
      if (!(await vouchers.getVoucherDetail(id!, 'purchase'))) {
        nav.replace(DASHBOARD_ROUTE);
        return opened;
      }
      if (!(await signedIn())) {
        nav.replace(LOGIN_ROUTE);
        return opened;
      }
      void vouchers.getVoucherDetail(id!, 'purchase');
      if (vouchers.voucherDetail?.voucherNo === id) {
        nav.replace(VOUCHER_DETAIL_VIEW_ROUTE, { isPurchase: true, listType: 'purchase', voucherNo: id! });
      } else {
        nav.replace(DASHBOARD_ROUTE);
      }
      return opened;
    }
    default:
      // Reached by any other type, or none, whatever the id says.
      nav.replace((await signedIn()) ? '/third_screen' : '/loginScreen');
      return opened;
  }
}

/** The bell's badge text for an unread count. */
export function badgeText(count: number | undefined): string {
  // The order matters, as each test sees only counts the ones before let through: 31 fails `<=
  // 30`, passes `<= 50` and gives '30+'.
  if (count === undefined) return '';
  if (count <= 9) return String(count);
  if (count <= 19) return '9+';
  if (count <= 30) return '20+';
  if (count <= 50) return '30+';
  if (count <= 70) return '50+';
  if (count <= 99) return '70+';
  return '99+';
}
