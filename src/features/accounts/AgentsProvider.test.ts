/*
 * Drives AgentsProvider through sign-in, first sign-in, profile and account operations and checks
 * what each leaves behind in storage, the in-memory session, the view state, the dialogs and the
 * route stack. A case stubs a NetworkService method with a Success, a Failure or a rejection, runs
 * one operation and then reads the shared modules it wrote to. Those modules live as long as the
 * test run, so the outer beforeEach resets them and builds a new provider before every case. Two
 * tables at the end run many operations against the same ending: no answer at all, or an answer
 * that cannot be read.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import i18next from 'i18next';
import { AgentsProvider, DASHBOARD_ROUTE, OWN_PROFILE_ROUTE } from './AgentsProvider';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { LoginModel, PromptVerifyOtpModel } from '../../core/records/accounts/LoginModel';
import { CheckRegisterModel } from '../../core/records/accounts/accountRecords';
import { Agent } from '../../core/records/accounts/Agent';
import { PROMPT_OTP_ROUTE, PROMPT_PASSWORD_ROUTE } from './routeNames';
import { ViewState, CONNECTION_TOAST, MAY_HAVE_BEEN_DONE, UNREADABLE_ANSWER } from '../../core/BaseProvider';
import { EnvelopeError, Failure, PaginationModel, Success, type Json } from '../../core/api/envelopes';
import { NetworkException } from '../../core/api/exceptions';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { session } from '../../core/storage/session';
import { clearOverlays, overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { isOnline } from '../../core/net/internetStatus';
import { initTranslations } from '../../core/i18n';
import { nav, stack } from '../../core/nav/nav';
import { signOut } from '../../core/nav/signOut';

// Vitest hoists this call above the imports, so the provider receives the fake although its import
// stands earlier. The factory replaces the whole module, which is why SPLASH_ROUTE has to be
// supplied next to signOut. Nothing is really signed out in these tests; they can only count
// calls, and the store stays as the provider left it.
vi.mock('../../core/nav/signOut', () => ({ SPLASH_ROUTE: '/SplashScreen', signOut: vi.fn(() => Promise.resolve()) }));

/**
 * Narrows the overlay union to its result member, so the helpers below can read title, message,
 * buttonText and action without casts.
 */
type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;

/**
 * The type predicate makes filter return ResultSpec instead of the whole union. Progress and other
 * overlays are dropped here, so an empty list means that no result dialog is open, not that no
 * overlay is; cases that care about the progress dialog look at overlays.value directly.
 */
const resultDialogs = () =>
  overlays.value.map((entry) => entry.spec).filter((spec): spec is ResultSpec => spec.type === 'result');
/**
 * Leaves out action, because toEqual would compare that function by identity and no literal in a
 * test could match it.
 */
const dialogTexts = () => resultDialogs().map(({ kind, title, message, buttonText }) => ({ kind, title, message, buttonText }));
/**
 * Runs the action of the newest result dialog, as its button would, without rendering anything.
 * With no such dialog open it throws, which fails the case.
 */
const pressOk = () => resultDialogs().at(-1)!.action();
/**
 * Names run from the bottom of the stack to the top, so the last one is the page on screen.
 */
const routes = () => stack.value.map((route) => route.name);
/**
 * Reads the keys in parallel into one object. A key that is not stored gives undefined, and
 * toEqual accepts that for an expected undefined but still fails when any text is left under the
 * key.
 */
const stored = async (keys: string[]) =>
  Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await StorageUtil.getStringValuesSF(key)] as const)));

/**
 * The order is significant: the setUser case compares the sequence of writes with this array, so
 * sorting it would break that case. Elsewhere it serves only as the set of keys a session stores.
 */
const SESSION_KEYS = ['userId', 'token', 'ID', 'language', 'user'];

/**
 * The overrides are spread last and therefore win over the defaults. For example, profileJson({
 * main_sale_region: null }) keeps id 7 and the name but carries a null market.
 */
function profileJson(fields: Record<string, Json> = {}): Record<string, Json> {
  return { id: 7, agent_id: 'VL-100001', name: 'Aye Aye', phone_no: '09420000001', main_sale_region: 'MM', ...fields };
}

/** A sign-in answer as the server sends it, decoded. */
function loginAnswer(json: Record<string, Json>): LoginModel {
  // Decoding instead of building the model by hand means that a key left out, such as "token" or
  // "prompt_password", reaches the provider as fromJson reports an absent key. The cases about
  // incomplete answers depend on that.
  return LoginModel.fromJson(json);
}

