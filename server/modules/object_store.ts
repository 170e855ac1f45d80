// The maker's object store as the app meets it: the upload policy the API issues
// ("/enterprise_basic/v0.1/oss/policy"), the browser-style form upload checked field by field
// and in order, and the stored files, served so that none acts as a page (the static reference
// files are in ./reference).
import { createHmac } from 'node:crypto';
import type { ApiApp } from '../app';
import type { ApiState, StoredObject } from '../state';
import { decodedText, okJson, PLAIN_PNG } from '../support';

export const POLICY_PATH = '/enterprise_basic/v0.1/oss/policy';
/** Every key the policy allows starts with this word. */
export const KEY_PREFIX = 'app_images/';
export const ACCESS_ID = 'STANDIN-OSS-AK';
const SECRET = 'stand-in-object-store-secret';
const POLICY_LIFETIME_MS = 10 * 60 * 1000;
const MAX_BYTES = 10 * 1024 * 1024;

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

function storeError(code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new Response(xml, {
    status: code === 'AccessDenied' ? 403 : 400,
    headers: { 'Content-Type': 'application/xml' },
  });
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

/**
 * The address of a picture a fixture names by its path in the store ("/app_images/…"), at the
 * store's origin; the store then holds it as if it had been uploaded. Other addresses pass on.
 */
export function fixturePictureUrl(state: ApiState, requestUrl: string, path: string): string {
  if (!path.startsWith(`/${KEY_PREFIX}`)) return path;
  const key = path.slice(1);
  if (!state.objects.has(key)) {
    state.objects.set(key, {
      key,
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
    const expire = Date.now() + POLICY_LIFETIME_MS;
    const document: PolicyDocument = {
      expiration: new Date(expire).toISOString(),
      conditions: [
        ['content-length-range', 0, MAX_BYTES],
        ['starts-with', '$key', KEY_PREFIX],
      ],
    };
    const policy = Buffer.from(JSON.stringify(document)).toString('base64');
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
    const key = fields.key ?? '';
    if (!key.startsWith(KEY_PREFIX))
      return storeError(
        'AccessDenied',
        'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "app_images/"]',
      );
    const file = form.get('file');
    if (typeof file === 'string' || file === null)
      return storeError('InvalidArgument', 'The file field is missing.');
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes.length > MAX_BYTES)
      return storeError('EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    const headers = Object.fromEntries(c.req.raw.headers);
    const stored: StoredObject = {
      key,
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
