// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';
import { checkRecordCase, recordCases } from '../../test/recordCases';
import type { Success as SuccessResult } from '../api/envelopes';
import type { AgentModel as AgentRecord } from '../records/accounts/AgentModel';

// Must run before the modules below are loaded. Static imports are evaluated ahead of any
// statement, so the modules under test come in through awaited dynamic imports instead; the
// type-only imports above vanish at run time and load nothing.
installMemoryStorage();

const { startStandInServer, DEMO_TOKEN } = await import('../../test/standInServer');

const { EnvelopeError, Failure, Success } = await import('../api/envelopes');
const { StorageUtil } = await import('../storage/StorageUtil');
const { session } = await import('../storage/session');
const { NetworkService } = await import('./NetworkService');
const { ChildAgentModel } = await import('../records/accounts/accountRecords');
const { AgentVoucherResponse } = await import('../records/transactions/AgentVoucherResponse');

/**
 * Only the region is given, not a language. The rows below therefore expect "TH" in the region
 * header but "MM" as sale_region in the body, which shows that the two come from different
 * settings.
 */
const standIn = startStandInServer({ region: 'TH' });
const base = standIn.base;
const { requests, lastRequest } = standIn;

// The page counter is shared by the whole module, and one row below moves it to 3, so it is put
// back before each test.
beforeEach(() => {
  session.globalPage = 1;
});

/**
 * Queues the answer for the next request to one path. A test must await it before making its call,
 * or the call would get the server's ordinary answer. The body may be an object or a raw text; the
 * raw form allows an answer that is not JSON at all.
 */
async function forceNext(path: string, answer: { status?: number; body: unknown }) {
  await fetch(`${base()}/__control/next`, { method: 'POST', body: JSON.stringify({ ...answer, path }) });
}

/**
 * The one agent that the child and partner lists are expected to find. Its leaderId is the id of
 * the session's agent, which is why it shows up in that leader's lists.
 */
const KYAW = { id: 3, name: 'Kyaw Zin Htet', phoneNo: '09420000003', agentId: 'VL-300001', leaderId: 'VL-100001' };

/**
 * One operation with the request it must send and the result it must give. The first word of the
 * name has to be the operation's name, since the coverage test below cuts it out.
 */
interface Row {
  name: string;
  /**
   * Runs after the shared reset and before the call, so a row can change the state that its call
   * starts from.
   */
  before?: () => Promise<unknown>;
  call: () => Promise<unknown>;
  path: string;
  transport: 'public' | 'session';
  body: object;
  /**
   * The voucher operation returns its own response class rather than a Success, so each row names
   * the class to expect.
   */
  kind: typeof Success | typeof AgentVoucherResponse;
  result: object;
}

