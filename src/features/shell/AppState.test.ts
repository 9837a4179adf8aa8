/*
 * Checks the start-up version check, the meaning of its answers, the guest market and the
 * catalogue download. The version and product list requests are mocked, while pictures come from a
 * scripted local HTTP server and land in a recording gallery. Storage, session, navigation stack,
 * overlays and toast are module-wide, so they are reset before a test or overwritten inside it.
 * Most tests run one AppState method to its end and then read that shared state; the dialog tests
 * instead leave the check pending while they act on the overlay.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import i18next from 'i18next';
import { AppState, CATALOGUE_FOLDER, splashSettings } from './AppState';
import { ProductPrice } from '../../core/records/catalogue/productRecords';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { Failure, Success } from '../../core/api/envelopes';
import { NetworkException, ServerMaintainanceException, UnAuthorizedException } from '../../core/api/exceptions';
import { EnvelopeError } from '../../core/api/envelopes';
import { ForceUpdateModel } from '../../core/records/shell/ForceUpdateModel';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { session } from '../../core/storage/session';
import { nav, stack } from '../../core/nav/nav';
import { backToOverlay, barrierTap, clearOverlays, overlays } from '../../core/dialogs/overlays';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { updateDecision } from './updateDecision';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { initTranslations } from '../../core/i18n';
import { RecordingGallery, setGalleryService } from '../../platform/gallery';
import { startScriptedServer, type Scripted } from '../../test/httpServer';


const forceUpdate = vi.spyOn(NetworkService, 'forceUpdate');
/**
 * Replaces the splash delay with a promise that resolves at once, so tests take no real time yet
 * can still assert the requested 2000 ms.
 */
const sleep = vi.spyOn(splashSettings, 'sleep').mockResolvedValue();

// The order matters at the end: the splash goes on the stack last, and its key is what
// checkForceUpdate takes by default and later compares with nav.current.
beforeEach(async () => {
  forceUpdate.mockReset();
  // Clears only the recorded calls; the instant implementation must survive, or each check would
  // lose its immediate sleep.
  sleep.mockClear();
  clearOverlays();
  await StorageUtil.clearValues();
  session.authToken = '';
  nav.replaceAll('/SplashScreen');
});

/**
 * Returns the names of the whole stack, not just the uppermost one, so expecting ['/MainScreen']
 * also proves that the splash was replaced and not covered.
 */
const top = () => stack.value.map((route) => route.name);

describe('start-up version check', () => {
  it('sends the installed version and, with no update, opens the guest screen after the delay', async () => {
    forceUpdate.mockResolvedValue(new Failure('No update'));
    await new AppState().checkForceUpdate();
    expect(forceUpdate).toHaveBeenCalledWith('1.0.0');
    expect(sleep).toHaveBeenCalledWith(2000);
    expect(top()).toEqual(['/MainScreen']);
  });

  // Only the presence of the "user" key selects the dashboard; its JSON is not parsed by the
  // check. The token has to reach the session before the dashboard opens.
  it('with a stored agent loads the stored token and opens the dashboard', async () => {
    await StorageUtil.addStringToSF('user', '{"id":1}');
    await StorageUtil.addStringToSF('token', 'tok');
    session.authToken = '';
    forceUpdate.mockResolvedValue(new Failure('No update'));
    await new AppState().checkForceUpdate();
    expect(session.authToken).toBe('tok');
    expect(top()).toEqual(['/third_screen']);
  });

  // A missing token is read as null and becomes the empty string, so the session never holds null.
  it('an agent stored without a token still opens the dashboard, with no token', async () => {
    await StorageUtil.addStringToSF('user', '{"id":1}');
    forceUpdate.mockResolvedValue(new Failure('x'));
    await new AppState().checkForceUpdate();
    expect(session.authToken).toBe('');
    expect(top()).toEqual(['/third_screen']);
  });

  // Neither error may be an AppException: then the catch merely logs it, the result stays
  // undefined, and updateDecision(undefined) requires no update.
  it.each([
    { name: 'no answer', error: new NetworkException('socket') },
    { name: 'an answer that is not an envelope', error: new EnvelopeError() },
  ])('goes on as if no update were required after $name', async ({ error }) => {
    forceUpdate.mockRejectedValue(error);
    await new AppState().checkForceUpdate();
    expect(top()).toEqual(['/MainScreen']);
  });

  // For an AppException with no dialog open, checkForceUpdate returns at once: no delay, no route
  // change and no second request.
  it('stays on the splash under the transport dialog after a session-end status', async () => {
    forceUpdate.mockRejectedValue(new UnAuthorizedException());
    await new AppState().checkForceUpdate();
    expect(top()).toEqual(['/SplashScreen']);
  });

  // The overlay must survive nav.back(), because nothing else keeps the user from the app. The
  // sleep assertion shows that the method returned before the delay and the routing.
  it('code 200 shows the undismissable update dialog and routes nowhere', async () => {
    forceUpdate.mockResolvedValue(new Success(new ForceUpdateModel('2.0.0', 'https://velmira.example/app.apk')));
    await new AppState().checkForceUpdate();
    expect(top()).toEqual(['/SplashScreen']);
    expect(overlays.value).toHaveLength(1);
    expect(overlays.value[0]).toMatchObject({ barrierDismissible: false, backDismissible: false });
    nav.back();
    expect(overlays.value).toHaveLength(1);
    expect(sleep).not.toHaveBeenCalled();
  });
});

