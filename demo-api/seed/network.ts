// Seed of the agent network: newcomers who registered under a leader and wait for the
// leader's approval, what they bought from that leader, and which partners have bought
// from their leader. Never mutated; approvals live in the server's state.
import type { SeedAgent } from './agents.ts';

/** One line of a purchase voucher. */
export interface SeedSaleLine {
  product: string;
  qty: number;
  price: number;
}

/** A purchase voucher of a newcomer from its leader. */
export interface SeedSale {
  id: number;
  voucher_no: string;
  date: string;
  lines: readonly SeedSaleLine[];
  paid: number;
}

export interface SeedNewcomer extends SeedAgent {
  leader_code: string;
  sales: readonly SeedSale[];
}

/** A newcomer is verified with a product once it has bought this many of it. */
export const APPROVAL_QUANTITY = 10;

export const SEED_NEWCOMERS: readonly SeedNewcomer[] = [
  {
    id: 1101,
    agent_code: 'VL-100101',
    name: 'Hnin Ei Phyu',
    phone: '09421000101',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    city: 'Yangon',
    township: 'Sanchaung',
    division: 'Yangon',
    leader_code: 'VL-100001',
    sales: [
      {
        id: 5001,
        voucher_no: 'SV-100001-0001',
        date: '2025-05-03',
        lines: [
          { product: 'Velmira Glow Vitamin C Serum', qty: 12, price: 18000 },
          { product: 'Rose Velvet Matte Lipstick Ruby', qty: 6, price: 9500 },
        ],
        paid: 273000,
      },
    ],
  },
  {
    id: 1102,
    agent_code: 'VL-100102',
    name: 'Min Khant Zaw',
    phone: '09421000102',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 1,
    city: 'Mandalay',
    division: 'Mandalay',
    leader_code: 'VL-100001',
    sales: [
      {
        id: 5002,
        voucher_no: 'SV-100001-0002',
        date: '2025-05-10',
        lines: [{ product: 'Aqua Mint Body Lotion', qty: 4, price: 12000 }],
        paid: 20000,
      },
    ],
  },
  {
    id: 1103,
    agent_code: 'VL-100103',
    name: 'Thuzar Lin',
    phone: '09421000103',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    city: 'Bago',
    division: 'Bago',
    leader_code: 'VL-100001',
    sales: [],
  },
  {
    id: 2101,
    agent_code: 'VL-200101',
    name: 'Pornthip Sangsri',
    phone: '0819870101',
    main_sale_region: 'TH',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    city: 'Bangkok',
    leader_code: 'VL-200001',
    sales: [
      {
        id: 6001,
        voucher_no: 'SV-200001-0001',
        date: '2025-05-05',
        lines: [
          { product: 'Orchid Muse Eau de Parfum', qty: 10, price: 890 },
          { product: 'Velmira Glow Rose Toner', qty: 10, price: 350 },
        ],
        paid: 12400,
      },
    ],
  },
  {
    id: 2102,
    agent_code: 'VL-200102',
    name: 'Kittiya Moonkham',
    phone: '0819870102',
    main_sale_region: 'TH',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    city: 'Chiang Mai',
    leader_code: 'VL-200001',
    sales: [],
  },
];

/** Partners, by leader, who have bought from their leader: the buyers of a "sale" partner list. */
export const PARTNER_BUYERS: Readonly<Record<string, readonly string[]>> = {
  'VL-100001': ['VL-100002', 'VL-100003', 'VL-100005', 'VL-100009', 'VL-100014', 'VL-100017', 'VL-100020', 'VL-300001', 'VL-100201'],
  'VL-200001': ['VL-200002', 'VL-200004', 'VL-200011', 'VL-200013', 'VL-200019', 'VL-200201'],
};

const subPartner = (id: number, code: string, name: string, leader: string, market: 'MM' | 'TH'): SeedAgent => ({
  id,
  agent_code: code,
  name,
  phone: market === 'MM' ? `0942100${String(id).slice(-4)}` : `08198${String(id).slice(-4)}`,
  main_sale_region: market,
  password: '',
  prompt_password: false,
  gender: 0,
  leader_code: leader,
});

/**
 * Agents led by a child of a seeded leader. They are no accounts of their own; the leader's
 * child list holds them after its own children, and the leader may sell to them directly.
 */
export const SUB_PARTNERS: readonly SeedAgent[] = [
  subPartner(1201, 'VL-100201', 'Thiri Nandar', 'VL-100002', 'MM'),
  subPartner(1202, 'VL-100202', 'Zaw Min Oo', 'VL-100002', 'MM'),
  subPartner(2201, 'VL-200201', 'Siriporn Chaiyo', 'VL-200002', 'TH'),
];

