// Seed records of the public catalogue: product types, brands and their products with
// prices in both markets, trending lists, attributes, catalogue pages, product posts, the
// agents of the directory, the top-agent rankings and the advertisements. Nothing here is
// ever mutated; the routes build their answers from it.
import type { SeedAgent } from './agents.ts';

/**
 * Keys the prices, trending lists and rankings, and becomes the main_sale_region of the directory
 * agents, so its values must stay within that field's union. A further market would make the
 * compiler ask for entries in the trending and ranking records, but not in the products' partial
 * price records.
 */
export type Market = 'MM' | 'TH';

/** The drawn shape of a product's picture. */
export type Shape =
  | 'dropper'
  | 'jar'
  | 'bottle'
  | 'tube'
  | 'lipstick'
  | 'gloss'
  | 'balm'
  | 'pencil'
  | 'pump'
  | 'perfume'
  | 'spray'
  | 'box';

/**
 * Other records point at a product by its id: the trending lists, and the product_id and pictures
 * of the posts. The compiler sees only numbers and strings in these links, so a changed id or a
 * misspelt type goes unnoticed until something looks it up.
 */
export interface SeedProduct {
  id: number;
  name: string;
  /**
   * Must match a type in PRODUCT_TYPES and a key of TYPE_ATTRIBUTES letter for letter, space
   * included. No product carries "All", which has no attributes either.
   */
  type: string;
  /**
   * The id of a brand in SEED_BRANDS. The product name repeats the brand name as text, so renaming
   * a brand means editing its products too.
   */
  brand: number;
  shape: Shape;
  /** Body, then accent colour of the picture. */
  colours: [string, string];
  /**
   * Display text with its unit, not a number to calculate with: besides "30 ml" there are "3 x 5
   * g" and "2 pieces".
   */
  net_weight: string;
  min_quantity: number;
  /**
   * Runs from 0 to 3. The four products without a real price (7, 12, 17 and 20) are the ones with
   * 0, and they also have no QR picture and no catalogue pages.
   */
  ticket_count: number;
  /**
   * The price text of each market as the server writes it: whole kyats in Myanmar, baht with
   * satang in Thailand. "0.0", "0.00" and "0" are products not yet priced; a missing market
   * key sends no "price" at all.
   */
  prices: Partial<Record<Market, string>>;
  /** Whether the product has a QR picture. */
  qr: boolean;
  /** Catalogue pages (pictures) of the product. */
  catalogue_pages: number;
  about: string;
}

/**
 * Products refer to a brand by id alone, so a brand can be renamed here without breaking the link,
 * but not renumbered.
 */
export interface SeedBrand {
  id: number;
  name: string;
  /**
   * Spelt in camel case, unlike the fb_url of an agent profile, so the two records cannot be
   * copied into each other field by field.
   */
  fbUrl: string;
}

/**
 * The palette for product pictures. The const assertion keeps each value as its literal type and
 * makes the object read-only to the compiler. A few products add a hex value of their own where
 * the picture has to show the shade being sold, such as the ruby lipstick.
 */
export const BRAND_COLOURS = {
  lilac: '#EAD6EE',
  purple: '#673AB7',
  violet: '#C88FFF',
  mint: '#A0F1EA',
  pink: '#EB7FA3',
} as const;

/**
 * Short names for the product rows below. This line has to stay above SEED_PRODUCTS, whose rows
 * read these constants while the module loads; placed after it, loading would fail with a
 * ReferenceError.
 */
const { lilac, purple, violet, mint, pink } = BRAND_COLOURS;

/**
 * Products 1 to 7 belong to brand 1, 8 to 12 to brand 2, 13 to 17 to brand 3 and 18 to 20 to brand
 * 4.
 */
export const SEED_BRANDS: readonly SeedBrand[] = [
  { id: 1, name: 'Velmira Glow', fbUrl: 'https://www.facebook.com/velmiraglow' },
  { id: 2, name: 'Rose Velvet', fbUrl: 'https://www.facebook.com/rosevelvet' },
  { id: 3, name: 'Aqua Mint', fbUrl: 'https://www.facebook.com/aquamint' },
  { id: 4, name: 'Orchid Muse', fbUrl: 'https://www.facebook.com/orchidmuse' },
];