describe('a transport dialog over the splash', () => {
  // The exception is built when the request is made, not when the mock is set up, so the dialog
  // found below appears during the check. It applies to one call; the next takes the following
  // mocked answer.
  const maintenance = () => forceUpdate.mockImplementationOnce(() => Promise.reject(new ServerMaintainanceException('{"message":{"error":"Back soon"}}')));
  // A zero timer lets all pending promise callbacks run first, which brings the check to the point
  // where it waits for the overlays to close.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The closers are functions because the overlay, and so its id, exists only once the check is
  // running.
  it.each([
    { how: 'a tap outside', close: () => barrierTap(overlays.value[0].id) },
    { how: 'the back key', close: () => backToOverlay() },
  ])('closed by $how, the maintenance dialog lets the check run again', async ({ close }) => {
    maintenance();
    forceUpdate.mockResolvedValueOnce(new Failure('No update'));
    // Not awaited yet: the promise cannot settle before the dialog closes, so awaiting it here
    // would hang the test.
    const check = new AppState().checkForceUpdate();
    await settle();
    expect(overlays.value.map((entry) => entry.spec.type)).toEqual(['maintenance']);
    expect(top()).toEqual(['/SplashScreen']);
    close();
    await check;
    // One call got the maintenance error, the second came from checkForceUpdate calling itself
    // with the same splash key.
    expect(forceUpdate).toHaveBeenCalledTimes(2);
    expect(top()).toEqual(['/MainScreen']);
  });

  it('its "Reload" button starts a new splash, and only that splash checks again', async () => {
    maintenance();
    const check = new AppState().checkForceUpdate();
    await settle();
    // Closes the dialog and puts a new splash on the stack. Its name is the same but its key
    // differs, so the waiting check ends without asking again; no splash component is rendered
    // here, hence the count of one.
    DialogHelper.forcedSignOut();
    await check;
    expect(forceUpdate).toHaveBeenCalledTimes(1);
    expect(top()).toEqual(['/SplashScreen']);
    expect(overlays.value).toEqual([]);
  });
});