/**
 * Carries a token and no "prompt_password", the combination that makes login open a session at
 * once. Assertions look for 'tok-1' both in the store and in session.authToken.
 */
const sessionAnswer = (profile: Record<string, Json> = profileJson()) =>
  loginAnswer({ profile, token: { access_token: 'tok-1' } });

/**
 * Assigned before every case and still undefined while the it.each tables are being built, so the
 * rows take the provider as a parameter.
 */
let agents: AgentsProvider;

beforeAll(async () => {
  // Loaded once, while the language of the shared i18next instance is not set back explicitly
  // between cases. The Thai row of the login table therefore has to be followed by a sign-in that
  // switches to 'en' again, which the rows after it check.
  await initTranslations();
});

beforeEach(async () => {
  // Comes first so that spied methods of NetworkService and StorageUtil are real again before the
  // rest of the reset uses them.
  vi.restoreAllMocks();
  // The module-wide fake outlives the cases, and several of them assert that it was called once or
  // not at all, so its call count has to start from zero.
  vi.mocked(signOut).mockClear();
  clearOverlays();
  currentToast.set(undefined);
  isOnline.set(true);
  await StorageUtil.clearValues();
  // The token is held in memory as well as in the store, so clearing the store is not enough.
  // session.currentLanguage is not reset here; a case that reads it must set it or run an
  // operation that does.
  session.authToken = '';
  // Leaves the stack at '/MainScreen' with '/loginScreen' on top. Many cases list the full stack,
  // so a change of this starting point shows up in their expectations.
  nav.replaceAll('/MainScreen');
  nav.push('/loginScreen');
  agents = new AgentsProvider();
});

