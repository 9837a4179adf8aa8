/*
 * Checks the notification, survey and version calls, and the request helpers they share, with
 * BaseClient.postAuth replaced by canned answers. Each endpoint case sets an answer text, calls
 * through NetworkService, and then looks either at the path and body handed to the spy or at the
 * result decoded from the text. Stored values are the shared state: they are cleared before each
 * test and one agent id is put back, which the notification list reads for its body. The last
 * group needs no answer, since it covers only the stored market and the building of query strings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseClient } from '../api/BaseClient';
import { Failure, Success } from '../api/envelopes';
import { StorageUtil } from '../storage/StorageUtil';
import { NetworkService } from './NetworkService';
import { withQuery } from './pattern';
import { NotiCount } from '../records/notifications/notifications';

const postAuth = vi.spyOn(BaseClient, 'postAuth');

beforeEach(async () => {
  // Drops the recorded calls as well as the canned answer, so mock.calls[0] in a test is that
  // test's own request.
  postAuth.mockReset();
  // Without this, a language stored by one sale region case would still be there for the next
  // test.
  await StorageUtil.clearValues();
  await StorageUtil.addStringToSF('userId', 'VL-100001');
});

describe('notification, survey and version endpoints', () => {
  it.each([
    { call: () => NetworkService.countNoti('VL-100001'), path: '/agents/notifications/count', body: { agent_id: 'VL-100001' } },
    { call: () => NetworkService.getNotificationList(2), path: '/agents/notifications/list', body: { agent_id: 'VL-100001', page: 2, row_count: 10 } },
    { call: () => NetworkService.getNotificationDetail(42), path: '/agents/notifications/detail', body: { notification_id: '42' } },
    { call: () => NetworkService.deleteNotiItem(7), path: '/agents/notifications/delete', body: { notification_id: '7' } },
    { call: () => NetworkService.survey('VL-100001', '2024-03-05'), path: '/survey-forms/check', body: { agent_id: 'VL-100001', date: '2024-03-05' } },
    { call: () => NetworkService.forceUpdate('1.0.0'), path: '/app-versions/check', body: { version: '1.0.0' } },
  ])('$path sends its keys in order', async ({ call, path, body }) => {
    // Null data reaches each decoder in the table, so all of them have to accept it; a throw would
    // reject the call before the checks below.
    postAuth.mockResolvedValue('{"code":200,"data":null}');
    await call();
    expect(postAuth).toHaveBeenCalledWith(path, body);
    // toHaveBeenCalledWith ignores the order of keys, so the serialised texts are compared too.
    expect(JSON.stringify(postAuth.mock.calls[0][1])).toBe(JSON.stringify(body));
  });

  // Null data gives a success without a response, which is not the same as a count of 0. A count
  // sent as 3 or as "3" gives the same record.
  it.each([
    { call: () => NetworkService.countNoti('x'), body: '{"code":200,"data":null}', response: undefined },
    { call: () => NetworkService.countNoti('x'), body: '{"code":200,"data":{"noti_count":3}}', response: new NotiCount(3) },
    { call: () => NetworkService.countNoti('x'), body: '{"code":200,"data":{"noti_count":"3"}}', response: new NotiCount(3) },
    { call: () => NetworkService.survey('x', 'd'), body: '{"code":200,"data":null}', response: undefined },
    { call: () => NetworkService.deleteNotiItem('1'), body: '{"code":200,"data":[]}', response: [] },
  ])('a code-200 answer $body is a success', async ({ call, body, response }) => {
    postAuth.mockResolvedValue(body);
    const result = await call();
    expect(result).toBeInstanceOf(Success);
    expect((result as Success).response).toEqual(response);
  });

  it('a version check with another code is a failure carrying the server message', async () => {
    // Code 404 makes plain return before its decoder runs, so the null data is not looked at here.
    postAuth.mockResolvedValue('{"code":404,"status":"fail","message":"No update","data":null}');
    const result = await NetworkService.forceUpdate('1.0.0');
    expect(result).toEqual(new Failure('No update'));
  });

  it('keeps the paging data of the notification list and reads odd rows with defaults', async () => {
    postAuth.mockResolvedValue(
      '{"code":200,"pagination":{"page":1,"total_page":4,"total_records_count":31},"data":[{"id":5,"title":"Hi","read_at":null},"junk"]}',
    );
    const result = (await NetworkService.getNotificationList(1)) as Success<{ id: string; title: string; readAt: boolean }[]>;
    expect(result.pagination?.totalPage).toBe(4);
    // The numeric id 5 becomes '5' and a null read_at becomes false. The entry "junk" stays in the
    // list as a row of defaults, so one bad row neither fails the page nor shifts the others.
    expect(result.response.map((row) => [row.id, row.title, row.readAt])).toEqual([
      ['5', 'Hi', false],
      ['', '', false],
    ]);
  });
});

describe('stored values', () => {
  // An empty text falls back to MM just as a missing one does, while XX passes through because the
  // stored value is not checked against known markets.
  it.each([
    { stored: undefined, expected: 'MM' },
    { stored: '', expected: 'MM' },
    { stored: 'TH', expected: 'TH' },
    { stored: 'XX', expected: 'XX' },
  ])('sale region for stored $stored is $expected', async ({ stored, expected }) => {
    if (stored !== undefined) await StorageUtil.addStringToSF('language', stored);
    expect(await NetworkService.getSaleRegion()).toBe(expected);
  });

  it('query strings keep "+" and encode what would split a parameter', () => {
    expect(withQuery('/agent/reports/list', [['month', '2024 May&x=1'], ['agent_id', 'VL+1'], ['page', 1], ['none', undefined]])).toBe(
      '/agent/reports/list?month=2024%20May%26x%3D1&agent_id=VL+1&page=1&none=null',
    );
  });
});
