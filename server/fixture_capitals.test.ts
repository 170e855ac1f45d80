// @vitest-environment node
// The real service sends registered capitals as numbers of 万元 and the app writes the unit after
// them; a capital text with its own unit ("7200万人民币") would read "7200万人民币万".
import { readdirSync } from 'node:fs';
import { expect, it } from 'vitest';
import { supplyEnterprises } from './modules/supply_chain';
import { loadFixture } from './state';

const CAPITAL_KEYS = new Set(['register_capital', 'reg_cap', 'regcap']);
/** The report site's own pages write their capitals as text; they are no answer of the API. */
const NOT_API = new Set(['report_site']);

/** Every capital under a capital key, with the path it was found at. */
function capitals(value: unknown, path: string, into: [string, unknown][] = []) {
  if (Array.isArray(value)) value.forEach((v, i) => capitals(v, `${path}[${i}]`, into));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      if (CAPITAL_KEYS.has(key)) into.push([`${path}.${key}`, v]);
      else capitals(v, `${path}.${key}`, into);
    }
  }
  return into;
}

it('sends every registered capital as a number of 万元 (or none)', () => {
  const names = readdirSync(new URL('./fixtures/', import.meta.url))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .filter((name) => !NOT_API.has(name));
  const found = [
    ...names.flatMap((name) => capitals(loadFixture(name), name)),
    ...capitals(supplyEnterprises(), 'supply_chain'),
  ];
  expect(found.length).toBeGreaterThan(100);
  expect(found.filter(([, v]) => v !== null && typeof v !== 'number')).toEqual([]);
});
