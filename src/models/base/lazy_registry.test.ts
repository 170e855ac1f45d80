// Only this one family is imported: the classes it names from other families must still read.
import { expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { OrgEntity } from '@/generated/json/org_entity.g';

it('a family loads the families it reads by name, and nothing else', () => {
  const org = OrgEntity.fromJson({ org_name: '某机构', location: { lat: '30.1', lon: '120.2' } });
  expect(org.location?.lat).toBe('30.1');
  expect(jsonConvert.registry.containsKey('LatLonEntity')).toBe(true);
  expect(jsonConvert.registry.containsKey('ProjectBoardEntity')).toBe(false);
});
