// Digests and the request MAC: MD5 of passwords, Base64, the nonce and the HMAC-SHA256 over
// the signing text that the API checks on every signed request.
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Standard Base64 (with padding) of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The four lines the MAC covers, each ended by a line feed. */
export function signingText(nonce: string, method: string, uri: string, host: string): string {
  return `${nonce}\n${method}\n${uri}\n${host}\n`;
}

export const MD5Utils = {
  /** Whole milliseconds since the epoch. */
  currentTimeMillis(): number {
    return Date.now();
  },

  /** Milliseconds, ":" and a fresh UUID v4; new for every request. */
  generateNonce(): string {
    return `${MD5Utils.currentTimeMillis()}:${crypto.randomUUID()}`;
  },

  /**
   * Base64 HMAC-SHA256 under `macKey` of the signing text; `uri` is the path with its query
   * exactly as sent, `host` the bare API host.
   */
  generateMacString(
    nonce: string,
    method: string,
    uri: string,
    macKey: string,
    host: string,
  ): string {
    const text = signingText(nonce, method, uri, host);
    return bytesToBase64(hmac(sha256, utf8ToBytes(macKey), utf8ToBytes(text)));
  },

  /** The "Authorization" value: no spaces after the commas, no quotes. */
  authorization(accessToken: string, nonce: string, mac: string): string {
    return `MAC id=${accessToken},nonce=${nonce},mac=${mac}`;
  },

  /** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
  generateMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },

  /** Base64 of the UTF-8 bytes of the value's text form. */
  toBase64(value: unknown): string {
    return bytesToBase64(utf8ToBytes(String(value)));
  },
};
