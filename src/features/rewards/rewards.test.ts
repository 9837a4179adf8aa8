/*
 * Exercises the reward screens' dates, texts, record defaults and four providers with no server,
 * gallery or real clock involved. Each provider test replaces one NetworkService operation with a
 * prepared or hand-released answer, runs a provider method, and reads the result from the
 * provider's public fields or from the dialogs on the shared overlay stack. Providers come from
 * provider(), so state set on an instance in a test is what the method under test sees. Mocks,
 * timers, photo permission and session language are global too, so the order of setup, run and
 * restore matters.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAY_HAVE_BEEN_DONE, ViewState } from '../../core/BaseProvider';
import { NetworkException } from '../../core/api/exceptions';
import { EnvelopeError, Failure, Success } from '../../core/api/envelopes';
import { Dialog, DOWNLOAD_COMPLETION_MS } from '../../core/dialogs/Dialog';
import { backToOverlay, overlays, type DownloadProgress, type OverlaySpec } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { initTranslations } from '../../core/i18n';
import { formattedCurrencyString, formatQtyString } from '../../core/format/formatters';
import { saveImageFromUrl } from '../../core/media/downloadUtil';
import { provider } from '../../core/providers';
import {
  AgentBonusDetail,
  BonusRewardImage,
  ThreeMonthTripModal,
  YearEndBonusDetail,
} from '../../core/records/rewards/rewardRecords';
import type { Observable } from '../../core/observable';
import { session } from '../../core/storage/session';
import { FixedPhotoPermission, GrantingPhotoPermission, setPhotoPermission } from '../../platform/photoPermission';
import { downloadPercent, periodName } from './frames';
import { AdvanceBonusProvider, AdvanceCertificateProvider, AgentBonusProvider, YearEndBonusProvider } from './providers';
import { certificateDefaultDate, getDefaultMonth, monthButtonText, tripsDefaultDate } from './rewardDates';

// Vitest hoists this above the imports, so the providers receive the same fake that the tests
// inspect. By default it reports success at once and sends no progress, so the progress dialog
// closes without its completion time and most export tests need no fake timers. The callbacks are
// positional: failure, denied, success.
vi.mock('../../core/media/downloadUtil', () => ({
  saveImageFromUrl: vi.fn(async (_folder: string, _address: string, _name: string, _failure: () => void, _denied: () => void, success: () => void) => success()),
}));

const shown = () => overlays.value.map((entry) => entry.spec);
/**
 * Specs without a title, such as the download progress dialog's, drop out, so an empty list can
 * mean that a progress dialog is still open.
 */
const dialogTitles = () => shown().flatMap((spec) => ('title' in spec ? [spec.title] : []));

describe('the reward periods', () => {
  // All twelve months are listed because two paths lead to the answer: a quarter's middle and last
  // months match an entry (6 matches 5 as 6 - 1), while its first month matches none and falls
  // back to month + 1, so 4 gives 5.
  it.each([
    [1, 2], [2, 2], [3, 2], [4, 5], [5, 5], [6, 5], [7, 8], [8, 8], [9, 8], [10, 11], [11, 11], [12, 11],
  ])('month %i gives the quarter\'s middle month %i', (month, middle) => {
    expect(getDefaultMonth(month)).toBe(middle);
    // Date counts months from 0 and getDefaultMonth from 1, so an error in either conversion
    // shifts the result by a month. Day 17 shows that the day is replaced by the first.
    expect(tripsDefaultDate(new Date(2024, month - 1, 17))).toBe(`2024-${String(middle).padStart(2, '0')}-01`);
  });

  // The dates sit on the edges of the two ranges: 29 February still belongs to the previous
  // August, 1 March starts the February period, 31 July ends it, and 1 August moves to the August
  // of the same year.
  it.each([
    ['January', new Date(2024, 0, 20), '2023-08-01'],
    ['February', new Date(2024, 1, 29), '2023-08-01'],
    ['March', new Date(2024, 2, 1), '2024-02-01'],
    ['July', new Date(2024, 6, 31), '2024-02-01'],
    ['August', new Date(2024, 7, 1), '2024-08-01'],
    ['December', new Date(2024, 11, 31), '2024-08-01'],
  ])('the certificate opened in %s asks for %s', (_month, today, period) => expect(certificateDefaultDate(today)).toBe(period));

  // A month without a day works as well, because just the first seven characters are parsed. Text
  // that cannot be parsed goes into the name unchanged instead of throwing.
  it.each([
    ['2024-01-01', '2024-06-01', 'January2024_June2024'],
    ['2024-07-01', '2024-12-01', 'July2024_December2024'],
    ['2023-10', '2023-12', 'October2023_December2023'],
    ['', '', '_'],
  ])('the period %s to %s is named %s', (start, end, name) => expect(periodName(start, end)).toBe(name));

  it.each([
    ['2024-03-01', 'Mar , 2024'],
    ['2024-02-01', 'Feb , 2024'],
    ['2023-12-01', 'Dec , 2023'],
  ])('the month button of %s reads %s', (date, text) => expect(monthButtonText(date)).toBe(text));

  // 1 of 3 is 33.3 and is cut to 33. A total of -1 gives -1000, out of range, and a total of 0
  // gives Infinity; both become undefined, on which exportFrame closes the progress dialog instead
  // of updating it.
  it.each([
    [0, 100, 0],
    [1, 3, 33],
    [50, 100, 50],
    [100, 100, 100],
    [10, -1, undefined],
    [10, 0, undefined],
  ])('%i of %i bytes is %s percent', (received, total, percent) => expect(downloadPercent(received, total)).toBe(percent));
});

