// The reference trees the pickers cache: the area tree and the industry tree that the object
// store serves as static files (unsigned; each an envelope with code "0000" around its "data"
// list), and the licence, enterprise-type and industry-chain trees of the industry module.
import type { ApiApp } from '../app';
import { loadFixture } from '../state';
import type { ApiState } from '../state';
import { fixture, okJson } from '../support';
import type { Json } from '../support';

const IA = '/industry_admin/v0.1';

interface ApiTrees {
  enterprise_licences: Json[];
  enterprise_types: Json[];
  industry_chains: Json[];
}

const FILES = ['district_plus', 'elseic_plus'] as const;

export function registerReference(app: ApiApp, state: ApiState): void {
  for (const name of FILES) {
    app.get(`/cdn/${name}.json`, (c) => {
      const key = `reference.${name}`;
      if (!state.data.has(key)) state.data.set(key, loadFixture<unknown>(name));
      return c.json(state.data.get(key) as object);
    });
  }

  const trees = () => fixture<ApiTrees>(state, 'reference_trees');
  app.post(`${IA}/search/all_cert`, (c) => okJson(c, trees().enterprise_licences));
  app.post(`${IA}/search/all_ent_type`, (c) => okJson(c, trees().enterprise_types));
  app.get(`${IA}/sadoreth/industry/treeNode/app`, (c) => okJson(c, trees().industry_chains));
}
