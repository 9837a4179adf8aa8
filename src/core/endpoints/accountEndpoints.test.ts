// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';
import { checkRecordCase, recordCases } from '../../test/recordCases';
import type { Success as SuccessResult } from '../api/envelopes';
import type { LoginModel } from '../records/accounts/LoginModel';

// Must run before the dynamic imports below. Static imports are evaluated before any statement of
// a module, so modules that need the storage are loaded with await import once it is in place.
installMemoryStorage();

const { startStandInServer, DEMO_TOKEN } = await import('../../test/standInServer');
/**
 * Destructuring a dynamic import yields values and no types, so the type is taken separately; it
 * is erased on compilation and loads nothing.
 */
type Logged = import('../../test/standInServer').Logged;

/**
 * These constants are values, which is why the Success type is imported under the name
 * SuccessResult: one name cannot serve for both here.
 */
const { Failure, Success } = await import('../api/envelopes');
const { StorageUtil } = await import('../storage/StorageUtil');
const { session } = await import('../storage/session');
const { NetworkService } = await import('./NetworkService');
const { AgentSellerModel } = await import('../records/accounts/accountRecords');
const { DigitalSignatureModal } = await import('../records/accounts/DigitalSignatureModal');

/**
 * The public rows below expect this same region in their region header.
 */
const standIn = startStandInServer({ region: 'TH' });
const base = standIn.base;
const { requests, lastRequest } = standIn;

/** The text fields and the file parts of a logged multipart body, in order. */
async function formParts({ headers, body }: Logged) {
  // Response does the multipart parsing, but it needs the original content type, because the
  // boundary that separates the parts is given there.
  const form = await new Response(body, { headers: { 'Content-Type': headers['content-type'] } }).formData();
  // A text field becomes a pair such as agent_id and VL-100001; a file becomes key, file name and
  // type, such as image, velmira.png and image/png. The bytes of the file are not compared.
  return [...form.entries()].map(([key, value]) => (typeof value === 'string' ? [key, value] : [key, value.name, value.type]));
}

/**
 * Serves both as the argument and as the expected body, which is compared as text, so a null must
 * be sent as null and the keys must keep this order. The phone number must match the one the
 * registerAgent row requests a code for.
 */
const REGISTRATION = {
  name: 'Mya Mya',
  password: 'velmira123',
  phone_no: '09420000010',
  dob: null,
  nrc: '12/BAHANA(N)123456',
  national_id: null,
  email: null,
  city: 'Yangon',
  country: 'Myanmar',
  division: 'Yangon',
  township: 'Bahan',
  voucher_no: 'SV-100001-0001',
  leader_id: 'VL-100001',
  passport_no: null,
  fb_name: null,
  fb_url: null,
  otp: '123456',
};

/**
 * Also used as argument and expected body. The gender of 0 must arrive as the number 0 and not be
 * dropped as an empty value.
 */
const PROFILE = {
  name: 'Aye Aye Myint',
  phone_no: '09420000001',
  dob: '1990-04-01',
  nrc: null,
  national_id: null,
  email: 'aye@example.com',
  township: 'Bahan',
  city: 'Yangon',
  division: 'Yangon',
  country: 'Myanmar',
  fb_name: 'Aye',
  passport_no: null,
  agent_id: 'VL-100001',
  fb_url: null,
  gender: 0,
  address: '1 Pyay Road',
  sign: null,
};

/**
 * The first word of name must be the operation's name, because the coverage test cuts it out at
 * the first space. The transport decides which headers are checked and whether a row carries a
 * JSON body or form parts. The result is matched partially, so it lists just the fields that
 * matter.
 */
type Row = {
  name: string;
  before?: () => Promise<unknown>;
  call: () => Promise<unknown>;
  path: string;
  result: object;
} & ({ transport: 'public' | 'session'; body: object | undefined } | { transport: 'upload'; form: string[][] });

