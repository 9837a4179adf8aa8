import type { Agent } from './state.ts';

/** The agent record as the app reads it: all 24 keys, in the app's order. Never holds the password. */
export function agentRecord(agent: Agent): Record<string, unknown> {
  const thai = agent.main_sale_region === 'TH';
  return {
    id: agent.id,
    name: agent.name,
    dob: null,
    nrc: null,
    national_id: null,
    email: '',
    township: '-',
    city: thai ? 'Bangkok' : 'Yangon',
    division: '-',
    country: thai ? 'Thailand' : 'Myanmar',
    agentGroup: '',
    ticket: 0,
    fb_name: '',
    fb_url: '',
    phone_no: agent.phone,
    passport_no: '',
    agent_id: agent.agent_code,
    leader_id: '',
    profile_picture: '',
    address: '',
    main_sale_region: agent.main_sale_region,
    bonus_profile: '',
    gender: agent.gender,
    sign: null,
  };
}
