// A SQLite database as the app uses it: statements with bound values, rows as objects, and a
// flush that makes the changes durable. The sql.js form keeps the database in memory and hands
// its bytes to a persister after changes.
import type { Database } from 'sql.js';

export type SqlParam = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlParam>;

export interface SqlDatabase {
  run(sql: string, params?: SqlParam[]): void;
  query(sql: string, params?: SqlParam[]): SqlRow[];
  /** Resolves once every change made before the call is durable. */
  flush(): Promise<void>;
}

export type Persister = (bytes: Uint8Array) => Promise<void>;

export class SqlJsDatabase implements SqlDatabase {
  private dirty = false;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly persist: Persister,
  ) {}

  run(sql: string, params: SqlParam[] = []): void {
    this.db.run(sql, params);
    this.dirty = true;
  }

  query(sql: string, params: SqlParam[] = []): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  flush(): Promise<void> {
    // Saves are chained, so a later flush always writes a snapshot taken after its changes.
    this.saving = this.saving
      // silent: the failed save was its own flush's; the next one writes anew.
      .catch(() => undefined)
      .then(async () => {
        if (!this.dirty) return;
        this.dirty = false;
        try {
          await this.persist(this.db.export());
        } catch (error) {
          this.dirty = true;
          throw error;
        }
      });
    return this.saving;
  }
}
