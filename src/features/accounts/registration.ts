// The registration form's values and the record they make.
import { startOfDay, subDays } from 'date-fns';
import { formattedDateString } from '../../core/format/formatters';
import { trimPhoneNo } from '../../core/format/phone';
import { Agent } from '../../core/records/accounts/Agent';

/** The NRC text of a state number, a township code and the typed number: "12/ABC(N)123456". */
export function generateNRC(state: string, code: string, number: string): string {
  return `${state}/${code}(N)${number}`;
}

/** The earliest date of birth the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);
/** The picker opens 18 years of 365 days before today. */
const ADULT_DAYS = 6570;

export function initialBirthDate(today: Date): Date {
  return subDays(startOfDay(today), ADULT_DAYS);
}

/** A picked date as the form writes it: 7 March 1990 gives "1990-03-07". */
export const birthDateText = formattedDateString;

/** What the registration form holds when "Next" saves it. A level never picked is null. */
export interface RegisterFormValues {
  name: string;
  fbName: string;
  fbUrl: string;
  email: string;
  password: string;
  /** The chosen country's name. */
  country: string;
  /** The chosen country's dial code, such as "+95". */
  dialCode: string;
  phone: string;
  division: string | null;
  city: string | null;
  township: string | null;
  /** "yyyy-MM-dd", or "". */
  dob: string;
  nrcState: string | null;
  nrcCode: string | null;
  nrcNumber: string;
  /** Undefined while the field is hidden. */
  nationalId: string | undefined;
  passportNo: string;
}

/** The NRC text, or "" unless the state, the code and the number were all given. */
export function nrcOf({ nrcState, nrcCode, nrcNumber }: RegisterFormValues): string {
  return nrcState !== null && nrcCode !== null && nrcNumber !== '' ? generateNRC(nrcState, nrcCode, nrcNumber) : '';
}

/** A registration needs an NRC or a national ID. */
export function lacksIdentity(values: RegisterFormValues): boolean {
  return nrcOf(values) === '' && !values.nationalId;
}

/** The record the form hands to the next steps; the leader and the voucher come later. */
export function agentFromForm(values: RegisterFormValues): Agent {
  return new Agent({
    name: values.name,
    leaderId: '',
    city: values.city,
    township: values.township,
    division: values.division,
    country: values.country,
    email: values.email,
    phoneNo: trimPhoneNo(values.dialCode + values.phone),
    dob: values.dob,
    nrc: nrcOf(values),
    password: values.password,
    passportNo: values.passportNo,
    fbName: values.fbName,
    fbUrl: values.fbUrl,
    nationalId: values.nationalId ?? null,
  });
}
