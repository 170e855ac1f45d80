// The addresses of the files the stand-in makes itself (relation exports, report documents).
// The app fetches them with a plain GET that carries no signature, so the address is the secret:
// each file's name holds 128 random bits, and a path serves only the names it issued.
import { randomBytes } from 'node:crypto';
import type { ApiState } from './state';

/** Files of one kind by the names issued for them. */
export interface IssuedFiles<T> {
  /**
   * The name of the file `key` names ("<32 hex digits><ending>"): made at its first asking and
   * the same afterwards, with `file` as what the name serves.
   */
  nameOf(key: string, ending: string, file: () => T): string;
  /** What an issued name serves; undefined for a name that was never issued. */
  fileAt(name: string): T | undefined;
}

export function issuedFiles<T>(state: ApiState, kind: string): IssuedFiles<T> {
  const { names, files } = state.module(`issued-files:${kind}`, () => ({
    names: new Map<string, string>(),
    files: new Map<string, T>(),
  }));
  return {
    nameOf(key, ending, file) {
      let name = names.get(key);
      if (name === undefined) {
        name = `${randomBytes(16).toString('hex')}${ending}`;
        names.set(key, name);
        files.set(name, file());
      }
      return name;
    },
    fileAt: (name) => files.get(name),
  };
}
