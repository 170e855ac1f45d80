// Opening the app's SQLite databases. The browser (and, for now, the Android web view) runs
// SQLite as sql.js in WebAssembly and keeps each database's bytes in IndexedDB. A device build
// with @capacitor-community/sqlite installed adds its native form here; callers only see
// `SqlDatabase`.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { readIdbFile, writeIdbFile } from '@/platform/sqlite/idb_files';
import { SqlJsDatabase } from '@/platform/sqlite/sql_database';
import type { SqlDatabase } from '@/platform/sqlite/sql_database';

const opened = new Map<string, Promise<SqlDatabase>>();

async function openWithSqlJs(name: string): Promise<SqlDatabase> {
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const fileName = `${name}.sqlite`;
  // silent: no stored image: the database starts empty.
  const bytes = await readIdbFile(fileName).catch(() => null);
  let db;
  try {
    db = new SQL.Database(bytes ?? undefined);
  } catch {
    // A damaged image is dropped: the database starts empty.
    db = new SQL.Database();
  }
  return new SqlJsDatabase(db, (data) => writeIdbFile(fileName, data));
}

/** The database of that name, opened once per run. */
export function openSqlite(name: string): Promise<SqlDatabase> {
  let database = opened.get(name);
  if (!database) {
    database = openWithSqlJs(name);
    opened.set(name, database);
    database.catch(() => opened.delete(name));
  }
  return database;
}
