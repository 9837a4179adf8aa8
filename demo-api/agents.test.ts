// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, type ApiApp } from './app.ts';
import { post, setup, type Json } from './testing.ts';
import { PARTNER_BUYERS } from './seed/network.ts';

/**
 * Signs in through the app it is given, so the token has to be used with that same app and not
 * with one from another setup() call.
 */
async function thaiLeaderToken(app: ApiApp): Promise<string> {
  const { body } = await post(app, '/agents/login', { agent_id: 'VL-200001', password: 'velmira123' });
  return body.data.token.access_token;
}

/**
 * The leader in the body must be the agent behind the token: this one goes with DEMO_TOKEN, the
 * next with the token from thaiLeaderToken. Tests spread these and override single fields.
 */
const MM_LEADER = { leader_id: 'VL-100001', page: 1, row_count: 12, keyword: null, sale_region: 'MM' };
const TH_LEADER = { leader_id: 'VL-200001', page: 1, row_count: 12, keyword: null, sale_region: 'TH' };

/**
 * In a row, agent_id is the code such as "VL-100101", while the numeric id is a separate field.
 */
const codes = (body: Json): string[] => body.data.map((row: Json) => row.agent_id);

/**
 * Reads one page of 12, which is enough for the few newcomers used here. Many tests call it after
 * a refusal to show that nothing was approved.
 */
async function pendingOf(app: ApiApp, leader = MM_LEADER, token = DEMO_TOKEN): Promise<string[]> {
  return codes((await post(app, '/agents/new-partners/list', leader, token)).body);
}

describe('newcomers and their approval', () => {
  it('lists the newcomers of the signed-in leader as agent records', async () => {
    const { body } = await post(setup().app, '/agents/new-partners/list', MM_LEADER, DEMO_TOKEN);
    expect(codes(body)).toEqual(['VL-100101', 'VL-100102', 'VL-100103']);
    // Fixes the size of the record, so adding or dropping a field of the agent record means
    // changing this number.
    expect(Object.keys(body.data[0])).toHaveLength(24);
    expect(body.data[0]).toMatchObject({ id: 1101, leader_id: 'VL-100001', main_sale_region: 'MM' });
    expect(body.pagination).toEqual({ page: 1, total_page: 1, row_count: 12, total_records_count: 3 });
  });

  it('approving moves a newcomer to the front of the partners', async () => {
    const { app } = setup();
    // The partner is named by its numeric id in text form, not by its agent code: "1102" is
    // VL-100102.
    const approved = await post(app, '/agents/approve', { leader_id: 'VL-100001', partner_id: '1102' }, DEMO_TOKEN);
    expect(approved.body).toMatchObject({ code: 200, status: 'success' });

    expect(await pendingOf(app)).toEqual(['VL-100101', 'VL-100103']);
    const partners = await post(app, '/agents/partners/list', MM_LEADER, DEMO_TOKEN);
    expect(codes(partners.body)[0]).toBe('VL-100102');
    // A newcomer who bought from the leader is now one of its buyers.
    const buyers = await post(app, '/agents/childs/list', { ...MM_LEADER, keyword: 'VL-1001', type: 'sale' }, DEMO_TOKEN);
    // The keyword fits the codes of all three newcomers, but only the approved one may appear,
    // since the other two are not children yet.
    expect(codes(buyers.body)).toEqual(['VL-100102']);
  });

  it("a leader sees only its own newcomers and cannot approve another leader's", async () => {
    const { app } = setup();
    const thai = await thaiLeaderToken(app);
    expect(await pendingOf(app, TH_LEADER, thai)).toEqual(['VL-200101', 'VL-200102']);

    const refused = await post(app, '/agents/approve', { leader_id: 'VL-200001', partner_id: '1101' }, thai);
    // Another leader's newcomer gets the same answer as an id that does not exist, with HTTP 200
    // around the 404.
    expect(refused).toMatchObject({ status: 200, body: { code: 404, status: 'fail', message: 'Partner not found.', data: null } });
    // Read with the token of the newcomer's own leader, to show that the refused call left it
    // waiting.
    expect(await pendingOf(app)).toContain('VL-100101');
  });

  it.each([
    { name: 'a partner already approved', partner_id: '3', message: 'This partner is already approved.', code: 409 },
    { name: 'an id given as a number', partner_id: 1101, message: { partner_id: 'The partner id must be a string.' }, code: 400 },
    { name: 'an unknown id', partner_id: '999999', message: 'Partner not found.', code: 404 },
  ])('refuses to approve $name', async ({ partner_id, message, code }) => {
    const { app } = setup();
    const { body } = await post(app, '/agents/approve', { leader_id: 'VL-100001', partner_id }, DEMO_TOKEN);
    expect(body).toEqual({ code, status: 'fail', message, data: null });
    // Each refusal must leave all three newcomers waiting, including the one whose id was sent as
    // a number.
    expect(await pendingOf(app)).toHaveLength(3);
  });

  it('a newcomer who registers under a leader waits for that leader', async () => {
    const { app, state } = setup();
    await post(app, '/agents/otp-request', { phone_no: '09420000077' });
    // No country is given, so the newcomer is placed in the MM market, the one that pendingOf asks
    // for by default.
    const registration = {
      name: 'Su Su Lwin',
      password: 'velmira123',
      phone_no: '09420000077',
      leader_id: 'VL-100001',
      voucher_no: 'SV-100001-0001',
      otp: '123456',
    };
    expect((await post(app, '/agents/register', registration)).body.code).toBe(200);
    // The register route answers with null data, so the newcomer is taken from the end of the
    // agent list, where the route adds it.
    const newcomer = state.accounts.agents.at(-1)!;

    expect(await pendingOf(app)).toEqual(['VL-100101', 'VL-100102', 'VL-100103', newcomer.agent_code]);
    // The id has to be turned into text, as the route refuses a number.
    await post(app, '/agents/approve', { leader_id: 'VL-100001', partner_id: String(newcomer.id) }, DEMO_TOKEN);
    expect(await pendingOf(app)).not.toContain(newcomer.agent_code);
  });

  it('a reset forgets the approvals', async () => {
    const { app, state } = setup();
    await post(app, '/agents/approve', { leader_id: 'VL-100001', partner_id: '1101' }, DEMO_TOKEN);
    state.reset();
    // DEMO_TOKEN is used again here, so the demo session has to work after a reset as well.
    expect(await pendingOf(app)).toEqual(['VL-100101', 'VL-100102', 'VL-100103']);
  });
});