describe('money and quantity texts of the rewards', () => {
  afterEach(() => {
    // The session is shared by the whole module graph, so a market left at TH would change the
    // money texts of whatever runs next.
    session.currentLanguage = 'MM';
  });

  // The market changes money but not quantities. Zero has its own TH form, 0.0, and does not
  // follow the two decimals of 12.00.
  it.each([
    ['MM', 12, '12', '12'],
    ['TH', 12, '12.00', '12'],
    ['MM', 0, '0', '0'],
    ['TH', 0, '0.0', '0'],
  ] as const)('%s market: %i as money %s, as a quantity %s', (market, value, money, quantity) => {
    session.currentLanguage = market;
    expect(formattedCurrencyString(value)).toBe(money);
    expect(formatQtyString(value)).toBe(quantity);
  });
});

describe('reward records', () => {
  it('fill the defaults of a line, a trip period and a year-end group', () => {
    // The missing profile becomes a single space, not an empty text, so a check for emptiness
    // alone does not recognise it.
    expect(AgentBonusDetail.fromMap({})).toMatchObject({ groupName: '', productQty: 0, focQty: 0, bonusAwardAmount: 0, bonusProfile: ' ' });
    // A null qty and an absent amount both end as 0, so the rows can be added up and formatted
    // without null checks.
    expect(ThreeMonthTripModal.fromMap({ id: 3, details: [{ qty: null }] })).toMatchObject({ id: 3, totalAmount: 0, details: [{ qty: 0, amount: 0 }] });
    expect(ThreeMonthTripModal.fromMap({ id: 3 }).details).toEqual([]);
    expect(YearEndBonusDetail.fromMap({ trip_amount: 12.5 })).toMatchObject({ prizeName: '', tripName: '', prizeQty: 0, tripAmount: 12.5 });
  });
});