const ROWS: Row[] = [
  {
    name: 'getAgentsList asks for 30 agents and no market',
    // The undefined keyword must arrive as null rather than disappear from the body. The market is
    // absent there because the directory sends none; the header alone carries a region.
    call: () => NetworkService.getAgentsList(undefined, 1),
    path: '/agents/list',
    transport: 'public',
    body: { page: 1, row_count: 30, keyword: null },
    kind: Success,
    result: { response: expect.any(Array), pagination: { totalPage: expect.any(Number) } },
  },
  {
    name: 'getChildAgent',
    // The leader is not an argument: "VL-100001" comes from storage. The keyword is only the start
    // of a code, and it still finds VL-300001.
    call: () => NetworkService.getChildAgent('VL-3000', 1),
    path: '/agents/childs/list',
    transport: 'session',
    body: { leader_id: 'VL-100001', page: 1, row_count: 12, keyword: 'VL-3000', sale_region: 'MM' },
    kind: Success,
    result: { response: [new ChildAgentModel(KYAW.id, KYAW.name, KYAW.phoneNo, KYAW.agentId, KYAW.leaderId, '')], pagination: { totalPage: 1, totalRecordsCount: 1 } },
  },
  {
    name: 'getChildAgentPartner of the buyers adds the type last',
    // Page 2 lies past the only page: the list is empty while the totals still report 1 page and 1
    // record.
    call: () => NetworkService.getChildAgentPartner('VL-3000', 2, 'sale'),
    path: '/agents/childs/list',
    transport: 'session',
    body: { leader_id: 'VL-100001', page: 2, row_count: 12, keyword: 'VL-3000', sale_region: 'MM', type: 'sale' },
    kind: Success,
    result: { response: [], pagination: { totalPage: 1, totalRecordsCount: 1 } },
  },
  {
    name: 'getChildAgentPartner of the others',
    // With no match at all the record count is 0, yet the page count stays 1.
    call: () => NetworkService.getChildAgentPartner('VL-3000', 1, 'no_sale'),
    path: '/agents/childs/list',
    transport: 'session',
    body: { leader_id: 'VL-100001', page: 1, row_count: 12, keyword: 'VL-3000', sale_region: 'MM', type: 'no_sale' },
    kind: Success,
    result: { response: [], pagination: { totalPage: 1, totalRecordsCount: 0 } },
  },
  {
    name: 'getApproveAgents',
    // The lower-case keyword goes out unchanged, and the server matches it without regard to case.
    call: () => NetworkService.getApproveAgents('kyaw zin', 1),
    path: '/agents/partners/list',
    transport: 'session',
    body: { leader_id: 'VL-100001', page: 1, row_count: 12, keyword: 'kyaw zin', sale_region: 'MM' },
    kind: Success,
    result: { response: [{ agentId: KYAW.agentId, name: KYAW.name }], pagination: { totalPage: 1, totalRecordsCount: 1 } },
  },
  {
    name: 'getApprovePendingAgents asks for the first page whatever the shared page counter holds',
    // With the counter at 3, an operation that read it would send page 3 and fail the exact body
    // check; this one passes the constant 1.
    before: async () => {
      session.globalPage = 3;
    },
    call: () => NetworkService.getApprovePendingAgents(undefined),
    path: '/agents/new-partners/list',
    transport: 'session',
    body: { leader_id: 'VL-100001', page: 1, row_count: 12, keyword: null, sale_region: 'MM' },
    kind: Success,
    result: {
      response: ['VL-100101', 'VL-100102', 'VL-100103'].map((agentId) => expect.objectContaining({ agentId })),
      pagination: { totalPage: 1, totalRecordsCount: 3 },
    },
  },
  {
    name: 'approveAgent sends the id as a text',
    // Both texts of the result are set by the operation, so they say nothing about the server's
    // own wording.
    call: () => NetworkService.approveAgent('1101'),
    path: '/agents/approve',
    transport: 'session',
    body: { leader_id: 'VL-100001', partner_id: '1101' },
    kind: Success,
    result: { response: 'success', message: 'success' },
  },
  {
    name: 'getAgentVoucher yields the whole answer',
    // The id is a number here, while approveAgent takes the same 1101 as a text, and the exact
    // body check tells 1101 from "1101". No leader is sent.
    call: () => NetworkService.getAgentVoucher(1101),
    path: '/agents/vouchers/list',
    transport: 'session',
    body: { agent_id: 1101, sale_region: 'MM' },
    kind: AgentVoucherResponse,
    result: {
      status: 'success',
      data: {
        products: [
          { product: 'Velmira Glow Vitamin C Serum', qty: 12, isFulfill: true },
          { product: 'Rose Velvet Matte Lipstick Ruby', qty: 6, isFulfill: false },
        ],
        sales: [{ voucherNo: 'SV-100001-0001', agentId: 'VL-100001', saleAmount: 273000, paidAmount: 273000, remainingAmount: 0 }],
        fulfillProducts: 'Velmira Glow Vitamin C Serum',
      },
    },
  },
];