describe("a newcomer's purchases", () => {
  it.each([
    {
      name: 'a newcomer who bought enough of two products',
      agent_id: 2101,
      leader: 'TH',
      data: {
        products: [
          { product: 'Orchid Muse Eau de Parfum', qty: 10, is_fullfill: true },
          { product: 'Velmira Glow Rose Toner', qty: 10, is_fullfill: true },
        ],
        fulfill_products: 'Orchid Muse Eau de Parfum, Velmira Glow Rose Toner',
        vouchers: [{ voucher_no: 'SV-200001-0001', sale_amount: 12400, paid_amount: 12400, remaining_amount: 0 }],
      },
    },
    {
      name: 'a newcomer who bought too little',
      agent_id: 1102,
      leader: 'MM',
      data: {
        products: [{ product: 'Aqua Mint Body Lotion', qty: 4, is_fullfill: false }],
        fulfill_products: null,
        vouchers: [{ voucher_no: 'SV-100001-0002', sale_amount: 48000, paid_amount: 20000, remaining_amount: 28000 }],
      },
    },
    {
      name: 'a newcomer without purchases, its id as digits',
      agent_id: '1103',
      leader: 'MM',
      data: { products: [], fulfill_products: null, vouchers: [] },
    },
  ])('$name: the products with their totals, the vouchers and the products it was verified with', async ({ agent_id, leader, data }) => {
    const { app } = setup();
    // A leader can look up only its own newcomers, so the token must match the leader in each
    // case.
    const token = leader === 'TH' ? await thaiLeaderToken(app) : DEMO_TOKEN;
    // Unlike partner_id in the approval, agent_id may be a number or digits in text, as the last
    // case shows.
    const { body } = await post(app, '/agents/vouchers/list', { agent_id, sale_region: leader }, token);
    // toMatchObject allows extra keys in objects but compares arrays at full length, so an empty
    // products list really has to be empty.
    expect(body).toMatchObject({ code: 200, status: 'success', data: { products: data.products, fulfill_products: data.fulfill_products } });
    // Number and order of the sales are fixed, while each sale may hold more fields. The amounts
    // add up: 20000 paid and 28000 remaining make 48000.
    expect(body.data.sales).toEqual(data.vouchers.map((voucher) => expect.objectContaining({ ...voucher, sale_type: 'PARTNER' })));
  });

  it.each([
    { name: "another leader's newcomer", body: { agent_id: 2101, sale_region: 'MM' }, message: 'Partner not found.' },
    { name: 'an unknown market', body: { agent_id: 1101, sale_region: 'SG' }, message: { sale_region: 'The selected sale region is invalid.' } },
  ])('refuses $name with an answer that is not a success', async ({ body, message }) => {
    const res = await post(setup().app, '/agents/vouchers/list', body, DEMO_TOKEN);
    // The HTTP status is 200 in both cases, so a client has to read the envelope to notice the
    // failure.
    expect(res).toMatchObject({ status: 200, body: { status: 'fail', message, data: null } });
  });
});

