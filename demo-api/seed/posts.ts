// Seed posts of the feed and of the agents' own lists, and the tags they are written with.

export interface SeedPostRecord {
  id: number;
  agent_code: string;
  description: string;
  status: 'PENDING' | 'PUBLISH';
  tag_ids: readonly number[];
  /** Product pictures of the catalogue, by product id. */
  pictures: readonly number[];
  created_at: string;
}

export interface SeedTag {
  id: number;
  name: string;
}

const TAG_NAMES = [
  'Skincare', 'Glow', 'Review', 'Lipstick', 'Fragrance', 'Body Care', 'New Arrival', 'Serum', 'Sunscreen', 'Toner',
  'Cleanser', 'Moisturiser', 'Night Cream', 'Day Cream', 'Eye Care', 'Hair Care', 'Shampoo', 'Conditioner', 'Lotion', 'Soap',
  'Perfume', 'Makeup', 'Foundation', 'Powder', 'Blush', 'Mascara', 'Eyeliner', 'Lip Balm', 'Nail Care', 'Hand Cream',
  'Gift Set', 'Promotion', 'Best Seller', 'Customer Story', 'Team', 'Training', 'Meeting', 'Event', 'Festival', 'Thingyan',
  'Songkran', 'Wedding', 'Travel', 'Routine', 'Tips', 'Before After', 'Unboxing', 'Restock', 'Delivery', 'Thank You',
  'Yangon', 'Mandalay', 'Bangkok', 'Chiang Mai', 'Natural', 'Vegan', 'Sensitive Skin', 'Oily Skin', 'Dry Skin', 'Men',
];

/** 60 tags: a first page of 50 and a second of 10. */
export const SEED_TAGS: readonly SeedTag[] = TAG_NAMES.map((name, index) => ({ id: index + 1, name }));

/** The signed-in test agent, whose own lists run over three pages. */
export const OWN_POSTS_AGENT = 'VL-100001';
/** A directory agent with 30 published posts, and one with none. */
export const BUSY_POSTS_AGENT = 'VL-100002';
export const NO_POSTS_AGENT = 'VL-100003';

/** The word that finds seven posts (three feed pages), and one that finds none. */
export const SEARCH_WORD = 'serum';
export const SEARCH_WORD_WITHOUT_RESULT = 'zzyzx';

const at = (day: number, hour: number) => new Date(Date.UTC(2025, 5, day, hour, 5)).toISOString();

/** The feed's newest posts: 0 to 7 pictures each, by several agents. */
const FEED: SeedPostRecord[] = [
  'Our new serum arrived today, come and try it at the shop.',
  'Morning routine with toner and day cream.',
  'Two products I never travel without.',
  'Customers loved the gift sets this week.',
  'Team meeting in Yangon: thank you all for coming!',
  'Five favourites of the month, in one picture each.',
  'Festival season: six looks for the evening.',
  'Seven days, seven products: my review of the serum line.',
].map((description, index) => ({
  id: 1001 + index,
  agent_code: ['VL-100005', 'VL-200004', 'VL-100014', 'VL-200011', 'VL-100009', 'VL-200002', 'VL-100020', 'VL-200001'][index],
  description,
  status: 'PUBLISH' as const,
  tag_ids: index === 0 ? [] : [1 + index, 8 + index].slice(0, 1 + (index % 2)),
  pictures: Array.from({ length: index }, (_, n) => 1 + ((index + n) % 20)),
  created_at: at(28 - index, 9 + index),
}));

/** The test agent's own posts: 16 published and 12 pending, three pages of "All". */
const OWN: SeedPostRecord[] = Array.from({ length: 28 }, (_, index) => ({
  id: 2001 + index,
  agent_code: OWN_POSTS_AGENT,
  description: index % 2 === 0 || index >= 24 ? `Shop note ${index + 1}: restocked the shelf.` : `Waiting note ${index + 1}: not published yet.`,
  status: index % 2 === 0 || index >= 24 ? ('PUBLISH' as const) : ('PENDING' as const),
  tag_ids: [1 + (index % 10)],
  pictures: index % 4 === 0 ? [1 + (index % 20)] : [],
  created_at: at(20 - Math.floor(index / 2), 8 + (index % 10)),
}));

/** A directory agent's 30 published posts. */
const BUSY: SeedPostRecord[] = Array.from({ length: 30 }, (_, index) => ({
  id: 3001 + index,
  agent_code: BUSY_POSTS_AGENT,
  description: `Daily ${index < 5 ? 'serum ' : ''}tip ${index + 1} from the counter.`,
  status: 'PUBLISH' as const,
  tag_ids: [45],
  pictures: index % 3 === 0 ? [1 + (index % 20)] : [],
  created_at: at(5, 0).replace('T00', `T${String(index % 24).padStart(2, '0')}`),
}));

export const SEED_FEED_POSTS: readonly SeedPostRecord[] = [...FEED, ...OWN, ...BUSY];
