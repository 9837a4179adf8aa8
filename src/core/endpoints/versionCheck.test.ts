// @vitest-environment node
import { describe, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';
import { checkRecordCase, recordCases } from '../../test/recordCases';

// Has to come before the dynamic imports, which evaluate the modules only once the storage is in
// place.
installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { NetworkService } = await import('./NetworkService');
const { ForceUpdateModel } = await import('../records/shell/ForceUpdateModel');

const standIn = startStandInServer({});

/**
 * Each refused text has a key of the wrong type, and an id written `1.0` counts as one. A version
 * or link that is missing reads as an empty text, even when the whole data is null. The id and the
 * force flag are checked but do not appear in the expected model.
 */
const CASES = recordCases([
  {
    kind: 'a version check',
    path: '/app-versions/check',
    call: () => NetworkService.forceUpdate('1.0.0'),
    refused: [
      '{"version":5}', '{"id":"1","version":"2.0.0"}', '{"id":1.0,"version":"2.0.0"}', '{"version":"2.0.0","force_download":"yes"}',
      '{"version":"2.0.0","download_link":7}',
    ],
    read: [
      [
        '{"id":1,"version":"2.0.0","force_download":false,"download_link":"https://velmira.example/app.apk"}',
        new ForceUpdateModel('2.0.0', 'https://velmira.example/app.apk'),
      ],
      ['{"id":null,"force_download":null}', new ForceUpdateModel('', '')],
      ['null', new ForceUpdateModel('', '')],
    ],
  },
]);

describe('the version check record', () => {
  it.each(CASES)('$name', (row) => checkRecordCase(standIn.base(), row));
});