/** The product types in the order of the type row; "All" stands for every product. */
export const PRODUCT_TYPES: readonly { id: number; type: string; picture: string }[] = [
  { id: 1, type: 'All', picture: 'type-all.svg' },
  { id: 2, type: 'Skin Care', picture: 'type-skin-care.svg' },
  { id: 3, type: 'Lip Care', picture: 'type-lip-care.svg' },
  { id: 4, type: 'Body Care', picture: 'type-body-care.svg' },
  { id: 5, type: 'Hair Care', picture: 'type-hair-care.svg' },
  { id: 6, type: 'Fragrance', picture: 'type-fragrance.svg' },
];

/**
 * Ids run from 1 to 20 without a gap. Each way of having no price occurs once: product 7 has
 * "0.00", 12 has "0", 20 has "0.0" and 17 has no market key at all. Products 7, 17 and 20 are in
 * both trending lists, so those lists must cope with missing prices. Prices stay text because a
 * number would lose the written form: "420.50" for product 6 would become 420.5.
 */
export const SEED_PRODUCTS: readonly SeedProduct[] = [
  {
    id: 1, name: 'Velmira Glow Vitamin C Serum', type: 'Skin Care', brand: 1, shape: 'dropper', colours: [violet, purple],
    net_weight: '30 ml', min_quantity: 1, ticket_count: 2, prices: { MM: '38000', TH: '690.00' }, qr: true, catalogue_pages: 3,
    about: 'A light serum with 15% vitamin C that evens the skin tone and brings back its glow in two weeks.',
  },
  {
    id: 2, name: 'Velmira Glow Hydrating Day Cream', type: 'Skin Care', brand: 1, shape: 'jar', colours: [lilac, purple],
    net_weight: '50 g', min_quantity: 1, ticket_count: 2, prices: { MM: '32000', TH: '590.00' }, qr: true, catalogue_pages: 2,
    about: 'A soft day cream with hyaluronic acid that keeps the skin moist from morning to night.',
  },
  {
    id: 3, name: 'Velmira Glow Night Repair Cream', type: 'Skin Care', brand: 1, shape: 'jar', colours: [purple, violet],
    net_weight: '50 g', min_quantity: 1, ticket_count: 2, prices: { MM: '35000', TH: '650.00' }, qr: true, catalogue_pages: 1,
    about: 'A rich night cream with ceramides that repairs the skin barrier while you sleep.',
  },
  {
    id: 4, name: 'Velmira Glow Rose Toner', type: 'Skin Care', brand: 1, shape: 'bottle', colours: [pink, lilac],
    net_weight: '150 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '18000', TH: '350.00' }, qr: true, catalogue_pages: 1,
    about: 'An alcohol-free toner with rose water that calms the skin after cleansing.',
  },
  {
    id: 5, name: 'Velmira Glow Gentle Cleanser', type: 'Skin Care', brand: 1, shape: 'tube', colours: [mint, purple],
    net_weight: '120 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '15000', TH: '290.00' }, qr: true, catalogue_pages: 1,
    about: 'A creamy low-foam cleanser that removes make-up and sunscreen without drying the skin.',
  },
  {
    id: 6, name: 'Velmira Glow Sunscreen SPF 50', type: 'Skin Care', brand: 1, shape: 'tube', colours: [lilac, pink],
    net_weight: '50 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '22000', TH: '420.50' }, qr: true, catalogue_pages: 2,
    about: 'A non-greasy sunscreen, SPF 50 PA++++, that leaves no white cast.',
  },
  {
    id: 7, name: 'Velmira Glow Trial Kit', type: 'Skin Care', brand: 1, shape: 'jar', colours: [mint, violet],
    net_weight: '3 x 5 g', min_quantity: 1, ticket_count: 0, prices: { MM: '0.00', TH: '0.00' }, qr: false, catalogue_pages: 0,
    about: 'Serum, day cream and night cream in travel sizes, given with first orders.',
  },
  {
    id: 8, name: 'Rose Velvet Matte Lipstick Ruby', type: 'Lip Care', brand: 2, shape: 'lipstick', colours: ['#B3123F', purple],
    net_weight: '3.5 g', min_quantity: 1, ticket_count: 1, prices: { MM: '12000', TH: '259.00' }, qr: true, catalogue_pages: 2,
    about: 'A velvet matte lipstick in a deep ruby red that stays put for eight hours.',
  },
  {
    id: 9, name: 'Rose Velvet Matte Lipstick Orchid', type: 'Lip Care', brand: 2, shape: 'lipstick', colours: [pink, purple],
    net_weight: '3.5 g', min_quantity: 1, ticket_count: 1, prices: { MM: '12000', TH: '259.00' }, qr: true, catalogue_pages: 1,
    about: 'A velvet matte lipstick in a soft orchid pink for every day.',
  },
  {
    id: 10, name: 'Rose Velvet Lip Gloss Peach', type: 'Lip Care', brand: 2, shape: 'gloss', colours: ['#F6A38B', violet],
    net_weight: '6 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '9500', TH: '199.00' }, qr: true, catalogue_pages: 1,
    about: 'A shiny, non-sticky gloss with a hint of peach and vitamin E.',
  },
  {
    id: 11, name: 'Rose Velvet Lip Balm', type: 'Lip Care', brand: 2, shape: 'balm', colours: [mint, pink],
    net_weight: '4 g', min_quantity: 1, ticket_count: 1, prices: { MM: '6500', TH: '129.50' }, qr: true, catalogue_pages: 1,
    about: 'A shea butter balm that softens dry lips in a day.',
  },
  {
    id: 12, name: 'Rose Velvet Lip Liner', type: 'Lip Care', brand: 2, shape: 'pencil', colours: ['#B3123F', lilac],
    net_weight: '1.2 g', min_quantity: 1, ticket_count: 0, prices: { MM: '0', TH: '0' }, qr: false, catalogue_pages: 0,
    about: 'A creamy liner to match the matte lipsticks. Coming soon.',
  },
  {
    id: 13, name: 'Aqua Mint Body Lotion', type: 'Body Care', brand: 3, shape: 'pump', colours: [mint, purple],
    net_weight: '250 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '16000', TH: '320.00' }, qr: true, catalogue_pages: 1,
    about: 'A cooling body lotion with mint and aloe vera that sinks in at once.',
  },
  {
    id: 14, name: 'Aqua Mint Shower Gel', type: 'Body Care', brand: 3, shape: 'bottle', colours: [mint, violet],
    net_weight: '300 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '12500', TH: '249.00' }, qr: true, catalogue_pages: 1,
    about: 'A fresh shower gel that cleanses gently and leaves a light mint scent.',
  },
  {
    id: 15, name: 'Aqua Mint Scalp Shampoo', type: 'Hair Care', brand: 3, shape: 'bottle', colours: [violet, mint],
    net_weight: '300 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '14000', TH: '279.00' }, qr: true, catalogue_pages: 1,
    about: 'A shampoo for oily scalps that keeps the hair fresh for two days.',
  },
  {
    id: 16, name: 'Aqua Mint Hair Serum', type: 'Hair Care', brand: 3, shape: 'dropper', colours: [mint, pink],
    net_weight: '50 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '19000', TH: '380.00' }, qr: true, catalogue_pages: 1,
    about: 'A weightless argan oil serum against frizz and split ends.',
  },
  {
    id: 17, name: 'Aqua Mint Foot Cream', type: 'Body Care', brand: 3, shape: 'tube', colours: [mint, lilac],
    net_weight: '75 g', min_quantity: 1, ticket_count: 0, prices: {}, qr: false, catalogue_pages: 0,
    about: 'A urea cream for rough heels. Price to be announced.',
  },
  {
    id: 18, name: 'Orchid Muse Eau de Parfum', type: 'Fragrance', brand: 4, shape: 'perfume', colours: [violet, purple],
    net_weight: '50 ml', min_quantity: 1, ticket_count: 3, prices: { MM: '65000', TH: '1290.00' }, qr: true, catalogue_pages: 2,
    about: 'A floral perfume of white orchid, pear and musk.',
  },
  {
    id: 19, name: 'Orchid Muse Body Mist', type: 'Fragrance', brand: 4, shape: 'spray', colours: [lilac, violet],
    net_weight: '100 ml', min_quantity: 1, ticket_count: 1, prices: { MM: '21000', TH: '399.00' }, qr: true, catalogue_pages: 1,
    about: 'A light body mist with the scent of the Eau de Parfum.',
  },
  {
    id: 20, name: 'Orchid Muse Gift Box', type: 'Fragrance', brand: 4, shape: 'box', colours: [purple, pink],
    net_weight: '2 pieces', min_quantity: 1, ticket_count: 0, prices: { MM: '0.0', TH: '0.0' }, qr: false, catalogue_pages: 0,
    about: 'Eau de Parfum and Body Mist in a gift box, for festival promotions.',
  },
];

