// Stand-in readers for the entities of enterprise search until the generated readers of the
// entity registry serve them: the same conversion rules (a missing or unconvertible value keeps
// the default; a "children"/"data" member that is not a list fails the whole read).

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return fallback;
}

export function readInt(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const real = Number(value);
    if (Number.isFinite(real)) return Math.trunc(real);
  }
  return fallback;
}

export function readBool(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    return text === '1' || text === 'true';
  }
  return fallback;
}

/** A list member: absent or null keeps the default; anything but a list of maps fails the read. */
export function readList<T>(value: unknown, read: (json: JsonMap) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError('expected a list');
  return value.map((element) => {
    if (!isJsonMap(element)) throw new TypeError('expected an object');
    return read(element);
  });
}
