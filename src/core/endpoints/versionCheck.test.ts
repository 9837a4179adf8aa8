// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';

installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { EnvelopeError } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
const { ForceUpdateModel } = await import('../records/shell/ForceUpdateModel');

const standIn = startStandInServer({});

describe('the version check record', () => {
  // `read` is what the answer decodes to; without it the answer cannot be read.
  it.each([
    { data: '{"version":5}' },
    { data: '{"id":"1","version":"2.0.0"}' },
    { data: '{"id":1.0,"version":"2.0.0"}' },
    { data: '{"version":"2.0.0","force_download":"yes"}' },
    { data: '{"version":"2.0.0","download_link":7}' },
    {
      data: '{"id":1,"version":"2.0.0","force_download":false,"download_link":"https://velmira.example/app.apk"}',
      read: new ForceUpdateModel('2.0.0', 'https://velmira.example/app.apk'),
    },
    { data: '{"id":null,"force_download":null}', read: new ForceUpdateModel('', '') },
    { data: 'null', read: new ForceUpdateModel('', '') },
  ])('data $data', async ({ data, read }) => {
    const body = `{"code":200,"status":"success","message":"Update required","data":${data}}`;
    await fetch(`${standIn.base()}/__control/next`, { method: 'POST', body: JSON.stringify({ path: '/app-versions/check', body }) });
    if (read === undefined) await expect(NetworkService.forceUpdate('1.0.0')).rejects.toBeInstanceOf(EnvelopeError);
    else expect(await NetworkService.forceUpdate('1.0.0')).toMatchObject({ response: read });
  });
});
