/*
 * Checks how a provider base class ends its operations: which state it settles in, what the user
 * is told, and whether waits and progress dialogs close. A small subclass turns the inherited
 * helpers into calls that a test can feed with its own request. Outcomes are read from the
 * provider and from shared stores for overlays, the toast and the route stack, so these are reset
 * before tests run. Some tests use plain promises, while the transport block sends real requests
 * to a scripted server. The last test renders a hook to count how often a notification causes a
 * new render.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventually } from '../test/eventually';
import { act, renderHook } from '@testing-library/react';
import { BaseProvider, CONNECTION_TOAST, UNREADABLE_ANSWER, ViewState, useProviderValue, viewStateText } from './BaseProvider';
import { Failure, Success, apiResponseFromJson, type ApiResult, type Json } from './api/envelopes';
import { NetworkException, UnAuthorizedException } from './api/exceptions';
import { clearOverlays, overlays, openOverlay } from './dialogs/overlays';
import { currentToast } from './dialogs/ToastUtil';
import { isOnline } from './net/internetStatus';
import { BaseClient, transportSettings } from './api/BaseClient';
import { NetworkUtil, networkUtilSettings } from './api/NetworkUtil';
import { Dialog } from './dialogs/Dialog';
import { nav, stack } from './nav/nav';
import { session } from './storage/session';
import { startScriptedServer } from '../test/httpServer';
import { LatestRequest } from './latestRequest';
import i18next from 'i18next';
import { initTranslations } from './i18n';

class SampleProvider extends BaseProvider {
  /**
   * Starts at 0 before the constructor subscribes, so a test can read it as the exact number of
   * notifications since creation.
   */
  notified = 0;
  constructor() {
    super();
    this.subscribe(() => this.notified++);
  }
  /** A request behind a blocking wait: the progress dialog, or the screen's own cover. */
  wait(request: () => Promise<unknown>, { withDialog }: { withDialog: boolean }) {
    // Busy is set outside the guarded function, so the wait has begun before the request is sent.
    this.state = ViewState.Busy;
    const progress = withDialog ? Dialog.showProgressDialog('Processing...') : undefined;
    return this.guard(
      async () => {
        await request();
        // Reached only when the request resolves. After a failure or a cancelled wait this line is
        // skipped, so the Idle state that the back key test expects has to come from guard.
        this.state = ViewState.Idle;
        return 'answered';
      },
      { progress, blocking: true },
    );
  }
  /** A list load: the page stays usable meanwhile. */
  list(request: () => Promise<unknown>) {
    // Passes neither a progress dialog nor the blocking option, which is what lets the back key
    // pop the page while this request is still running.
    return this.guard(request, { failState: ViewState.Error });
  }
  refuse(errorResponse: Json) {
    // Starting from Busy makes the later check meaningful: the state has to be moved to Error by
    // fail.
    this.state = ViewState.Busy;
    this.fail(errorResponse);
  }
  tellRefusal(errorResponse: Json) {
    this.showServerError(errorResponse);
  }
  latestOf(isLatest: () => boolean, request: () => Promise<ApiResult<string>>) {
    return this.latest(isLatest, request);
  }
  load(step: () => Promise<unknown>) {
    this.state = ViewState.Busy;
    // The dialog is opened here and its handle passed to guard, which has to close it: nothing in
    // this method does so, on success or on failure.
    const progress = openOverlay({ type: 'progress', text: 'Processing...' }, { barrierDismissible: false, backDismissible: true });
    return this.guard(
      async () => {
        await step();
        this.state = ViewState.Idle;
        this.notifyListeners();
        return 'done';
      },
      { progress },
    );
  }
}

// These stores outlive a single test. A dialog or toast left by one case would otherwise be
// counted in the next, for example where no overlays are expected.
beforeEach(() => {
  clearOverlays();
  currentToast.set(undefined);
  isOnline.set(true);
});

