/*
 * Drives a fresh AgentsProvider through its registration, password-reset, voucher, phone-change
 * and address-list operations, with the NetworkService methods replaced by spies. Each test
 * scripts an answer (a Success, a Failure or a rejected promise), runs the operation and then
 * looks at what was handed back, at the provider's state and lists, and at the shared overlays,
 * toast and storage. Where the moment during a request matters, a deferred promise holds the
 * answer back so the test can look before it arrives. The overlays, the toast, the online flag and
 * the storage are shared by the whole module, so the setup before each test has to reset them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentsProvider } from './AgentsProvider';
import { Agent } from '../../core/records/accounts/Agent';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { OtpModel } from '../../core/records/accounts/accountRecords';
import { RegionDetailModel, RegionListModel, TownshipModel } from '../../core/records/accounts/regionRecords';
import { CONNECTION_TOAST, ViewState } from '../../core/BaseProvider';
import { Failure, ResultModel, Success, type ApiResult } from '../../core/api/envelopes';
import { NetworkException } from '../../core/api/exceptions';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { clearOverlays, overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { isOnline } from '../../core/net/internetStatus';

/**
 * Narrows the overlay union to its result member, so the type guard in dialogTexts can reach kind,
 * title, message and buttonText.
 */
type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;

/**
 * Reads the overlays at the moment of the call, so it must be called again after each step.
 * Picking four fields keeps toEqual from comparing anything else the spec carries.
 */
const dialogTexts = () =>
  overlays.value
    .map((entry) => entry.spec)
    .filter((spec): spec is ResultSpec => spec.type === 'result')
    .map(({ kind, title, message, buttonText }) => ({ kind, title, message, buttonText }));
/**
 * The flatMap filters and maps in one go: an overlay of another type becomes an empty array and
 * vanishes, so the result holds just the progress texts in order.
 */
const progressTexts = () => overlays.value.flatMap((entry) => (entry.spec.type === 'progress' ? [entry.spec.text] : []));
/**
 * A refusal carries its messages as lists under field names. The tests expect the bare text to
 * come out, so the key used here does not matter to them.
 */
const refusal = (text: string) => new Failure({ field: [text] });
/**
 * The button of this error dialog reads "ok" in lower case, while the voucher's success dialog
 * reads "OK". The comparison is exact, so the two must not be merged.
 */
const errorDialog = (message: string) => ({ kind: 'e', title: 'Error', message, buttonText: 'ok' });

