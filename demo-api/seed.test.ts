// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkSeed, seedFor } from './seed/index.ts';
import { NETWORK_LEADER } from './seed/network.ts';
import { OWN_SIGN_NAME, PICTURE_AGENT } from './seed/voucherImages.ts';
import { post, setup } from './testing.ts';

// Duplicates are tested from both sides: the real seeds must hold none, and a valid seed with one
// record added must make checkSeed throw.
describe('the seed check', () => {
  it.each([true, false])('passes the seed of a server (test mode %s): one agent per id and per code, one voucher per number', (testMode) => {
    const { agents, saleVoucherRecords } = seedFor(testMode);
    // A Set drops repeated values, so its size equals the array length only when no value occurs
    // twice.
    expect(new Set(agents.map((agent) => agent.id)).size).toBe(agents.length);
    expect(new Set(agents.map((agent) => agent.agent_code)).size).toBe(agents.length);
    expect(new Set(saleVoucherRecords.map((record) => record.voucher_no)).size).toBe(saleVoucherRecords.length);
  });

  // Built while the tests are being collected, because the it.each table below already reads the
  // first agent. The tests share this seed, so each one spreads it into a new object and leaves
  // the original alone.
  const seed = seedFor(true);
  const [first] = seed.agents;
  const [voucher] = seed.saleVoucherRecords;
  it('refuses a second sale voucher with the same number', () => {
    // The copy gets a different id, so the voucher number is the only thing that clashes.
    expect(() => checkSeed({ ...seed, saleVoucherRecords: [...seed.saleVoucherRecords, { ...voucher, id: 999_999 }] })).toThrow(
      `The seed holds more than one record with voucher number ${voucher.voucher_no}.`,
    );
  });

  // Each twin clashes in exactly the fields its message names. The last one clashes in both, which
  // fixes the order of the faults: id first, then code, joined by a comma.
  it.each([
    { name: 'a second agent with the same id', twin: { ...first, agent_code: 'VL-999999' }, fault: `agent id ${first.id}` },
    { name: 'a second agent with the same code', twin: { ...first, id: 999_999 }, fault: `agent code ${first.agent_code}` },
    { name: 'the same agent twice', twin: first, fault: `agent id ${first.id}, agent code ${first.agent_code}` },
  ])('refuses $name', ({ twin, fault }) => {
    expect(() => checkSeed({ ...seed, agents: [...seed.agents, twin] })).toThrow(`The seed holds more than one record with ${fault}.`);
  });
});

describe('the network leader and the voucher-picture agent', () => {
  it('signs the picture agent in under its own code, with its own signature', async () => {
    const { data } = (await post(setup().app, '/agents/login', { agent_id: PICTURE_AGENT, password: 'velmira123' })).body;
    expect(data.profile).toMatchObject({ id: 4001, agent_id: PICTURE_AGENT, name: 'Hla Hla Win' });
    expect(data.profile.sign).toContain(OWN_SIGN_NAME);
  });

  it('signs the leader in under a code of its own, leading its 25 partners', async () => {
    const { app } = setup();
    const { data } = (await post(app, '/agents/login', { agent_id: NETWORK_LEADER.agent_code, password: 'velmira123' })).body;
    expect(data.profile).toMatchObject({ id: NETWORK_LEADER.id, name: 'Nwe Nwe Htay' });
    expect(NETWORK_LEADER.agent_code).not.toBe(PICTURE_AGENT);
    // The request needs the access token from the sign-in above. With 12 rows to a page, a total
    // of 25 shows that the count covers the whole list and not just the page returned.
    const partners = await post(app, '/agents/partners/list', { leader_id: NETWORK_LEADER.agent_code, page: 1, row_count: 12, keyword: null, sale_region: 'MM' }, data.token.access_token);
    expect(partners.body.pagination.total_records_count).toBe(25);
  });
});
