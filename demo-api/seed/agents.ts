// Seed records of the accounts. The live state is a copy of these, rebuilt on
// every reset, so nothing here is ever mutated.

/** What an agent fills in on the profile page; an absent field reads as the record's default. */
export interface AgentProfile {
  dob?: string | null;
  nrc?: string | null;
  national_id?: string | null;
  email?: string | null;
  township?: string | null;
  city?: string | null;
  division?: string | null;
  country?: string | null;
  fb_name?: string | null;
  fb_url?: string | null;
  passport_no?: string | null;
  address?: string | null;
  profile_picture?: string;
  sign?: string | null;
  /** The agent code of the agent's seller leader. */
  leader_code?: string;
  /** A newcomer who registered and waits for the leader's approval; cannot sign in yet. */
  pending_approval?: boolean;
}

export interface SeedAgent extends AgentProfile {
  id: number;
  agent_code: string;
  name: string;
  phone: string;
  main_sale_region: 'MM' | 'TH';
  password: string;
  prompt_password: boolean;
  /** 1 male, 0 female */
  gender: 0 | 1;
}

export const SEED_AGENTS: readonly SeedAgent[] = [
  {
    id: 1,
    agent_code: 'VL-100001',
    name: 'Aye Aye Myint',
    phone: '09420000001',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
  },
  {
    id: 2,
    agent_code: 'VL-200001',
    name: 'Somchai Wongsakul',
    phone: '0812345601',
    main_sale_region: 'TH',
    password: 'velmira123',
    prompt_password: false,
    gender: 1,
  },
  {
    // First sign-in of this agent asks for a one-time code and a new password.
    id: 3,
    agent_code: 'VL-300001',
    name: 'Kyaw Zin Htet',
    phone: '09420000003',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: true,
    gender: 1,
    leader_code: 'VL-100001',
  },
];

/** The one-time code that every code request "sends". */
export const DEMO_OTP = '123456';

export const DEFAULT_NOTI_COUNT = 3;

/** A session token that exists from the start (and after every reset) in test mode only, bound to agent 1. */
export const DEMO_TOKEN = 'demo-session-token-mm';
export const DEMO_AGENT_ID = 1;

export const DEFAULT_UPDATE_LINK = 'https://downloads.velmira.example/android/velmira-latest.apk';
export const DEFAULT_UPDATE_VERSION = '9.9.9';