const ROWS: Row[] = [
  {
    name: 'login',
    call: () => NetworkService.login('VL-100001', 'velmira123'),
    path: '/agents/login',
    transport: 'public',
    body: { agent_id: 'VL-100001', password: 'velmira123' },
    result: { response: { promptPassword: false, profile: { agentId: 'VL-100001' }, token: { accessToken: expect.any(String) } } },
  },
  {
    name: 'forgotPassword trims the agent code',
    // The blanks around the code are removed before sending. Sign-in differs: a test further down
    // shows that login sends the code as typed.
    call: () => NetworkService.forgotPassword('  VL-100001 '),
    path: '/agents/forgot-password',
    transport: 'public',
    body: { agent_id: 'VL-100001' },
    result: { response: { phoneNo: '09******001' } },
  },
  {
    name: 'forgotPasswordVerifyOtp',
    before: () => NetworkService.forgotPassword('VL-100001'),
    // The code goes out as a JSON number here, while resetPassword and changePhone send it as a
    // string. The text comparison tells 123456 from "123456", so the two forms cannot be swapped.
    call: () => NetworkService.forgotPasswordVerifyOtp('VL-100001', 123456),
    path: '/agents/verify-otp',
    transport: 'public',
    body: { agent_id: 'VL-100001', otp: 123456 },
    result: { response: undefined, message: 'OTP verified' },
  },
  {
    name: 'resetPassword trims the agent code and sends the code before the password',
    before: () => NetworkService.forgotPassword('VL-100001'),
    // The arguments run agent, password, code, but the body puts the code before the password.
    call: () => NetworkService.resetPassword(' VL-100001 ', 'newpass1', '123456'),
    path: '/agents/reset-password',
    transport: 'public',
    body: { agent_id: 'VL-100001', otp: '123456', new_password: 'newpass1' },
    result: { response: { phoneNo: '09420000001' }, message: undefined },
  },
  {
    name: 'requestPromptOtp',
    call: () => NetworkService.requestPromptOtp('VL-300001'),
    path: '/agents/prompt-password/otp-request',
    transport: 'public',
    body: { agent_id: 'VL-300001' },
    result: { response: { phoneNo: '09******003' } },
  },
  {
    name: 'verifyPromptOtp',
    before: () => NetworkService.requestPromptOtp('VL-300001'),
    // Takes the full phone number, although the answer to requestPromptOtp shows it masked as
    // 09******003, so a caller cannot pass that answer on.
    call: () => NetworkService.verifyPromptOtp(123456, '09420000003', 'VL-300001'),
    path: '/agents/prompt-password/verify-otp',
    transport: 'public',
    body: { otp: 123456, phone_no: '09420000003', agent_id: 'VL-300001' },
    result: { response: {} },
  },
  {
    name: 'promptPassword',
    // Goes through the request and the check of the code in order before the password is set.
    // Neither request is the one examined, since lastRequest is read after the call itself.
    before: async () => {
      await NetworkService.requestPromptOtp('VL-300001');
      await NetworkService.verifyPromptOtp(123456, '09420000003', 'VL-300001');
    },
    call: () => NetworkService.promptPassword('VL-300001', 'newpass1'),
    path: '/agents/prompt/change-password',
    transport: 'public',
    body: { agent_id: 'VL-300001', new_password: 'newpass1' },
    result: { response: { promptPassword: false, token: { accessToken: expect.any(String) } } },
  },
  {
    name: 'changePassword sends the old password first',
    // The new password is the first argument and the old one the second, the reverse of the body.
    // Both are strings, so the type checker would not notice a swap.
    call: () => NetworkService.changePassword('newpass1', 'velmira123'),
    path: '/agents/change-password',
    transport: 'session',
    body: { old_password: 'velmira123', new_password: 'newpass1' },
    result: { response: 'success' },
  },
  {
    name: 'requestOTP',
    call: () => NetworkService.requestOTP('09420000009'),
    path: '/agents/otp-request',
    transport: 'public',
    body: { phone_no: '09420000009' },
    result: { response: { phoneNo: '09******009' } },
  },
  {
    name: 'changePhone',
    before: () => NetworkService.requestOTP('09420000009'),
    // The agent code in the body is not an argument: the operation reads it from storage under
    // userId. The code was requested for this same new number.
    call: () => NetworkService.changePhone('09420000009', '123456'),
    path: '/agents/change-phone-number',
    transport: 'session',
    body: { agent_id: 'VL-100001', otp: '123456', phone_no: '09420000009' },
    result: { response: { agentId: 'VL-100001', phoneNo: '09420000009' }, message: 'success' },
  },
  {
    name: 'checkRegister',
    // An undefined body means that nothing is sent, so the logged body must be the empty string
    // and not an empty JSON object.
    call: () => NetworkService.checkRegister(),
    path: '/check-registration',
    transport: 'public',
    body: undefined,
    result: { response: { isAvailable: true } },
  },
  {
    name: 'registerAgent',
    before: () => NetworkService.requestOTP('09420000010'),
    call: () => NetworkService.registerAgent(REGISTRATION),
    path: '/agents/register',
    transport: 'public',
    body: REGISTRATION,
    result: { response: 'Success', message: 'Registration success' },
  },
  {
    name: 'getAgentDetail',
    // Asks about an agent other than the signed-in one, which this public endpoint answers; the
    // session endpoints refuse that.
    call: () => NetworkService.getAgentDetail('VL-200001'),
    path: '/agents/detail',
    transport: 'public',
    body: { agent_id: 'VL-200001' },
    result: { response: { agentId: 'VL-200001', mainSaleRegion: 'TH' } },
  },
  {
    name: 'updateAgentData',
    // The agent code comes from the passed profile here, unlike changePhone and deleteAccount,
    // which take it from storage.
    call: () => NetworkService.updateAgentData(PROFILE),
    path: '/agents/update',
    transport: 'session',
    body: PROFILE,
    result: { response: { email: 'aye@example.com', address: '1 Pyay Road' }, message: 'Profile updated successfully' },
  },
  {
    name: 'uploadProfile sends any picture as velmira.png',
    // The blob declares image/jpeg, yet the part must be named velmira.png and typed image/png:
    // the operation sets both whatever it is given.
    call: () => NetworkService.uploadProfile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' })),
    path: '/agents/upload-profile',
    transport: 'upload',
    form: [
      ['agent_id', 'VL-100001'],
      ['image', 'velmira.png', 'image/png'],
    ],
    result: { response: 'success' },
  },
  {
    name: 'uploadDigitalSignature',
    // Raw bytes are accepted here, and other tests pass a Blob. The returned path is matched by
    // pattern because its exact text is not fixed.
    call: () => NetworkService.uploadDigitalSignature(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])),
    path: '/agents/upload-sign',
    transport: 'upload',
    form: [
      ['agent_id', 'VL-100001'],
      ['image', 'digital_signature.png', 'image/png'],
    ],
    result: { response: { path: expect.stringMatching(/^http:.*\.png$/) } },
  },
  {
    name: 'sellerID without a leader',
    // An agent without a leader is a success with empty texts, not a failure.
    call: () => NetworkService.sellerID(),
    path: '/agents/seller-leader/detail',
    transport: 'session',
    body: { agent_id: 'VL-100001' },
    result: { response: { sellerName: '', sellerCode: '' } },
  },
  {
    name: 'verifyVoucher',
    call: () => NetworkService.verifyVoucher('VL-100001', 'SV-100001-0001'),
    path: '/agents/verify-voucher',
    transport: 'public',
    body: { leader_id: 'VL-100001', voucher_no: 'SV-100001-0001' },
    result: { response: 'Success', message: 'Voucher verified' },
  },
  {
    name: 'getTownship',
    // The caller gives just the keyword; the page of 1 and row count of 100 are set by the
    // operation. The list is matched by containment, so further townships do not matter.
    call: () => NetworkService.getTownship('12'),
    path: '/national-ids/list',
    transport: 'public',
    body: { page: 1, row_count: 100, keyword: '12' },
    result: { response: expect.arrayContaining([{ id: 1201, regionCode: '12', township: 'AHLANA' }]), pagination: { totalPage: 1 } },
  },
  {
    name: 'getDivision sends the row count before the page',
    call: () => NetworkService.getDivision('Myanmar'),
    path: '/regions/list',
    transport: 'public',
    body: { row_count: 50, page: 1, country: 'Myanmar' },
    result: { response: expect.arrayContaining([{ name: 'Yangon' }, { name: 'Nay Pyi Taw' }]) },
  },
  {
    name: 'getTownshipPalace sends the keyword first',
    // The country is the first argument and the division the second, but the body starts with the
    // division, under keyword.
    call: () => NetworkService.getTownshipPalace('Myanmar', 'Yangon'),
    path: '/regions/detail',
    transport: 'public',
    body: { keyword: 'Yangon', country: 'Myanmar' },
    result: { response: expect.arrayContaining([{ city: 'Yangon', township: 'Bahan' }]) },
  },
  {
    name: 'deleteAccount',
    call: () => NetworkService.deleteAccount(),
    path: '/agents/delete-account',
    transport: 'session',
    body: { agent_id: 'VL-100001' },
    result: { response: 'success', message: 'Your account has been deleted' },
  },
];

