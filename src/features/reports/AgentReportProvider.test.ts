/*
 * Tests how the report provider keeps its lists, totals and view state right when answers are
 * empty, failed, unreadable or late. NetworkService methods are replaced by spies, and each test
 * then reads the provider's fields. Tests about overlapping loads hold back a promise's resolve
 * function, so that they choose the order in which answers arrive. The two pure helpers,
 * mergeRefreshedMonth and shownRemaining, are also called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../core/BaseProvider';
import { EnvelopeError, Failure, Success } from '../../core/api/envelopes';
import { clearOverlays, overlays } from '../../core/dialogs/overlays';
import { initTranslations } from '../../core/i18n';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { provider } from '../../core/providers';
import { AgentChildReportModel, EndUserReportModel, ReportModel } from '../../core/records/reports/reportRecords';
import { AgentReportProvider, mergeRefreshedMonth, shownRemaining } from './AgentReportProvider';

/**
 * The total defaults to 0, so a row with another total can be told apart as the refreshed one.
 */
const month = (name: string, total = 0) => new ReportModel(name, undefined, total, 0, 0);
/**
 * Name and total in one text, such as "2024 May:9", let a single comparison check order,
 * duplicates and which version of a row survived.
 */
const names = (rows: ReportModel[]) => rows.map((row) => `${row.month}:${row.totalAmount}`);

describe('the merge of a refreshed month', () => {
  // The refreshed month ends up on top wherever it stood, and the other rows keep their order. In
  // the last case two May rows collapse into one.
  it.each([
    ['into an empty list', [], month('2024 May', 9), ['2024 May:9']],
    ['the third row to the top', [month('2024 May'), month('2024 April'), month('2024 March'), month('2024 February')], month('2024 March', 5), ['2024 March:5', '2024 May:0', '2024 April:0', '2024 February:0']],
    ['a new month on top', [month('2024 April'), month('2024 March')], month('2024 May', 1), ['2024 May:1', '2024 April:0', '2024 March:0']],
    ['every row of the month replaced', [month('2024 May'), month('2024 April'), month('2024 May')], month('2024 May', 2), ['2024 May:2', '2024 April:0']],
  ])('%s', (_case, rows, refreshed, expected) => expect(names(mergeRefreshedMonth(rows, refreshed))).toEqual(expected));

  it('leaves the list untouched and succeeds when the answer holds no month', async () => {
    const reports = provider(AgentReportProvider);
    reports.reportList = [month('2024 May')];
    // Success with null means the request worked but brought no month: the result is still true,
    // and the old row stays with its total of 0.
    vi.spyOn(NetworkService, 'getAgentReportRefresh').mockResolvedValue(new Success(null));
    expect(await reports.getAgentReportRefreshList('2024-05-10')).toBe(true);
    expect(names(reports.reportList)).toEqual(['2024 May:0']);
    expect(reports.state).toBe(ViewState.Idle);
  });
});

describe('the remaining amount while an amount is typed', () => {
  // 50,000 less 20,000 leaves 30,000, and typing exactly the remaining amount leaves 0. An amount
  // above it, 60,000, is not subtracted at all: the full 50,000 is shown rather than a negative
  // figure.
  it.each([
    [20000, 30000],
    [50000, 0],
    [60000, 50000],
    [0, 50000],
  ])('remaining 50,000, typed %i shows %i', (typed, shown) => {
    expect(shownRemaining(50000, typed)).toBe(shown);
    const reports = provider(AgentReportProvider);
    reports.totalRemainingAmount = 50000;
    reports.updateTotalAmount(typed);
    expect(reports.shownRemainingAmount).toBe(shown);
    // Typing changes only the shown figure. The total must stay whole, or the next typed amount
    // would be subtracted from an already reduced one.
    expect(reports.totalRemainingAmount).toBe(50000);
  });
});