describe('reward fetches always end', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row names the operation to replace, the fetch that uses it and the list it fills. The
  // fetch and the list are functions, so the list is read after the fetch has replaced it rather
  // than when the table is built.
  it.each([
    ['the monthly list', 'getAgentBonusList', () => provider(AgentBonusProvider).getAgentBonusList(), () => provider(AgentBonusProvider).agentBonusList],
    ['an award\'s lines', 'getAgentBonusDetail', () => provider(AgentBonusProvider).getAgentReportDetailList(1), () => provider(AgentBonusProvider).agentBonusDetailList],
    ['a three-month period', 'getThreeMonthDetail', () => provider(AdvanceBonusProvider).getThreeMonthDetailList('2024-02-01'), () => provider(AdvanceBonusProvider).threeMonthTripsList],
    ['a six-month period', 'getSixMonthTripsDetail', () => provider(AdvanceBonusProvider).getSixMonthTripsDetail('2024-02-01'), () => provider(AdvanceBonusProvider).sixMonthTripsList],
    ['a certificate', 'getSixMonthCertificate', () => provider(AdvanceCertificateProvider).getSixMonthBonusDetail('2024-02-01'), () => provider(AdvanceCertificateProvider).sixMonthBonusList],
    ['the year-end list', 'getYearEndBonusList', () => provider(YearEndBonusProvider).getYearEndBonusList(), () => provider(YearEndBonusProvider).yearEndBonusList],
    ['a year-end award\'s groups', 'getYearEndBonusDetail', () => provider(YearEndBonusProvider).getYearEndReportDetail(1), () => provider(YearEndBonusProvider).yearEndBonusDetailList],
  ] as const)('%s: a refusal, an unreadable answer and no answer each end in the empty view', async (_case, operation, fetch, rows) => {
    // The first answer resolves to a refusal and the other three reject: broken JSON, a field that
    // cannot be read, and a failed connection. None of the rejections may escape the provider, or
    // the awaited fetch below would throw.
    for (const answer of [
      () => Promise.resolve(new Failure({ reason: ['Nothing'] })),
      () => Promise.reject(new SyntaxError('Unexpected token')),
      () => Promise.reject(new EnvelopeError('The answer\'s "id" cannot be read.')),
      () => Promise.reject(new TypeError('Failed to fetch')),
    ]) {
      // The answer is passed as a function, so its rejected promise is created when the provider
      // calls it and is handled there, not left unhandled beforehand.
      vi.spyOn(NetworkService, operation).mockImplementation(answer as never);
      await fetch();
      expect(rows()).toEqual([]);
      const state = [provider(AgentBonusProvider), provider(AdvanceBonusProvider), provider(AdvanceCertificateProvider), provider(YearEndBonusProvider)].map((rewards) => rewards.state);
      expect(state).not.toContain(ViewState.Busy);
      expect(state).toContain(ViewState.Error);
    }
  });

  it('the trips show the last period asked for, whatever answers last', async () => {
    // Holds the resolver of each pending request so that the test decides the order of the
    // answers. The "six " prefix keeps the two operations apart even for equal dates.
    const answers: Record<string, (value: unknown) => void> = {};
    vi.spyOn(NetworkService, 'getThreeMonthDetail').mockImplementation((date) => new Promise((resolve) => (answers[date] = resolve as never)));
    vi.spyOn(NetworkService, 'getSixMonthTripsDetail').mockImplementation((date) => new Promise((resolve) => (answers[`six ${date}`] = resolve as never)));
    const trips = provider(AdvanceBonusProvider);
    const first = trips.getThreeMonthDetailList('2024-02-01');
    const second = trips.getSixMonthTripsDetail('2024-03-01');
    // The later request is answered first. Its resolver already exists because the provider starts
    // the request before its first wait.
    answers['six 2024-03-01'](new Success(ThreeMonthTripModal.fromMap({ id: 6, total_amount: 60, details: [{ id: 1 }] })));
    await second;
    // This late answer carries different totals and two rows, so any part of it that got through
    // would show. Both tabs share one LatestRequest, which is why a six-month fetch can overtake a
    // three-month one.
    answers['2024-02-01'](new Success(ThreeMonthTripModal.fromMap({ id: 3, total_amount: 30, details: [{ id: 2 }, { id: 3 }] })));
    // An overtaken fetch must still settle, otherwise its caller would wait forever.
    await first;
    expect([trips.bonusId, trips.totalAmount, trips.sixMonthTripsList.length, trips.threeMonthTripsList.length, trips.state]).toEqual([6, 60, 1, 0, ViewState.Idle]);
  });

  it('an award\'s lines overtaken by another award\'s are dropped', async () => {
    const answers: ((value: unknown) => void)[] = [];
    vi.spyOn(NetworkService, 'getAgentBonusDetail').mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const bonus = provider(AgentBonusProvider);
    const first = bonus.getAgentReportDetailList(1);
    const second = bonus.getAgentReportDetailList(2);
    // Index 1 belongs to award 2, the later request. Its refusal sets Error, and the older success
    // that follows must neither bring in its row nor turn the state back to Idle.
    answers[1](new Failure('none'));
    answers[0](new Success([AgentBonusDetail.fromMap({ id: 9 })]));
    await Promise.all([first, second]);
    expect([bonus.agentBonusDetailList, bonus.state]).toEqual([[], ViewState.Error]);
  });
});

