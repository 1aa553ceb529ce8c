/*
 * Runs the document store through real opens and compares what it holds after each operation with
 * an expected list of plain records. Many cases are rows of a table: the seed goes in through
 * awaited adds, the finder or change runs, and the store is read back. Some lookups are repeated
 * on a store with an index for the field and on one without, because the two are answered by
 * different paths. Other tests issue calls without waiting, to pin their order, or make a call
 * fail and check that the stored records survive.
 */
import type { JsonObject } from '../../models/json_text';
import { DocumentDatabase, NotAnObjectError, UnknownStoreError, type StoreName } from './document_database';
import { Filters, type Finder } from './finder';

/**
 * Raised for every new database, so each test starts with empty stores and record order depends
 * only on its own adds.
 */
let n = 0;
const opened: DocumentDatabase[] = [];

async function freshDb(): Promise<DocumentDatabase> {
  const db = await DocumentDatabase.open(`doc-db-test-${++n}`);
  opened.push(db);
  return db;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its members, so a database is not closed again
  // after a later test.
  for (const db of opened.splice(0)) db.close();
});

async function seeded(store: StoreName, records: JsonObject[]): Promise<DocumentDatabase> {
  const db = await freshDb();
  // Each add is awaited, so keys rise in seed order and nothing is left in the queue. That empty
  // queue is what lets a following find on an indexed field read the index directly instead of
  // taking a turn.
  for (const r of records) await db.add(store, r);
  return db;
}

async function values(db: DocumentDatabase, store: StoreName, finder?: Finder): Promise<JsonObject[]> {
  // Keys are dropped because the database assigns them; the expected lists then state only content
  // and order.
  return (await db.find(store, finder)).map((r) => r.value);
}

/**
 * Takes any value for `ja`, so a case can also put an object there: `nested({ ja: 'A' })` has an
 * object at `name.value.ja`, which must not equal the text "A".
 */
const nested = (ja: unknown): JsonObject => ({ name: { value: { ja, en: 'other' } } }) as JsonObject;

