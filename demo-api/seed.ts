// Seed records of the stand-in server. The live state is a copy of these,
// rebuilt on every reset, so nothing here is ever mutated.

export interface SeedAgent {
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
  },
];

export const DEFAULT_UPDATE_LINK = 'https://downloads.velmira.example/android/velmira-latest.apk';
export const DEFAULT_UPDATE_VERSION = '9.9.9';