describe('accounts operations at the stand-in server', () => {
  it.each(ROWS)('$name', async (row) => {
    await row.before?.();
    const result = await row.call();
    // Read after the call, so the newest logged request is the row's own and not one made by its
    // before step.
    const request = await lastRequest();

    expect(request.path).toBe(`/api${row.path}`);
    expect(result).toBeInstanceOf(Success);
    expect(result).toMatchObject(row.result);
    if (row.transport === 'upload') {
      expect(request.headers).toMatchObject({ authorization: `Bearer ${DEMO_TOKEN}`, accept: 'application/json' });
      // The boundary differs between requests, so a multipart body cannot be compared as text. The
      // parsed parts are compared instead, and the row ends there.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(await formParts(request)).toEqual(row.form);
      return;
    }
    // The exact text fixes the keys, their order and their JSON types.
    expect(request.body).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
    if (row.transport === 'public') {
      expect(request.headers).toMatchObject({ 'device-type': 'mobile', region: 'TH' });
      // The two transports exclude each other's header: a public request sends the region and no
      // token, a session request the token and no region.
      expect(request.headers).not.toHaveProperty('authorization');
    } else {
      expect(request.headers).toMatchObject({ 'device-type': 'mobile', authorization: `Bearer ${DEMO_TOKEN}` });
      expect(request.headers).not.toHaveProperty('region');
    }
  });

  it('covers every accounts operation', () => {
    // Turns "forgotPassword trims the agent code" into "forgotPassword"; the set counts a repeated
    // operation once. A new operation needs a row here and a higher count below, and a misspelt
    // name fails the look-up in NetworkService.
    const names = new Set(ROWS.map((row) => row.name.split(' ')[0]));
    expect(names.size).toBe(22);
    expect([...names].every((name) => name in NetworkService)).toBe(true);
  });

  it.each([
    { stored: undefined, sent: 'MM' },
    { stored: 'MM', sent: 'MM' },
    { stored: 'TH', sent: 'TH' },
  ])('public requests send the stored region $stored as "$sent"', async ({ stored, sent }) => {
    // Clears any region already stored, so that the undefined case really tests the fallback to
    // MM.
    await StorageUtil.remove('region');
    if (stored) await StorageUtil.addStringToSF('region', stored);
    await NetworkService.getDivision('Myanmar');
    expect((await lastRequest()).headers.region).toBe(sent);
  });

  it.each([
    { name: 'changePhone', call: () => NetworkService.changePhone('09420000009', '123456') },
    { name: 'sellerID', call: () => NetworkService.sellerID() },
    { name: 'deleteAccount', call: () => NetworkService.deleteAccount() },
    { name: 'uploadProfile', call: () => NetworkService.uploadProfile(new Blob(['x'])) },
    { name: 'uploadDigitalSignature', call: () => NetworkService.uploadDigitalSignature(new Blob(['x'])) },
  ])('$name reads the stored agent code at each call', async ({ call }) => {
    // The stored code changes between the two calls, so an operation that kept the first value
    // would send VL-200001 twice and fail.
    await StorageUtil.addStringToSF('userId', 'VL-200001');
    const other = await call();
    await StorageUtil.addStringToSF('userId', 'VL-100001');
    await call();

    // The refused call is logged as well, so the last two requests are the two calls, oldest
    // first.
    const [first, second] = (await requests()).slice(-2);
    const agentIds = await Promise.all(
      [first, second].map(async (request) =>
        request.body.startsWith('{') ? (JSON.parse(request.body) as { agent_id: string }).agent_id : (await formParts(request))[0][1],
      ),
    );
    expect(agentIds).toEqual(['VL-200001', 'VL-100001']);
    // The session's agent is VL-100001: the server refuses to act for another one.
    expect(other).toEqual(new Failure('You can only act on your own account.'));
  });
});