describe('login', () => {
  // The market is matched exactly. 'TH' gives the stored language 'TH', the Thai flag and the
  // locale 'th', while lower-case 'th' and null fall back to 'MM' and 'en'. The language stored is
  // thus derived from the market and not copied: the row with 'th' stores 'MM'.
  it.each([
    { market: 'MM', language: 'MM', locale: 'en', thai: false },
    { market: 'TH', language: 'TH', locale: 'th', thai: true },
    { market: 'th', language: 'MM', locale: 'en', thai: false },
    { market: null, language: 'MM', locale: 'en', thai: false },
  ])('a session answer for main_sale_region $market stores the five keys, "language" $language', async ({ market, language, locale, thai }) => {
    // Neither key belongs to the five that a session writes. Seeding them proves that sign-in
    // empties the store first and does not merely overwrite its own keys.
    await StorageUtil.addStringToSF(StorageKeys.region, 'TH');
    await StorageUtil.addStringToSF('timerDate', 'left over');
    const login = vi.spyOn(NetworkService, 'login').mockResolvedValue(new Success(sessionAnswer(profileJson({ main_sale_region: market }))));
    await agents.login('VL-100001', 'velmira123');
    expect(login).toHaveBeenCalledWith('VL-100001', 'velmira123');
    // The profile id is the number 7 but reads back as the text '7'. The expected "user" goes
    // through fromJson and toJson, so the stored record is the model's own JSON and not the raw
    // profile of the answer.
    expect(await stored([...SESSION_KEYS, 'region', 'timerDate'])).toEqual({
      userId: 'VL-100001',
      token: 'tok-1',
      ID: '7',
      language,
      user: JSON.stringify(AgentModel.fromJson(profileJson({ main_sale_region: market })).toJson()),
      region: undefined,
      timerDate: undefined,
    });
    expect(session.authToken).toBe('tok-1');
    expect(agents.isThai).toBe(thai);
    expect(i18next.language).toBe(locale);
    expect(agents.state).toBe(ViewState.Idle);
    // The dashboard opens alone: back cannot return to the sign-in page.
    expect(routes()).toEqual([DASHBOARD_ROUTE]);
  });

  it('an answer without "prompt_password" opens the session', async () => {
    vi.spyOn(NetworkService, 'login').mockResolvedValue(new Success(sessionAnswer()));
    await agents.login('VL-100001', 'velmira123');
    expect(routes()).toEqual([DASHBOARD_ROUTE]);
  });

  it('an answer asking for a new password clears the store, keeps the code and phone and opens the code page', async () => {
    await StorageUtil.addStringToSF(StorageKeys.region, 'MM');
    // Holds no token, so no session can be opened from it. The agent code and phone of its profile
    // are what the provider must remember, because the code request and its check need them later.
    vi.spyOn(NetworkService, 'login').mockResolvedValue(
      new Success(loginAnswer({ prompt_password: true, profile: profileJson({ agent_id: 'VL-300001', phone_no: '09420000003' }) })),
    );
    await agents.login('VL-300001', 'velmira123');
    // Builds an object in which all six keys are undefined: the five session keys, which must not
    // be written on this path, and the seeded region, which must be gone.
    expect(await stored([...SESSION_KEYS, 'region'])).toEqual(Object.fromEntries([...SESSION_KEYS, 'region'].map((key) => [key, undefined])));
    expect(session.authToken).toBe('');
    expect(agents.promptAgentId).toBe('VL-300001');
    expect(agents.otpPhoneNo).toBe('09420000003');
    // The code page is pushed on top of the sign-in page, unlike the dashboard, which replaces the
    // whole stack. Going back from it therefore leads to the sign-in page.
    expect(routes()).toEqual(['/MainScreen', '/loginScreen', PROMPT_OTP_ROUTE]);
    expect(agents.state).toBe(ViewState.Idle);
  });

  // The second row is a Success that lacks the token. It has to end like a refusal, with its own
  // text, and must not leave a half-written session. In the first row the server sends a list of
  // texts for a field, and the first one is shown.
  it.each([
    { name: 'a refusal', answer: new Failure({ agent_id: ['Invalid agent ID or password.'] }), dialog: { title: 'ERROR!', message: 'Invalid agent ID or password.', buttonText: 'OK' } },
    { name: 'a session answer without a token', answer: new Success(loginAnswer({ profile: profileJson() })), dialog: { title: 'ERROR!', message: UNREADABLE_ANSWER, buttonText: 'OK' } },
  ])('$name leaves the store untouched and tells why', async ({ answer, dialog }) => {
    // Both values must survive. An operation that cleared the store before judging the answer
    // would leave undefined here and lose the market chosen on the sign-in page.
    await StorageUtil.addStringToSF(StorageKeys.region, 'TH');
    await StorageUtil.addStringToSF(StorageKeys.language, 'TH');
    vi.spyOn(NetworkService, 'login').mockResolvedValue(answer);
    await agents.login('VL-100001', 'wrong');
    expect(await stored(['region', 'language', 'user', 'token'])).toEqual({ region: 'TH', language: 'TH', user: undefined, token: undefined });
    expect(dialogTexts()).toEqual([{ kind: 'e', ...dialog }]);
    expect(agents.state).toBe(ViewState.Idle);
    expect(routes()).toEqual(['/MainScreen', '/loginScreen']);
  });
});

describe('setUser', () => {
  it('writes "user" last of the five keys, after "language"', async () => {
    const written: string[] = [];
    // Takes hold of the real method before the spy replaces it. Calling StorageUtil.addStringToSF
    // inside the fake would call the fake again without end.
    const addString = StorageUtil.addStringToSF.bind(StorageUtil);
    vi.spyOn(StorageUtil, 'addStringToSF').mockImplementation(async (key, value) => {
      written.push(key);
      await addString(key, value);
    });
    const addInt = StorageUtil.addIntToSF.bind(StorageUtil);
    vi.spyOn(StorageUtil, 'addIntToSF').mockImplementation(async (value) => {
      // addIntToSF receives only a value and no key, so the key has to be noted by hand for its
      // place in the sequence to be visible.
      written.push(StorageKeys.ID);
      await addInt(value);
    });
    await agents.setUser(sessionAnswer());
    // The filter ignores writes under other keys, but the rest must match in number and order, so
    // a session key written twice fails as well.
    expect(written.filter((key) => SESSION_KEYS.includes(key))).toEqual(SESSION_KEYS);
    // Checked on the unfiltered list: nothing may be written after "user". In an empty store, a
    // save cut short then leaves no "user" record standing without the keys that belong to it.
    expect(written.at(-1)).toBe('user');
  });

  it('leaves the in-memory market to the dashboard', async () => {
    // Differs from the market of the profile on purpose, since with equal values a write by
    // setUser would go unnoticed. The value moves when checkLang runs, as a later case shows.
    session.currentLanguage = 'MM';
    await agents.setUser(sessionAnswer(profileJson({ main_sale_region: 'TH' })));
    expect(session.currentLanguage).toBe('MM');
  });
});