/** The trending products of each market, by product id, in their sort order. */
export const TRENDING: Readonly<Record<Market, readonly number[]>> = {
  MM: [1, 8, 18, 2, 13, 7, 20, 10, 17, 4],
  TH: [18, 1, 9, 11, 19, 3, 7, 20, 17, 6],
};

/** The attributes every product of a type carries after its own "About" text. */
export const TYPE_ATTRIBUTES: Readonly<Record<string, readonly { name: string; content: string }[]>> = {
  'Skin Care': [
    { name: 'How to use', content: 'Apply on clean skin, morning and evening.\nMassage gently until absorbed.' },
    { name: 'Suitable for', content: 'All skin types, sensitive skin included.\nDermatologically tested.' },
  ],
  'Lip Care': [
    { name: 'How to use', content: 'Apply from the centre of the lips outwards.\nLayer for a deeper colour.' },
    { name: 'Ingredients', content: 'Shea butter, jojoba oil, vitamin E.\nFree from parabens.' },
  ],
  'Body Care': [
    { name: 'How to use', content: 'Use daily on damp skin.\nAvoid contact with the eyes.' },
    { name: 'Ingredients', content: 'Aloe vera, peppermint oil, glycerin.' },
  ],
  'Hair Care': [
    { name: 'How to use', content: 'Apply to wet hair and scalp.\nRinse well after one minute.' },
    { name: 'Suitable for', content: 'Oily to normal hair.\nSafe for coloured hair.' },
  ],
  Fragrance: [
    { name: 'Notes', content: 'Top: pear, bergamot.\nHeart: white orchid, jasmine.\nBase: musk, sandalwood.' },
    { name: 'How to use', content: 'Spray on the wrists and neck from 15 cm away.' },
  ],
};