describe('what a version answer means', () => {
  // A non-blank version alone makes the update required. The link only decides `website`: of the
  // links tried, https is kept, while an empty, http or script link becomes undefined and the
  // update stays required.
  it.each([
    { name: 'no answer', answer: undefined, decision: { required: false } },
    { name: 'a code other than 200', answer: new Failure('No update'), decision: { required: false } },
    { name: 'code 200 with "data" null', answer: new Success(ForceUpdateModel.fromMap(null)), decision: { required: false } },
    { name: 'an empty version', answer: new Success(new ForceUpdateModel('', 'https://velmira.example/app.apk')), decision: { required: false } },
    { name: 'a blank version', answer: new Success(new ForceUpdateModel('  ', 'https://velmira.example/app.apk')), decision: { required: false } },
    {
      name: 'a version and an https link',
      answer: new Success(new ForceUpdateModel('2.0.0', 'https://velmira.example/app.apk')),
      decision: { required: true, version: '2.0.0', website: 'https://velmira.example/app.apk' },
    },
    { name: 'a version without a link', answer: new Success(new ForceUpdateModel('2.0.0', '')), decision: { required: true, version: '2.0.0', website: undefined } },
    {
      name: 'a version and an http link',
      answer: new Success(new ForceUpdateModel('2.0.0', 'http://velmira.example/app.apk')),
      decision: { required: true, version: '2.0.0', website: undefined },
    },
    {
      name: 'a version and a script link',
      answer: new Success(new ForceUpdateModel('2.0.0', 'javascript:alert(1)')),
      decision: { required: true, version: '2.0.0', website: undefined },
    },
  ])('$name: $decision', ({ answer, decision }) => {
    // toEqual ignores undefined properties, so `website: undefined` also matches a decision that
    // has no such key.
    expect(updateDecision(answer)).toEqual(decision);
  });

  // Follows the null-data case through the whole check: a Success on its own must not open the
  // dialog, since the version decides.
  it('code 200 with "data" null opens the guest screen, with no dialog', async () => {
    forceUpdate.mockResolvedValue(new Success(ForceUpdateModel.fromMap(null)));
    await new AppState().checkForceUpdate();
    expect(overlays.value).toEqual([]);
    expect(top()).toEqual(['/MainScreen']);
  });
});