describe('agent operations at the stand-in server', () => {
  it.each(ROWS)('$name', async (row) => {
    await row.before?.();
    const result = await row.call();
    // Read only after the call has been awaited, so that the last recorded request is the one this
    // row made.
    const request = await lastRequest();

    expect(request.path).toBe(`/api${row.path}`);
    expect(result).toBeInstanceOf(row.kind);
    expect(result).toMatchObject(row.result);
    // The exact text fixes the keys, their order and their JSON types.
    expect(request.body).toBe(JSON.stringify(row.body));
    // A public call names its region in a header and carries no token; a session call carries the
    // token and no region header, so its market can travel only in the body.
    if (row.transport === 'public') {
      expect(request.headers).toMatchObject({ 'device-type': 'mobile', region: 'TH' });
      expect(request.headers).not.toHaveProperty('authorization');
    } else {
      expect(request.headers).toMatchObject({ 'device-type': 'mobile', authorization: `Bearer ${DEMO_TOKEN}` });
      expect(request.headers).not.toHaveProperty('region');
    }
  });

  it('covers every agent operation', () => {
    // Takes the text before the first space, and the Set folds the two getChildAgentPartner rows
    // into one name. The list is compared in order, so moving rows around also means changing it.
    const names = new Set(ROWS.map((row) => row.name.split(' ')[0]));
    expect([...names]).toEqual([
      'getAgentsList',
      'getChildAgent',
      'getChildAgentPartner',
      'getApproveAgents',
      'getApprovePendingAgents',
      'approveAgent',
      'getAgentVoucher',
    ]);
  });

  it('the agents directory pages 30 agents at a time and finds an agent by code', async () => {
    const first = await NetworkService.getAgentsList(undefined, 1);
    const search = await NetworkService.getAgentsList('VL-200001', 1);
    expect(first).toMatchObject({ response: expect.any(Array) });
    // The cast is for the compiler only; the check above has already shown that a response list is
    // there.
    const { response, pagination } = first as SuccessResult<AgentRecord[]>;
    expect(response).toHaveLength(30);
    // A full page of 30 with more than one page in total proves that the row limit cuts the list
    // rather than the list merely being that long.
    expect(pagination!.totalPage).toBeGreaterThan(1);
    expect(search).toMatchObject({ response: [{ agentId: 'VL-200001', name: 'Somchai Wongsakul' }] });
  });

  // Each case gives the market its bodies must carry. For approveAgent it is undefined, because
  // that body has no sale_region key.
  it.each([
    { name: 'getChildAgent', call: () => NetworkService.getChildAgent(undefined, 1), region: 'TH' },
    { name: 'getChildAgentPartner', call: () => NetworkService.getChildAgentPartner(undefined, 1, 'sale'), region: 'TH' },
    { name: 'getApproveAgents', call: () => NetworkService.getApproveAgents(undefined, 1), region: 'TH' },
    { name: 'getApprovePendingAgents', call: () => NetworkService.getApprovePendingAgents(undefined), region: 'TH' },
    { name: 'approveAgent', call: () => NetworkService.approveAgent('1101'), region: undefined },
  ])('$name reads the stored leader and market at each call', async ({ call, region }) => {
    // Changing storage between two calls shows that nothing is cached: the first body must name
    // VL-200001 and the second VL-100001. The market is stored once and holds for both.
    await StorageUtil.addStringToSF('userId', 'VL-200001');
    await StorageUtil.addStringToSF('language', 'TH');
    const other = await call();
    await StorageUtil.addStringToSF('userId', 'VL-100001');
    await call();

    // The server keeps a history of requests, so the last two are exactly those made by this test.
    const bodies = (await requests()).slice(-2).map((request) => JSON.parse(request.body) as { leader_id: string; sale_region?: string });
    expect(bodies.map((body) => body.leader_id)).toEqual(['VL-200001', 'VL-100001']);
    expect(bodies.map((body) => body.sale_region)).toEqual([region, region]);
    // The session's agent is VL-100001: the server refuses to act for another one.
    expect(other).toEqual(new Failure('You can only act on your own account.'));
  });
});