describe('accounts answers', () => {
  it.each([
    {
      name: 'a signature upload without data gives an empty path',
      path: '/agents/upload-sign',
      answer: { status: 200, body: { code: 200, message: 'Uploaded', data: null } },
      call: () => NetworkService.uploadDigitalSignature(new Blob(['x'])),
      expected: new Success(new DigitalSignatureModal('')),
    },
    {
      name: 'a seller look-up at HTTP 201 without data gives empty texts',
      path: '/agents/seller-leader/detail',
      answer: { status: 201, body: { code: 200, message: 'Success', data: null } },
      // The code in the body decides the outcome: HTTP 201 with code 200 is a success, while the
      // next case, HTTP 400 with code 404, is a failure.
      call: () => NetworkService.sellerID(),
      expected: new Success(new AgentSellerModel('', '')),
    },
    {
      name: 'a code other than 200 at HTTP 400 is a failure with the message as sent',
      path: '/agents/detail',
      answer: { status: 400, body: { code: 404, message: { agent_id: ['Unknown agent.'] }, data: {} } },
      call: () => NetworkService.getAgentDetail('VL-1'),
      expected: new Failure({ agent_id: ['Unknown agent.'] }),
    },
  ])('$name', async ({ path, answer, call, expected }) => {
    // Sets the answer for the next request to this path, so it must be in place before the
    // operation is called.
    await fetch(`${base()}/__control/next`, { method: 'POST', body: JSON.stringify({ ...answer, path }) });
    expect(await call()).toEqual(expected);
  });

  it.each([
    { name: 'a wrong password', agentId: 'VL-100001', password: 'nope', message: 'Invalid agent ID or password.' },
    { name: 'an agent code with blanks, sent as typed', agentId: ' VL-100001', password: 'velmira123', message: 'Invalid agent ID or password.' },
    { name: 'no password', agentId: 'VL-100001', password: undefined, message: { password: 'The password field is required.' } },
  ])('sign-in with $name is a failure carrying the server message', async ({ agentId, password, message }) => {
    const result = await NetworkService.login(agentId, password);
    expect(result).toEqual(new Failure(message));
    // A missing password must be sent as an explicit null. JSON.stringify drops undefined
    // properties, so passing it straight through would lose the key.
    expect(JSON.parse((await lastRequest()).body)).toEqual({ agent_id: agentId, password: password ?? null });
  });

  it('a first-login agent gets a profile and no session', async () => {
    const result = await NetworkService.login('VL-300001', 'velmira123');
    expect(result).toMatchObject({ response: { promptPassword: true, profile: { agentId: 'VL-300001', phoneNo: '09420000003' } } });
    expect((result as SuccessResult<LoginModel>).response.token).toBeUndefined();
  });

  it('a new session token opens the session endpoints', async () => {
    const login = await NetworkService.login('VL-200001', 'velmira123');
    // Token and stored agent code are switched together, because the server refuses a code that
    // does not belong to the session: changing one alone would make sellerID fail.
    session.authToken = (login as SuccessResult<LoginModel>).response.token?.accessToken ?? '';
    await StorageUtil.addStringToSF('userId', 'VL-200001');
    expect(await NetworkService.sellerID()).toBeInstanceOf(Success);
  });
});