/**
 * Holds only what differs from one directory agent to the next. Id, code, phone and leader are
 * left out because directoryAgents derives them from the position in the list and the market.
 */
interface DirectorySeed {
  name: string;
  /**
   * Copied unchanged into the agent record, so it uses the same coding: 1 male, 0 female.
   */
  gender: 0 | 1;
  city: string;
  portrait: boolean;
}

/**
 * The position of a row decides the agent's id, code and phone, so new agents belong at the end; a
 * row inserted higher up would shift every later code, and rankings and posts would point at other
 * people. The cast is needed because the mixed rows are inferred as arrays of string or number. It
 * also means that the compiler does not notice a name and a city in the wrong order. The remainder
 * test leaves out the portrait of the third, sixth, ninth row and so on: 12 of the 36.
 */
const MM_DIRECTORY: readonly DirectorySeed[] = [
  ['Thiri Aung', 0, 'Yangon'], ['Hnin Wai Lwin', 0, 'Mandalay'], ['Su Myat Noe', 0, 'Yangon'], ['Nandar Hlaing', 0, 'Bago'],
  ['Ei Phyu Sin', 0, 'Yangon'], ['May Thu Kyaw', 0, 'Nay Pyi Taw'], ['Khin Lay Nwe', 0, 'Mawlamyine'], ['Zin Mar Oo', 0, 'Yangon'],
  ['Yadanar Soe', 0, 'Mandalay'], ['Wai Yan Htun', 1, 'Yangon'], ['Kaung Myat Thu', 1, 'Taunggyi'], ['Phyo Wai Aung', 1, 'Yangon'],
  ['Thandar Win', 0, 'Bago'], ['Moe Moe Khaing', 0, 'Yangon'], ['Chaw Su Hlaing', 0, 'Mandalay'], ['Shwe Sin Thant', 0, 'Yangon'],
  ['Myat Noe Khin', 0, 'Nay Pyi Taw'], ['Htet Htet Aung', 0, 'Yangon'], ['Aung Ko Ko', 1, 'Mandalay'], ['Nay Lin Tun', 1, 'Yangon'],
  ['Pwint Phyu Zaw', 0, 'Taunggyi'], ['Khaing Zar Tun', 0, 'Yangon'], ['Sandar Myint', 0, 'Mawlamyine'], ['Eaint Chit', 0, 'Yangon'],
  ['Yamin Thazin', 0, 'Mandalay'], ['Hsu Latt Wai', 0, 'Yangon'], ['Thet Mon Oo', 0, 'Bago'], ['Zaw Min Htet', 1, 'Yangon'],
  ['Lin Lin Aye', 0, 'Mandalay'], ['Nilar Kyi', 0, 'Yangon'], ['Mya Thida', 0, 'Nay Pyi Taw'], ['Cho Zin Wai', 0, 'Yangon'],
  ['Hein Htet Zaw', 1, 'Mandalay'], ['Wint War Khine', 0, 'Yangon'], ['Pyae Phyo Maung', 1, 'Taunggyi'], ['Ngwe Yi Mon', 0, 'Yangon'],
].map(([name, gender, city], index) => ({ name, gender, city, portrait: index % 3 !== 2 }) as DirectorySeed);