describe('find', () => {
  // In the paired rows, `sections` has an index on `Id` and `contents_grammar` one on
  // `name.value.ja`, while `seasons` has none and is scanned. Both paths must give the same
  // answer. A conjunction or a null value never takes the direct index read: the first goes
  // through the queue, where an index on one member narrows the scan, and the second needs a full
  // scan because an index holds no entry for an absent field.
  it.each<{ name: string; store: StoreName; seed: JsonObject[]; finder?: Finder; expected: JsonObject[] }>([
    {
      name: 'no finder: every record in the order added',
      store: 'seasons',
      seed: [{ Id: '2' }, { Id: '1' }, { Id: '3' }],
      expected: [{ Id: '2' }, { Id: '1' }, { Id: '3' }],
    },
    {
      name: 'an empty list of sort orders keeps the order added',
      store: 'seasons',
      seed: [{ Id: '2' }, { Id: '1' }],
      finder: { sortOrders: [] },
      expected: [{ Id: '2' }, { Id: '1' }],
    },
    {
      name: 'equality on an indexed field: all matches, oldest first',
      store: 'sections',
      seed: [{ Id: 'a', v: 1 }, { Id: 'b' }, { Id: 'a', v: 2 }],
      finder: { filter: Filters.equals('Id', 'a') },
      expected: [
        { Id: 'a', v: 1 },
        { Id: 'a', v: 2 },
      ],
    },
    ...(['sections', 'seasons'] as const).flatMap((store) => [
      {
        name: `${store}: the text "1" does not match the number 1`,
        store,
        seed: [{ Id: 1 }, { Id: '1' }, { Id: true }],
        finder: { filter: Filters.equals('Id', '1') },
        expected: [{ Id: '1' }],
      },
      {
        name: `${store}: the number 1 does not match the text "1" or true`,
        store,
        seed: [{ Id: '1' }, { Id: true }, { Id: 1 }],
        finder: { filter: Filters.equals('Id', 1) },
        expected: [{ Id: 1 }],
      },
    ]),
    ...(['contents_grammar', 'seasons'] as const).flatMap((store) => [
      {
        name: `${store}: a dotted path matches only the nested field`,
        store,
        seed: [
          { 'name.value.ja': 'A' },
          { name: 'A' },
          { name: { value: 'A' } },
          { name: { value: [{ ja: 'A' }] } },
          { name: { value: { en: 'A' } } },
          nested('B'),
          nested('A'),
          nested({ ja: 'A' }),
          nested('A'),
        ],
        finder: { filter: Filters.equals('name.value.ja', 'A') },
        expected: [nested('A'), nested('A')],
      },
    ]),
    {
      name: 'a conjunction needs every member',
      store: 'contents_expression',
      seed: [
        { Id: 'e1', story_id: 's1' },
        { Id: 'e1', story_id: 's2' },
        { Id: 'e2', story_id: 's1' },
      ],
      finder: { filter: Filters.and([Filters.equals('Id', 'e1'), Filters.equals('story_id', 's2')]) },
      expected: [{ Id: 'e1', story_id: 's2' }],
    },
    {
      name: 'a null value matches records with the field null or absent',
      store: 'practices',
      seed: [{ sub_key: 'x' }, { other: 1 }, { sub_key: null }, { sub_key: 'null' }],
      finder: { filter: Filters.equals('sub_key', null) },
      expected: [{ other: 1 }, { sub_key: null }],
    },
    {
      name: 'a list value matches an equal list only',
      store: 'seasons',
      seed: [{ tags: ['a', 'b'] }, { tags: ['b', 'a'] }, { tags: 'a,b' }],
      finder: { filter: Filters.equals('tags', ['a', 'b']) },
      expected: [{ tags: ['a', 'b'] }],
    },
    {
      name: 'sort orders sort by value, ties in the order added',
      store: 'seasons',
      seed: [{ n: 1, t: 'a' }, { n: 3, t: 'b' }, { n: 1, t: 'c' }, { t: 'none' }],
      finder: { sortOrders: [{ field: 'n', ascending: false }] },
      expected: [{ n: 3, t: 'b' }, { n: 1, t: 'a' }, { n: 1, t: 'c' }, { t: 'none' }],
    },
    {
      name: 'a store never written reads as empty',
      store: 'kana',
      seed: [],
      expected: [],
    },
  ])('$name', async ({ store, seed, finder, expected }) => {
    const db = await seeded(store, seed);
    expect(await values(db, store, finder)).toEqual(expected);
  });

  it('reads a record back exactly as added, keys increasing and kept outside the record', async () => {
    const record: JsonObject = { Id: 'x', nested: { list: [1, 'two', null, { deep: true }] }, n: 1.5 };
    const db = await freshDb();
    const k1 = await db.add('sections', record);
    // Emptying the store does not set the key generator back, so the next key is still larger than
    // `k1`. Reused keys would break the rule that key order is the order added.
    await db.delete('sections');
    const k2 = await db.add('sections', { Id: 'y' });
    expect(k2).toBeGreaterThan(k1);
    const [found] = await db.find('sections');
    // The key sits beside the value, not in it: `{ Id: 'y' }` comes back without an extra field.
    expect(found).toEqual({ key: k2, value: { Id: 'y' } });
    await db.add('sections', record);
    // This lookup goes through the `Id` index, while the find above scanned the store, so both
    // reads are shown to return the record unaltered.
    expect((await db.find('sections', { filter: Filters.equals('Id', 'x') }))[0].value).toStrictEqual(record);
  });

  it('keeps its records when opened again', async () => {
    const db = await freshDb();
    await db.add('kana', { root: 1 });
    db.close();
    // The same name reaches the same stored data. The new handle is listed for closing too, as
    // closing the first one does not affect it.
    const again = await DocumentDatabase.open(db.name);
    opened.push(again);
    expect(await values(again, 'kana')).toEqual([{ root: 1 }]);
  });
});

