// Request and answer bodies as JSON text. Kept behind these two functions so the clients use
// the app's one codec.
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes an answer text; a text that is no JSON stays the text it was. */
export function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function encodeBody(value: unknown): string {
  return JSON.stringify(value);
}