/**
 * Built like the Myanmar list, with the same rule to add only at the end. Here remainder 1 goes
 * without a portrait, which means the second, fifth, eighth row and so on: 11 of the 32. The gaps
 * therefore fall in different places in the two markets.
 */
const TH_DIRECTORY: readonly DirectorySeed[] = [
  ['Siriporn Chaiyaporn', 0, 'Bangkok'], ['Nattaya Srisuk', 0, 'Chiang Mai'], ['Kanokwan Boonmee', 0, 'Bangkok'],
  ['Pimchanok Saetang', 0, 'Khon Kaen'], ['Arisa Thongdee', 0, 'Bangkok'], ['Wanida Kaewmanee', 0, 'Phuket'],
  ['Chutima Rattanakul', 0, 'Bangkok'], ['Ploy Jaidee', 0, 'Chiang Mai'], ['Supaporn Suwannarat', 0, 'Hat Yai'],
  ['Thanawat Prasert', 1, 'Bangkok'], ['Kittipong Wongsa', 1, 'Nakhon Ratchasima'], ['Napat Sukjai', 0, 'Bangkok'],
  ['Sirinya Phanthong', 0, 'Chiang Mai'], ['Jiraporn Inthawong', 0, 'Bangkok'], ['Orawan Chantarasri', 0, 'Khon Kaen'],
  ['Patcharee Nilsuwan', 0, 'Bangkok'], ['Ratchanee Meesuk', 0, 'Phuket'], ['Sasithorn Phromma', 0, 'Bangkok'],
  ['Tanyaporn Kongkaew', 0, 'Hat Yai'], ['Waraporn Srithong', 0, 'Bangkok'], ['Benjawan Yodsuk', 0, 'Chiang Mai'],
  ['Duangjai Phetchara', 0, 'Bangkok'], ['Kamonwan Saelim', 0, 'Nakhon Ratchasima'], ['Lalita Chaisiri', 0, 'Bangkok'],
  ['Monthira Boonyarit', 0, 'Khon Kaen'], ['Nuttha Wattana', 0, 'Bangkok'], ['Panida Kittisak', 0, 'Phuket'],
  ['Rungnapa Sombat', 0, 'Bangkok'], ['Suchada Thammasat', 0, 'Chiang Mai'], ['Anucha Phromwong', 1, 'Bangkok'],
  ['Chanin Kaewsai', 1, 'Hat Yai'], ['Yupin Saengthong', 0, 'Bangkok'],
].map(([name, gender, city], index) => ({ name, gender, city, portrait: index % 3 !== 1 }) as DirectorySeed);

