// The maker's object store as the app meets it: the upload policy the API issues
// ("/enterprise_basic/v0.1/oss/policy"), the browser-style form upload checked field by field
// and in order, and the stored files, served so that none acts as a page (the static reference
// files are in ./reference). The store knows whom each policy it issued is for: an object
// belongs to that user, and nobody else's upload replaces it.
import { createHmac } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ApiApp, ApiEnv } from '../app';
import type { ApiState, StoredObject } from '../state';
import { decodedText, okJson, PLAIN_PNG, uidOf } from '../support';

/** @internal */
export const POLICY_PATH = '/enterprise_basic/v0.1/oss/policy';
/** Every key the policy allows starts with this word. */
export const KEY_PREFIX = 'app_images/';
const ACCESS_ID = 'STANDIN-OSS-AK';
const SECRET = 'stand-in-object-store-secret';
const POLICY_LIFETIME_MS = 10 * 60 * 1000;
/**
 * The largest upload the store takes (the policy says so too).
 * @internal
 */
export const MAX_BYTES = 10 * 1024 * 1024;

/** The form fields in the order the store requires; the file comes last. */
export const FORM_FIELDS = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'signature',
  'success_action_status',
  'file',
];

function sign(policy: string): string {
  return createHmac('sha1', SECRET).update(policy).digest('base64');
}

const STATUS_OF: Record<string, number> = { AccessDenied: 403, FileAlreadyExists: 409 };

function storeError(code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new Response(xml, {
    status: STATUS_OF[code] ?? 400,
    headers: { 'Content-Type': 'application/xml' },
  });
}

/**
 * Bounds an upload's body by the policy's own limit before anything reads it: a declared
 * length above it is refused at once, a chunked body as soon as it grows past it.
 */
export const storeBodyLimit: MiddlewareHandler<ApiEnv> = bodyLimit({
  maxSize: MAX_BYTES,
  onError: () =>
    storeError('EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'),
});

/** Whether a request is a form upload to the store. */
export function isStoreUpload(method: string, path: string): boolean {
  return method === 'POST' && path === '/';
}

/** The policies issued and not yet expired, with whom each is for. */
function issuedPolicies(state: ApiState): Map<string, { uid: string; expire: number }> {
  return state.module('oss:policies', () => new Map<string, { uid: string; expire: number }>());
}

interface PolicyDocument {
  expiration: string;
  conditions: unknown[];
}

function readPolicy(policy: string): PolicyDocument | null {
  try {
    return JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDocument;
  } catch {
    return null;
  }
}

/** The keys the fixtures name, with the owner of the record that names each. */
function fixtureKeys(state: ApiState): Map<string, string> {
  return state.module('oss:fixture-keys', () => new Map<string, string>());
}

/** The owner of the object at `key`: its uploader's, or the owner of a fixture naming it. */
function ownerOf(state: ApiState, key: string): string | undefined {
  return state.objects.get(key)?.owner ?? fixtureKeys(state).get(key);
}

/**
 * Records that a fixture record of `owner` names the picture at `path` in the store
 * ("/app_images/…"): the key is theirs before the picture is first served.
 */
export function claimFixtureObject(state: ApiState, path: string, owner: string): void {
  if (path.startsWith(`/${KEY_PREFIX}`)) fixtureKeys(state).set(path.slice(1), owner);
}

/**
 * The address of a picture a fixture names by its path in the store ("/app_images/…"), at the
 * store's origin; the store then holds it as if its record's owner had uploaded it. Other
 * addresses pass on.
 */
export function fixturePictureUrl(state: ApiState, requestUrl: string, path: string): string {
  if (!path.startsWith(`/${KEY_PREFIX}`)) return path;
  const key = path.slice(1);
  const owner = fixtureKeys(state).get(key);
  if (!state.objects.has(key) && owner !== undefined) {
    state.objects.set(key, {
      key,
      owner,
      fieldOrder: [],
      fields: {},
      fileName: key.slice(key.lastIndexOf('/') + 1),
      contentType: 'image/png',
      bytes: new Uint8Array(PLAIN_PNG),
      headers: {},
    });
  }
  return `${state.objectStoreOrigin ?? new URL(requestUrl).origin}${path}`;
}

/** The raster pictures, which the store shows in place; an SVG can hold script, so it is not one. */
const PICTURE_TYPE = /^image\/(png|jpeg|gif|webp|bmp|avif)$/i;

