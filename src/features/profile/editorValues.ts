import { formattedDateString } from '../../core/format/formatters';
import type { AgentModel } from '../../core/records/accounts/AgentModel';
import type { AgentUpdateValues } from '../accounts';
import { splitNrc } from './profileRules';

/** The countries whose division and city come from pickers; Myanmar also has a township picker. */
export const PICKED_ADDRESS = ['Myanmar', 'Thailand'];

/** The profile editor's working values. A picker value of null is unset: picked anew after a pick above it. */
export interface EditorValues {
  name: string;
  fbName: string;
  address: string;
  fbUrl: string;
  email: string;
  phone: string;
  /** "yyyy-MM-dd" */
  dob?: string;
  nrc?: string;
  passport?: string;
  nationalId?: string;
  country: string;
  division: string | null;
  city: string | null;
  township: string | null;
  nrcState: string;
  nrcCode?: string;
  /** The stored NRC number, the number field's hint. */
  nrcNumberHint: string;
  /** The typed NRC number. */
  nrcNumber: string;
  gender?: number;
  nrcPicker: boolean;
  addressPicker: boolean;
}

/** A stored "yyyy-MM-dd" rewritten with two-digit month and day; a date of another form stays as it is. */
function birthDateText(dob: string | undefined): string | undefined {
  if (!dob) return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dob);
  return match ? formattedDateString(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : dob;
}

export function initialValues(agent: AgentModel): EditorValues {
  const country = agent.country ?? '';
  const picked = PICKED_ADDRESS.includes(country);
  const nrc = picked ? splitNrc(agent.nrc) : undefined;
  return {
    name: agent.name ?? '',
    fbName: agent.fbName ?? '',
    address: agent.address ?? '',
    fbUrl: agent.fbUrl ?? '',
    email: agent.email ?? '',
    phone: agent.phoneNo ?? '',
    dob: birthDateText(agent.dob),
    nrc: agent.nrc,
    passport: agent.passportNo,
    nationalId: agent.nationalId,
    country,
    division: agent.division ?? '',
    city: agent.city ?? '',
    township: agent.township ?? '',
    nrcState: nrc?.state || '1',
    nrcCode: nrc?.code,
    nrcNumberHint: nrc?.number ?? '',
    nrcNumber: '',
    gender: agent.gender,
    nrcPicker: picked,
    addressPicker: picked,
  };
}

/** What a save sends: an unset picker goes as null, never its hint. */
export function updateValues(values: EditorValues, sign: string | undefined): AgentUpdateValues {
  return {
    name: values.name,
    phoneNo: values.phone,
    dob: values.dob,
    nrc: values.nrc,
    nationalId: values.nationalId,
    email: values.email,
    township: values.township,
    city: values.city,
    division: values.division,
    country: values.country,
    fbName: values.fbName,
    passportNo: values.passport,
    fbUrl: values.fbUrl,
    gender: values.gender,
    address: values.address,
    sign,
  };
}
