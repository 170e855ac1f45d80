// The reference trees the object store serves as static files (unsigned; each an envelope with
// code "0000" around its "data" list): the area tree and the industry tree that the pickers cache.
import type { ApiApp } from '../app';
import { loadFixture } from '../state';
import type { ApiState } from '../state';

const FILES = ['district_plus', 'elseic_plus'] as const;

export function registerReference(app: ApiApp, state: ApiState): void {
  for (const name of FILES) {
    app.get(`/cdn/${name}.json`, (c) => {
      const key = `reference.${name}`;
      if (!state.data.has(key)) state.data.set(key, loadFixture<unknown>(name));
      return c.json(state.data.get(key) as object);
    });
  }
}
