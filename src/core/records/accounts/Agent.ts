import type { JsonObject } from '../../api/decode';

type AgentFields = Omit<Agent, 'toJson'>;

/**
 * A newcomer's registration: filled by the registration form, completed with the leader and the
 * leader's voucher, and sent with the one-time code. Never stored on the device. A value the
 * newcomer did not give (an address level never picked, a hidden national ID) is null.
 */
export class Agent {
  name = '';
  leaderId = '';
  city: string | null = null;
  township: string | null = null;
  division: string | null = null;
  /** The country's name as the reference table spells it, such as "Myanmar". */
  country = '';
  email = '';
  /** Dial code and number, Myanmar numbers normalised. */
  phoneNo = '';
  /** "yyyy-MM-dd", or "" when none was picked. */
  dob = '';
  /** The NRC text, or "" when none was given. */
  nrc = '';
  password = '';
  voucherNo: string | null = null;
  passportNo = '';
  fbName = '';
  fbUrl = '';
  nationalId: string | null = null;

  constructor(fields: Partial<AgentFields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy with some values replaced. */
  copyWith(fields: Partial<AgentFields>): Agent {
    return new Agent({ ...this, ...fields });
  }

  /** The registration request's values, in the order the server reads them (the code follows them). */
  toJson(): JsonObject {
    return {
      name: this.name,
      password: this.password,
      phone_no: this.phoneNo,
      dob: this.dob,
      nrc: this.nrc,
      national_id: this.nationalId,
      email: this.email,
      city: this.city,
      country: this.country,
      division: this.division,
      township: this.township,
      voucher_no: this.voucherNo,
      leader_id: this.leaderId,
      passport_no: this.passportNo,
      fb_name: this.fbName,
      fb_url: this.fbUrl,
    };
  }
}
