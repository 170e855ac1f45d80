// Request and answer bodies through the app's one JSON codec (big integers stay exact).
import { decodeJson, encodeJson } from '@/common/json_codec';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a map, or undefined. */
export function field(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

/** Decodes an answer text; a text that is no JSON stays the text it was. */
export function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

export function encodeBody(value: unknown): string {
  return encodeJson(value);
}
