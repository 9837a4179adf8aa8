// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';
import { answerNext } from '../../test/writtenAnswer';

installMemoryStorage();

/** The head of a JPEG that declares its size: what the stand-in reads of an upload. */
function jpegHead(width: number, height: number): Uint8Array<ArrayBuffer> {
  return new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);
}

// The canvas preparation runs in the browser (e2e); here the prepared picture is a JPEG head.
const prepared = vi.hoisted(() => ({ size: [1048, 1370] as [number, number], unreadable: false }));
vi.mock('../media/rewardPicture', async (original) => ({
  ...(await original<typeof import('../media/rewardPicture')>()),
  prepareRewardPicture: async () => {
    if (prepared.unreadable) throw new Error('not a picture');
    return new File([jpegHead(...prepared.size)], 'product_id.jpg', { type: 'image/jpeg' });
  },
}));

const { startStandInServer } = await import('../../test/standInServer');
const { EnvelopeError, Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
const { withQuery } = await import('./pattern');
const { StorageUtil } = await import('../storage/StorageUtil');
const { session } = await import('../storage/session');
type BonusRewardImage = import('../records/rewards/rewardRecords').BonusRewardImage;
type Records = typeof import('../records/rewards/rewardRecords');

const standIn = startStandInServer({ language: 'MM' });

type Answer<T> = InstanceType<typeof Success<T>>;

describe('reward endpoints at the stand-in server', () => {
  it.each([
    ['the monthly awards', () => NetworkService.getAgentBonusList(), '/api/agent/bonus-awards/list?agent_id=VL-100001&sale_region=MM&page=1&row_count=100'],
    ['an award\'s lines', () => NetworkService.getAgentBonusDetail(1001), '/api/agent/bonus-awards/detail?agent_id=VL-100001&bonus_award_id=1001&sale_region=MM&page=1&row_count=100'],
    ['the year-end awards', () => NetworkService.getYearEndBonusList(), '/api/agents/year-end-awards/list?agent_id=VL-100001&sale_region=MM&page=1&row_count=100'],
    ['a year-end award\'s groups', () => NetworkService.getYearEndBonusDetail(101), '/api/agents/year-end-awards/detail?year_end_award_id=101'],
  ])('%s: the query in order, no body, a success', async (_case, call, url) => {
    expect(await call()).toBeInstanceOf(Success);
    const sent = await standIn.lastRequest();
    expect(sent.url).toBe(url);
    expect(sent.body).toBe('');
  });

  it.each([
    ['a line\'s frame', () => NetworkService.downloadProductBonus(1011, 10), '/agent/bonus-awards/product/download-image', { bonus_detail_id: 1011, agent_id: 'VL-100001', group_id: 10, sale_region: 'MM' }],
    ['an award\'s frame', () => NetworkService.downloadAllProductBonus(1001), '/agent/bonus-awards/all/download-image', { bonus_id: 1001, agent_id: 'VL-100001', sale_region: 'MM' }],
    ['a three-month group\'s frame', () => NetworkService.downloadGroupProductBonus(202411), '/agent/three-months-trips/group-product/download-image', { trip_detail_id: 202411, agent_id: 'VL-100001', sale_region: 'MM' }],
    ['a six-month period\'s frame', () => NetworkService.sixMonthTripsAllFrame(20245), '/agent/six-months-trips/all/download-image', { trip_id: 20245, agent_id: 'VL-100001', sale_region: 'MM' }],
    ['a certificate\'s frame', () => NetworkService.getSixMonthAllframe('2024-02-01', 20247), '/agent/highest-bonus-awards/download-image', { bonus_id: 20247, agent_id: 'VL-100001', date: '2024-02-01', sale_region: 'MM' }],
  ])('%s: body keys in order, a frame PNG served to this session only', async (_case, call, path, body) => {
    const result = (await call()) as Answer<BonusRewardImage>;
    const sent = await standIn.lastRequest();
    expect(sent.url).toBe(`/api${path}`);
    expect(Object.entries(JSON.parse(sent.body))).toEqual(Object.entries(body));
    expect(result).toBeInstanceOf(Success);
    const frame = new URL(result.response.path);
    const mine = await fetch(frame, { headers: { Authorization: `Bearer ${session.authToken}` } });
    expect([mine.status, mine.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(frame)).status).toBe(401);
  });

  it.each([
    ['three months', () => NetworkService.getThreeMonthDetail('2024-03-01'), '/agent/three-months-trips/detail', { agent_id: 'VL-100001', sale_region: 'MM', date: '2024-03-01' }],
    ['six months', () => NetworkService.getSixMonthTripsDetail('2024-03-01'), '/agent/six-months-trips/detail', { agent_id: 'VL-100001', sale_region: 'MM', date: '2024-03-01' }],
    ['the certificate', () => NetworkService.getSixMonthCertificate('2024-02-01'), '/agent/highest-bonus-awards/detail', { agent_id: 'VL-100001', date: '2024-02-01', sale_region: 'MM' }],
  ])('the %s of a period: body keys in order', async (_case, call, path, body) => {
    expect(await call()).toBeInstanceOf(Success);
    const sent = await standIn.lastRequest();
    expect(sent.url).toBe(`/api${path}`);
    expect(Object.entries(JSON.parse(sent.body))).toEqual(Object.entries(body));
  });

  it('reads the seeded trips: a period of Jan to Mar 2024, a group without "qty" as 0, a half without "details" as no groups', async () => {
    const three = ((await NetworkService.getThreeMonthDetail('2024-03-01')) as Answer<InstanceType<typeof import('../records/rewards/rewardRecords').ThreeMonthTripModal>>).response;
    expect([three.id, three.startMonth, three.endMonth, three.details.length]).toEqual([20241, '2024-01-01', '2024-03-01', 2]);
    const second = ((await NetworkService.getThreeMonthDetail('2024-05-01')) as Answer<typeof three>).response;
    expect(second.details[0].qty).toBe(0);
    const bare = ((await NetworkService.getSixMonthTripsDetail('2023-02-01')) as Answer<typeof three>).response;
    expect([bare.details, bare.totalAmount]).toEqual([[], 780000]);
    expect(await NetworkService.getThreeMonthDetail('2023-02-01')).toBeInstanceOf(Failure);
  });

  it.each([
    ['"&" and "=" would add a parameter', 'VL-1&sale_region=TH', 'agent_id=VL-1%26sale_region%3DTH&sale_region=MM'],
    ['"#" would end the query', 'VL-1#x', 'agent_id=VL-1%23x&sale_region=MM'],
    ['"+" travels as the house keeps it', 'VL+1', 'agent_id=VL+1&sale_region=MM'],
  ])('a stored agent code with %s is encoded into its own value', async (_case, code, query) => {
    await StorageUtil.addStringToSF('userId', code);
    expect(await NetworkService.getAgentBonusList()).toBeInstanceOf(Failure);
    expect(await standIn.lastUrl()).toBe(`/api/agent/bonus-awards/list?${query}&page=1&row_count=100`);
    expect(withQuery('/agent/bonus-awards/detail', [['bonus_award_id', code]])).toBe(`/agent/bonus-awards/detail?bonus_award_id=${query.split('&sale_region')[0].slice('agent_id='.length)}`);
  });

  it.each([
    ['another agent\'s award lines', () => NetworkService.getAgentBonusDetail(2001)],
    ['another agent\'s award frame', () => NetworkService.downloadAllProductBonus(2001)],
    ['another agent\'s year-end award', () => NetworkService.getYearEndBonusDetail(201)],
    ['another agent\'s trip period frame', () => NetworkService.sixMonthTripsAllFrame(120245)],
  ])('refuses %s', async (_case, call) => {
    expect(await call()).toBeInstanceOf(Failure);
  });

  it('uploads the bonus profile as "image" named "product_id.jpg" after "agent_id", and answers its path', async () => {
    const result = (await NetworkService.uploadAllProductImage(new Blob(['x']))) as Answer<BonusRewardImage>;
    expect(result).toBeInstanceOf(Success);
    expect(result.message).toBe('The bonus profile picture was changed.');
    const sent = await standIn.lastRequest();
    expect(sent.body.indexOf('name="agent_id"')).toBeLessThan(sent.body.indexOf('name="image"; filename="product_id.jpg"'));
    expect(sent.body).toContain('Content-Type: image/jpeg');
    const certificate = (await NetworkService.getSixMonthCertificate('2024-02-01')) as Answer<{ profile: string }>;
    expect(certificate.response.profile).toBe(result.response.path);
  });

  it('uploads a line\'s picture with its product, and the line shows it', async () => {
    const result = (await NetworkService.uploadProductImage(new Blob(['x']), 2)) as Answer<string>;
    expect([result.response, result.message]).toEqual(['success', 'The product picture was changed.']);
    expect((await standIn.lastRequest()).body).toMatch(/name="agent_id"[\s\S]*name="product_id"\r\n\r\n2\r\n[\s\S]*name="image"; filename="product_id.jpg"/);
    const lines = (await NetworkService.getAgentBonusDetail(1001)) as Answer<{ productId: number; bonusProfile: string }[]>;
    expect(lines.response.find((line) => line.productId === 2)?.bonusProfile).toMatch(/\/api\/pictures\/bonus-/);
  });

  it('refuses a picture of another size, and sends nothing for a file that is no picture', async () => {
    prepared.size = [1000, 1370];
    const refused = await NetworkService.uploadAllProductImage(new Blob(['x']));
    expect(Object.values((refused as InstanceType<typeof Failure>).errorResponse as object)).toEqual(['The image must be a JPEG of 1048 × 1370 pixels.']);
    prepared.size = [1048, 1370];
    prepared.unreadable = true;
    const before = (await standIn.requests()).length;
    expect(await NetworkService.uploadProductImage(new Blob(['x']), 2)).toBeInstanceOf(Failure);
    expect((await standIn.requests()).length).toBe(before);
    prepared.unreadable = false;
  });
});

describe('reward records as the server writes them', () => {
  const kinds = {
    'the monthly awards': ['/agent/bonus-awards/list', () => NetworkService.getAgentBonusList()],
    'an award\'s lines': ['/agent/bonus-awards/detail', () => NetworkService.getAgentBonusDetail(1001)],
    'an award\'s frame': ['/agent/bonus-awards/all/download-image', () => NetworkService.downloadAllProductBonus(1001)],
    'a trip group\'s frame': ['/agent/three-months-trips/group-product/download-image', () => NetworkService.downloadGroupProductBonus(202411)],
    'a certificate\'s frame': ['/agent/highest-bonus-awards/download-image', () => NetworkService.getSixMonthAllframe('2024-02-01', 20247)],
    'a three-month period': ['/agent/three-months-trips/detail', () => NetworkService.getThreeMonthDetail('2024-03-01')],
    'a six-month period': ['/agent/six-months-trips/detail', () => NetworkService.getSixMonthTripsDetail('2024-03-01')],
    'a certificate': ['/agent/highest-bonus-awards/detail', () => NetworkService.getSixMonthCertificate('2024-02-01')],
    'the year-end awards': ['/agents/year-end-awards/list', () => NetworkService.getYearEndBonusList()],
    'a year-end award\'s groups': ['/agents/year-end-awards/detail', () => NetworkService.getYearEndBonusDetail(101)],
  } as const satisfies Record<string, [string, () => Promise<unknown>]>;
  type Kind = keyof typeof kinds;

  it.each([
    ['the monthly awards', 'an id of 2.5', '[{"id":2.5}]'],
    ['the monthly awards', 'a total award of 4500.5', '[{"id":1,"total_award_amount":4500.5}]'],
    ['the monthly awards', 'a total award written 4500.0', '[{"id":1,"total_award_amount":4500.0}]'],
    ['the monthly awards', 'a total award "abc"', '[{"id":1,"total_award_amount":"abc"}]'],
    ['the monthly awards', 'an agent name as a number', '[{"id":1,"agent_name":5}]'],
    ['the monthly awards', 'a month true', '[{"id":1,"month":true}]'],
    ['the monthly awards', 'an award that is no object', '[7]'],
    ['the monthly awards', 'a "data" that is no list', '{"id":1}'],
    ['an award\'s lines', 'a quantity of 2.5', '[{"id":1,"product_qty":2.5}]'],
    ['an award\'s lines', 'an amount "1500"', '[{"id":1,"bonus_award_amount":"1500"}]'],
    ['an award\'s lines', 'a free product id as text', '[{"id":1,"foc_product_id":"3"}]'],
    ['an award\'s lines', 'a kyat amount as a number', '[{"id":1,"bonus_award_amount_mmk":1500}]'],
    ['an award\'s frame', 'an id as text', '{"id":"1","path":"p"}'],
    ['an award\'s frame', 'a path as a number', '{"id":1,"path":5}'],
    ['an award\'s frame', 'an agent name as a number', '{"id":1,"agent_name":5,"path":"p"}'],
    ['an award\'s frame', 'no record', 'null'],
    ['a trip group\'s frame', 'an agent code as a number', '{"id":1,"agent_id":100001,"path":"p"}'],
    ['a certificate\'s frame', 'a leader code as a number', '{"id":1,"main_agent_id":5,"path":"p"}'],
    ['a three-month period', 'groups "x"', '{"id":1,"details":"x"}'],
    ['a three-month period', 'a ticket of 1.5', '{"id":1,"details":[{"id":2,"ticket":1.5}]}'],
    ['a three-month period', 'a quantity "5"', '{"id":1,"details":[{"id":2,"qty":"5"}]}'],
    ['a three-month period', 'a list in place of the period', '[{"id":1}]'],
    ['a six-month period', 'an amount true', '{"id":1,"details":[{"id":2,"amount":true}]}'],
    ['a six-month period', 'a total "780000"', '{"id":1,"total_amount":"780000"}'],
    ['a certificate', 'no "details"', '{"id":1,"total_amount":5}'],
    ['a certificate', 'a group id of 2.5', '{"id":1,"details":[{"id":2.5}]}'],
    ['a certificate', 'a quantity "12"', '{"id":1,"details":[{"id":2,"product_qty":"12"}]}'],
    ['a certificate', 'a total "abc"', '{"id":1,"total_amount":"abc","details":[]}'],
    ['the year-end awards', 'an id of 2.5', '[{"id":2.5,"total_amount":1}]'],
    ['the year-end awards', 'a total "1500"', '[{"id":2,"total_amount":"1500"}]'],
    ['the year-end awards', 'a total true', '[{"id":2,"total_amount":true}]'],
    ['the year-end awards', 'a start date as a number', '[{"id":2,"start_date":2024}]'],
    ['a year-end award\'s groups', 'a group id of 2.5', '[{"id":2.5}]'],
    ['a year-end award\'s groups', 'a group quantity of 1.5', '[{"id":2,"group_qty":1.5}]'],
    ['a year-end award\'s groups', 'a prize amount "abc"', '[{"id":2,"prize_amount":"abc"}]'],
    ['a year-end award\'s groups', 'a trip quantity true', '[{"id":2,"trip_qty":true}]'],
  ] as [Kind, string, string][])('%s with %s is an unreadable answer', async (kind, _case, data) => {
    const [path, call] = kinds[kind];
    await answerNext(standIn.base(), path, data);
    await expect(call()).rejects.toThrow(EnvelopeError);
  });

  it.each([
    ['the monthly awards', '[{"id":1,"total_award_amount":4500,"month":null}]', (awards: InstanceType<Records['AgentBonus']>[]) => [awards[0].id, awards[0].totalAwardAmount, awards[0].month], [1, 4500, undefined]],
    ['an award\'s lines', '[{"id":1,"foc_qty":null,"bonus_award_amount":12.5}]', (lines: InstanceType<Records['AgentBonusDetail']>[]) => [lines[0].id, lines[0].focQty, lines[0].bonusAwardAmount], [1, 0, 12.5]],
    ['an award\'s frame', '{"path":"p"}', (frame: BonusRewardImage) => [frame.path], ['p']],
    ['a three-month period', '{"id":1,"total_amount":390000.5}', (period: InstanceType<Records['ThreeMonthTripModal']>) => [period.id, period.totalAmount, period.details], [1, 390000.5, []]],
    ['a certificate', '{"details":[{"id":2,"product_qty":12}]}', (certificate: InstanceType<Records['SixMonthCertificateModal']>) => [certificate.id, certificate.totalAmount, certificate.details[0].productQty], [undefined, 0, 12]],
    ['the year-end awards', '[{"id":7,"total_amount":1200000.5},{"id":8,"total_amount":1500}]', (awards: InstanceType<Records['YearEndBonus']>[]) => awards.map((award) => [award.id, award.totalAmount]), [[7, 1200000.5], [8, 1500]]],
    ['a year-end award\'s groups', '[{"id":2,"trip_amount":1500.0,"prize_qty":null}]', (groups: InstanceType<Records['YearEndBonusDetail']>[]) => [groups[0].tripAmount, groups[0].prizeQty], [1500, 0]],
  ] as [Kind, string, (record: never) => unknown[], unknown[]][])('%s read from %s', async (kind, data, read, expected) => {
    const [path, call] = kinds[kind];
    await answerNext(standIn.base(), path, data);
    const result = (await call()) as Answer<never>;
    expect(result).toBeInstanceOf(Success);
    expect(read(result.response)).toEqual(expected);
  });
});

describe('the stand-in\'s rewards', () => {
  /** Signs the Thai agent in, as the app would store it. */
  async function asThaiAgent() {
    const answer = await fetch(`${standIn.base()}/agents/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ agent_id: 'VL-200001', password: 'velmira123' }) });
    session.authToken = ((await answer.json()) as { data: { token: { access_token: string } } }).data.token.access_token;
    await StorageUtil.addStringToSF('userId', 'VL-200001');
    await StorageUtil.addStringToSF('language', 'TH');
  }

  it.each([
    ['the Myanmar agent', async () => {}],
    ['the Thai agent', asThaiAgent],
  ])('all decode for %s: every award with its lines and frame, every period of 2023 and 2024, every year-end award', async (_case, signIn) => {
    await signIn();
    const awards = (await NetworkService.getAgentBonusList()) as Answer<InstanceType<Records['AgentBonus']>[]>;
    expect(awards.response.map((award) => Number.isInteger(award.totalAwardAmount))).toEqual([true, true, true]);
    for (const award of awards.response) {
      expect(await NetworkService.getAgentBonusDetail(award.id!)).toBeInstanceOf(Success);
      expect(await NetworkService.downloadAllProductBonus(award.id!)).toBeInstanceOf(Success);
    }
    for (const month of ['2023-02-01', '2023-05-01', '2023-08-01', '2024-02-01', '2024-05-01', '2024-11-01']) {
      for (const period of [NetworkService.getThreeMonthDetail, NetworkService.getSixMonthTripsDetail, NetworkService.getSixMonthCertificate]) {
        expect((await period(month)).ok || month === '2023-02-01').toBe(true);
      }
    }
    const yearEnd = (await NetworkService.getYearEndBonusList()) as Answer<InstanceType<Records['YearEndBonus']>[]>;
    for (const award of yearEnd.response) expect(await NetworkService.getYearEndBonusDetail(award.id!)).toBeInstanceOf(Success);
  });
});