describe('error dialogs and list clears', () => {
  // The two operations differ in title and button text only. The const assertions keep the names
  // as literal types, without which agents[operation] would not type-check.
  it.each([
    { operation: 'setError2' as const, title: 'Error', buttonText: 'ok' },
    { operation: 'setError22' as const, title: 'ERROR!', buttonText: 'OK' },
  ])('$operation shows the first server text under "$title"', ({ operation, title, buttonText }) => {
    // Set by hand so that Idle afterwards proves that the operation itself ended the loading.
    agents.state = ViewState.Busy;
    // With texts for two fields, the first field in key order wins and 'second' does not appear
    // anywhere.
    agents[operation]({ otp: ['The OTP is invalid.'], phone_no: ['second'] });
    expect(dialogTexts()).toEqual([{ kind: 'e', title, message: 'The OTP is invalid.', buttonText }]);
    expect(agents.state).toBe(ViewState.Idle);
    pressOk();
    expect(overlays.value).toHaveLength(0);
  });

  it.each([
    { operation: 'clearApprovedAgents' as const, endpoint: 'getApproveAgents' as const, load: (p: AgentsProvider) => p.getApproveAgents(undefined, 1), list: 'approvedAgents' as const },
    { operation: 'agentClear' as const, endpoint: 'getAgentsList' as const, load: (p: AgentsProvider) => p.getAgents(undefined, 1), list: 'agentList' as const },
  ])('$operation empties $list and leaves the rows shown before as they were', async ({ operation, endpoint, load, list }) => {
    const rows = [new AgentModel({ agentId: 'VL-1' })];
    vi.spyOn(NetworkService, endpoint).mockResolvedValue(new Success(rows, undefined, new PaginationModel(1, 1)));
    await load(agents);
    // Keeps the very array a view may still hold. It has to show its rows after the clear, so the
    // provider must assign a new list; setting the length of the old one to zero would fail here.
    const held = agents[list];
    const notified = vi.fn();
    // Subscribed only after the load, so the notification counted is the one the clear sends.
    agents.subscribe(notified);
    agents[operation]();
    expect(agents[list]).toEqual([]);
    expect(held).toEqual(rows);
    expect(notified).toHaveBeenCalled();
  });
});

describe('market and registration window', () => {
  // Only an explicit true opens registration. An absent flag and a failed request both count as
  // closed.
  it.each([
    { name: '"is_available" true', answer: new Success(new CheckRegisterModel(1, null, undefined, undefined, true)), open: true },
    { name: '"is_available" false', answer: new Success(new CheckRegisterModel(1, null, undefined, undefined, false)), open: false },
    { name: 'no "is_available"', answer: new Success(new CheckRegisterModel(1)), open: false },
    { name: 'a failure', answer: new Failure('closed'), open: false },
  ])('the window with $name gives isOpenRegister $open', async ({ answer, open }) => {
    // Starts from the opposite of the expected value, so an operation that left the flag alone
    // would fail in every row, including those that expect false.
    agents.isOpenRegister = !open;
    vi.spyOn(NetworkService, 'checkRegister').mockResolvedValue(answer);
    await agents.checkRegister();
    expect(agents.isOpenRegister).toBe(open);
    expect(agents.state).toBe(ViewState.Idle);
    // A failed window check stays silent, in contrast to login, where a Failure opens an error
    // dialog.
    expect(dialogTexts()).toEqual([]);
  });

  it('changeRegion stores "region" before the window is read again', async () => {
    // Notes the region found in the store at the moment of each request, not afterwards. Were the
    // check sent before the write, the first entry would be undefined and the second 'TH'.
    const seen: (string | undefined)[] = [];
    vi.spyOn(NetworkService, 'checkRegister').mockImplementation(async () => {
      seen.push(await StorageUtil.getStringValuesSF(StorageKeys.region));
      return new Failure('x');
    });
    await agents.changeRegion('TH');
    await agents.changeRegion('MM');
    // Waits through eventually, so the case does not require changeRegion to hold its own promise
    // until the window has been read.
    await eventually(() => expect(seen).toEqual(['TH', 'MM']));
  });

  // Follows the same exact match as sign-in: 'th' is not Thai, and an empty store gives 'MM'. In
  // each row the flag and the in-memory market have to agree.
  it.each([
    { stored: 'TH', thai: true, market: 'TH' },
    { stored: 'th', thai: false, market: 'MM' },
    { stored: undefined, thai: false, market: 'MM' },
  ])('checkLang with "language" $stored gives the market $market', async ({ stored: language, thai, market }) => {
    if (language) await StorageUtil.addStringToSF(StorageKeys.language, language);
    await agents.checkLang();
    expect(agents.isThai).toBe(thai);
    expect(session.currentLanguage).toBe(market);
  });

  // A damaged record must not make the read throw. One wrongly typed field discards the whole
  // record: the third row has a readable agent code, yet currentAgent ends with an empty agentId
  // because its id is text.
  it.each([
    { name: 'the stored agent', text: JSON.stringify(profileJson()), agentId: 'VL-100001' },
    { name: 'an unreadable record', text: '{not json', agentId: '' },
    { name: 'a record with a text id', text: JSON.stringify(profileJson({ id: '7' })), agentId: '' },
  ])('getAgentData reads $name', async ({ text, agentId }) => {
    await StorageUtil.addStringToSF(StorageKeys.user, text);
    await agents.getAgentData();
    expect(agents.currentAgent.agentId).toBe(agentId);
  });
});