/** The address of an agent's drawn portrait, relative to the server. */
export const portraitPath = (code: string) => `/api/demo-pictures/agent-${code}.svg`;

/**
 * Turns the short rows of one market into full agent records. Everything not taken from the row
 * follows from the market and the index, so the same lists give the same agents on each load.
 * Optional profile fields that are not set here read as the record's default.
 */
function directoryAgents(seeds: readonly DirectorySeed[], market: Market): SeedAgent[] {
  // Every market other than "TH" takes the Myanmar branch in the expressions below, so a third
  // market would need more than this flag.
  const thai = market === 'TH';
  return seeds.map((seed, index) => {
    // Numbering starts at 2 because the codes ending in 01, VL-100001 and VL-200001, already
    // belong to accounts in SEED_AGENTS. The first row gets 2 and the last of the 36 Myanmar rows
    // gets 37.
    const n = index + 2;
    // Padding to two digits gives the six digits of a code: 2 in Thailand becomes VL-200002. This
    // holds up to 99, that is 98 rows per market; at 100 the code would grow to seven digits.
    const code = `VL-${thai ? 2 : 1}000${String(n).padStart(2, '0')}`;
    // Ids are 102 to 137 for Myanmar and 202 to 233 for Thailand, clear of each other and of the
    // accounts 1 to 3. The Myanmar range must stay below 202 to keep it so. The leader of each
    // market is the account ending in 01, which is not part of the directory lists, so finding it
    // takes SEED_AGENTS as well.
    return {
      id: (thai ? 200 : 100) + n,
      agent_code: code,
      name: seed.name,
      phone: thai ? `08198700${String(n).padStart(2, '0')}` : `094210000${String(n).padStart(2, '0')}`,
      main_sale_region: market,
      password: 'velmira123',
      prompt_password: false,
      gender: seed.gender,
      city: seed.city,
      country: thai ? 'Thailand' : 'Myanmar',
      profile_picture: seed.portrait ? portraitPath(code) : '',
      leader_code: thai ? 'VL-200001' : 'VL-100001',
    };
  });
}

/** The agents of the public directory, beyond the accounts' own seed agents: 36 in Myanmar, 32 in Thailand. */
export const DIRECTORY_AGENTS: readonly SeedAgent[] = [...directoryAgents(MM_DIRECTORY, 'MM'), ...directoryAgents(TH_DIRECTORY, 'TH')];

/** The rankings by agent code, best first; the server decides the period of each. */
export const MONTHLY_RANKING: Readonly<Record<Market, readonly string[]>> = {
  MM: ['VL-100005', 'VL-100002', 'VL-100014', 'VL-100001', 'VL-100009', 'VL-100020', 'VL-100011', 'VL-100026', 'VL-100017',
    'VL-100003', 'VL-100030', 'VL-100008', 'VL-100023', 'VL-100035', 'VL-100012'],
  TH: ['VL-200004', 'VL-200011', 'VL-200001', 'VL-200002', 'VL-200019', 'VL-200007', 'VL-200025', 'VL-200013', 'VL-200030',
    'VL-200006', 'VL-200016', 'VL-200022'],
};

/**
 * The place in the list is the rank, so moving a code changes the ranking. VL-100001 and VL-200001
 * come from SEED_AGENTS and the other codes from DIRECTORY_AGENTS, so a lookup has to cover both.
 * The lists differ in length, 12 codes against 9, and nothing fills up the shorter one.
 */
export const YEARLY_RANKING: Readonly<Record<Market, readonly string[]>> = {
  MM: ['VL-100001', 'VL-100005', 'VL-100009', 'VL-100002', 'VL-100017', 'VL-100014', 'VL-100031', 'VL-100020', 'VL-100003',
    'VL-100024', 'VL-100011', 'VL-100036'],
  TH: ['VL-200001', 'VL-200004', 'VL-200002', 'VL-200011', 'VL-200008', 'VL-200019', 'VL-200027', 'VL-200013', 'VL-200005'],
};