describe('every provider operation ends', () => {
  // Each failure is a function, so its rejection is created inside the running test and not while
  // the table is built. The async wrapper also turns the synchronous throw of JSON.parse into a
  // rejected promise.
  it.each([
    { name: 'a network error after the last attempt', fail: () => Promise.reject(new NetworkException('timeout')), toast: CONNECTION_TOAST, dialog: undefined },
    { name: 'a body that is not an envelope', fail: async () => apiResponseFromJson('<html>'), toast: undefined, dialog: UNREADABLE_ANSWER },
    { name: 'a decode error', fail: async () => JSON.parse('{') as unknown, toast: undefined, dialog: UNREADABLE_ANSWER },
    { name: 'a transport exception (its dialog is already up)', fail: () => Promise.reject(new UnAuthorizedException()), toast: undefined, dialog: undefined },
  ])('$name ends Busy, closes the progress dialog and tells the user', async ({ fail, toast, dialog }) => {
    const provider = new SampleProvider();
    // A failed operation resolves to undefined instead of rejecting, so callers tell it from
    // success by the value, which is 'done' when the step succeeds.
    await expect(provider.load(fail)).resolves.toBeUndefined();
    expect(provider.state).toBe(ViewState.Idle);
    expect(provider.notified).toBe(1);
    expect(overlays.value.some((entry) => entry.spec.type === 'progress')).toBe(false);
    expect(currentToast.value?.text).toBe(toast);
    const result = overlays.value.find((entry) => entry.spec.type === 'result')?.spec;
    expect(result && 'message' in result ? result.message : undefined).toBe(dialog);
  });

  it('a successful operation returns its value and closes its progress dialog', async () => {
    const provider = new SampleProvider();
    await expect(provider.load(async () => 1)).resolves.toBe('done');
    expect(overlays.value).toHaveLength(0);
  });

  it('prints view states with their enumeration name', () => {
    expect(viewStateText(ViewState.Idle)).toBe('ViewState.Idle');
  });
});

describe('transport failures through a provider', () => {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  // English is fixed because the cases compare dialog titles as text. The replaced sleep resolves
  // at once, so pauses taken through it between the 8 allowed attempts cost no test time.
  beforeAll(async () => {
    await initTranslations();
    await i18next.changeLanguage('en');
    server = await startScriptedServer();
    transportSettings.apiBase = () => `${server.base}/api`;
    transportSettings.public = { timeoutMs: 2000, attempts: 8 };
    transportSettings.sleep = async () => undefined;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    session.authToken = 'tok-1';
    // Two routes are stacked so that a back step shows: popping the page leaves one name, while a
    // back key spent on ending a wait leaves both.
    nav.replaceAll('/third_screen');
    nav.push('/TransactionScreen');
  });

  /** Every toast shown while the call runs. */
  async function toastsOf(call: () => Promise<unknown>): Promise<string[]> {
    const shown: string[] = [];
    // Collects on every change instead of reading the store at the end, so a toast that was
    // replaced or cleared meanwhile still counts. Clearing sets undefined, which the && skips.
    const stop = currentToast.subscribe(() => currentToast.value && shown.push(currentToast.value.text));
    try {
      await call();
    } finally {
      stop();
    }
    return shown;
  }

  // The same dropped connection is reported in two ways. A list or download gives the connection
  // toast, while a payment or sale, whose outcome stays open, gives the "Not confirmed" dialog and
  // no toast.
  it.each([
    { name: 'the JSON transport, no answer', scripted: { drop: true as const }, call: () => BaseClient.post('/products/list', {}), toasts: [CONNECTION_TOAST], dialog: undefined },
    { name: 'the JSON transport, a payment without an answer', scripted: { drop: true as const }, call: () => BaseClient.postAuth('/agents/vouchers/payments', {}), toasts: [], dialog: 'Not confirmed' },
    { name: 'the second transport, a sale without an answer', scripted: { drop: true as const }, call: () => NetworkUtil.connectWithAuth().postJson('/agents/sales/create', {}), toasts: [], dialog: 'Not confirmed' },
    { name: 'the second transport, a sale never answered', scripted: { hang: true as const }, call: () => NetworkUtil.connectWithAuth().postJson('/agents/sales/create', {}), toasts: [], dialog: 'Not confirmed' },
    { name: 'the second transport, a download without an answer', scripted: { drop: true as const }, call: () => NetworkUtil.connectWithAuth().download('/agents/sales/download-excel'), toasts: [CONNECTION_TOAST], dialog: undefined },
    { name: 'the second transport, 401', scripted: { status: 401, body: '' }, call: () => NetworkUtil.connectWithAuth().postJson('/agents/sales/create', {}), toasts: [], dialog: 'Expired' },
  ])('$name: toasts $toasts, dialog $dialog, the wait ends', async ({ scripted, call, toasts, dialog }) => {
    server.answer(scripted);
    // The hanging case has to run into the receive timeout, so it is cut to 150 ms. The setting is
    // shared, so each case writes its own value.
    networkUtilSettings.receiveTimeoutMs = 'hang' in scripted ? 150 : 5000;
    const provider = new SampleProvider();
    expect(await toastsOf(() => provider.load(call))).toEqual(toasts);
    expect(provider.state).toBe(ViewState.Idle);
    // Overlays without a title are listed by their type, so an unexpected one also breaks the
    // comparison. The 401 case, for instance, must give exactly ['Expired'].
    expect(overlays.value.filter((entry) => entry.spec.type !== 'progress').map((entry) => ('title' in entry.spec ? entry.spec.title : entry.spec.type))).toEqual(
      dialog ? [dialog] : [],
    );
  });

  it.each([{ withDialog: true }, { withDialog: false }])(
    'the back key ends a long wait (progress dialog: $withDialog): the page stays, usable, the answer is ignored',
    async ({ withDialog }) => {
      server.answer({ hang: true });
      const provider = new SampleProvider();
      const waiting = provider.wait(() => BaseClient.post('/agents/login', {}), { withDialog });
      // The back key must be pressed while the request is under way, so the test first waits until
      // the server has seen it.
      await eventually(() => expect(server.seen).toHaveLength(1));
      nav.back();
      await expect(waiting).resolves.toBeUndefined();
      expect(provider.state).toBe(ViewState.Idle);
      expect(overlays.value).toHaveLength(0);
      expect(currentToast.value).toBeUndefined();
      expect(stack.value.map((route) => route.name)).toEqual(['/third_screen', '/TransactionScreen']);
      // Sleep is stubbed to resolve at once, so another attempt started by ending the wait would
      // reach the server within this pause and raise the count above 1.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(server.seen).toHaveLength(1);
      // The key works as before once the wait is over.
      nav.back();
      expect(stack.value.map((route) => route.name)).toEqual(['/third_screen']);
    },
  );

  it('the back key leaves a page whose load does not block it', async () => {
    server.answer({ hang: true });
    const provider = new SampleProvider();
    const loading = provider.list(() => BaseClient.post('/products/list', {}));
    await eventually(() => expect(server.seen).toHaveLength(1));
    nav.back();
    expect(stack.value.map((route) => route.name)).toEqual(['/third_screen']);
    // The load goes on with its attempts and ends as it would have.
    server.answer({ drop: true });
    await expect(loading).resolves.toBeUndefined();
    // One of the 8 attempts was used up by the hanging request before the script changed to
    // dropping connections, which leaves 7 to be counted from then on.
    expect(server.seen).toHaveLength(7);
    expect(currentToast.value?.text).toBe(CONNECTION_TOAST);
  });
});