describe('first sign-in', () => {
  // Runs after the outer beforeEach and recreates what the "prompt_password" answer of login
  // leaves behind: the remembered code and phone, and the code page as the third entry of the
  // stack.
  beforeEach(() => {
    agents.promptAgentId = 'VL-300001';
    agents.otpPhoneNo = '09420000003';
    nav.push(PROMPT_OTP_ROUTE);
  });

  it('requests the code for the first-login agent; a refusal shows "ERROR!"', async () => {
    // Here the field holds a plain text and not a list; both forms must end up as the dialog
    // message.
    const request = vi.spyOn(NetworkService, 'requestPromptOtp').mockResolvedValue(new Failure({ agent_id: 'No code for you.' }));
    await agents.requestPromptOtp();
    expect(request).toHaveBeenCalledWith('VL-300001');
    expect(dialogTexts()).toEqual([{ kind: 'e', title: 'ERROR!', message: 'No code for you.', buttonText: 'OK' }]);
    expect(agents.state).toBe(ViewState.Idle);
  });

  it('sends the code as a number and replaces the code page with the new-password page', async () => {
    const verify = vi.spyOn(NetworkService, 'verifyPromptOtp').mockResolvedValue(new Success(new PromptVerifyOtpModel()));
    await agents.verifyPromptOtp('012345');
    // The typed text '012345' travels as the number 12345, together with the phone and agent code
    // remembered since login. The caller passes the code alone.
    expect(verify).toHaveBeenCalledWith(12345, '09420000003', 'VL-300001');
    // The code page is gone from the stack, so going back from the new-password page leads to
    // sign-in and not to a code already used.
    expect(routes()).toEqual(['/MainScreen', '/loginScreen', PROMPT_PASSWORD_ROUTE]);
    expect(stack.value.at(-1)?.args).toEqual({ agentId: 'VL-300001' });
    expect(agents.state).toBe(ViewState.Idle);
  });

  it('a wrong code shows "Error" and stays on the code page', async () => {
    vi.spyOn(NetworkService, 'verifyPromptOtp').mockResolvedValue(new Failure({ otp: 'The OTP is invalid.' }));
    await agents.verifyPromptOtp('654321');
    expect(dialogTexts()).toEqual([{ kind: 'e', title: 'Error', message: 'The OTP is invalid.', buttonText: 'ok' }]);
    expect(routes().at(-1)).toBe(PROMPT_OTP_ROUTE);
  });

  it('an accepted new password opens the session', async () => {
    // Seeded to show that this way into a session also empties the store before the new keys are
    // written, just as login does.
    await StorageUtil.addStringToSF(StorageKeys.region, 'MM');
    const send = vi.spyOn(NetworkService, 'promptPassword').mockResolvedValue(new Success(sessionAnswer(profileJson({ agent_id: 'VL-300001' }))));
    await agents.promptPassword('VL-300001', 'newpass1');
    expect(send).toHaveBeenCalledWith('VL-300001', 'newpass1');
    expect(await stored(['userId', 'token', 'region'])).toEqual({ userId: 'VL-300001', token: 'tok-1', region: undefined });
    expect(routes()).toEqual([DASHBOARD_ROUTE]);
  });

  it('a refused new password shows "Error" and stores nothing', async () => {
    vi.spyOn(NetworkService, 'promptPassword').mockResolvedValue(new Failure({ new_password: 'Too short.' }));
    await agents.promptPassword('VL-300001', 'abcde');
    expect(dialogTexts()).toEqual([{ kind: 'e', title: 'Error', message: 'Too short.', buttonText: 'ok' }]);
    expect(await StorageUtil.getStringValuesSF(StorageKeys.user)).toBeUndefined();
    expect(agents.state).toBe(ViewState.Idle);
  });
});

