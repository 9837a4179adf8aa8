// Seed rewards of the two seeded markets' agents: monthly awards with their lines, three- and
// six-month trip periods, six-month certificates and year-end awards. Periods are made for the
// years from 2023 to next year, so tests with a fixed clock and the live app both find some.
// Frame pictures are kept as addresses the reward routes serve to the agent's own session.

export interface SeedBonusLine {
  id: number;
  product_id: number;
  group_id: number;
  group_name: string;
  product_qty: number;
  foc_qty: number;
  bonus_level: string;
  bonus_award_amount: number;
  /** Whether the line has a frame picture of its own at the start. */
  framed: boolean;
}

export interface SeedBonusAward {
  id: number;
  month: string;
  bonus_month: string;
  max_bonus_level: string;
  total_award_amount: number;
  lines: SeedBonusLine[];
}

export interface SeedTripGroup {
  id: number;
  group_name: string;
  product_id: number;
  prize_name: string;
  ticket: number;
  qty?: number;
  amount: number;
  total_amount: number;
}

export interface SeedPeriod {
  id: number;
  start_month: string;
  end_month: string;
  total_amount: number;
  /** Absent: the answer has no "details". */
  groups?: SeedTripGroup[];
}

export interface SeedCertificateGroup {
  id: number;
  group_name: string;
  product_id: number;
  bonus_level: string;
  product_qty: number;
}

export interface SeedCertificate {
  id: number;
  start_month: string;
  total_amount: number;
  groups: SeedCertificateGroup[];
}

export interface SeedYearEndGroup {
  id: number;
  group_name: string;
  product_id: number;
  group_qty: number;
  prize_name?: string;
  prize_qty?: number;
  prize_amount: number;
  trip_name?: string;
  trip_qty?: number;
  trip_amount: number;
}

export interface SeedYearEndAward {
  id: number;
  start_date: string;
  end_date: string;
  total_amount: number;
  groups: SeedYearEndGroup[];
}

export interface RewardSeed {
  awards: SeedBonusAward[];
  threeMonth: SeedPeriod[];
  sixMonth: SeedPeriod[];
  certificates: SeedCertificate[];
  yearEnd: SeedYearEndAward[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const firstDay = (year: number, month: number) => `${year}-${pad(month)}-01`;

/** The monthly awards; the Thai market's line amounts carry decimals, an award's total is whole. */
function awards(base: number, thai: boolean): SeedBonusAward[] {
  const whole = (amount: number) => (thai ? amount / 100 : amount);
  const money = (amount: number) => (thai ? amount / 100 + 0.5 : amount);
  const line = (id: number, product: number, group: string, qty: number, foc: number, level: string, amount: number, framed: boolean): SeedBonusLine => ({
    id: base + id,
    product_id: product,
    group_id: product * 10,
    group_name: group,
    product_qty: qty,
    foc_qty: foc,
    bonus_level: level,
    bonus_award_amount: money(amount),
    framed,
  });
  return [
    {
      id: base + 1,
      month: 'March 2024',
      bonus_month: '2024-03',
      max_bonus_level: 'Gold Level',
      total_award_amount: whole(450000),
      lines: [
        line(11, 1, 'Serum & Glow', 120, 6, 'Gold Level', 300000, true),
        line(12, 2, 'Daily Care', 40, 0, 'Silver Level', 150000, false),
      ],
    },
    {
      id: base + 2,
      month: 'February 2024',
      bonus_month: '2024-02',
      max_bonus_level: 'Silver Level',
      total_award_amount: whole(1250000),
      lines: [line(21, 3, 'Lip Colours', 60, 2, 'Silver Level', 1250000, true)],
    },
    { id: base + 3, month: 'January 2024', bonus_month: '2024-01', max_bonus_level: 'Bronze Level', total_award_amount: 0, lines: [] },
  ];
}

function tripGroups(base: number, withQty: boolean): SeedTripGroup[] {
  return [
    { id: base + 1, group_name: 'Serum & Glow', product_id: 1, prize_name: 'Bagan Balloon Trip', ticket: 2, ...(withQty ? { qty: 5 } : {}), amount: 150000, total_amount: 300000 },
    { id: base + 2, group_name: 'Daily Care', product_id: 2, prize_name: 'Ngapali Beach Weekend', ticket: 1, qty: 12, amount: 90000, total_amount: 90000 },
  ];
}

/** Every quarter and half of the years from 2023 to next year, but for the gaps named below. */
function periods(now: Date, agentBase: number): Pick<RewardSeed, 'threeMonth' | 'sixMonth' | 'certificates'> {
  const threeMonth: SeedPeriod[] = [];
  const sixMonth: SeedPeriod[] = [];
  const certificates: SeedCertificate[] = [];
  for (let year = 2023; year <= now.getFullYear() + 1; year++) {
    for (let quarter = 0; quarter < 4; quarter++) {
      // The first quarter of 2023 has nothing.
      if (year === 2023 && quarter === 0) continue;
      const id = agentBase + year * 10 + quarter + 1;
      threeMonth.push({
        id,
        start_month: firstDay(year, quarter * 3 + 1),
        end_month: firstDay(year, quarter * 3 + 3),
        total_amount: 390000 + quarter * 1000,
        groups: tripGroups(id * 10, quarter !== 1),
      });
    }
    for (let half = 0; half < 2; half++) {
      const id = agentBase + year * 10 + half + 5;
      // The first half of 2023 is answered without "details".
      const groups = year === 2023 && half === 0 ? undefined : tripGroups(id * 10, true);
      sixMonth.push({ id, start_month: firstDay(year, half * 6 + 1), end_month: firstDay(year, half * 6 + 6), total_amount: 780000 + half * 5000, groups });
      certificates.push({
        id: agentBase + year * 10 + half + 7,
        start_month: firstDay(year, half * 6 + 1),
        total_amount: 520000 + half * 2500,
        // The first half of 2023 has a certificate without groups.
        groups:
          year === 2023 && half === 0
            ? []
            : [
                { id: id * 10 + 1, group_name: 'Serum & Glow', product_id: 1, bonus_level: 'Gold Level', product_qty: 12 },
                { id: id * 10 + 2, group_name: 'Daily Care', product_id: 2, bonus_level: 'Silver Level', product_qty: 0 },
              ],
      });
    }
  }
  return { threeMonth, sixMonth, certificates };
}

function yearEnd(base: number): SeedYearEndAward[] {
  return [
    {
      id: base + 1,
      start_date: '2023-01-01',
      end_date: '2023-12-31',
      total_amount: 2450000,
      groups: [
        { id: base + 11, group_name: 'Serum & Glow', product_id: 1, group_qty: 480, prize_name: 'Gold Necklace', prize_qty: 2, prize_amount: 600000, trip_name: 'Chiang Mai Trip', trip_qty: 2, trip_amount: 400000 },
        { id: base + 12, group_name: 'Daily Care', product_id: 2, group_qty: 150, prize_amount: 250000, trip_amount: 0 },
      ],
    },
    { id: base + 2, start_date: '2022-01-01', end_date: '2022-12-31', total_amount: 1200000.5, groups: [] },
  ];
}

/** The rewards of each seeded agent code. */
export function rewardSeed(now: Date): Map<string, RewardSeed> {
  return new Map([
    ['VL-100001', { awards: awards(1000, false), ...periods(now, 0), yearEnd: yearEnd(100) }],
    ['VL-200001', { awards: awards(2000, true), ...periods(now, 100_000), yearEnd: yearEnd(200) }],
  ]);
}

