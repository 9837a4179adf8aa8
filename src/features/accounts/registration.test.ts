/*
 * Pins down how the registration form's raw values become the record sent to the server, and which
 * inputs the field checks accept. The form helper supplies a base set of values, and each case
 * overrides only what it is about. The later tables sit on the edges of the length limits, so
 * moving a limit by one breaks a case.
 */
import { describe, expect, it } from 'vitest';
import { agentFromForm, birthDateText, generateNRC, initialBirthDate, lacksIdentity, nrcOf, type RegisterFormValues } from './registration';
import {
  ENTER_CODE,
  ENTER_LEADER_ID,
  ENTER_NAME,
  ENTER_PASSWORD,
  ENTER_PHONE,
  ENTER_VOUCHER,
  INVALID_EMAIL,
  INVALID_EMAIL_FORMAT,
  INVALID_FACEBOOK_NAME,
  INVALID_NAME,
  INVALID_PHONE,
  PASSWORD_LENGTH,
  SHORT_LEADER_ID,
  codeNumber,
  validateCode,
  validateEmail,
  validateFacebookName,
  validateLeaderId,
  validateName,
  validatePhone,
  validateRegisterPassword,
  validateVoucher,
} from './validation';

/**
 * The overrides are spread last, so they win over the defaults. The base form has a name, password
 * and phone but no address and no identity, which the null and identity cases below rely on.
 */
const form = (values: Partial<RegisterFormValues> = {}): RegisterFormValues => ({
  name: 'Mya Mya Win',
  fbName: '',
  fbUrl: '',
  email: '',
  password: 'velmira1',
  country: 'Myanmar',
  dialCode: '+95',
  phone: '09420000010',
  division: null,
  city: null,
  township: null,
  dob: '',
  nrcState: null,
  nrcCode: null,
  nrcNumber: '',
  nationalId: undefined,
  passportNo: '',
  ...values,
});

describe('generateNRC', () => {
  // The number is text throughout: "004217" must keep its leading zeros.
  it.each([
    { state: '12', code: 'ABC', number: '123456', nrc: '12/ABC(N)123456' },
    { state: '9', code: 'AHMAZA', number: '004217', nrc: '9/AHMAZA(N)004217' },
  ])('$state, $code and $number give $nrc', ({ state, code, number, nrc }) => {
    expect(generateNRC(state, code, number)).toBe(nrc);
  });

  // One missing part empties the whole result, so a half-filled NRC such as "12/ABC(N)" is never
  // saved.
  it.each([
    { name: 'all three given', values: { nrcState: '12', nrcCode: 'ABC', nrcNumber: '123456' }, nrc: '12/ABC(N)123456' },
    { name: 'no code picked', values: { nrcState: '9', nrcNumber: '123456' }, nrc: '' },
    { name: 'no state picked', values: { nrcCode: 'ABC', nrcNumber: '123456' }, nrc: '' },
    { name: 'no number typed', values: { nrcState: '12', nrcCode: 'ABC' }, nrc: '' },
  ])('the saved NRC with $name is "$nrc"', ({ values, nrc }) => {
    expect(nrcOf(form(values))).toBe(nrc);
  });
});

describe('identity', () => {
  // Either document is enough. An empty national ID counts as none, and the one-digit number "1"
  // shows that the NRC's length plays no part here.
  it.each([
    { name: 'neither an NRC nor a national ID', values: {}, lacks: true },
    { name: 'an empty national ID', values: { nationalId: '' }, lacks: true },
    { name: 'a national ID', values: { nationalId: '1100700123456' }, lacks: false },
    { name: 'an NRC', values: { nrcState: '12', nrcCode: 'ABC', nrcNumber: '1' }, lacks: false },
  ])('a form with $name lacks an identity: $lacks', ({ values, lacks }) => {
    expect(lacksIdentity(form(values))).toBe(lacks);
  });
});

describe('the registration record', () => {
  // Spaces in the typed phone are dropped, but the one inside "+1 684" stays. The leading 0 goes
  // for +95, so "09 4200 00010" and "9420000010" give the same result, yet it is kept for +66.
  it.each([
    { dialCode: '+95', phone: '09 4200 00010', phoneNo: '+959420000010' },
    { dialCode: '+95', phone: '9420000010', phoneNo: '+959420000010' },
    { dialCode: '+66', phone: '0812345610', phoneNo: '+660812345610' },
    { dialCode: '+1 684', phone: '6331234', phoneNo: '+1 6846331234' },
  ])('dial code $dialCode and "$phone" give the phone $phoneNo', ({ dialCode, phone, phoneNo }) => {
    expect(agentFromForm(form({ dialCode, phone })).phoneNo).toBe(phoneNo);
  });

  it('sends address levels that were never picked, a hidden national ID and the voucher as null', () => {
    const json = agentFromForm(form()).toJson();
    // An untouched leader ID goes out as an empty string, unlike the voucher, which is null.
    expect(json).toMatchObject({ division: null, city: null, township: null, national_id: null, voucher_no: null, leader_id: '' });
    // toMatchObject looks only at the listed keys, so this searches every value for a picker's
    // hint text sent as if it were a choice.
    expect(Object.values(json)).not.toContain('Select District');
  });

  it('keeps what was picked and typed', () => {
    const agent = agentFromForm(
      form({ division: 'Yangon', city: 'Yangon', township: 'Bahan', dob: '1990-03-07', nrcState: '12', nrcCode: 'BAHANA', nrcNumber: '123456' }),
    );
    expect(agent.toJson()).toMatchObject({ division: 'Yangon', city: 'Yangon', township: 'Bahan', dob: '1990-03-07', nrc: '12/BAHANA(N)123456' });
    // copyWith must carry over the fields it is not given, which the township shows.
    expect(agent.copyWith({ leaderId: 'VL-100001', voucherNo: 'SV-1' }).toJson()).toMatchObject({ leader_id: 'VL-100001', voucher_no: 'SV-1', township: 'Bahan' });
  });
});