describe('update and delete', () => {
  it.each<{
    name: string;
    store: StoreName;
    seed: JsonObject[];
    /**
     * Receives the seeded database and may return several calls joined together; the store is read
     * back only after they have all settled.
     */
    change: (db: DocumentDatabase) => Promise<unknown>;
    expected: JsonObject[];
  }>([
    {
      name: 'update merges top-level fields into every match',
      store: 'sections',
      seed: [
        { Id: 'a', title: 'old', keep: 1, goal: { ja: 'x', en: 'y' } },
        { Id: 'b', title: 'b' },
        { Id: 'a', title: 'old2' },
      ],
      // The merge is one level deep: `goal` goes from `{ ja: 'x', en: 'y' }` to `{ ja: 'z' }`,
      // losing `en`, while `keep` survives because the changes do not name it.
      change: (db) =>
        db.update(
          'sections',
          { Id: 'a', title: 'new', goal: { ja: 'z' } },
          { filter: Filters.equals('Id', 'a') },
        ),
      expected: [
        { Id: 'a', title: 'new', keep: 1, goal: { ja: 'z' } },
        { Id: 'b', title: 'b' },
        { Id: 'a', title: 'new', goal: { ja: 'z' } },
      ],
    },
    {
      name: 'update without a match changes and adds nothing',
      store: 'sections',
      seed: [{ Id: 1, title: 't' }],
      // The filter asks for the text "1" and the record holds the number 1, so nothing is
      // selected, and an update never adds a record in place of a missing match.
      change: (db) => db.update('sections', { Id: '1', title: 'x' }, { filter: Filters.equals('Id', '1') }),
      expected: [{ Id: 1, title: 't' }],
    },
    {
      name: 'update of a field whose name has a dot sets that field, not a nested one',
      store: 'seasons',
      seed: [{ Id: 's', a: { b: 1 } }],
      // A dot means a path in a filter but is part of the plain name in a change. So `a` keeps `{
      // b: 1 }` and a separate top-level field `a.b` appears beside it.
      change: (db) => db.update('seasons', { 'a.b': 2 }, { filter: Filters.equals('Id', 's') }),
      expected: [{ Id: 's', a: { b: 1 }, 'a.b': 2 }],
    },
    {
      name: 'delete with a filter removes only the matches',
      store: 'practices',
      seed: [{ sub_key: 'x', q: 1 }, { sub_key: 'y' }, { sub_key: 'x', q: 2 }],
      change: (db) => db.delete('practices', { filter: Filters.equals('sub_key', 'x') }),
      expected: [{ sub_key: 'y' }],
    },
    {
      name: 'delete without a finder empties the store',
      store: 'seasons',
      seed: [{ Id: '1' }, { Id: '2' }],
      change: (db) => db.delete('seasons'),
      expected: [],
    },
    {
      name: 'delete with a finder without a filter empties the store',
      store: 'seasons',
      seed: [{ Id: '1' }],
      // An empty finder must behave as the default one does: with no filter the selection is the
      // whole store.
      change: (db) => db.delete('seasons', {}),
      expected: [],
    },
    {
      name: 'a delete issued before an add, not awaited, does not remove the added record',
      store: 'seasons',
      seed: [{ Id: 'old' }],
      // All three calls are issued in one go. The delete takes its turn first, so it sees only
      // `old`, and both new records are added after it has finished.
      change: (db) =>
        Promise.all([
          db.delete('seasons'),
          db.add('seasons', { Id: 'new1' }),
          db.add('seasons', { Id: 'new2' }),
        ]),
      expected: [{ Id: 'new1' }, { Id: 'new2' }],
    },
    {
      name: 'an add issued before a delete, not awaited, is removed by it',
      store: 'seasons',
      seed: [],
      // The mirror case: the add is already ahead in the queue, so the delete finds the record and
      // removes it.
      change: (db) => Promise.all([db.add('seasons', { Id: 'a' }), db.delete('seasons')]),
      expected: [],
    },
  ])('$name', async ({ store, seed, change, expected }) => {
    const db = await seeded(store, seed);
    await change(db);
    expect(await values(db, store)).toEqual(expected);
  });

  it('answers calls issued together in the order issued', async () => {
    const db = await freshDb();
    // The first find runs between the add and the update, so it must not show `v`; the second runs
    // after the update and must.
    const [, before, , after] = await Promise.all([
      db.add('sections', { Id: 'a' }),
      db.find('sections'),
      db.update('sections', { v: 2 }, { filter: Filters.equals('Id', 'a') }),
      db.find('sections'),
    ]);
    expect(before.map((r) => r.value)).toEqual([{ Id: 'a' }]);
    expect(after.map((r) => r.value)).toEqual([{ Id: 'a', v: 2 }]);
  });

  it('answers finders by an indexed field in the order issued, whether other calls are running or not', async () => {
    const db = await freshDb();
    const byId = { filter: Filters.equals('Id', 'a') };
    // The add is still queued when the lookups are issued, so they may not read the index
    // directly. They wait their turn and see `v` as 1, then 2, then no record.
    const [, first, all, , afterUpdate, , afterDelete] = await Promise.all([
      db.add('sections', { Id: 'a', v: 1 }),
      db.findFirst('sections', byId.filter),
      db.find('sections', byId),
      db.update('sections', { v: 2 }, byId),
      db.findFirst('sections', byId.filter),
      db.delete('sections', byId),
      db.find('sections', byId),
    ]);
    expect([first, all.map((r) => r.value), afterUpdate, afterDelete]).toEqual([
      { Id: 'a', v: 1 },
      [{ Id: 'a', v: 1 }],
      { Id: 'a', v: 2 },
      [],
    ]);
    // with nothing running: a read issued before a change does not see it, one issued after does
    await db.add('sections', { Id: 'b', v: 1 });
    // Two records share `Id` "b", so the answers below show both which one counts as the oldest
    // and whether the delete has been seen.
    await db.add('sections', { Id: 'b', v: 2 });
    // Nothing is running here, so this read opens its own read-only transaction at once. The
    // delete issued next cannot get ahead of it, and the oldest record, `v` 1, is returned.
    const before = db.findFirst('sections', Filters.equals('Id', 'b'));
    const change = db.delete('sections', { filter: Filters.equals('v', 1) });
    // The delete is still in the queue, so this read queues behind it and finds only the record
    // with `v` 2.
    const after = db.find('sections', { filter: Filters.equals('Id', 'b') });
    await change;
    expect(await before).toEqual({ Id: 'b', v: 1 });
    expect((await after).map((r) => r.value)).toEqual([{ Id: 'b', v: 2 }]);
    expect(await db.findFirst('sections', Filters.equals('Id', 'none'))).toBeUndefined();
  });

  // Lists and null need their own cases because `typeof` reports "object" for both, so a plain
  // type test would let them through.
  it.each([
    ['a list', [1]],
    ['a text', 'x'],
    ['null', null],
  ])('refuses %s as a record or a change', async (_kind, value) => {
    const db = await freshDb();
    await db.add('seasons', { Id: 's' });
    // The value is checked inside the queued work, so a bad one gives a rejected promise, not an
    // exception at the call.
    await expect(db.add('seasons', value as unknown as JsonObject)).rejects.toBeInstanceOf(NotAnObjectError);
    await expect(db.update('seasons', value as unknown as JsonObject)).rejects.toBeInstanceOf(
      NotAnObjectError,
    );
    expect(await values(db, 'seasons')).toEqual([{ Id: 's' }]);
  });

  it('refuses an unknown store, and a failed call does not hold up later ones', async () => {
    const db = await freshDb();
    // The cast gets past the type check so that the store name is tested at run time.
    const bad = db.add('nope' as StoreName, { a: 1 });
    // Issued before the bad call has settled: the queue must move on after a rejection as it does
    // after a success.
    const good = db.add('kana', { a: 1 });
    await expect(bad).rejects.toBeInstanceOf(UnknownStoreError);
    await expect(good).resolves.toEqual(expect.any(Number));
    expect(await values(db, 'kana')).toEqual([{ a: 1 }]);
  });
});