/** A child of a seeded leader whom the partner check refuses. */
export const ON_HOLD_PARTNERS: Readonly<Record<string, string>> = {
  'VL-100005': 'Sales to this partner are on hold.',
  'VL-200004': 'Sales to this partner are on hold.',
};

/** A leader with a network of its own: 25 approved partners (three pages of 12) and newcomers of every shape. */
export const NETWORK_LEADER: SeedAgent = {
  id: 4100,
  agent_code: 'VL-400100',
  name: 'Nwe Nwe Htay',
  phone: '09420004100',
  main_sale_region: 'MM',
  password: 'velmira123',
  prompt_password: false,
  gender: 0,
  city: 'Mandalay',
  division: 'Mandalay',
  country: 'Myanmar',
};

const NETWORK_PARTNER_NAMES = [
  'Aye Chan Moe', 'Bo Bo Naing', 'Cherry Htun', 'Dawei Lwin', 'Ei Mon Kyaw', 'Hla Hla Win', 'Htoo Aung', 'Kay Khine Soe',
  'Khin Myo Chit', 'Lwin Lwin Mar', 'May Zin Oo', 'Myint Myint San', 'Naw Paw Say', 'Nyein Chan Ko', 'Ohnmar Tun', 'Pa Pa Soe',
  'Phoo Pwint Wai', 'Saw Yu Nwe', 'Sein Lae Maung', 'Tin Zar Htwe', 'Tun Tun Oo', 'War War Lin', 'Win Pa Pa', 'Yin Min Phyu',
  'Zar Chi Win',
];

/** The Facebook and e-mail of the first partners: an https link, plain http, a script and "null" texts. */
const PARTNER_CONTACTS: readonly Partial<SeedAgent>[] = [
  { fb_name: 'Aye Chan Moe Beauty', fb_url: 'https://www.facebook.com/ayechanmoe.beauty', email: 'ayechanmoe@example.com' },
  { fb_name: 'Bo Bo Naing Shop', fb_url: 'http://www.facebook.com/bobonaing', email: 'null' },
  { fb_name: 'Cherry Htun', fb_url: 'javascript:alert(document.cookie)', city: 'null', country: '' },
];

/** The leader's approved partners, VL-400101 to VL-400125; every third one without a photo. */
export const NETWORK_PARTNERS: readonly SeedAgent[] = NETWORK_PARTNER_NAMES.map((name, index) => {
  const n = index + 1;
  const code = `VL-400${String(100 + n)}`;
  return {
    id: 4100 + n,
    agent_code: code,
    name,
    phone: `0942004${String(100 + n).padStart(4, '0')}`,
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: n % 5 === 0 ? 1 : 0,
    city: 'Mandalay',
    country: 'Myanmar',
    profile_picture: n % 3 === 0 ? '' : `/api/demo-pictures/agent-${code}.svg`,
    leader_code: NETWORK_LEADER.agent_code,
    ...PARTNER_CONTACTS[index],
  };
});

/** The leader's newcomers: one with every detail, one without phone and birth date, one with a long name and no place. */
export const NETWORK_NEWCOMERS: readonly SeedAgent[] = [
  {
    id: 4201,
    agent_code: 'VL-400201',
    name: 'Su Lae Mon',
    phone: '09420004201',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    dob: '1995-04-12',
    nrc: '9/AAA(N)123456',
    email: 'sulaemon@example.com',
    fb_name: 'Su Lae Mon Beauty',
    fb_url: 'https://www.facebook.com/sulaemon.beauty',
    passport_no: 'MA1234567',
    country: 'Myanmar',
    division: 'Mandalay',
    city: 'Mandalay',
    township: 'Chanayethazan',
    leader_code: NETWORK_LEADER.agent_code,
  },
  {
    id: 4202,
    agent_code: 'VL-400202',
    name: 'Khin Sandar Win',
    phone: '',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 0,
    country: 'Myanmar',
    division: 'Sagaing',
    city: 'Monywa',
    township: 'Monywa',
    leader_code: NETWORK_LEADER.agent_code,
  },
  {
    id: 4203,
    agent_code: 'VL-400203',
    name: 'Daw Thandar Myo Aung Kyaw Swar Hlaing Phyu',
    phone: '09420004203',
    main_sale_region: 'MM',
    password: 'velmira123',
    prompt_password: false,
    gender: 1,
    leader_code: NETWORK_LEADER.agent_code,
  },
];
