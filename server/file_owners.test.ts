// @vitest-environment node
// Every route of the stand-in outside the API, found in its route table, either serves the same
// to everyone or hands out, serves or reads someone's file; so does the recognition, which reads
// an upload on its caller's behalf. For each of the latter, demo's file is his: the address of a
// file the stand-in makes carries 128 random bits, a second user (lina) is never handed it, and
// her tries by his address where a route reads for its caller, by a guessed neighbour and by the
// file's key are refused.
import { describe, expect, it } from 'vitest';
import { createApi } from './app';
import type { ApiApp } from './app';
import { isApiPath } from './auth';
import { FORM_FIELDS, POLICY_PATH } from './modules/object_store';
import { routeTable } from './route_table';
import { signedCaller } from './signed_caller';
import type { SignedCall } from './signed_caller';
import { ApiState } from './state';
import { PLAIN_PNG } from './support';

const HOST = 'http://127.0.0.1:8787';
const EB = '/enterprise_basic/v0.1';

/** The routes outside the API that answer everyone alike and hold nobody's own file. */
const SHARED = [
  'GET /', // the stand-in's greeting
  'GET /opensource/map_json_1.0/json/:file', // the map outlines
  'GET /cdn/district_plus.json', // the reference trees
  'GET /cdn/elseic_plus.json',
  'GET /cdn/images/app/mipmap-xxhdpi/:file', // the report types' icons
  'GET /h5/jstransfer.js', // the report site
  'GET /h5/ent_report',
  'GET /h5/report_more',
  'GET /bossEnter*',
  'GET /h5/atlas',
  'GET /h5/images/report_qr.png',
  'POST /test/paged_list', // the test page's list
  'GET /pictures/photo/:file', // the fixtures' pictures
  'GET /pictures/:file',
  'GET /pictures/:kind/:file',
  'GET /sns/oauth2/access_token', // the WeChat code exchange
  'GET /protocol_proxy/account_ServiceAgreement.html', // the agreements
  'GET /protocol_proxy/account_privacyAgreement.html',
  'GET /website/static/app/privacy.html',
  'GET /website/static/app/account.html',
  'GET /ws/geocoder/v1/',
];

interface Stood {
  app: ApiApp;
  demo: SignedCall;
  lina: SignedCall;
}

/** A file route: where a user's files are handed out, and what counts as reading one. */
interface FileRoute {
  /** The addresses of `who`'s files, as the app's routes hand them out. */
  handedOut(s: Stood, who: SignedCall, uid: string): Promise<string[]>;
  /** Whether `who` gets the file at `address` (a download is a plain GET, for anyone). */
  reads(s: Stood, who: SignedCall, address: string): Promise<boolean>;
  /** The same files for every user (no owner): none of another's to keep from lina. */
  shared?: boolean;
  /** The file's address by its key, or by the key of a file of the same kind. */
  byKey(address: string): string[];
  /** Whether the stand-in makes the address, so that its random part is its own. */
  madeHere: boolean;
}

/** A plain GET, as the app downloads a file: served or not. */
const download = async (s: Stood, _who: SignedCall, address: string) =>
  (await s.app.request(address)).status === 200;

/** Uploads a picture with a policy issued to `uid`, as the app does; its address in the store. */
async function upload(s: Stood, who: SignedCall, uid: string): Promise<string[]> {
  const policy = (await who('GET', POLICY_PATH)).data as Record<string, string>;
  const key = `app_images/${crypto.randomUUID()}/${uid}.jpg`;
  const values: Record<string, string> = {
    key,
    policy: policy.policy ?? '',
    OSSAccessKeyId: policy.access_id ?? '',
    signature: policy.signature ?? '',
    success_action_status: '200',
  };
  const form = new FormData();
  for (const name of FORM_FIELDS.slice(0, -1)) form.append(name, values[name] ?? '');
  form.append('file', new Blob([new Uint8Array(PLAIN_PNG)], { type: 'image/png' }), key);
  expect((await s.app.request(`${HOST}/`, { method: 'POST', body: form })).status).toBe(200);
  return [`${policy.host}/${key}`];
}

const FILE_ROUTES: Record<string, FileRoute> = {
  'GET /relation_exports/:name': {
    handedOut: async (_s, who) => {
      const list = (await who('POST', `${EB}/ent/connection/download/history`, {})).data as Array<{
        download_url: string;
      }>;
      return list.map((record) => record.download_url).filter((url) => url !== '');
    },
    reads: download,
    // The exports' record ids: 4 is every user's finished one.
    byKey: () => [`${HOST}/relation_exports/4.png`, `${HOST}/relation_exports/5.png`],
    madeHere: true,
  },
  'GET /cdn/reports/:file': {
    handedOut: async (_s, who) => {
      const detail = await who('GET', `${EB}/industry/report/detail?id=801`);
      return [(detail.data as { file_url: string }).file_url];
    },
    reads: download,
    shared: true,
    byKey: () => [`${HOST}/cdn/reports/801.pdf`, `${HOST}/cdn/reports/802.pdf`],
    madeHere: true,
  },
  'GET /app_images/*': {
    handedOut: upload,
    reads: download,
    // The key without its random folder.
    byKey: (address) => [`${HOST}/app_images/${new URL(address).pathname.split('/')[3]}`],
    madeHere: false,
  },
  'POST /enterprise_basic/v0.1/ocr': {
    handedOut: upload,
    reads: async (_s, who, path) => (await who('POST', `${EB}/ocr`, { path })).code === '0000',
    // The key alone, and the address itself: the recognition reads for its caller only.
    byKey: (address) => [new URL(address).pathname.slice(1), address],
    madeHere: false,
  },
};

/** `address` with the last digit or letter of its name, before the ending, one further on. */
function neighbour(address: string): string {
  return address.replace(/([0-9a-f])(\.\w+)$/, (_all, last: string, ending: string) => {
    const next = ((parseInt(last, 16) + 1) % 16).toString(16);
    return `${next}${ending}`;
  });
}

function stand(): Stood {
  const state = new ApiState();
  const app = createApi(state);
  return { app, demo: signedCaller(app, state, '7'), lina: signedCaller(app, state, '8') };
}

describe('the files of the stand-in', () => {
  it('are each served by a route listed as shared or as a file route', () => {
    const outside = routeTable()
      .map((r) => `${r.method} ${r.path}`)
      .filter((route) => !isApiPath(route.split(' ')[1] ?? ''));
    // The upload to the store is the store's own route of the uploads served under /app_images.
    const listed = [...SHARED, ...Object.keys(FILE_ROUTES), 'POST /'];
    expect(outside.filter((route) => !listed.includes(route))).toEqual([]);
  });

  it.each(Object.entries(FILE_ROUTES))("%s keeps demo's files his", async (_route, files) => {
    const s = stand();
    const demos = await files.handedOut(s, s.demo, '7');
    expect(demos.length).toBeGreaterThan(0);
    const linas = files.shared ? [] : await files.handedOut(s, s.lina, '8');
    for (const address of demos) {
      expect(await files.reads(s, s.demo, address)).toBe(true);
      if (files.madeHere) expect(new URL(address).pathname).toMatch(/\/[0-9a-f]{32}\.\w+$/);
      expect(linas).not.toContain(address);
      for (const tried of [neighbour(address), ...files.byKey(address)]) {
        expect(await files.reads(s, s.lina, tried), tried).toBe(false);
      }
    }
    for (const address of linas) expect(await files.reads(s, s.lina, address)).toBe(true);
  });
});
