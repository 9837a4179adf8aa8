import type { Agent } from '../state/index.ts';

/** The agent record as the app reads it: all 24 keys, in the app's order. Never holds the password. */
export function agentRecord(agent: Agent): Record<string, unknown> {
  const thai = agent.main_sale_region === 'TH';
  return {
    id: agent.id,
    name: agent.name,
    dob: agent.dob ?? null,
    nrc: agent.nrc ?? null,
    national_id: agent.national_id ?? null,
    email: agent.email ?? '',
    township: agent.township ?? '-',
    city: agent.city ?? (thai ? 'Bangkok' : 'Yangon'),
    division: agent.division ?? '-',
    country: agent.country ?? (thai ? 'Thailand' : 'Myanmar'),
    agentGroup: '',
    ticket: 0,
    fb_name: agent.fb_name ?? '',
    fb_url: agent.fb_url ?? '',
    phone_no: agent.phone,
    passport_no: agent.passport_no ?? '',
    agent_id: agent.agent_code,
    leader_id: agent.leader_code ?? '',
    profile_picture: agent.profile_picture ?? '',
    address: agent.address ?? '',
    main_sale_region: agent.main_sale_region,
    bonus_profile: '',
    gender: agent.gender,
    sign: agent.sign ?? null,
  };
}

/** The keys of an agent record that anybody may read: what another agent's profile page shows. */
const PUBLIC_KEYS = [
  'id',
  'name',
  'email',
  'city',
  'country',
  'fb_name',
  'fb_url',
  'phone_no',
  'agent_id',
  'leader_id',
  'profile_picture',
  'main_sale_region',
  'gender',
] as const;

/** The public part of the agent record, in the record's key order. */
export function publicAgentRecord(agent: Agent): Record<string, unknown> {
  const record = agentRecord(agent);
  return Object.fromEntries(PUBLIC_KEYS.map((key) => [key, record[key]]));
}

/** A phone number with all but its first two and last three digits hidden. */
export function maskedPhone(phone: string): string {
  return phone.length <= 5 ? '*'.repeat(phone.length) : phone.slice(0, 2) + '*'.repeat(phone.length - 5) + phone.slice(-3);
}