/** An answer the test hands over when it wants, to look at the page while the request runs. */
function deferred<T>() {
  // The definite assignment mark is needed because the compiler cannot see that a Promise runs its
  // executor at once; resolve is therefore set before the return below.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Replaced before each test, so lists, state and the register flag never carry over from one test
 * to the next.
 */
let agents: AgentsProvider;

// Spies are restored first, then the shared overlays, toast and online flag are reset. Clearing
// the storage is awaited, because a clear still running could wipe what a test has just stored.
// The provider is built last, on top of the clean state.
beforeEach(async () => {
  vi.restoreAllMocks();
  clearOverlays();
  currentToast.set(undefined);
  isOnline.set(true);
  await StorageUtil.clearValues();
  agents = new AgentsProvider();
});

describe('operations with a progress dialog', () => {
  // Each row names the endpoint to replace, the progress text to expect, the scripted answer and
  // what the operation must hand back. Both it.each blocks below use these rows; the refusal test
  // ignores text, answer and result.
  const cases = [
    {
      name: 'forgotPassword',
      endpoint: 'forgotPassword' as const,
      text: 'Processing...',
      answer: new Success(new OtpModel('09420000001')),
      run: (p: AgentsProvider) => p.forgotPassword('VL-100001'),
      result: new OtpModel('09420000001'),
    },
    {
      name: 'requestOTP',
      endpoint: 'requestOTP' as const,
      text: 'Requesting OTP...',
      answer: new Success(new OtpModel('+959420000010')),
      run: (p: AgentsProvider) => p.requestOTP('+959420000010'),
      result: new OtpModel('+959420000010'),
    },
    {
      name: 'registerAgent',
      endpoint: 'registerAgent' as const,
      text: 'Verifying otp...',
      answer: new Success('Success', 'Registration success'),
      // The server message "Registration success" does not reach the caller: the expected result
      // holds the fixed word "success" both as status and as message.
      run: (p: AgentsProvider) => p.registerAgent(123456, new Agent()),
      result: new ResultModel('success', 'success'),
    },
  ];

  it.each(cases)('$name shows "$text" until the answer and hands over what it brought', async ({ endpoint, text, answer, run, result }) => {
    const pending = deferred<ApiResult>();
    // The endpoint is a union of three method names whose answers have different types, so no
    // single promise type fits them all; the cast to never satisfies each one.
    vi.spyOn(NetworkService, endpoint).mockReturnValue(pending.promise as never);
    // Not awaited on purpose. The next line runs before any promise callback can, so it proves
    // that the progress dialog is opened synchronously by the call itself.
    const running = run(agents);
    expect(progressTexts()).toEqual([text]);
    pending.resolve(answer);
    expect(await running).toEqual(result);
    // Checks all overlays, not just the progress ones: a success of these three operations must
    // not leave a result dialog behind either.
    expect(overlays.value).toEqual([]);
  });

  it.each(cases)('$name refused closes its progress, shows "Error" with the server text and hands over nothing', async ({ endpoint, run }) => {
    vi.spyOn(NetworkService, endpoint).mockResolvedValue(refusal('The phone number has already been taken.') as never);
    // Undefined is how a page learns that it must not go on; the dialog has already told the user
    // why.
    expect(await run(agents)).toBeUndefined();
    expect(progressTexts()).toEqual([]);
    expect(dialogTexts()).toEqual([errorDialog('The phone number has already been taken.')]);
    // A refusal is an answered request, so the provider goes back to Idle and not to Error.
    expect(agents.state).toBe(ViewState.Idle);
  });
});

describe('registerAgent', () => {
  it('sends the record in the server order, absent values as null and the code as text without leading zeros', async () => {
    // The spy keeps the arguments of its calls, which lets the test read the body after the
    // operation has finished.
    const register = vi.spyOn(NetworkService, 'registerAgent').mockResolvedValue(new Success('Success'));
    const agent = new Agent({ name: 'Mya', password: 'velmira1', phoneNo: '+959420000010', country: 'Myanmar', voucherNo: 'SV-1', leaderId: 'VL-100001' });
    // The code travels as a number, so leading zeros are already gone: a typed "000421" would be
    // 421 here and "421" in the body.
    await agents.registerAgent(421, agent);
    const [body] = register.mock.calls[0];
    // Comparing the array of keys checks the order as well as the names; comparing the body as an
    // object would accept any order.
    expect(Object.keys(body)).toEqual([
      'name',
      'password',
      'phone_no',
      'dob',
      'nrc',
      'national_id',
      'email',
      'city',
      'country',
      'division',
      'township',
      'voucher_no',
      'leader_id',
      'passport_no',
      'fb_name',
      'fb_url',
      'otp',
    ]);
    // An Agent built without city, division, township or national ID sends null for them, while
    // the missing dob and nrc go out as empty strings. The match looks at these keys alone.
    expect(body).toMatchObject({ national_id: null, city: null, division: null, township: null, dob: '', nrc: '', otp: '421' });
  });
});

describe('resetPassword and forgotPasswordVerifyOtp', () => {
  // The accepted answer has no message, and the result's message is then empty. A refusal becomes
  // a "fail" result with the server text, unlike the progress operations above, which hand back
  // undefined.
  it.each([
    { name: 'an accepted reset', answer: new Success(new OtpModel('0942')), result: new ResultModel('success', '') },
    { name: 'a refused reset', answer: refusal('The OTP is invalid.'), result: new ResultModel('fail', 'The OTP is invalid.') },
  ])('$name gives $result.status without touching the view state or showing a dialog', async ({ answer, result }) => {
    const reset = vi.spyOn(NetworkService, 'resetPassword').mockResolvedValue(answer);
    // Error serves as a marker here. An operation that passed through Busy and Idle would
    // overwrite it, so finding it again afterwards shows the state was left alone.
    agents.state = ViewState.Error;
    expect(await agents.resetPassword('VL-100001', 'brandnew1', '421')).toEqual(result);
    expect(reset).toHaveBeenCalledWith('VL-100001', 'brandnew1', '421');
    expect(agents.state).toBe(ViewState.Error);
    expect(overlays.value).toEqual([]);
  });

  // As with registration, the server's own "OTP verified" is replaced by the word "success", while
  // the text of a refusal is passed on unchanged.
  it.each([
    { name: 'an accepted code', answer: new Success(undefined, 'OTP verified'), result: new ResultModel('success', 'success') },
    { name: 'a refused code', answer: refusal('The OTP is invalid.'), result: new ResultModel('fail', 'The OTP is invalid.') },
  ])('$name gives $result.status and shows nothing itself', async ({ answer, result }) => {
    const verify = vi.spyOn(NetworkService, 'forgotPasswordVerifyOtp').mockResolvedValue(answer);
    expect(await agents.forgotPasswordVerifyOtp('VL-100001', 421)).toEqual(result);
    // The code is checked as a number here, but resetPassword sends it as text; both signatures
    // have to be respected by the pages that call them.
    expect(verify).toHaveBeenCalledWith('VL-100001', 421);
    expect(overlays.value).toEqual([]);
  });
});

describe('verifyVoucher', () => {
  it('an accepted voucher opens "Register" with the server message; a later refusal closes it again', async () => {
    const verify = vi.spyOn(NetworkService, 'verifyVoucher').mockResolvedValue(new Success('Success', 'Voucher verified'));
    await agents.verifyVoucher('VL-100001', 'SV-100001-0001');
    // The leader's code comes first and the voucher number second. Both are strings, so the
    // compiler would not notice a swap.
    expect(verify).toHaveBeenCalledWith('VL-100001', 'SV-100001-0001');
    expect(agents.isAbleToRegister).toBe(true);
    expect(dialogTexts()).toEqual([{ kind: 's', title: 'Success', message: 'Voucher verified', buttonText: 'OK' }]);

    // The success dialog would otherwise still be in the list, and the check after the refusal
    // would find two dialogs instead of one.
    clearOverlays();
    // Changes the answer of the spy that is already in place, so the same provider sees an
    // accepted voucher first and a refused one next.
    verify.mockResolvedValue(refusal("The voucher is not one of the leader's."));
    await agents.verifyVoucher('VL-100001', 'SV-9');
    expect(agents.isAbleToRegister).toBe(false);
    expect(dialogTexts()).toEqual([errorDialog("The voucher is not one of the leader's.")]);
  });

  it('a check that gets no answer closes "Register" too', async () => {
    // Set by hand because a new provider may already hold false; starting from true proves that
    // the unanswered check is what closes it.
    agents.isAbleToRegister = true;
    // A rejected promise stands for a request that got no answer, as opposed to a Failure, which
    // is an answer that says no.
    vi.spyOn(NetworkService, 'verifyVoucher').mockRejectedValue(new NetworkException('timeout'));
    await agents.verifyVoucher('VL-100001', 'SV-1');
    expect(agents.isAbleToRegister).toBe(false);
  });

  it('shows "Verifying..." while the check runs', async () => {
    const pending = deferred<ApiResult<string>>();
    vi.spyOn(NetworkService, 'verifyVoucher').mockReturnValue(pending.promise);
    const running = agents.verifyVoucher('VL-100001', 'SV-1');
    expect(progressTexts()).toEqual(['Verifying...']);
    pending.resolve(new Success('Success'));
    await running;
    // Looks at progress texts alone, since an accepted voucher leaves its success dialog among the
    // overlays.
    expect(progressTexts()).toEqual([]);
  });
});

describe('changePhone', () => {
  it('stores the updated record as "user" before handing over success', async () => {
    const record = new AgentModel({ id: 1, agentId: 'VL-100001', phoneNo: '09420000099' });
    const change = vi.spyOn(NetworkService, 'changePhone').mockResolvedValue(new Success(record, 'success'));
    expect(await agents.changePhone('09420000099', '421')).toEqual(new ResultModel('success', 'success'));
    expect(change).toHaveBeenCalledWith('09420000099', '421');
    // The stored value is the JSON text of the record from the answer, compared character by
    // character, so the key order of toJson counts too.
    expect(await StorageUtil.getStringValuesSF(StorageKeys.user)).toBe(JSON.stringify(record.toJson()));
    expect(progressTexts()).toEqual([]);
  });

  it('a refusal hands over the server text and keeps the stored record', async () => {
    // Seeds the storage with raw text, so that any rewrite, even one with equal content in another
    // layout, would show up below.
    await StorageUtil.addStringToSF(StorageKeys.user, '{"agent_id":"VL-100001"}');
    vi.spyOn(NetworkService, 'changePhone').mockResolvedValue(refusal('The OTP is invalid.'));
    expect(await agents.changePhone('09420000099', '0')).toEqual(new ResultModel('fail', 'The OTP is invalid.'));
    expect(await StorageUtil.getStringValuesSF(StorageKeys.user)).toBe('{"agent_id":"VL-100001"}');
    // The refusal comes back as a "fail" result and no dialog appears, which leaves it to the
    // caller to show the text.
    expect(dialogTexts()).toEqual([]);
  });
});

describe('address lists', () => {
  const place = (city: string, township: string) => new RegionDetailModel(city, township);

  it('getDivision replaces the list in place; a failure keeps it', async () => {
    // Holds on to the array before the load. The identity check further down proves that the
    // provider refills this same array, so code that kept a reference sees the new rows.
    const list = agents.divisionList;
    const load = vi.spyOn(NetworkService, 'getDivision').mockResolvedValue(new Success([new RegionListModel('Yangon'), new RegionListModel('Mandalay')]));
    await agents.getDivision('Myanmar');
    expect(load).toHaveBeenCalledWith('Myanmar');
    expect(agents.divisionList).toBe(list);
    expect(list.map((row) => row.name)).toEqual(['Yangon', 'Mandalay']);
    load.mockResolvedValue(refusal('No.'));
    // After the refused load for Thailand the list still shows the divisions of Myanmar: old rows
    // are kept, not emptied.
    await agents.getDivision('Thailand');
    expect(list.map((row) => row.name)).toEqual(['Yangon', 'Mandalay']);
    expect(agents.state).toBe(ViewState.Idle);
  });

  // All rows get the same answer: A/a1, B/b1, A/a2. City A appears twice but is listed once, at
  // its first place. An empty city matches no row and gives no townships, "A" gives a1 and a2, and
  // "B" gives b1.
  it.each([
    { city: '', cities: ['A', 'B'], townships: [] },
    { city: 'A', cities: ['A', 'B'], townships: ['a1', 'a2'] },
    { city: 'B', cities: ['A', 'B'], townships: ['b1'] },
  ])('getTownshipPalace keeps the cities A, B in first-seen order and the townships of "$city"', async ({ city, cities, townships }) => {
    const load = vi.spyOn(NetworkService, 'getTownshipPalace').mockResolvedValue(new Success([place('A', 'a1'), place('B', 'b1'), place('A', 'a2')]));
    await agents.getTownshipPalace('Myanmar', 'Yangon', city);
    // The city is not sent to the server. One load brings the places of the whole division, and
    // the townships are picked from it locally.
    expect(load).toHaveBeenCalledWith('Myanmar', 'Yangon');
    expect(agents.cityList).toEqual(cities);
    expect(agents.townshipList).toEqual(townships);
  });

  it('a failed division load keeps the lists and still picks the townships of the city', async () => {
    vi.spyOn(NetworkService, 'getTownshipPalace').mockResolvedValueOnce(new Success([place('A', 'a1'), place('B', 'b1')]));
    await agents.getTownshipPalace('Myanmar', 'Yangon', '');
    vi.spyOn(NetworkService, 'getTownshipPalace').mockResolvedValueOnce(refusal('No.'));
    // Mandalay is refused, so the places loaded for Yangon stay. City "B" is then looked up among
    // those, which yields b1.
    await agents.getTownshipPalace('Myanmar', 'Mandalay', 'B');
    expect(agents.cityList).toEqual(['A', 'B']);
    expect(agents.townshipList).toEqual(['b1']);
  });

  it('getTownship empties the codes and stays Busy until they arrive', async () => {
    // townShipList, with a capital S, holds the codes loaded by getTownship. It is a different
    // list from townshipList, which holds the townships of a chosen city.
    agents.townShipList = ['OLD'];
    const pending = deferred<ApiResult<TownshipModel[]>>();
    const load = vi.spyOn(NetworkService, 'getTownship').mockReturnValue(pending.promise);
    const running = agents.getTownship('12');
    expect(load).toHaveBeenCalledWith('12');
    // Read before the answer is released, so both the Busy state and the emptied list must be set
    // before the first wait inside getTownship.
    expect([agents.state, agents.townShipList]).toEqual([ViewState.Busy, []]);
    pending.resolve(new Success([new TownshipModel(1201, '12', 'AHLANA'), new TownshipModel(1202, '12', 'BAHANA')]));
    await running;
    expect([agents.state, agents.townShipList]).toEqual([ViewState.Idle, ['AHLANA', 'BAHANA']]);
  });

  it('a failed code load ends Busy with no codes', async () => {
    vi.spyOn(NetworkService, 'getTownship').mockResolvedValue(refusal('No.'));
    await agents.getTownship('9');
    // The list was emptied at the start of the load and a refusal does not bring the old codes
    // back, unlike the division list, which survives a failure.
    expect([agents.state, agents.townShipList]).toEqual([ViewState.Idle, []]);
    expect(overlays.value).toEqual([]);
  });

  it('only the latest code load fills the list: an answer it overtook is dropped', async () => {
    const first = deferred<ApiResult<TownshipModel[]>>();
    const second = deferred<ApiResult<TownshipModel[]>>();
    vi.spyOn(NetworkService, 'getTownship').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Both loads start before either is answered: "9" first, then "12". From here on the answer
    // for "9" is out of date.
    const nine = agents.getTownship('9');
    const twelve = agents.getTownship('12');
    first.resolve(new Success([new TownshipModel(901, '9', 'AHMAZA')]));
    await nine;
    // The answer for "9" has been handled completely, yet it may neither fill the list nor end
    // Busy, because the load for "12" is still running.
    expect([agents.state, agents.townShipList]).toEqual([ViewState.Busy, []]);
    second.resolve(new Success([new TownshipModel(1201, '12', 'AHLANA')]));
    await twelve;
    expect([agents.state, agents.townShipList]).toEqual([ViewState.Idle, ['AHLANA']]);
  });
});

describe('every registration and reset operation ends when no answer arrives', () => {
  // A function and not a ready promise: the rejection is created when the endpoint is called, so
  // no rejected promise lies around without a handler.
  const down = () => Promise.reject(new NetworkException('socket'));
  it.each([
    { name: 'forgotPassword', endpoint: 'forgotPassword' as const, run: (p: AgentsProvider) => p.forgotPassword('VL-100001') },
    { name: 'resetPassword', endpoint: 'resetPassword' as const, run: (p: AgentsProvider) => p.resetPassword('VL-100001', 'brandnew1', '1') },
    { name: 'forgotPasswordVerifyOtp', endpoint: 'forgotPasswordVerifyOtp' as const, run: (p: AgentsProvider) => p.forgotPasswordVerifyOtp('VL-100001', 1) },
    { name: 'verifyVoucher', endpoint: 'verifyVoucher' as const, run: (p: AgentsProvider) => p.verifyVoucher('VL-100001', 'SV-1') },
    { name: 'requestOTP', endpoint: 'requestOTP' as const, run: (p: AgentsProvider) => p.requestOTP('+959420000010') },
    { name: 'registerAgent', endpoint: 'registerAgent' as const, run: (p: AgentsProvider) => p.registerAgent(1, new Agent()) },
    { name: 'changePhone', endpoint: 'changePhone' as const, run: (p: AgentsProvider) => p.changePhone('0942', '1') },
    { name: 'getDivision', endpoint: 'getDivision' as const, run: (p: AgentsProvider) => p.getDivision('Myanmar') },
    { name: 'getTownshipPalace', endpoint: 'getTownshipPalace' as const, run: (p: AgentsProvider) => p.getTownshipPalace('Myanmar', 'Yangon', '') },
    { name: 'getTownship', endpoint: 'getTownship' as const, run: (p: AgentsProvider) => p.getTownship('12') },
  ])('$name hands over nothing, leaves no progress dialog and shows the connection toast', async ({ endpoint, run }) => {
    vi.spyOn(NetworkService, endpoint).mockImplementation(down);
    // Undefined holds for the reset and phone-change operations as well, which answer a refusal
    // with a "fail" result. Callers can thus tell a refusal from no answer at all.
    expect(await run(agents)).toBeUndefined();
    // The check rules out Busy alone, because what matters is that no page stays blocked; the
    // operations need not end in the same state.
    expect(agents.state).not.toBe(ViewState.Busy);
    expect(overlays.value).toEqual([]);
    expect(currentToast.value?.text).toBe(CONNECTION_TOAST);
  });
});