/**
 * The cases hold JSON as text, because an object literal cannot express some of them: 7.0 in code
 * would be written out as 7, which is accepted, while the text 7.0 must be refused. Each entry in
 * read pairs a raw text with the fields expected from it.
 */
const RECORDS = recordCases([
  {
    kind: 'an agent',
    path: '/agents/detail',
    // Text fields are not treated alike: a numeric name is refused, but a numeric leader_id of
    // 1024 is read as "1024". A null city becomes "-", a null dob undefined, and a missing name
    // the empty string.
    call: () => NetworkService.getAgentDetail('VL-200001'),
    refused: [
      '{"id":"7"}', '{"id":7.5}', '{"id":7.0}', '{"gender":"1"}', '{"ticket":2.7}', '{"name":5}', '{"phone_no":942000}',
      '{"main_sale_region":true}', '[]', 'null',
    ],
    read: [
      ['{"id":7,"gender":0,"ticket":3,"dob":null,"city":null,"leader_id":1024}', { id: 7, gender: 0, ticket: 3, dob: undefined, city: '-', leaderId: '1024', name: '' }],
    ],
  },
  {
    kind: 'a changed phone\'s agent',
    path: '/agents/change-phone-number',
    call: () => NetworkService.changePhone('09420000009', '123456'),
    refused: ['{"id":"1","agent_id":"VL-100001"}'],
  },
  {
    kind: 'a sign-in',
    path: '/agents/login',
    call: () => NetworkService.login('VL-300001', 'velmira123'),
    refused: ['{"profile":{"id":"1"}}', '{"profile":"VL-100001"}'],
    read: [['{"prompt_password":true,"profile":{"id":3,"agent_id":"VL-300001"}}', { promptPassword: true, profile: { id: 3, agentId: 'VL-300001' }, token: undefined }]],
  },
  {
    kind: 'a first-login code check',
    path: '/agents/prompt-password/verify-otp',
    // An empty object is enough here but null is not, whereas the seller, code request and partner
    // records below accept null.
    call: () => NetworkService.verifyPromptOtp(123456, '09420000003', 'VL-300001'),
    refused: ['null', '[]', '"verified"', '{"id":"3"}'],
    read: [['{}', {}]],
  },
  {
    kind: 'a registration window',
    path: '/check-registration',
    // A null is_available is read as undefined and not as false, while 1 and "yes" are refused.
    // Dates must exist, so month 13 fails, but description is passed on untouched, even as the
    // number 5.
    call: () => NetworkService.checkRegister(),
    refused: [
      '{"is_available":"yes"}', '{"is_available":1}', '{"from_date":"soon"}', '{"to_date":20991231}',
      '{"created_at":"2024-13-45T00:00:00Z"}', '{"id":"1"}', 'null',
    ],
    read: [
      ['{"id":1,"description":5,"from_date":null,"is_available":true}', { id: 1, description: 5, fromDate: undefined, isAvailable: true }],
      ['{"is_available":null}', { isAvailable: undefined }],
    ],
  },
  {
    kind: 'a seller',
    path: '/agents/seller-leader/detail',
    call: () => NetworkService.sellerID(),
    refused: ['{"seller_code":7}', '"VL-1"'],
    read: [['null', { sellerName: '', sellerCode: '' }]],
  },
  {
    kind: 'a code request',
    path: '/agents/otp-request',
    call: () => NetworkService.requestOTP('0942'),
    refused: ['{"phone_no":942}'],
    read: [['null', { phoneNo: undefined }]],
  },
  {
    kind: 'a partner check',
    path: '/agents/sales/check-partner',
    // The extra is_child field is tolerated, and null gives two empty texts; a numeric partner_id
    // is refused and not converted.
    call: () => NetworkService.checkPartner('VL-100001', 'VL-300001'),
    refused: ['{"agent_id":"VL-100001","partner_id":300001}', '[]'],
    read: [
      ['{"agent_id":"VL-100001","partner_id":"VL-300001","is_child":true}', { agentId: 'VL-100001', partnerId: 'VL-300001' }],
      ['null', { agentId: '', partnerId: '' }],
    ],
  },
  {
    kind: 'NRC township codes',
    path: '/national-ids/list',
    // One bad row refuses the whole list. A row without a region code is still read, with
    // regionCode undefined.
    call: () => NetworkService.getTownship('12'),
    refused: ['[{"id":"1201","township":"AHLANA"}]', '[{"id":1201,"township":7}]', '[7]', '{"id":1201}'],
    read: [['[{"id":1201,"township":"AHLANA"}]', [{ id: 1201, regionCode: undefined, township: 'AHLANA' }]]],
  },
  {
    kind: 'divisions',
    path: '/regions/list',
    // An id may be missing, as the read case shows, but one that is present must be a whole
    // number, so 1.5 is refused.
    call: () => NetworkService.getDivision('Myanmar'),
    refused: ['[{"id":1.5,"name":"Yangon"}]', '[{"id":1,"name":7}]'],
    read: [['[{"name":"Yangon"}]', [{ name: 'Yangon' }]]],
  },
  {
    kind: 'townships of a division',
    path: '/regions/detail',
    call: () => NetworkService.getTownshipPalace('Myanmar', 'Yangon'),
    refused: ['[{"id":"x","city":"Yangon","township":"Bahan"}]', '[{"id":1,"city":1,"township":"Bahan"}]'],
  },
]);

describe('accounts records as their tables say', () => {
  it.each(RECORDS)('$name', (row) => checkRecordCase(base(), row));
});
