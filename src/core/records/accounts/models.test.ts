/*
 * Feeds server-shaped JSON to the account records' decoders and compares the resulting fields, or
 * what toJson writes back. The filled agent serves both the agent cases and, as a profile, the
 * sign-in round trip. Since toEqual ignores key order and undefined properties, order is checked
 * separately through Object.keys, and an absent value is told from a null one by its written form.
 */
import { describe, expect, it } from 'vitest';
import { AgentModel, agentModelFromJson } from './AgentModel';
import { AgentSellerModel, CheckRegisterModel, ChildAgentModel, OtpModel, childAgentModelFromJson } from './accountRecords';
import { DigitalSignatureModal } from './DigitalSignatureModal';
import { LoginModel, PromptVerifyOtpModel, Token } from './LoginModel';
import { TownshipModel, regionDetailModelFromJson, regionListModelFromJson, townshipModelFromJson } from './regionRecords';

/**
 * The order must match the literal in AgentModel.toJson; agentGroup is the one key in camel case.
 */
const AGENT_KEYS = [
  'id', 'name', 'dob', 'nrc', 'national_id', 'email', 'township', 'city', 'division', 'country', 'agentGroup', 'ticket',
  'fb_name', 'fb_url', 'phone_no', 'passport_no', 'agent_id', 'leader_id', 'profile_picture', 'address', 'main_sale_region',
  'bonus_profile', 'gender', 'sign',
];

/**
 * Every key is present because a missing one would come back as its default and fail the
 * comparison with this same object. The null national_id, the empty passport_no and the gender 0
 * must survive as they are, so a truthiness test in the writer would show up here. leader_id is a
 * text, since a number would return as text.
 */
const FULL_AGENT = {
  id: 7, name: 'Aye Aye', dob: '1990-04-01', nrc: '12/AHLANA(N)123456', national_id: null, email: 'aye@example.com',
  township: 'Bahan', city: 'Yangon', division: 'Yangon', country: 'Myanmar', agentGroup: 'Gold', ticket: 3,
  fb_name: 'Aye', fb_url: 'https://facebook.com/aye', phone_no: '09420000001', passport_no: '', agent_id: 'VL-100001',
  leader_id: 'VL-000001', profile_picture: 'https://x/p.png', address: '1 Road', main_sale_region: 'MM',
  bonus_profile: 'https://x/b.png', gender: 0, sign: 'https://x/s.png',
};

describe('AgentModel', () => {
  it('writes its 24 keys in order and reads them back unchanged', () => {
    const json = AgentModel.fromJson(FULL_AGENT).toJson();
    expect(Object.keys(json)).toEqual(AGENT_KEYS);
    expect(json).toEqual(FULL_AGENT);
    // Passing through JSON text shows that the written form can be stored and decoded to an equal
    // record.
    expect(AgentModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(AgentModel.fromJson(FULL_AGENT));
  });

  it('gives the defaults for an empty object', () => {
    // Decoding fills in defaults: "-" for the four place names, "" for most other texts, and null
    // where the field stays undefined.
    expect(AgentModel.fromJson({}).toJson()).toEqual({
      id: null, name: '', dob: null, nrc: null, national_id: null, email: '', township: '-', city: '-', division: '-',
      country: '-', agentGroup: '', ticket: null, fb_name: '', fb_url: '', phone_no: '', passport_no: '', agent_id: '',
      leader_id: '', profile_picture: '', address: '', main_sale_region: null, bonus_profile: '', gender: null, sign: null,
    });
  });

  it('writes "" for email, fb_name and bonus_profile and null for the rest when empty', () => {
    const json = new AgentModel().toJson();
    // A record built without decoding has no defaults, so township is null here, not "-". Only the
    // three keys written with ?? '' are left after the filter.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['email', ''],
      ['fb_name', ''],
      ['bonus_profile', ''],
    ]);
  });

  // leader_id goes through str, so 1024 becomes "1024"; name and city show that a null takes the
  // same default as a missing key.
  it.each([
    { field: 'leader_id', value: 1024, read: { leaderId: '1024' } },
    { field: 'leader_id', value: 'VL-1', read: { leaderId: 'VL-1' } },
    { field: 'name', value: null, read: { name: '' } },
    { field: 'city', value: null, read: { city: '-' } },
  ])('reads $field = $value', ({ field, value, read }) => {
    expect(AgentModel.fromJson({ [field]: value })).toMatchObject(read);
  });

  it.each([null, 'text', 42, []])('reads %j as an empty record without throwing', (value) => {
    // The comparison is with a decoded {} and not with new AgentModel(), which would lack defaults
    // such as "-".
    expect(AgentModel.fromJson(value).toJson()).toEqual(AgentModel.fromJson({}).toJson());
  });
});