/**
 * One list for both markets, Myanmar and Thailand taking turns. It holds the first nine Myanmar
 * agents and all nine Thai agents of the yearly ranking, but it is written out by hand and not
 * derived: VL-200019 stands before VL-200008 here and after it in the yearly list. A change to the
 * yearly ranking does not carry over.
 */
export const GLOBAL_RANKING: readonly string[] = [
  'VL-100001', 'VL-200001', 'VL-100005', 'VL-200004', 'VL-100009', 'VL-200002', 'VL-100002', 'VL-200011', 'VL-100017',
  'VL-200019', 'VL-100014', 'VL-200008', 'VL-100031', 'VL-200027', 'VL-100020', 'VL-200013', 'VL-100003', 'VL-200005',
];

/**
 * One caption for each of the three rankings. The monthly and yearly captions serve both markets,
 * since only the lists themselves are split by market.
 */
export const RANKING_CAPTIONS = {
  monthly: 'Top Agent of the Month',
  yearly: 'Top Agent of the Year',
  global: 'Velmira Global Top Agent',
} as const;

/**
 * An ad says what kind of thing it advertises but holds no id of a particular product, agent,
 * brand or post. Filtering by market leaves five ads in each: the four without a market and that
 * market's festival ad.
 */
export interface SeedAd {
  id: number;
  title: string;
  description: string;
  /** 1 product, 2 agent, 3 brand, 4 post */
  type: number;
  /**
   * The word for the number in type; the two are written separately and have to be changed
   * together. "Brand" is the only one with a capital letter, so a case-sensitive comparison with
   * "brand" does not match it.
   */
  type_name: string;
  /**
   * A bare file name such as "ad-product.svg", as in PRODUCT_TYPES. The portraits of agents
   * differ: portraitPath gives them a full path on the server.
   */
  picture: string;
  /** The market the ad runs in; none for both. */
  market?: Market;
}

/** The carousel: one advertisement of each kind, and a festival one per market. */
export const SEED_ADS: readonly SeedAd[] = [
  {
    id: 1, title: 'Vitamin C Serum: glow in 14 days', description: 'Our best seller is back in stock.',
    type: 1, type_name: 'product', picture: 'ad-product.svg',
  },
  {
    id: 2, title: 'Find a Velmira agent near you', description: 'Hundreds of agents in both countries.',
    type: 2, type_name: 'agent', picture: 'ad-agent.svg',
  },
  {
    id: 3, title: 'Rose Velvet: new matte shades', description: 'Ruby and Orchid, eight hours of colour.',
    type: 3, type_name: 'Brand', picture: 'ad-brand.svg',
  },
  {
    id: 4, title: 'Share your look with #VelmiraGlow', description: 'Stories from our agents.',
    type: 4, type_name: 'post', picture: 'ad-post.svg',
  },
  {
    id: 5, title: 'Thingyan glow set: serum and sunscreen', description: 'Water festival special.',
    type: 1, type_name: 'product', picture: 'ad-festival-mm.svg', market: 'MM',
  },
  {
    id: 6, title: 'Songkran glow set: serum and sunscreen', description: 'Water festival special.',
    type: 1, type_name: 'product', picture: 'ad-festival-th.svg', market: 'TH',
  },
];

/**
 * Joins a product, an author and tags by plain values. A new post needs a product id from
 * SEED_PRODUCTS, an agent code from SEED_AGENTS or DIRECTORY_AGENTS, and tag names from POST_TAGS.
 */
export interface SeedPost {
  /**
   * The serum posts count up from 101 and the hand-written ones start at 201, which leaves room
   * for 100 serum posts before the ids meet.
   */
  id: number;
  product_id: number;
  /**
   * The author may be a directory agent or one of the accounts: post 203 is by VL-200001, which
   * only SEED_AGENTS holds.
   */
  agent_code: string;
  description: string;
  /**
   * Names, not ids; TAG_IDS turns them into numbers. A name missing from POST_TAGS would give
   * undefined there, although the record's type promises a number.
   */
  tags: readonly string[];
  /** Product pictures shown with the post. */
  pictures: readonly number[];
  /**
   * ISO text in UTC with milliseconds. The hand-written values have the same form as the output of
   * toISOString, so comparing the strings also compares the times.
   */
  created_at: string;
}

