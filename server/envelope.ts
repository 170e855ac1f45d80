// The maker's answer envelope {code, message, data}; "0000" is success.
export interface Envelope<T = unknown> {
  code: string;
  message: string;
  data: T;
}

const OK_CODE = '0000';

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: OK_CODE, message, data };
}

export function fail(code: string, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}