describe('replace', () => {
  it.each<{
    name: string;
    seed: JsonObject[];
    finder?: Finder;
    values: JsonObject[];
    expected: JsonObject[];
  }>([
    {
      name: 'without a filter every record gives way, the new ones in list order',
      seed: [{ Id: 'a' }, { Id: 'b' }],
      values: [{ Id: 'c' }, { Id: 'd' }],
      expected: [{ Id: 'c' }, { Id: 'd' }],
    },
    {
      name: 'with a filter only the selected records go; the others stay first',
      seed: [
        { Id: 'x', sub_key: 'k1' },
        { Id: 'y', sub_key: 'k2' },
        { Id: 'z', sub_key: 'k1' },
      ],
      finder: { filter: Filters.equals('sub_key', 'k1') },
      values: [{ Id: 'n', sub_key: 'k1' }],
      expected: [
        { Id: 'y', sub_key: 'k2' },
        { Id: 'n', sub_key: 'k1' },
      ],
    },
    {
      name: 'an empty list empties the selection',
      seed: [{ Id: 'a' }],
      values: [],
      expected: [],
    },
  ])('$name', async ({ seed, finder, values: next, expected }) => {
    const db = await seeded('practices', seed);
    // New records get keys above those that stay. In the filtered case `y` is kept and comes
    // first, and `n` follows it, although it takes the place of `x` and `z`.
    await db.replace('practices', next, finder);
    expect(await values(db, 'practices')).toEqual(expected);
  });

  it('leaves the store as it was when a new record cannot be stored', async () => {
    const db = await seeded('kana', [{ Id: 'old' }]);
    // This passes the object check, but IndexedDB cannot clone a function, so the failure comes
    // inside the transaction, after `old` has been deleted. Only the rollback brings it back.
    const unstorable = { Id: 'bad', f: () => 1 } as unknown as JsonObject;
    await expect(db.replace('kana', [{ Id: 'new' }, unstorable])).rejects.toThrow();
    // A list fails the object check before the transaction starts, so here nothing has been
    // removed yet.
    await expect(db.replace('kana', [[1] as unknown as JsonObject])).rejects.toBeInstanceOf(NotAnObjectError);
    expect(await values(db, 'kana')).toEqual([{ Id: 'old' }]);
  });

  it('runs in the order issued with the calls around it', async () => {
    const db = await freshDb();
    const [, , after] = await Promise.all([
      db.add('seasons', { Id: 'a' }),
      db.replace('seasons', [{ Id: 'b' }]),
      db.find('seasons'),
      db.add('seasons', { Id: 'c' }),
    ]);
    // The find runs after the replace and before the last add: `a` is already gone and `c` is not
    // there yet.
    expect(after.map((r) => r.value)).toEqual([{ Id: 'b' }]);
    expect(await values(db, 'seasons')).toEqual([{ Id: 'b' }, { Id: 'c' }]);
  });
});