describe('the export members', () => {
  const frame = new Success(new BonusRewardImage('https://api.example/frame.png'), 'The frame is ready.');

  // Exports ask for permission before anything else, so it is granted here; the test of a refusal
  // replaces it in its own body.
  beforeEach(() => setPhotoPermission(new GrantingPhotoPermission()));
  afterEach(() => {
    vi.restoreAllMocks();
    // Forgets the recorded calls but keeps the fake's behaviour, so calls[0] and the not-called
    // check refer to the current test alone.
    vi.mocked(saveImageFromUrl).mockClear();
  });

  it.each([
    ['a line', 'downloadProductBonus', () => provider(AgentBonusProvider).downloadProductBonus(11, 10, '2024-03', 'Serum & Glow'), 'Monthly Bonus', '2024-03_Serum & Glow', 'Success'],
    ['an award', 'downloadAllProductBonus', () => provider(AgentBonusProvider).downloadAllProductBonus(1001, '2024-03'), 'Monthly Bonus', '2024-03_1001', 'Image downloaded!'],
    ['a three-month group', 'downloadGroupProductBonus', () => provider(AdvanceBonusProvider).downloadThreeMonthTripsProductBonus(7, 'Daily Care'), '3 Month Trips', 'January2024_March2024_Daily Care', 'Success'],
    ['a six-month period', 'sixMonthTripsAllFrame', () => provider(AdvanceBonusProvider).downloadSixMonthTripsAllFrame(20245), '6 Month Trips', 'January2024_March2024_20245', 'Success'],
    ['a certificate', 'getSixMonthAllframe', () => provider(AdvanceCertificateProvider).downloadAllFrameCertificate('2024-02-01', 20247), '6 Month Certificates', '6_Month_Certificate_20247', 'Image downloaded!'],
  ] as const)('%s: saved into its folder under its name with the token', async (_case, operation, run, folder, name, title) => {
    // The trip exports build their file names from the period held by the provider, normally
    // filled by a fetch. These dates give January2024_March2024; the other rows do not read them.
    Object.assign(provider(AdvanceBonusProvider), { startMonth: '2024-01-01', endMonth: '2024-03-01' });
    vi.spyOn(NetworkService, operation).mockResolvedValue(frame as never);
    await run();
    const [savedFolder, address, savedName, , , , options] = vi.mocked(saveImageFromUrl).mock.calls[0];
    expect([savedFolder, address, savedName, options?.isAuth]).toEqual([folder, 'https://api.example/frame.png', name, true]);
    // Exactly one title also proves that no second outcome dialog was opened.
    expect(dialogTitles()).toEqual([title]);
  });

  // The last column is the expected number of server requests. It follows goesOnWhenDeniedOnce,
  // which is true for productFrame and false for the award and certificate frames.
  it.each([
    ['the line member goes on', () => provider(AgentBonusProvider).downloadProductBonus(11, 10, '2024-03', 'A'), 'downloadProductBonus', 1],
    ['the award member stops', () => provider(AgentBonusProvider).downloadAllProductBonus(1001, '2024-03'), 'downloadAllProductBonus', 0],
    ['the certificate member stops', () => provider(AdvanceCertificateProvider).downloadAllFrameCertificate('2024-02-01', 1), 'getSixMonthAllframe', 0],
  ] as const)('photos refused this time only: %s', async (_case, run, operation, requests) => {
    setPhotoPermission(new FixedPhotoPermission('denied'));
    const asked = vi.spyOn(NetworkService, operation).mockResolvedValue(frame as never);
    await run();
    expect(asked).toHaveBeenCalledTimes(requests);
    // A member that stops does so silently: the dialog leading to the app settings is kept for a
    // permanent refusal.
    expect(dialogTitles()).toEqual(requests ? ['Success'] : []);
  });

  it.each([
    ['saved', 'Image downloaded!'],
    ['not saved', 'Download Failed'],
  ] as const)('%s after a complete download: the outcome opens once the completion text has gone, which the back key may end', async (outcome, title) => {
    // The fake clock must be in place before the export starts, since the completion text is timed
    // from within it.
    vi.useFakeTimers();
    vi.spyOn(NetworkService, 'downloadAllProductBonus').mockResolvedValue(frame as never);
    vi.mocked(saveImageFromUrl).mockImplementationOnce(async (_folder, _address, _name, failure, _denied, success, options) => {
      // 10 of 10 gives 100 percent, which starts the completion text. The outcome callback then
      // asks the dialog to close, and that close is held back until the text's time is over.
      options?.onReceiveProgress?.(10, 10);
      (outcome === 'saved' ? success : failure)();
    });
    // Not awaited here, because the export cannot finish until the progress dialog has closed.
    const done = provider(AgentBonusProvider).downloadAllProductBonus(1001, '2024-03');
    // Advancing by zero lets the pending promises run, which takes the export through permission,
    // request and saving up to its wait for the dialog to close.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown().map((spec) => spec.type)).toEqual(['downloadProgress']);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_COMPLETION_MS - 1);
    expect(dialogTitles()).toEqual([]);
    // One millisecond before the timer would end it, the back key ends the completion text
    // instead, so the export finishes with no further advance of the clock.
    expect(backToOverlay()).toBe(true);
    await done;
    expect(shown().map((spec) => spec.type)).toEqual(['result']);
    expect(dialogTitles()).toEqual([title]);
    // Its button closes it, and nothing is left to take the back key from the page.
    (shown()[0] as Extract<OverlaySpec, { type: 'result' }>).action();
    expect(overlays.value).toEqual([]);
    expect(backToOverlay()).toBe(false);
    vi.useRealTimers();
  });

  it('a refused frame request shows the member\'s title with the server\'s text, and saves nothing', async () => {
    // The server's errors arrive as lists under field names; the dialog shows the first text
    // without its field.
    vi.spyOn(NetworkService, 'sixMonthTripsAllFrame').mockResolvedValue(new Failure({ trip_id: ['No trip period of yours has this id.'] }));
    await provider(AdvanceBonusProvider).downloadSixMonthTripsAllFrame(1);
    expect(shown()).toMatchObject([{ type: 'result', kind: 'e', title: 'Download Failed!', message: 'No trip period of yours has this id.', buttonText: 'OK' }]);
    expect(saveImageFromUrl).not.toHaveBeenCalled();
  });
});