/**
 * The order fixes the ids in TAG_IDS, so new tags go at the end. The tag "Skincare" is one word,
 * unlike the product type "Skin Care", so the one cannot be used to look up the other.
 */
const POST_TAGS = ['Skincare', 'Glow', 'Review', 'Lipstick', 'Fragrance', 'Body Care', 'New Arrival'];

/**
 * Maps each tag name to its position counted from 1: "Skincare" is 1 and "New Arrival" is 7. A
 * name listed twice would keep only the later number.
 */
export const TAG_IDS: Readonly<Record<string, number>> = Object.fromEntries(POST_TAGS.map((name, index) => [name, index + 1]));

/**
 * The index of a story decides the rest of its post: the id, the author from a cycle of five, the
 * tags by even or odd, a second picture on every third, and the day. The fourth story, index 3,
 * becomes post 104 by VL-100014 with the tag "Review" and pictures 1 and 2. Days count down from
 * 28 to 15 over the 14 stories, so the list runs from newest to oldest, and a story inserted at
 * the top moves all the others one day back.
 */
const SERUM_STORIES = [
  'Two weeks with the Vitamin C Serum and my customers already ask what changed!',
  'Restocked the serum today, twenty bottles gone before lunch.',
  'Morning routine: cleanser, toner, serum, sunscreen. Simple and it works.',
  'My mother tried the serum and now she orders it every month.',
  'Tip for new agents: let customers feel the texture on the back of the hand first.',
  'The serum pairs so well with the day cream, sold as a set this week.',
  'Before and after of my own skin after a month of the serum.',
  'Customers love that it is light and not sticky in our hot weather.',
  'Bought my first stock of the serum, excited to start selling!',
  'Our team meeting today was all about the serum launch.',
  'A customer came back to say her dark spots are fading. Best feeling.',
  'Keep the serum away from the sun and it stays fresh to the last drop.',
  'Unboxing the new serum batch with the purple dropper cap.',
  'Thank you to everyone who ordered the serum in my shop this month.',
];

/** Published posts about products; the Vitamin C Serum has more than one page of them. */
export const SEED_POSTS: readonly SeedPost[] = [
  ...SERUM_STORIES.map((description, index) => ({
    id: 101 + index,
    product_id: 1,
    agent_code: ['VL-100002', 'VL-100005', 'VL-200004', 'VL-100014', 'VL-200011'][index % 5],
    description,
    tags: index % 2 === 0 ? ['Skincare', 'Glow'] : ['Review'],
    pictures: index % 3 === 0 ? [1, 2] : [1],
    created_at: new Date(Date.UTC(2025, 4, 28 - index, 9, 30)).toISOString(),
  })),
  {
    id: 201, product_id: 8, agent_code: 'VL-100009', description: 'Ruby red for the wedding season, my customers adore it.',
    tags: ['Lipstick', 'New Arrival'], pictures: [8], created_at: '2025-05-20T10:15:00.000Z',
  },
  {
    id: 202, product_id: 8, agent_code: 'VL-200002', description: 'Swatched Ruby next to Orchid. Which one is your favourite?',
    tags: ['Lipstick', 'Review'], pictures: [8, 9], created_at: '2025-05-18T14:00:00.000Z',
  },
  {
    id: 203, product_id: 18, agent_code: 'VL-200001', description: 'The Eau de Parfum lasts all day, even at the night market.',
    tags: ['Fragrance', 'Review'], pictures: [18, 19], created_at: '2025-05-22T12:45:00.000Z',
  },
  {
    id: 204, product_id: 13, agent_code: 'VL-100020', description: 'Cool mint lotion after a hot day in Yangon, pure happiness.',
    tags: ['Body Care'], pictures: [13], created_at: '2025-05-12T08:20:00.000Z',
  },
];
