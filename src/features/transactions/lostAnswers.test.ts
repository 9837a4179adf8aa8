/*
 * Checks what the app tells the agent when a write was sent but its answer was lost or could not
 * be read. The same pattern covers voucher payments, final-voucher payments, notification deletes
 * and agent approvals: the write is made to fail, then the record or list is read anew to learn
 * whether it took effect. That second read leads to one of three ends: done, not done, or not
 * confirmed when the read fails too. `seen` runs each such call and collects its outcome, dialogs,
 * progress texts and toast.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { EnvelopeError, Failure, PaginationModel, Success } from '../../core/api/envelopes';
import { NetworkException } from '../../core/api/exceptions';
import { CHECKING_TEXT, CONNECTION_TOAST } from '../../core/BaseProvider';
import { clearOverlays, overlays } from '../../core/dialogs/overlays';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { initTranslations } from '../../core/i18n';
import { nav } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { NotificationList } from '../../core/records/notifications/notifications';
import { FinalVoucherModel } from '../../core/records/transactions/FinalVoucherModel';
import { Payment, VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { AgentsProvider } from '../accounts';
import { NotiProvider } from '../notifications';
import { AgentReportProvider } from '../reports';
import { paymentRecorded } from './paymentRules';
import { TransactionSaleProvider } from './providers';

/**
 * The two errors differ in the last argument alone. With it a payment is checked against the
 * server; without it, as in `offline`, the payment ends with the connection toast and no check.
 */
const lost = () => Promise.reject(new NetworkException('socket', undefined, false, true));
const offline = () => Promise.reject(new NetworkException('socket'));
/** An answer whose record cannot be read: the server may have recorded all the same. */
const unreadable = () => Promise.reject(new EnvelopeError('The answer has no "total_paid".'));
const payments = (...amounts: number[]) => amounts.map((amount, n) => new Payment(amount, '2024-05-01', n + 1, ''));
/**
 * The first number is what remains, the others are the payments made: `voucher(2000, 2000, 1000)`
 * has 2000 left after payments of 2000 and 1000. The sale amount stays 5000 throughout, as the
 * check looks at the payments and the remaining amount.
 */
const voucher = (remaining: number, ...paid: number[]) => new VoucherDetailModel('SV-1', { saleAmount: 5000, remainingAmount: remaining, payments: payments(...paid) });

/** The texts of the dialogs open now, and of every progress dialog opened while the call ran. */
async function seen(call: () => Promise<unknown>) {
  const progress: string[] = [];
  // Progress dialogs are closed again before the call ends, so they are noted as they open. The
  // listener may run several times for one dialog; a text equal to the last one noted is skipped.
  const stop = overlays.subscribe(() => {
    for (const { spec } of overlays.value) if (spec.type === 'progress' && progress.at(-1) !== spec.text) progress.push(spec.text);
  });
  try {
    const outcome = await call();
    // Read after the call has settled: a progress dialog left open would appear here as "progress"
    // and fail the cases that expect no dialog.
    const dialogs = overlays.value.map(({ spec }) => ('title' in spec ? `${spec.title}: ${'message' in spec ? spec.message : ''}` : spec.type));
    return { outcome, progress, dialogs, toast: currentToast.value?.text };
  } finally {
    // Unsubscribes even when the call rejects, so that a failed case does not go on listening
    // during the next ones.
    stop();
  }
}

