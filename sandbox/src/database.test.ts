/*
 * Checks the migration runner and the connection settings on real SQLite databases. Each test
 * opens its own in-memory database, so no state passes between them.
 */
import { migrate, openDatabase } from './database';
import type { Migration } from './migrations/Migration';

describe('migrate', () => {
  it('applies each step once, in order of id', () => {
    const db = openDatabase(undefined);
    // Listed in the wrong order on purpose: step 2 writes to the table that step 1 creates, so
    // running them unsorted would fail.
    const steps: Migration[] = [
      { id: 2, name: 'b', sql: "INSERT INTO log VALUES ('b')" },
      { id: 1, name: 'a', sql: "CREATE TABLE log (step TEXT); INSERT INTO log VALUES ('a')" },
    ];
    expect(migrate(db, steps)).toEqual([1, 2]);
    // The second run finds both ids recorded and applies nothing, which is why the log below still
    // has two rows.
    expect(migrate(db, steps)).toEqual([]);
    expect(db.prepare('SELECT step FROM log').all()).toEqual([{ step: 'a' }, { step: 'b' }]);
    db.close();
  });

  it('leaves nothing of a step that fails halfway', () => {
    const db = openDatabase(undefined);
    // The CREATE succeeds and the SELECT then fails on an unknown column; the table must vanish
    // with the rollback.
    const broken: Migration = {
      id: 1,
      name: 'broken',
      sql: 'CREATE TABLE t (x INTEGER); SELECT nope FROM t',
    };
    expect(() => migrate(db, [broken])).toThrow();
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 't'").all()).toEqual([]);
    db.close();
  });

  it('enforces foreign keys', () => {
    const db = openDatabase(undefined);
    migrate(db);
    // Matching the message proves that the foreign key stopped the insert, not some other
    // constraint.
    expect(() =>
      db
        .prepare("INSERT INTO organizations VALUES (99, 'a', 'b', 'c', 'Arusha', 'now', 'now')")
        .run(),
    ).toThrow(/FOREIGN KEY/);
    db.close();
  });
});