describe('market of the guest screens', () => {
  // The tests below switch and read the i18next language, so it has to be initialised first.
  beforeAll(async () => {
    await initTranslations();
  });

  // The 'XX' row shows that anything stored other than "MM" counts as Thailand, and that the
  // unknown value is overwritten with "TH".
  it.each([
    { stored: undefined, thai: false, market: 'MM', locale: 'en' },
    { stored: 'MM', thai: false, market: 'MM', locale: 'en' },
    { stored: 'TH', thai: true, market: 'TH', locale: 'th' },
    { stored: 'XX', thai: true, market: 'TH', locale: 'th' },
  ])('checkLang with "language" $stored gives $market and the locale $locale', async ({ stored, thai, market, locale }) => {
    // Starts from the opposite locale, so the final locale can only be right if checkLang really
    // switched it.
    await i18next.changeLanguage(locale === 'en' ? 'th' : 'en');
    // The first row writes nothing, which tests an absent key and not an empty value.
    if (stored !== undefined) await StorageUtil.addStringToSF('language', stored);
    const state = new AppState();
    const listener = vi.fn();
    state.subscribe(listener);
    await state.checkLang();
    expect(state.isThai).toBe(thai);
    expect(session.currentLanguage).toBe(market);
    expect(i18next.language).toBe(locale);
    expect(await StorageUtil.getStringValuesSF('language')).toBe(market);
    expect(await StorageUtil.getStringValuesSF('locale')).toBe(locale);
    expect(await NetworkService.getSaleRegion()).toBe(market);
    // Unlike changeLang, checkLang sets isThai silently; a screen that must redraw after it cannot
    // rely on a notification.
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { thai: true, market: 'TH', locale: 'th', before: 'MM' },
    { thai: false, market: 'MM', locale: 'en', before: 'TH' },
  ])('changeLang($thai) stores $market, selects $locale and notifies once', async ({ thai, market, locale, before }) => {
    await StorageUtil.addStringToSF('language', before);
    const state = new AppState();
    // Written directly to the field, so it notifies nobody, and the switch under test is a real
    // change in both rows.
    state.isThai = !thai;
    // The assertion runs inside the listener: isThai must already hold the new market when
    // listeners are told, because they read it while redrawing.
    const listener = vi.fn(() => expect(state.isThai).toBe(thai));
    state.subscribe(listener);
    await state.changeLang(thai);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(session.currentLanguage).toBe(market);
    expect(i18next.language).toBe(locale);
    // Later requests take their region from the stored value, so it must be updated by the time
    // changeLang resolves.
    expect(await NetworkService.getSaleRegion()).toBe(market);
  });

  // Each row pairs a setter with its getter. The setters do not compare with the old value, so
  // every write notifies once.
  it.each([
    { name: 'the tab', set: (state: AppState) => state.setMainTabIndex(5), read: (state: AppState) => state.mainTabIndex, value: 5 },
    { name: 'the search toggle', set: (state: AppState) => state.setMainFilterState(true), read: (state: AppState) => state.mainFilterState, value: true },
  ])('writing $name notifies', ({ set, read, value }) => {
    const state = new AppState();
    const listener = vi.fn();
    state.subscribe(listener);
    set(state);
    expect(read(state)).toBe(value);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Holds for a new instance before checkLang has read the stored market.
  it('starts on the products tab with the search closed and the Myanmar market', () => {
    expect(new AppState()).toMatchObject({ mainTabIndex: 2, mainFilterState: false, isThai: false });
  });
});

/** A gallery that stores nothing under the names it is told to refuse. */
class RefusingGallery extends RecordingGallery {
  constructor(private refused: string[]) {
    super();
  }

  override async saveImage(folder: string, name: string, bytes: Uint8Array): Promise<boolean> {
    // Returns before calling the parent, so a refused picture is neither recorded in `saved` nor
    // reported as stored.
    if (this.refused.includes(name)) return false;
    return super.saveImage(folder, name, bytes);
  }
}

describe('catalogue download to the gallery', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const picture: Scripted = { status: 200, body: JPEG, contentType: 'image/jpeg' };
  let server: Awaited<ReturnType<typeof startScriptedServer>>;

  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());

  // Numbers ids and paths from 1, so the second name gets id 2 and /catalogues/2.jpg. It reads
  // server.base when called, which is set only after beforeAll; the tables therefore list names,
  // not finished entries.
  const entries = (...names: string[]) =>
    names.map((productName, i) => new ProductPrice({ id: i + 1, productName, path: `${server.base}/catalogues/${i + 1}.jpg` }));

  // Scripted answers are used in order, and a single one serves several requests, as in the
  // two-picture row. A failed picture must not stop the loop: picture, drop, picture saves the
  // first and third and counts 2. The wording turns plural only from 2, hence "0 image". Path
  // characters in a product name are replaced before saving, so '../Night/Mask' is stored as
  // '_Night_Mask'.
  it.each<{ name: string; products: string[]; answers: Scripted[]; refused: string[]; saved: string[]; toast: string }>([
    { name: 'no pictures', products: [], answers: [picture], refused: [], saved: [], toast: '0 image saved to the gallery.' },
    { name: 'one picture', products: ['Rose Serum'], answers: [picture], refused: [], saved: ['Rose Serum'], toast: '1 image saved to the gallery.' },
    {
      name: 'two pictures',
      products: ['Rose Serum', 'Day Cream'],
      answers: [picture],
      refused: [],
      saved: ['Rose Serum', 'Day Cream'],
      toast: '2 images saved to the gallery.',
    },
    {
      name: 'an answer other than 200',
      products: ['Rose Serum', 'Day Cream'],
      answers: [{ status: 404, body: 'gone' }, picture],
      refused: [],
      saved: ['Day Cream'],
      toast: '1 image saved to the gallery.',
    },
    {
      name: 'a dropped connection',
      products: ['Rose Serum', 'Day Cream', 'Lip Tint'],
      answers: [picture, { drop: true }, picture],
      refused: [],
      saved: ['Rose Serum', 'Lip Tint'],
      toast: '2 images saved to the gallery.',
    },
    {
      name: 'a picture the gallery did not store',
      products: ['Rose Serum', 'Day Cream'],
      answers: [picture],
      refused: ['Rose Serum'],
      saved: ['Day Cream'],
      toast: '1 image saved to the gallery.',
    },
    {
      name: 'a product name that is not a file name',
      products: ['../Night/Mask'],
      answers: [picture],
      refused: [],
      saved: ['_Night_Mask'],
      toast: '1 image saved to the gallery.',
    },
  ])('with $name the toast reads "$toast"', async ({ products, answers, refused, saved, toast }) => {
    const gallery = new RefusingGallery(refused);
    setGalleryService(gallery);
    // The toast is shared, so the previous row's text has to go, or it could satisfy this row's
    // expectation.
    currentToast.set(undefined);
    server.answer(...answers);
    let dialogs: string[] = [];
    // Progress dialogs are closed again before the method resolves, so they can be observed only
    // by collecting the overlays at every change.
    const watch = overlays.subscribe(() => {
      dialogs = [...dialogs, ...overlays.value.map((entry) => (entry.spec.type === 'loading' ? entry.spec.text : entry.spec.type))];
    });
    await new AppState().downloadFiles(entries(...products));
    watch();
    // Compares order as well as content, since the pictures are saved one after another in the
    // order of the list.
    expect(gallery.saved.map(({ folder, name }) => ({ folder, name }))).toEqual(saved.map((name) => ({ folder: CATALOGUE_FOLDER, name })));
    expect(server.seen.every((request) => request.headers.authorization === undefined)).toBe(true);
    expect(dialogs).toContain('Downloading...');
    // The progress dialog must be gone after failed pictures too; downloadFiles closes it in a
    // finally block.
    expect(overlays.value).toEqual([]);
    expect(currentToast.value?.text).toBe(toast);
  });

  // Covers each way out of download(): nothing to save, a refusal told in a dialog, a thrown error
  // turned into a toast, and the hand-over to downloadFiles.
  it.each([
    { name: 'an empty list', answer: new Success<ProductPrice[]>([]), saved: 0, toast: 'No image found for download', error: undefined },
    { name: 'a refused list', answer: new Failure({ error: ['No catalogue'] }), saved: 0, toast: undefined, error: 'No catalogue' },
    { name: 'a dropped connection', answer: new NetworkException('socket'), saved: 0, toast: 'Connection time out.Please try again.', error: undefined },
    { name: 'two pictures', answer: 'pictures' as const, saved: 2, toast: '2 images saved to the gallery.', error: undefined },
  ])('download with $name', async ({ answer, saved, toast, error }) => {
    const gallery = new RecordingGallery();
    setGalleryService(gallery);
    currentToast.set(undefined);
    server.answer(picture);
    // 'pictures' is only a marker: the table is evaluated while tests are collected, before the
    // server has an address, so the real entries are built here.
    const list = answer === 'pictures' ? new Success(entries('Rose Serum', 'Day Cream')) : answer;
    // Created per test and restored below, so the mocked product list does not outlast this row.
    const request = vi.spyOn(NetworkService, 'getProductPrice');
    if (list instanceof NetworkException) request.mockRejectedValue(list);
    else request.mockResolvedValue(list);
    let dialogs: string[] = [];
    const watch = overlays.subscribe(() => {
      dialogs = [...dialogs, ...overlays.value.map((entry) => (entry.spec.type === 'loading' ? entry.spec.text : entry.spec.type))];
    });
    await new AppState().download();
    watch();
    expect(request).toHaveBeenCalledWith();
    request.mockRestore();
    // Compared as sets because one dialog may be collected at several overlay changes.
    // "Loading..." always appears, "Downloading..." only when there are pictures, and a result
    // dialog only for a refusal.
    expect(new Set(dialogs)).toEqual(new Set(['Loading...', ...(saved ? ['Downloading...'] : []), ...(error ? ['result'] : [])]));
    // Only the refusal leaves something open: its result dialog waits for the user, while both
    // progress dialogs have closed.
    expect(overlays.value.map((entry) => entry.spec)).toEqual(
      error ? [expect.objectContaining({ type: 'result', kind: 'e', title: 'ERROR!', message: error, buttonText: 'OK' })] : [],
    );
    expect(gallery.saved).toHaveLength(saved);
    // For a refused list this is undefined: the dialog carries the server's text, and no toast may
    // suggest a finished download.
    expect(currentToast.value?.text).toBe(toast);
  });
});