describe('the picture uploads', () => {
  beforeAll(async () => {
    // The outcome dialog's title is compared in English, so the translations must be loaded and
    // the language set before an upload runs.
    await initTranslations();
    await i18next.changeLanguage('en');
  });
  afterEach(() => vi.restoreAllMocks());
  const picture = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
  // Both kinds of answer leave open whether the server stored the picture: one was lost on the
  // way, the other arrived but could not be read.
  const lost = () => Promise.reject(new NetworkException('socket', undefined, false, true));
  const unreadable = () => Promise.reject(new EnvelopeError('The answer\'s "path" cannot be read.'));

  it.each([
    ['a line\'s picture, its answer lost', 'uploadProductImage', () => provider(AgentBonusProvider).uploadProductImage(picture, 2), lost],
    ['a line\'s picture, its answer unreadable', 'uploadProductImage', () => provider(AgentBonusProvider).uploadProductImage(picture, 2), unreadable],
    ['the bonus profile from an award, its answer unreadable', 'uploadAllProductImage', () => provider(AgentBonusProvider).uploadAllProductImage(picture), unreadable],
    ['the bonus profile from the certificates, its answer unreadable', 'uploadAllProductImage', () => provider(AdvanceCertificateProvider).uploadAllProductImage(picture), unreadable],
  ] as const)('%s: sent once, the agent told it may have been done, never that it failed', async (_case, operation, run, answer) => {
    const upload = vi.spyOn(NetworkService, operation).mockImplementation(answer);
    await run();
    // A repeated send could apply a change that the server has already made, so an unclear answer
    // must not lead to a retry.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject([{ type: 'result', kind: 'e', title: 'Not confirmed', message: MAY_HAVE_BEEN_DONE }]);
  });
});

describe('the download progress dialog', () => {
  afterEach(() => vi.useRealTimers());

  const progress = () => (shown().find((spec) => spec.type === 'downloadProgress') as Extract<OverlaySpec, { type: 'downloadProgress' }> | undefined)?.progress as Observable<DownloadProgress> | undefined;

  it('moves its bar, shows the completion text for its time at 100, and closes once', () => {
    vi.useFakeTimers();
    const dialog = Dialog.showDownloadProgress('Download image ...', 'Complete ');
    expect(progress()?.value).toEqual({ value: 0, message: 'Download image ...' });
    // The bar takes whole percents, so 42.9 becomes 42, while the message is shown as given.
    dialog.update(42.9, 'Downloading - 42 %');
    expect(progress()?.value).toEqual({ value: 42, message: 'Downloading - 42 %', completion: undefined });
    dialog.update(100, 'Downloading - 100 %');
    expect(progress()?.value.completion).toBe('Complete ');
    // After 100 a close waits for the completion text, so the dialog is still open below. The
    // second call must neither close it early nor fail, as exportFrame closes once in a callback
    // and again after saving.
    dialog.close();
    dialog.close();
    expect(dialog.isOpen).toBe(true);
    vi.advanceTimersByTime(DOWNLOAD_COMPLETION_MS);
    expect(dialog.isOpen).toBe(false);
    expect(overlays.value).toEqual([]);
  });

  it('closes at once before completion, is not dismissed by the back key, and ignores updates once closed', () => {
    const dialog = Dialog.showDownloadProgress('Download image ...', 'Complete ');
    // True means that the dialog took the key press, keeping it from the page, although the dialog
    // itself stays open while the download runs.
    expect(backToOverlay()).toBe(true);
    expect(dialog.isOpen).toBe(true);
    dialog.close();
    expect(dialog.isOpen).toBe(false);
    // Progress may still arrive after the close; it must not put the dialog back on the stack.
    dialog.update(50, 'late');
    expect(overlays.value).toEqual([]);
  });
});
