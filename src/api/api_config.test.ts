/*
 * Compares the endpoint paths the `ApiConfig` builders return with exact strings, first for plain
 * identifiers, then for ones holding reserved characters.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/api/api_config';

describe('ApiConfig builders', () => {
  // The builders run while this table is built, so one that throws breaks collection instead of
  // failing a single case.
  it.each([
    [ApiConfig.user(7), '/users/7/detail'],
    [ApiConfig.chainCodePlusTag('C01', ''), '/industry/chain/code/C01/plus/tag?area_code='],
    [ApiConfig.stockingEntConnection('e1'), '/stocking/ent/connection/?ent_id=e1'],
    [ApiConfig.verificationCode('id9', '1234'), '/verification_code/check/id9/code/1234'],
    [ApiConfig.reportTags(3), '/industry/report/tag/page/3'],
    [ApiConfig.connectionHistoryId(12), '/ent/connection/history/12'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('encodes what it inserts, so an identifier cannot change the path', () => {
    expect(ApiConfig.entDetail('a/../b?x')).toBe('/search/ent/detail/a%2F..%2Fb%3Fx');
    // Left raw, the "&" would end the name and start another query parameter; the space becomes
    // %20, not "+".
    expect(ApiConfig.sadorethSearch('新能源 & 汽车')).toBe(
      '/sadoreth/search?name=%E6%96%B0%E8%83%BD%E6%BA%90%20%26%20%E6%B1%BD%E8%BD%A6',
    );
  });
});