/**
 * The headers a stored file is served with: the type it was uploaded as, never sniffed, and
 * anything but a picture as a download, so that no upload opens as a page of the store's origin.
 */
function servedHeaders(contentType: string): Record<string, string> {
  const picture = PICTURE_TYPE.test(contentType.split(';')[0]?.trim() ?? '');
  return {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    ...(picture ? {} : { 'Content-Disposition': 'attachment' }),
  };
}

export function registerObjectStore(app: ApiApp, state: ApiState): void {
  app.get(POLICY_PATH, (c) => {
    const uid = uidOf(c, state);
    const now = Date.now();
    const policies = issuedPolicies(state);
    for (const [text, issued] of policies) if (issued.expire < now) policies.delete(text);
    const policyOf = (expire: number) => {
      const document: PolicyDocument = {
        expiration: new Date(expire).toISOString(),
        conditions: [
          ['content-length-range', 0, MAX_BYTES],
          ['starts-with', '$key', KEY_PREFIX],
        ],
      };
      return Buffer.from(JSON.stringify(document)).toString('base64');
    };
    // Two users asking in the same millisecond get policies a millisecond apart, so that each
    // policy names one user.
    let expire = now + POLICY_LIFETIME_MS;
    while ((policies.get(policyOf(expire))?.uid ?? uid) !== uid) expire += 1;
    const policy = policyOf(expire);
    policies.set(policy, { uid, expire });
    return okJson(c, {
      host: state.objectStoreOrigin ?? new URL(c.req.url).origin,
      access_id: ACCESS_ID,
      policy,
      signature: sign(policy),
      expire: Math.floor(expire / 1000),
      callback_url: '',
    });
  });

  // The form upload: the store checks the signed policy and the fields' order.
  app.post('/', async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return storeError(
        'InvalidArgument',
        'The body of your POST request is not well-formed multipart/form-data.',
      );
    }
    const names = [...form.keys()];
    if (names.join(',') !== FORM_FIELDS.join(',')) {
      return storeError(
        'InvalidArgument',
        `Form fields must be ${FORM_FIELDS.join(', ')} in this order.`,
      );
    }
    if (c.req.header('Authorization')) {
      return storeError(
        'InvalidArgument',
        'Authorization header is not allowed with a POST policy upload.',
      );
    }
    const fields: Record<string, string> = {};
    for (const name of FORM_FIELDS.slice(0, -1)) fields[name] = String(form.get(name));
    const policy = fields.policy ?? '';
    const document = readPolicy(policy);
    if (fields.OSSAccessKeyId !== ACCESS_ID || fields.signature !== sign(policy) || !document) {
      return storeError(
        'AccessDenied',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    if (Date.parse(document.expiration) < Date.now())
      return storeError('AccessDenied', 'Invalid according to Policy: Policy expired.');
    const owner = issuedPolicies(state).get(policy)?.uid;
    if (owner === undefined)
      return storeError('AccessDenied', 'Invalid according to Policy: Policy was not issued.');
    const key = fields.key ?? '';
    if (!key.startsWith(KEY_PREFIX))
      return storeError(
        'AccessDenied',
        'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "app_images/"]',
      );
    const holder = ownerOf(state, key);
    if (holder !== undefined && holder !== owner)
      return storeError(
        'FileAlreadyExists',
        'The object you specified already exists and can not be overwritten.',
      );
    const file = form.get('file');
    if (typeof file === 'string' || file === null)
      return storeError('InvalidArgument', 'The file field is missing.');
    // The body was bounded by the policy's limit before it was read (storeBodyLimit).
    const bytes = new Uint8Array(await file.arrayBuffer());
    const headers = Object.fromEntries(c.req.raw.headers);
    const stored: StoredObject = {
      key,
      owner,
      fieldOrder: names,
      fields,
      fileName: file.name,
      contentType: file.type || 'application/octet-stream',
      bytes,
      headers,
    };
    state.objects.set(key, stored);
    const status = Number(fields.success_action_status);
    return c.body(null, status === 200 || status === 201 ? status : 204);
  });

  app.get(`/${KEY_PREFIX}*`, (c) => {
    // A key with a broken escape is no key the store can hold.
    const key = decodedText(new URL(c.req.url).pathname.slice(1));
    const object = key === undefined ? undefined : state.objects.get(key);
    if (!object) return storeError('NoSuchKey', 'The specified key does not exist.');
    return c.body(object.bytes.slice().buffer, 200, servedHeaders(object.contentType));
  });
}