describe('profile operations', () => {
  it('getAgentDetails keeps the record, or the previous one with the server text on a refusal', async () => {
    const detail = vi.spyOn(NetworkService, 'getAgentDetail').mockResolvedValue(new Success(new AgentModel({ agentId: 'VL-200001' })));
    await agents.getAgentDetails('VL-200001');
    expect(agents.agentDetail.agentId).toBe('VL-200001');
    expect(agents.state).toBe(ViewState.Idle);
    // Changes the answer of the same spy, so the second call runs on a provider that already holds
    // VL-200001.
    detail.mockResolvedValue(new Failure('Agent not found.'));
    await agents.getAgentDetails('VL-999999');
    expect(agents.agentDetail.agentId).toBe('VL-200001');
    // After a refusal the old record is still in agentDetail, so a view has to go by the state to
    // avoid showing it as the agent asked for.
    expect(agents.state).toBe(ViewState.Error);
    expect(agents.errorMessage).toBe('Agent not found.');
  });

  it('changePassword closes the password page before its success dialog', async () => {
    // Placed on top so that its removal can be seen: '/loginScreen' is the top page again while
    // the success dialog is still open and before its button is pressed.
    nav.push('/changePasswordScreen');
    vi.spyOn(NetworkService, 'changePassword').mockResolvedValue(new Success('success'));
    await agents.changePassword('newpass1', 'velmira123');
    expect(routes().at(-1)).toBe('/loginScreen');
    expect(dialogTexts()).toEqual([{ kind: 's', title: 'SUCCESS', message: 'Password update success', buttonText: 'OK' }]);
  });

  it('updateAgentData sends the stored agent code in the key order and stores the answer', async () => {
    // The agent code sent comes from this key, not from the values the caller passes, which
    // contain none.
    await StorageUtil.addStringToSF(StorageKeys.userId, 'VL-100001');
    nav.push('/profileEditScreen');
    const update = vi.spyOn(NetworkService, 'updateAgentData').mockResolvedValue(new Success(new AgentModel({ agentId: 'VL-100001', name: 'New' })));
    await agents.updateAgentData({ name: 'New', gender: 1, sign: 'https://x/sign.png' }, '');
    const body = update.mock.calls[0][0];
    // Object.keys returns string keys in the order they were added, so this pins the sequence as
    // well as the set. The caller gave three values, yet 17 keys are sent; those without a value
    // go as null, as email shows below.
    expect(Object.keys(body)).toEqual([
      'name', 'phone_no', 'dob', 'nrc', 'national_id', 'email', 'township', 'city', 'division', 'country',
      'fb_name', 'passport_no', 'agent_id', 'fb_url', 'gender', 'address', 'sign',
    ]);
    expect(body).toMatchObject({ name: 'New', agent_id: 'VL-100001', gender: 1, email: null, sign: 'https://x/sign.png' });
    // Decodes the stored text again, which proves both that it is valid JSON and that AgentModel
    // can read it back at the next start.
    expect(AgentModel.fromJson(JSON.parse((await StorageUtil.getStringValuesSF(StorageKeys.user))!)).name).toBe('New');
    expect(dialogTexts()).toEqual([{ kind: 's', title: 'Success', message: 'Agent updated successfully', buttonText: 'OK' }]);
    pressOk();
    // The own profile takes the place of the editor's progress dialog: the editor stays below it.
    expect(routes().slice(-2)).toEqual(['/profileEditScreen', OWN_PROFILE_ROUTE]);
  });

  it('updateAgentData refused shows "Error", whose button then runs the caller\'s next step; nothing is stored', async () => {
    vi.spyOn(NetworkService, 'updateAgentData').mockResolvedValue(new Failure({ name: 'The name field is required.' }));
    const next = vi.fn();
    // The result tells a caller how the save ended: 'refused' here, 'saved' after a success, and
    // undefined when the answer could not be read. Mode 'edit' silences the success dialog only,
    // so the error is still shown.
    expect(await agents.updateAgentData({ name: '' }, 'edit', undefined, next)).toBe('refused');
    expect(dialogTexts()).toEqual([{ kind: 'e', title: 'Error', message: 'The name field is required.', buttonText: 'ok' }]);
    // The next step has to wait for the button; running it together with the dialog could move the
    // user away before the text is read.
    expect(next).not.toHaveBeenCalled();
    pressOk();
    expect(next).toHaveBeenCalledTimes(1);
    expect(await StorageUtil.getStringValuesSF(StorageKeys.user)).toBeUndefined();
  });

  it('updateAgentData sends an empty signature as none', async () => {
    const update = vi.spyOn(NetworkService, 'updateAgentData').mockResolvedValue(new Success(new AgentModel({ name: 'Kept' })));
    expect(await agents.updateAgentData({ name: 'Kept', sign: '' }, 'edit')).toBe('saved');
    // An empty text is turned into null before sending, so the server sees no signature instead of
    // a blank one.
    expect(update.mock.calls[0][0].sign).toBeNull();
  });

  it('updateAgentData in mode "edit" saves silently', async () => {
    vi.spyOn(NetworkService, 'updateAgentData').mockResolvedValue(new Success(new AgentModel({ name: 'Silent' })));
    await agents.updateAgentData({ name: 'Silent' }, 'edit');
    expect(dialogTexts()).toEqual([]);
    expect(await StorageUtil.getStringValuesSF(StorageKeys.user)).toContain('Silent');
  });

  // An upload reports through its return value, with 'success' or 'fail' as status. For a refusal
  // the message is the first text of the Failure.
  it.each([
    { name: 'an accepted upload', answer: new Success('success'), status: 'success', message: 'success' },
    { name: 'a refused upload', answer: new Failure({ image: 'The image field is required.' }), status: 'fail', message: 'The image field is required.' },
  ])('uploadProfile reports $name', async ({ answer, status, message }) => {
    vi.spyOn(NetworkService, 'uploadProfile').mockResolvedValue(answer);
    expect(await agents.uploadProfile(new Blob(['png']))).toEqual({ status, message });
  });
});