describe('child agents and partners', () => {
  it.each([
    { path: '/agents/childs/list', body: MM_LEADER },
    { path: '/agents/partners/list', body: MM_LEADER },
  ])('$path pages the children of the leader in its market, 12 a page', async ({ path, body }) => {
    const { app } = setup();
    const first = await post(app, path, body, DEMO_TOKEN);
    // The page count is read from the first answer instead of being written down, so the test
    // still holds when the seed grows, as long as there is more than one page.
    const { total_page, total_records_count } = first.body.pagination;
    const last = await post(app, path, { ...body, page: total_page }, DEMO_TOKEN);
    expect(first.body.data).toHaveLength(12);
    expect(total_page).toBe(Math.ceil(total_records_count / 12));
    expect(total_page).toBeGreaterThan(1);
    const leaders = new Set([...first.body.data, ...last.body.data].map((row: Json) => row.leader_id));
    // The child list also reaches the agents led by VL-100002, who is a child itself, and they
    // come last, hence the look at the last page. The partner list holds direct partners only.
    expect([...leaders].filter((leader) => leader !== 'VL-100001')).toEqual(path === '/agents/childs/list' ? ['VL-100002'] : []);
  });

  it('the child list ends with the agents that a child leads', async () => {
    // A row count of 100 puts the whole list on one page, so the last two rows are the true end of
    // it.
    const { body } = await post(setup().app, '/agents/childs/list', { ...MM_LEADER, row_count: 100 }, DEMO_TOKEN);
    expect(body.data.slice(-2).map((row: Json) => [row.agent_id, row.leader_id])).toEqual([
      ['VL-100201', 'VL-100002'],
      ['VL-100202', 'VL-100002'],
    ]);
  });

  it('the child rows carry the six keys of a child agent', async () => {
    // The keyword is in lower case and only part of the name, so matching has to ignore case and
    // accept fragments. toEqual then rejects any key beyond the six.
    const { body } = await post(setup().app, '/agents/childs/list', { ...MM_LEADER, keyword: 'kyaw zin' }, DEMO_TOKEN);
    expect(body.data).toEqual([
      { id: 3, name: 'Kyaw Zin Htet', phone_no: '09420000003', agent_id: 'VL-300001', leader_id: 'VL-100001', profile_picture: '' },
    ]);
  });

  it('"sale" lists the partners who bought from the leader and "no_sale" the others', async () => {
    const { app } = setup();
    // All three lists must fit on one page; otherwise the comparisons below would see only part of
    // them.
    const all = { ...MM_LEADER, row_count: 100 };
    const everyone = codes((await post(app, '/agents/childs/list', all, DEMO_TOKEN)).body);
    const buyers = codes((await post(app, '/agents/childs/list', { ...all, type: 'sale' }, DEMO_TOKEN)).body);
    const others = codes((await post(app, '/agents/childs/list', { ...all, type: 'no_sale' }, DEMO_TOKEN)).body);
    // The seed list is copied before sorting because sort() works in place and would reorder data
    // that other tests share.
    expect(buyers.sort()).toEqual([...PARTNER_BUYERS['VL-100001']].sort());
    // Together the two filters must give back the full list, with nobody left out and nobody in
    // both, since a partner listed twice would make the arrays differ.
    expect([...buyers, ...others].sort()).toEqual([...everyone].sort());
    // Newcomers are no children until approved.
    expect(everyone).not.toContain('VL-100101');
  });

  it('another market of the same leader has no partners', async () => {
    const { body } = await post(setup().app, '/agents/partners/list', { ...MM_LEADER, sale_region: 'TH' }, DEMO_TOKEN);
    // An empty result still counts as one page, not zero.
    expect(body).toMatchObject({ code: 200, data: [], pagination: { total_page: 1, total_records_count: 0 } });
  });
});

describe('the leader acting is the signed-in agent', () => {
  // The bodies are all valid for the demo leader, so the refusals below come from the missing
  // token or the swapped leader.
  const ROUTES = [
    { path: '/agents/childs/list', body: MM_LEADER },
    { path: '/agents/partners/list', body: MM_LEADER },
    { path: '/agents/new-partners/list', body: MM_LEADER },
    { path: '/agents/approve', body: { leader_id: 'VL-100001', partner_id: '1101' } },
    { path: '/agents/vouchers/list', body: { agent_id: 1101, sale_region: 'MM' } },
  ];

  it.each(ROUTES)('$path needs the bearer token', async ({ path, body }) => {
    const res = await post(setup().app, path, body);
    expect(res).toMatchObject({ status: 401, body: { status: 'fail', message: 'Unauthenticated.' } });
  });

  // The voucher route is left out because its body names no leader that could be swapped.
  it.each(ROUTES.filter(({ body }) => 'leader_id' in body))('$path refuses to act for another leader', async ({ path, body }) => {
    const { app } = setup();
    const res = await post(app, path, { ...body, leader_id: 'VL-200001' }, DEMO_TOKEN);
    expect(res).toMatchObject({ status: 200, body: { code: 403, status: 'fail', message: 'You can only act on your own account.' } });
    // This matters most for the approve route, where the refused call must not have approved the
    // newcomer it named.
    expect(await pendingOf(app)).toHaveLength(3);
  });

  it.each([
    { path: '/agents/childs/list', body: { ...MM_LEADER, type: 'all' }, message: { type: 'The selected type is invalid.' } },
    { path: '/agents/partners/list', body: { ...MM_LEADER, sale_region: 'SG' }, message: { sale_region: 'The selected sale region is invalid.' } },
  ])('$path refuses an odd request', async ({ path, body, message }) => {
    const res = await post(setup().app, path, body, DEMO_TOKEN);
    // The whole envelope is compared, so the message must name just the one wrong field and carry
    // no other errors.
    expect(res.body).toEqual({ code: 400, status: 'fail', message, data: null });
  });
});