describe('shared helpers', () => {
  // Two fields, so the tests can show which text wins: the first entry of the first key, phone_no.
  // The text 'second' must not appear.
  const refusal = { phone_no: ['The phone number is taken.'], name: ['second'] };

  it('fail ends Busy with Error and the first server text, and notifies', () => {
    const provider = new SampleProvider();
    provider.refuse(refusal);
    expect([provider.state, provider.errorMessage, provider.notified]).toEqual([ViewState.Error, 'The phone number is taken.', 1]);
  });

  it('showServerError opens the standard error dialog with the first server text', () => {
    new SampleProvider().tellRefusal(refusal);
    const dialogs = overlays.value.map((entry) => entry.spec).filter((spec) => spec.type === 'result');
    expect(dialogs).toEqual([expect.objectContaining({ kind: 'e', title: 'ERROR!', message: 'The phone number is taken.', buttonText: 'OK' })]);
  });

  it.each<{ name: string; answer: () => Promise<ApiResult<string>> }>([
    { name: 'an answer', answer: () => Promise.resolve(new Success('old')) },
    { name: 'a refusal', answer: () => Promise.resolve(new Failure('Busy.')) },
    { name: 'no answer', answer: () => Promise.reject(new NetworkException('timeout')) },
  ])('latest drops $name that a later request overtook, without a word to the user', async ({ answer }) => {
    const provider = new SampleProvider();
    const requests = new LatestRequest();
    // The promise executor runs synchronously, so release is assigned before it is called; the "!"
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    // Order matters here. This request calls start() first and is held at the gate, then the next
    // one calls start() and finishes, so the held answer arrives after it has been overtaken.
    const overtaken = provider.latestOf(requests.start(), () => gate.then(answer));
    await expect(provider.latestOf(requests.start(), async () => new Success('new'))).resolves.toEqual(new Success('new'));
    release();
    await expect(overtaken).resolves.toBeUndefined();
    // Holds for the rejected case too: a NetworkException from an overtaken request shows no
    // connection toast, although the same error does in a guarded load.
    expect([provider.state, provider.notified, currentToast.value]).toEqual([ViewState.Idle, 0, undefined]);
  });
});

describe('a screen following one value of a provider', () => {
  it('renders again only when that value changes', () => {
    const held = new SampleProvider();
    held.errorMessage = 'first';
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useProviderValue(held, (provider) => provider.errorMessage);
    });
    // Notifies with errorMessage still 'first'. The selected value is unchanged, so the count
    // stays at the 1 of the initial render; the change to 'second' below raises it to 2.
    act(() => held.notifyListeners());
    expect([result.current, renders]).toEqual(['first', 1]);
    act(() => {
      held.errorMessage = 'second';
      held.notifyListeners();
    });
    expect([result.current, renders]).toEqual(['second', 2]);
  });
});