beforeAll(async () => {
  await initTranslations();
  await i18next.changeLanguage('en');
});
// Overlays and the toast are shared by the whole module; without this a dialog of one case would
// be counted in the next.
beforeEach(() => {
  clearOverlays();
  currentToast.set(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the payment found in the voucher', () => {
  // Both signs are needed: one payment more, and a remaining amount lower by just that payment. In
  // the last case there is a new payment, but the rest fell from 3000 to 2500, by 500 instead of
  // 1000. In the second, 3000.5 less 1000.5 gives 2000.
  it.each([
    { name: 'one payment more, the remaining lower by the amount', before: voucher(3000, 2000), now: voucher(2000, 2000, 1000), found: true },
    { name: 'one payment more, lower by a fraction of money', before: voucher(3000.5), now: voucher(2000, 1000), amount: 1000.5, found: true },
    { name: 'no payment more', before: voucher(3000, 2000), now: voucher(3000, 2000), found: false },
    { name: 'one payment more, of another amount', before: voucher(3000, 2000), now: voucher(2500, 2000, 500), found: false },
  ])('$name: $found', ({ before, now, amount = 1000, found }) => {
    expect(paymentRecorded(before, now, amount)).toBe(found);
  });
});

// Both failures leave the same doubt, so every case runs once with each of them and must end
// alike.
describe.each([
  ['is lost', lost],
  ['cannot be read', unreadable],
])('a voucher payment whose answer %s', (_case, answer) => {
  const before = voucher(3000, 2000);
  it.each([
    {
      name: 'the voucher shows it: paid',
      // Against `before` there is a second payment, and the remaining amount fell from 3000 to
      // 2000, the 1000 just paid.
      detail: () => Promise.resolve(new Success(voucher(2000, 2000, 1000))),
      outcome: { status: 'success', message: 'Payment Successful.' },
      dialogs: [],
    },
    {
      name: 'the voucher does not: not recorded, the form may send again',
      // The same figures as `before`: the server answered and knows of no new payment, so sending
      // again cannot pay twice.
      detail: () => Promise.resolve(new Success(voucher(3000, 2000))),
      outcome: { status: 'fail', message: 'The payment was not recorded. You can send it again.' },
      dialogs: [],
    },
    {
      name: 'the voucher cannot be read: it may have been recorded',
      detail: offline,
      outcome: undefined,
      dialogs: ['Not confirmed: The payment may have been recorded. Look at the voucher in Transactions before you pay again.'],
    },
    {
      name: 'the voucher read is refused: it may have been recorded',
      // A refused read resolves with a `Failure` instead of rejecting. It says nothing about the
      // payment, so it must end in doubt and not as "not recorded".
      detail: () => Promise.resolve(new Failure('Voucher not found.')),
      outcome: undefined,
      dialogs: ['Not confirmed: The payment may have been recorded. Look at the voucher in Transactions before you pay again.'],
    },
  ])('$name', async ({ detail, outcome, dialogs }) => {
    const pay = vi.spyOn(NetworkService, 'pay').mockImplementation(answer);
    const read = vi.spyOn(NetworkService, 'getVoucherDetail').mockImplementation(detail);
    const shown = await seen(() => provider(TransactionSaleProvider).pay(before, 1000, 'cash'));
    expect(shown.outcome).toEqual(outcome);
    expect(shown.progress).toEqual(['Processing...', CHECKING_TEXT]);
    expect(shown.dialogs).toEqual(dialogs);
    expect(shown.toast).toBeUndefined();
    // The check only reads: sending the payment a second time could record it twice.
    expect(pay).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('SV-1', 'sale');
  });
});

describe('a voucher payment left without an answer', () => {
  const before = voucher(3000, 2000);

  it('the back key gives up the wait: the voucher read tells whether it was recorded, and the payment is not sent again', async () => {
    // This promise never settles, so only the back key can end the wait.
    const pay = vi.spyOn(NetworkService, 'pay').mockReturnValue(new Promise(() => {}));
    vi.spyOn(NetworkService, 'getVoucherDetail').mockResolvedValue(new Success(voucher(2000, 2000, 1000)));
    const paying = provider(TransactionSaleProvider).pay(before, 1000, '');
    // The back key must come after the payment was sent; pressed earlier, there would be no wait
    // to give up.
    await eventually(() => expect(pay).toHaveBeenCalled());
    nav.back();
    await expect(paying).resolves.toEqual({ status: 'success', message: 'Payment Successful.' });
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('with no connection at all nothing left: the connection toast, no check', async () => {
    vi.spyOn(NetworkService, 'pay').mockImplementation(offline);
    const read = vi.spyOn(NetworkService, 'getVoucherDetail');
    const shown = await seen(() => provider(TransactionSaleProvider).pay(before, 1000, ''));
    expect(shown).toMatchObject({ outcome: undefined, dialogs: [], toast: CONNECTION_TOAST });
    // Nothing was sent, so there is nothing to look up in the voucher.
    expect(read).not.toHaveBeenCalled();
  });
});

describe.each([
  ['is lost', lost],
  ['cannot be read', unreadable],
])('a final-voucher payment whose answer %s', (_case, answer) => {
  // The paid sum is split evenly: `final(2000, 2)` holds two payments of 1000 and leaves 3000 of
  // the 5000. `Math.max` keeps a count of 0 from dividing by zero.
  const final = (paid: number, count: number) => new FinalVoucherModel(5000, 5000 - paid, paid, [], payments(...Array<number>(count).fill(paid / Math.max(count, 1))));
  const sheet = () => ({ id: -1, isOpen: true, close: vi.fn(), closed: Promise.resolve() });

  it.each([
    { name: 'read anew with it: the success road, the sheet closes', now: () => Promise.resolve(new Success(final(2000, 2))), dialog: 'Success: Payment Successful.', closed: true },
    { name: 'read anew without it: not recorded, the sheet stays', now: () => Promise.resolve(new Success(final(1000, 1))), dialog: 'ERROR!: The payment was not recorded. You can send it again.', closed: false },
    {
      name: 'not readable: it may have been, the sheet stays',
      now: offline,
      dialog: 'Not confirmed: The payment may have been recorded. Open this final voucher again from Reports before you pay again.',
      closed: false,
    },
  ])('$name', async ({ now, dialog, closed }) => {
    const reports = provider(AgentReportProvider);
    // The figures held before paying are what the new read is compared with: `final(2000, 2)`
    // shows the payment, `final(1000, 1)` is unchanged.
    reports.setFinalVoucher(final(1000, 1));
    const pay = vi.spyOn(NetworkService, 'payFinalVoucher').mockImplementation(answer);
    const read = vi.spyOn(NetworkService, 'getFinalVoucherDetail').mockImplementation(now);
    const handle = sheet();
    const shown = await seen(() => reports.payFinalVoucher(handle, 'agent', 'VL-2', '2024 May', '2024-05-01', 1000));
    expect(shown.dialogs).toEqual([dialog]);
    expect(shown.progress).toEqual(['Progressing...', CHECKING_TEXT]);
    // The sheet closes on a confirmed payment alone; otherwise it stays open, so the agent does
    // not lose the form.
    expect(handle.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(pay).toHaveBeenCalledTimes(1);
    // The month is passed in as "2024 May" but asked for with a hyphen.
    expect(read).toHaveBeenCalledWith('agent', 'VL-2', '2024-May');
    // The figures change only at the success dialog's "OK".
    expect(reports.totalPaid).toBe(1000);
  });
});

describe('a notification delete whose answer is lost', () => {
  const rows = (...ids: number[]) => ids.map((id) => new NotificationList(String(id)));
  const page = (list: NotificationList[], totalPage: number) => new Success(list, undefined, Object.assign(new PaginationModel(), { totalPage }));

  // Row 3 starts on the second page. Its absence from the first page proves nothing, so the delete
  // is confirmed only after the second page was read without it, and stays in doubt when that page
  // fails.
  it.each([
    { name: 'gone from the list read anew: deleted', reread: [page(rows(1, 2), 2), page(rows(4), 2)], deleted: true, dialogs: [] },
    { name: 'still on the second page: kept', reread: [page(rows(1, 2), 2), page(rows(3, 4), 2)], deleted: false, dialogs: [] },
    {
      name: 'the second page cannot be read: it may have been done',
      reread: [page(rows(1, 2), 2), undefined],
      deleted: false,
      dialogs: ["Not confirmed: The server's answer did not arrive or could not be read. It may have been done: check before you do it again."],
    },
  ])('$name', async ({ reread, deleted, dialogs }) => {
    const noti = provider(NotiProvider);
    const list = vi.spyOn(NetworkService, 'getNotificationList');
    // The one-time answers are used up in order: these two serve the loading of both pages, and
    // those queued in the loop below serve the reading after the delete.
    list.mockResolvedValueOnce(page(rows(1, 2), 2)).mockResolvedValueOnce(page(rows(3, 4), 2));
    await noti.getNotiList(1);
    await noti.getNotiList(2);
    for (const answer of reread) {
      if (answer) list.mockResolvedValueOnce(answer);
      else list.mockImplementationOnce(offline);
    }
    const remove = vi.spyOn(NetworkService, 'deleteNotiItem').mockImplementation(lost);
    const shown = await seen(() => noti.deleteNotiItem('3'));
    expect(shown.outcome).toBe(deleted);
    expect(shown.dialogs).toEqual(dialogs);
    // The delete itself shows no progress dialog; only the check afterwards does.
    expect(shown.progress).toEqual([CHECKING_TEXT]);
    expect(remove).toHaveBeenCalledTimes(1);
    // The first two calls loaded the list, so they are cut off; the rest must be both pages, read
    // in order.
    expect(list.mock.calls.slice(2)).toEqual([[1], [2]]);
  });
});

describe('an approval whose answer is lost', () => {
  const waiting = (...ids: number[]) => new Success(ids.map((id) => Object.assign(new AgentModel(), { id })));

  // Agent 7 is the one approved. A waiting list of 8 alone means the approval was taken, while 7
  // still in it means it was not. If the list cannot be read, the status is "unknown" and the
  // agent is told to check first.
  it.each([
    { name: 'no longer waiting: taken', pending: () => Promise.resolve(waiting(8)), status: 'success', dialogs: [] },
    { name: 'still waiting: not taken', pending: () => Promise.resolve(waiting(7, 8)), status: 'fail', dialogs: [] },
    { name: 'the waiting list cannot be read: it may have been', pending: offline, status: 'unknown', dialogs: ["Not confirmed: The server's answer did not arrive or could not be read. It may have been done: check before you do it again."] },
  ])('$name', async ({ pending, status, dialogs }) => {
    const approve = vi.spyOn(NetworkService, 'approveAgent').mockImplementation(lost);
    vi.spyOn(NetworkService, 'getApprovePendingAgents').mockImplementation(pending);
    const shown = await seen(() => provider(AgentsProvider).approveAgent(7));
    expect(shown.outcome).toMatchObject({ status });
    expect(shown.dialogs).toEqual(dialogs);
    // As with the payments, the approval is sent once, whatever the check finds.
    expect(approve).toHaveBeenCalledTimes(1);
  });
});
