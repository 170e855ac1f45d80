// The one JSON codec of the app: HTTP answers and stored records are decoded and encoded here.
// Integer literals beyond 2^53 stay exact as bigint; everything else is plain JSON.
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

/** A decoded JSON value. Integers beyond 2^53 in magnitude are bigints. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Integer literals shorter than this always fit a double exactly (2^53 has 16 digits). */
const EXACT_INTEGER_DIGITS = 16;
const LONG_DIGIT_RUN = new RegExp(`\\d{${EXACT_INTEGER_DIGITS}}`);
/** Strings and number literals, so that digits inside a string are not taken for a literal. */
const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const INTEGER_LITERAL = /^-?\d+$/;

/** Whether the text holds an integer literal that a double might not keep exactly. */
function hasLongIntegerLiteral(text: string): boolean {
  if (!LONG_DIGIT_RUN.test(text)) return false;
  for (const [token] of text.matchAll(TOKEN)) {
    if (token.startsWith('"')) continue;
    const digits = token.startsWith('-') ? token.length - 1 : token.length;
    if (digits >= EXACT_INTEGER_DIGITS && INTEGER_LITERAL.test(token)) return true;
  }
  return false;
}

function parseNumber(literal: string): number | bigint {
  const value = Number(literal);
  if (INTEGER_LITERAL.test(literal) && !Number.isSafeInteger(value)) return BigInt(literal);
  return value;
}

/**
 * Decodes JSON text. Integer literals beyond 2^53 come back as bigint, every other number as a
 * number. Throws a SyntaxError on text that is not JSON, as JSON.parse does.
 */
export function decodeJson(text: string): JsonValue {
  if (!hasLongIntegerLiteral(text)) return JSON.parse(text) as JsonValue;
  return losslessParse(text, null, parseNumber) as JsonValue;
}

/** Encodes a value as compact JSON text; bigints are written with their exact digits. */
export function encodeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch (error) {
    // JSON.stringify refuses bigint; only then is the slower lossless writer worth it.
    if (!(error instanceof TypeError)) throw error;
    return losslessStringify(value) ?? 'null';
  }
}

/**
 * The text of a real number as the server's records show it: the shortest decimal that reads
 * back as the same number, with a fraction part when it has no exponent (100 → "100.0").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return INTEGER_LITERAL.test(text) ? `${text}.0` : text;
}