describe('agent answers', () => {
  it.each([
    {
      name: 'approving another leader\'s newcomer is a failure with the server message',
      call: () => NetworkService.approveAgent('2101'),
      expected: new Failure('Partner not found.'),
    },
    {
      name: 'approving twice is a failure',
      // Makes the first approval itself, so the case does not depend on another test having
      // approved 1102.
      call: async () => {
        await NetworkService.approveAgent('1102');
        return NetworkService.approveAgent('1102');
      },
      expected: new Failure('This partner is already approved.'),
    },
    {
      name: 'the purchases of another leader\'s newcomer come back as an answer that is not a success',
      // This operation does not turn a refusal into a Failure; the caller has to look at the
      // status inside the response.
      call: () => NetworkService.getAgentVoucher(2101),
      expected: new AgentVoucherResponse('fail', 'Partner not found.'),
    },
  ])('$name', async ({ call, expected }) => {
    expect(await call()).toEqual(expected);
  });

  it.each([
    { name: 'getChildAgent', path: '/agents/childs/list', call: () => NetworkService.getChildAgent(undefined, 1) },
    { name: 'getApprovePendingAgents', path: '/agents/new-partners/list', call: () => NetworkService.getApprovePendingAgents(undefined) },
  ])('$name: a code other than 200 at HTTP 400 is a failure with the message as sent', async ({ path, call }) => {
    // The message is an object keyed by field, and it must reach the Failure in that shape, not
    // flattened to a text.
    await forceNext(path, { status: 400, body: { code: 422, status: 'fail', message: { keyword: 'Too long.' }, data: [] } });
    expect(await call()).toEqual(new Failure({ keyword: 'Too long.' }));
  });

  it('the purchases answer is read without its code', async () => {
    // The code says 500 while the status says "success". The operation gives the text straight to
    // its own reader, bypassing plain and paged, so the code does not decide the outcome.
    await forceNext('/agents/vouchers/list', { status: 200, body: { code: 500, status: 'success', message: 'Found', data: { products: [], sales: [] } } });
    expect(await NetworkService.getAgentVoucher(1101)).toMatchObject({ status: 'success', data: { products: [], sales: [], fulfillProducts: undefined } });
  });

  it('a purchases answer that is not JSON cannot be read', async () => {
    // Text that cannot be parsed rejects the promise instead of becoming a Failure, so callers
    // need a catch as well as a check of the result.
    await forceNext('/agents/vouchers/list', { status: 200, body: '<html>proxy</html>' });
    await expect(NetworkService.getAgentVoucher(1101)).rejects.toBeInstanceOf(EnvelopeError);
  });
});

/**
 * Data is written as JSON text because a parsed value would lose details such as 1.0 against 1.
 * Each "refused" text must not be readable, and each "read" pair gives a text and the records it
 * yields.
 */
const RECORDS = recordCases([
  {
    kind: 'child agents',
    path: '/agents/childs/list',
    // Texts and whole numbers are not interchangeable here: an id of "5" or 2.7 and a leader_id of
    // 1024 are all refused. A missing id reads as 0, and null in place of the list reads as no
    // rows.
    call: () => NetworkService.getChildAgent(undefined, 1),
    refused: ['[{"id":"5","name":"Mya"}]', '[{"id":2.7}]', '[{"id":5,"leader_id":1024}]', '[{"id":5,"name":5}]', '[1,"x"]', '{"id":5}'],
    read: [
      ['[{"name":"Mya","agent_id":"VL-5"}]', [new ChildAgentModel(0, 'Mya', '', 'VL-5', '', '')]],
      ['null', []],
    ],
  },
  {
    kind: 'approved partners',
    path: '/agents/partners/list',
    // Fields of one record differ in strictness: a numeric leader_id of 100001 becomes the text
    // "100001", but a numeric agent_id is refused.
    call: () => NetworkService.getApproveAgents(undefined, 1),
    refused: ['[{"id":"3"}]', '[{"id":3,"agent_id":300001}]', '[{"id":3},7]', '"none"'],
    read: [['[{"id":3,"leader_id":100001}]', [expect.objectContaining({ id: 3, leaderId: '100001' })]]],
  },
  { kind: 'newcomers', path: '/agents/new-partners/list', call: () => NetworkService.getApprovePendingAgents(''), refused: ['[{"gender":1.0}]'] },
  { kind: 'the agents directory', path: '/agents/list', call: () => NetworkService.getAgentsList(undefined, 1), refused: ['[{"ticket":"2"}]'] },
]);

describe('agent list rows as their tables say', () => {
  // base is a function, so the server's address is asked for when the test runs and not while the
  // table is being built.
  it.each(RECORDS)('$name', (row) => checkRecordCase(base(), row));
});
