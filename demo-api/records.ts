/*
 * Turns a stored agent into the flat record the API answers with, renaming phone to phone_no and
 * agent_code to agent_id and giving absent optional values a default.
 */
import type { Agent } from './state.ts';

/** The agent record as the app reads it: all 24 keys, in the app's order. Never holds the password. */
export function agentRecord(agent: Agent): Record<string, unknown> {
  // Picks the fallbacks for city and country: without a city, 'TH' reads Bangkok and another
  // region Yangon. An empty text is kept.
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