describe('month lists', () => {
  // Puts the real NetworkService methods back, so one case's answer cannot leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // The loads are wrapped in functions because the table is built while tests are collected; the
  // provider is fetched only when a case runs. The totals are plain sums, 1500 + 500 and 700 +
  // 300, and an empty list gives 0 with a no-data state of its own.
  it.each([
    ['child agents', () => provider(AgentReportProvider).getAgentChildReport('childAgent', '2023 October'), 'getAgentChildReport', [new AgentChildReportModel('a', '', '', 1500), new AgentChildReportModel('b', '', '', 500)], 2000, ViewState.ChildIdle],
    ['no child agents', () => provider(AgentReportProvider).getAgentChildReport('directAgent', '2023 October'), 'getAgentChildReport', [], 0, ViewState.ChildNoData],
    ['end users', () => provider(AgentReportProvider).getEndUserReportList('2023 October'), 'getEndUserReportList', [new EndUserReportModel('x', '1', 700), new EndUserReportModel('y', '2', 300)], 1000, ViewState.ChildIdle],
  ] as const)('%s: the total and the state', async (_case, load, operation, rows, total, state) => {
    vi.spyOn(NetworkService, operation).mockResolvedValue(new Success(rows as never));
    await load();
    const reports = provider(AgentReportProvider);
    expect(reports.listTotalAmount).toBe(total);
    expect(reports.state).toBe(state);
  });

  it('drops an answer overtaken by a newer load of the list: nothing is appended or summed twice', async () => {
    // The promise runs its callback at once, so this is set as soon as the promise is created; the
    // `!` tells TypeScript so.
    let answerFirst!: (value: Success<AgentChildReportModel[]>) => void;
    const spy = vi.spyOn(NetworkService, 'getAgentChildReport');
    // Answers are used up in call order: the first load gets the held promise, the second an
    // immediate answer.
    spy.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    spy.mockResolvedValueOnce(new Success([new AgentChildReportModel('b', '', '', 500)]));
    const reports = provider(AgentReportProvider);
    const first = reports.getAgentChildReport('childAgent', '2023 October');
    await reports.getAgentChildReport('childAgent', '2023 October');
    // The older answer arrives last. Accepting it would add row "a" and bring the total to 2000
    // instead of 500.
    answerFirst(new Success([new AgentChildReportModel('a', '', '', 1500)]));
    await first;
    expect(reports.agentChildReportList.map((row) => row.agentId)).toEqual(['b']);
    expect(reports.listTotalAmount).toBe(500);
  });

  it('keeps the server text of a failed list and shows no rows', async () => {
    vi.spyOn(NetworkService, 'getEndUserReportList').mockResolvedValue(new Failure({ month: 'The month is invalid.' }));
    const reports = provider(AgentReportProvider);
    await reports.getEndUserReportList('2023 October');
    expect(reports.listMessage).toBe('The month is invalid.');
    expect(reports.endUserReportList).toEqual([]);
    // A failed list ends in the idle child state although it has no rows; the no-data state
    // belongs to a successful answer that is empty.
    expect(reports.state).toBe(ViewState.ChildIdle);
  });
});

describe('months and final vouchers', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('drops a months list that arrives after a refresh put its month on top', async () => {
    let answerList!: (value: Success<ReportModel[]>) => void;
    vi.spyOn(NetworkService, 'getAgentReport').mockReturnValue(new Promise((resolve) => (answerList = resolve)));
    vi.spyOn(NetworkService, 'getAgentReportRefresh').mockResolvedValue(new Success(month('2024 May', 9)));
    const reports = provider(AgentReportProvider);
    const list = reports.getAgentReportList();
    await reports.getAgentReportRefreshList('2024-05-10');
    // By now the refresh has put May with total 9 in the list. This older answer holds May with 0
    // and also April, so both the total and the missing April below show that it was dropped.
    answerList(new Success([month('2024 May'), month('2024 April')]));
    await list;
    expect(names(reports.reportList)).toEqual(['2024 May:9']);
  });

  it('a refresh whose answer cannot be read may have been done: it says so, counts nothing down and reads the months anew', async () => {
    await initTranslations();
    clearOverlays();
    // A rejection, unlike a Failure, leaves open whether the server did the work, so the provider
    // reads the months again instead of assuming either outcome.
    vi.spyOn(NetworkService, 'getAgentReportRefresh').mockRejectedValue(new EnvelopeError('The answer has no "total_paid".'));
    const months = vi.spyOn(NetworkService, 'getAgentReport').mockResolvedValue(new Success([month('2024 May', 9), month('2024 April')]));
    const reports = provider(AgentReportProvider);
    reports.reportList = [month('2024 April')];
    expect(await reports.getAgentReportRefreshList('2024-05-10')).toBe(false);
    // An overlay without a title is listed by its type, so an unexpected one would also break the
    // comparison.
    expect(overlays.value.map(({ spec }) => ('title' in spec ? spec.title : spec.type))).toEqual(['Not confirmed']);
    expect(months).toHaveBeenCalledTimes(1);
    // The list now comes from the second request: May is there although the refresh itself
    // returned false.
    expect(names(reports.reportList)).toEqual(['2024 May:9', '2024 April:0']);
    expect(reports.noDataMessage).toBe('');
  });

  it('keeps the server text of a failed months list', async () => {
    vi.spyOn(NetworkService, 'getAgentReport').mockResolvedValue(new Failure({ agent_id: 'You can only act on your own account.' }));
    const reports = provider(AgentReportProvider);
    await reports.getAgentReportList();
    // A failed months list ends in Error, whereas a failed child list ends in ChildIdle; in both
    // the server's text is kept for display.
    expect([reports.state, reports.noDataMessage, reports.reportList]).toEqual([ViewState.Error, 'You can only act on your own account.', []]);
  });

  it('empties the figures of the last final voucher when another starts loading, and a failure keeps them empty', async () => {
    const reports = provider(AgentReportProvider);
    reports.totalAmount = 9000;
    reports.totalRemainingAmount = 4000;
    // Only the number of payments is checked, so an empty object will do.
    reports.payments = [{} as never];
    let answer!: (value: Failure) => void;
    vi.spyOn(NetworkService, 'getFinalVoucherDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const load = reports.getFinalVoucherDetail('agent', 'VL-1', '2023 October');
    // Checked while the answer is still held back: the old 9000 and 4000 must be gone as soon as
    // the load starts, or they would be shown under another voucher.
    expect([reports.totalAmount, reports.totalRemainingAmount, reports.payments.length, reports.state]).toEqual([0, 0, 0, ViewState.Busy]);
    answer(new Failure({ agent_id: 'No final voucher.' }));
    await load;
    expect([reports.finalVoucherFailed, reports.noDataMessage, reports.totalAmount]).toEqual([true, 'No final voucher.', 0]);
  });
});