describe('deleteAccount', () => {
  beforeEach(async () => {
    // Gives the cases a session to lose. setUser also replaces the stack with the dashboard, which
    // is why the refusal case expects that single route.
    await agents.setUser(sessionAnswer());
  });

  it('after the server confirms, shows the success dialog whose "OK" signs out through the one routine', async () => {
    const remove = vi.spyOn(NetworkService, 'deleteAccount').mockResolvedValue(new Success('success', 'Your account has been deleted'));
    await agents.deleteAccount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(overlays.value.some((entry) => entry.spec.type === 'progress')).toBe(false);
    // The text is the app's own; the sentence sent by the server, 'Your account has been deleted',
    // is not shown.
    expect(dialogTexts()).toEqual([{ kind: 's', title: 'Success', message: 'Agent deleted successfully.', buttonText: 'OK' }]);
    // Deletion alone must not end the session. Sign-out starts with the button, so the user gets
    // to see the confirmation first.
    expect(signOut).not.toHaveBeenCalled();
    pressOk();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows "ERROR!" with the server text and keeps the session', async () => {
    vi.spyOn(NetworkService, 'deleteAccount').mockResolvedValue(new Failure('You can only act on your own account.'));
    await agents.deleteAccount();
    expect(dialogTexts()).toEqual([{ kind: 'e', title: 'ERROR!', message: 'You can only act on your own account.', buttonText: 'OK' }]);
    // This button only dismisses the dialog. The account still exists after a refusal, so token
    // and user must remain stored.
    pressOk();
    expect(signOut).not.toHaveBeenCalled();
    const kept = await stored(['user', 'token']);
    expect(kept.token).toBe('tok-1');
    expect(kept.user).toContain('VL-100001');
    expect(routes()).toEqual([DASHBOARD_ROUTE]);
  });
});