describe('sign-in records', () => {
  it('reads {} as no prompt, no profile and no token', () => {
    expect(LoginModel.fromJson({})).toEqual(new LoginModel(false, undefined, undefined));
    expect(LoginModel.fromJson({}).toJson()).toEqual({ prompt_password: false, profile: null, token: null });
  });

  it('reads a first-login answer without a token', () => {
    const login = LoginModel.fromJson({ prompt_password: true, profile: { agent_id: 'VL-300001', phone_no: '0942' } });
    expect(login.promptPassword).toBe(true);
    expect(login.profile).toMatchObject({ agentId: 'VL-300001', phoneNo: '0942' });
    // A missing token stays undefined instead of becoming a Token without a text.
    expect(login.token).toBeUndefined();
  });

  it('round-trips a session answer with its keys in order', () => {
    const data = { prompt_password: false, profile: FULL_AGENT, token: { access_token: 'tok' } };
    const json = LoginModel.fromJson(data).toJson();
    expect(Object.keys(json)).toEqual(['prompt_password', 'profile', 'token']);
    expect(json).toEqual(data);
    expect(new Token('tok').toJson()).toEqual({ access_token: 'tok' });
  });

  it('reads verify-otp data that is an empty object and keeps nothing', () => {
    expect(PromptVerifyOtpModel.fromJson({}).toJson()).toEqual({});
  });
});

describe('account records', () => {
  // The records are decoded while the table is built, so a decoder that throws stops the
  // collection of tests and not just its own case.
  it.each([
    { name: 'seller from null', record: AgentSellerModel.fromJson(null), json: { seller_name: '', seller_code: '' } },
    {
      name: 'seller',
      record: AgentSellerModel.fromJson({ seller_name: 'Aye', seller_code: 'VL-1' }),
      json: { seller_name: 'Aye', seller_code: 'VL-1' },
    },
    {
      name: 'child agent',
      record: ChildAgentModel.fromJson({ id: 5, name: 'Mya', agent_id: 'VL-5' }),
      json: { id: 5, name: 'Mya', phone_no: '', agent_id: 'VL-5', leader_id: '', profile_picture: '' },
    },
    {
      name: 'township code',
      record: TownshipModel.fromJson({ id: 1, township: 'AHLANA' }),
      json: { id: 1, region_code: null, township: 'AHLANA' },
    },
  ])('$name writes its keys in order', ({ record, json }) => {
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    expect(record.toJson()).toEqual(json);
  });

  // A time without a zone counts as UTC, so 23:30 stays on 5 March. 01:00 at +07:00 is 18:00 UTC
  // of the day before, hence 4 March. Year 0999 keeps its leading zero.
  it.each([
    { data: { from_date: '2024-03-05T23:30:00', to_date: '0999-01-02' }, from: '2024-03-05', to: '0999-01-02' },
    { data: { from_date: '2024-03-05T01:00:00+07:00', to_date: null }, from: '2024-03-04', to: null },
    { data: {}, from: null, to: null },
  ])('writes the registration window dates $data as dates alone', ({ data, from, to }) => {
    const json = CheckRegisterModel.fromJson(data).toJson();
    expect([json.from_date, json.to_date]).toEqual([from, to]);
  });

  it('keeps the registration window keys in order', () => {
    const json = CheckRegisterModel.fromJson({
      id: 1, description: { en: 'Open' }, from_date: '2024-01-01', to_date: '2024-12-31', is_available: true,
      created_at: '2024-01-01T08:00:00.000000Z', updated_at: '2024-01-02T08:00:00Z',
    }).toJson();
    // The window's ends are written as dates alone, while the two timestamps go through
    // toISOString, which cuts the six fraction digits to three and adds them where there were
    // none.
    expect(json).toEqual({
      id: 1, description: { en: 'Open' }, from_date: '2024-01-01', to_date: '2024-12-31', is_available: true,
      created_at: '2024-01-01T08:00:00.000Z', updated_at: '2024-01-02T08:00:00.000Z',
    });
  });

  // Each read is a function so that decoding runs inside its own case.
  it.each([
    { name: 'otp', read: () => OtpModel.fromJson({ phone_no: '0942' }).phoneNo, expected: '0942' },
    { name: 'otp without a phone', read: () => OtpModel.fromJson({}).phoneNo, expected: undefined },
    { name: 'signature', read: () => DigitalSignatureModal.fromJson({ id: 3, path: 'https://x/s.png' }).path, expected: 'https://x/s.png' },
    { name: 'signature from null', read: () => DigitalSignatureModal.fromJson(null).path, expected: '' },
  ])('reads the $name', ({ read, expected }) => {
    // toBe keeps undefined apart from "": a missing phone is undefined, a missing signature path
    // is empty.
    expect(read()).toBe(expected);
  });

  it.each([agentModelFromJson, childAgentModelFromJson, townshipModelFromJson, regionListModelFromJson, regionDetailModelFromJson])(
    'list decoder %# gives an empty list for [] and for no data',
    (decode) => {
      expect(decode([])).toEqual([]);
      expect(decode(undefined)).toEqual([]);
    },
  );

  it('reads address rows in order', () => {
    // Plain objects match the decoded rows because toEqual does not compare classes. The id is
    // checked on reading but not kept, and the second row shows that it may be missing.
    expect(regionDetailModelFromJson([{ id: 1, city: 'Yangon', township: 'Bahan' }, { city: 'Thanlyin' }])).toEqual([
      { city: 'Yangon', township: 'Bahan' },
      { city: 'Thanlyin', township: undefined },
    ]);
    expect(regionListModelFromJson([{ id: 1, name: 'Yangon' }]).map((row) => row.name)).toEqual(['Yangon']);
  });
});
