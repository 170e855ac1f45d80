// axios for the plain clients (reference files, the geocoder, downloads), loaded on their
// first request: start-up's requests go over the API clients' own transport and wait for none
// of it.
import type { AxiosAdapter, AxiosStatic } from 'axios';

export interface PlainAxios {
  axios: AxiosStatic;
  adapter: AxiosAdapter | Array<'xhr' | 'fetch'>;
}

export async function plainAxios(): Promise<PlainAxios> {
  const [{ default: axios }, { requestAdapter }] = await Promise.all([
    import('axios'),
    import('./http_adapter'),
  ]);
  return { axios, adapter: requestAdapter() };
}