describe('date of birth', () => {
  // Date months count from 0, so 2 is March and 10 is November; the text pads single digits to
  // two.
  it.each([
    { date: new Date(1990, 2, 7), text: '1990-03-07' },
    { date: new Date(2001, 10, 15), text: '2001-11-15' },
  ])('$text', ({ date, text }) => {
    expect(birthDateText(date)).toBe(text);
  });

  it('the picker opens 6,570 days before today', () => {
    // 6,570 is 18 times 365 and ignores leap days. Five of them fall between March 2006 and March
    // 2024, so the result is 10 March rather than 5 March. The 15:30 shows that a time of day does
    // not shift the date.
    expect(birthDateText(initialBirthDate(new Date(2024, 2, 5, 15, 30)))).toBe('2006-03-10');
  });
});

describe('registration checks', () => {
  const cases: { check: (text: string) => string | undefined; text: string; message: string | undefined }[] = [
    { check: validateName, text: '', message: ENTER_NAME },
    { check: validateName, text: 'n'.repeat(63), message: undefined },
    { check: validateName, text: 'n'.repeat(64), message: INVALID_NAME },
    { check: validateFacebookName, text: '', message: undefined },
    { check: validateFacebookName, text: 'f'.repeat(64), message: INVALID_FACEBOOK_NAME },
    { check: validateEmail, text: 'mya@velmira.example', message: undefined },
    { check: validateEmail, text: '"mya win"@[192.168.0.1]', message: undefined },
    { check: validateEmail, text: 'mya@velmira', message: INVALID_EMAIL_FORMAT },
    { check: validateEmail, text: 'mya..win@velmira.example', message: INVALID_EMAIL_FORMAT },
    { check: validateEmail, text: `${'m'.repeat(52)}@velmira.com`, message: undefined },
    { check: validateEmail, text: `${'m'.repeat(53)}@velmira.com`, message: INVALID_EMAIL },
    { check: validateRegisterPassword, text: '', message: ENTER_PASSWORD },
    { check: validateRegisterPassword, text: 'abcd', message: PASSWORD_LENGTH },
    { check: validateRegisterPassword, text: 'abcde', message: undefined },
    { check: validateRegisterPassword, text: 'a'.repeat(13), message: PASSWORD_LENGTH },
    { check: (text) => validatePhone(text, true), text: '', message: ENTER_PHONE },
    { check: (text) => validatePhone(text, true), text: '0942000', message: INVALID_PHONE },
    { check: (text) => validatePhone(text, true), text: '09420000', message: undefined },
    { check: (text) => validatePhone(text, true), text: '0942000001234', message: undefined },
    { check: (text) => validatePhone(text, true), text: '09420000012345', message: INVALID_PHONE },
    { check: (text) => validatePhone(text, false), text: '1', message: undefined },
    { check: validateLeaderId, text: '', message: ENTER_LEADER_ID },
    { check: validateLeaderId, text: 'VL-10000', message: SHORT_LEADER_ID },
    { check: validateLeaderId, text: 'VL-100001', message: undefined },
    { check: validateVoucher, text: '', message: ENTER_VOUCHER },
    { check: validateVoucher, text: 'SV-1', message: undefined },
    { check: validateCode, text: '', message: ENTER_CODE },
    { check: validateCode, text: 'abc', message: undefined },
  ];
  // The phone checks are wrapped in arrow functions to fix the second argument, so their titles
  // show the property name "check" instead of validatePhone.
  it.each(cases)('$check.name of "$text" gives $message', ({ check, text, message }) => {
    expect(check(text)).toBe(message);
  });

  // The code is sent as a number, so "0421" loses its zero. Text with any letter gives 0 as a
  // whole: "12a4" must not become 12, as parseInt would make it. validateCode accepts "abc", so
  // such text can get this far.
  it.each([
    { text: '123456', code: 123456 },
    { text: '0421', code: 421 },
    { text: 'abcd', code: 0 },
    { text: '12a4', code: 0 },
  ])('the code "$text" travels as $code', ({ text, code }) => {
    expect(codeNumber(text)).toBe(code);
  });
});