describe('every operation ends when no answer arrives', () => {
  // A function and not a ready promise: the rejection comes into being when the endpoint is
  // called, so no rejected promise lies around unhandled.
  const down = () => Promise.reject(new NetworkException('socket'));
  // The endpoint column names the NetworkService method to stub, which can differ from the
  // operation: getAgentDetails calls getAgentDetail.
  it.each([
    { name: 'login', endpoint: 'login' as const, run: (p: AgentsProvider) => p.login('VL-100001', 'velmira123') },
    { name: 'checkRegister', endpoint: 'checkRegister' as const, run: (p: AgentsProvider) => p.checkRegister() },
    { name: 'requestPromptOtp', endpoint: 'requestPromptOtp' as const, run: (p: AgentsProvider) => p.requestPromptOtp() },
    { name: 'verifyPromptOtp', endpoint: 'verifyPromptOtp' as const, run: (p: AgentsProvider) => p.verifyPromptOtp('123456') },
    { name: 'promptPassword', endpoint: 'promptPassword' as const, run: (p: AgentsProvider) => p.promptPassword('VL-300001', 'newpass1') },
    { name: 'getAgentDetails', endpoint: 'getAgentDetail' as const, run: (p: AgentsProvider) => p.getAgentDetails('VL-1') },
    { name: 'changePassword', endpoint: 'changePassword' as const, run: (p: AgentsProvider) => p.changePassword('a', 'b') },
    { name: 'updateAgentData', endpoint: 'updateAgentData' as const, run: (p: AgentsProvider) => p.updateAgentData({}, '') },
    { name: 'uploadProfile', endpoint: 'uploadProfile' as const, run: (p: AgentsProvider) => p.uploadProfile(new Blob()) },
    { name: 'deleteAccount', endpoint: 'deleteAccount' as const, run: (p: AgentsProvider) => p.deleteAccount() },
  ])('$name ends Busy, closes its progress dialog and shows the connection toast', async ({ endpoint, run }) => {
    vi.spyOn(NetworkService, endpoint).mockImplementation(down);
    let notified = 0;
    agents.subscribe(() => notified++);
    // Has to resolve although the request rejects. An exception escaping from the operation would
    // fail the case at this point.
    await run(agents);
    // Operations may end on different states, so only the endless spinner is ruled out here.
    expect(agents.state).not.toBe(ViewState.Busy);
    expect(notified).toBeGreaterThan(0);
    expect(overlays.value.some((entry) => entry.spec.type === 'progress')).toBe(false);
    expect(currentToast.value?.text).toBe(CONNECTION_TOAST);
    // A lost connection says nothing about the session, so it must not sign the user out.
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('a recording request whose answer cannot be read', () => {
  // These operations change something on the server. An unreadable answer leaves open whether the
  // change took place, so the message must not invite a second attempt; login, by contrast,
  // reports UNREADABLE_ANSWER under "ERROR!".
  it.each([
    { endpoint: 'updateAgentData' as const, run: (p: AgentsProvider) => p.updateAgentData({ name: 'New' }, '') },
    { endpoint: 'changePhone' as const, run: (p: AgentsProvider) => p.changePhone('09420000009', '123456') },
    { endpoint: 'promptPassword' as const, run: (p: AgentsProvider) => p.promptPassword('VL-300001', 'newpass1') },
    { endpoint: 'resetPassword' as const, run: (p: AgentsProvider) => p.resetPassword('VL-100001', 'newpass1', '123456') },
    { endpoint: 'registerAgent' as const, run: (p: AgentsProvider) => p.registerAgent(123456, new Agent({ name: 'Mya' })) },
    { endpoint: 'changePassword' as const, run: (p: AgentsProvider) => p.changePassword('newpass1', 'velmira123') },
    { endpoint: 'deleteAccount' as const, run: (p: AgentsProvider) => p.deleteAccount() },
  ])('$endpoint says it may have been done, never to try again, and keeps the stored agent', async ({ endpoint, run }) => {
    // Stores an agent first, so there is something to damage. This matters most for
    // promptPassword, whose success empties the store: the emptying must not happen before the
    // answer has been read.
    await agents.setUser(sessionAnswer());
    const before = await stored(SESSION_KEYS);
    vi.spyOn(NetworkService, endpoint).mockRejectedValue(new EnvelopeError('The answer\'s "id" cannot be read.'));
    // Undefined means neither success nor refusal, which keeps a caller of updateAgentData from
    // taking the outcome for 'saved' or 'refused'.
    expect(await run(agents)).toBeUndefined();
    expect(dialogTexts()).toEqual([{ kind: 'e', title: 'Not confirmed', message: MAY_HAVE_BEEN_DONE, buttonText: 'OK' }]);
    expect(agents.state).not.toBe(ViewState.Busy);
    expect(overlays.value.some((entry) => entry.spec.type === 'progress')).toBe(false);
    expect(await stored(SESSION_KEYS)).toEqual(before);
    expect(signOut).not.toHaveBeenCalled();
  });
});
