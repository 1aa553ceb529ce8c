/**
 * Budget: the content database answers a finder by id within 1.3 times a bare IndexedDB index
 * lookup, for a store of 10,000 records. Looks scenes up by "Id" through the data access object
 * (the record read as a scene) and, as the reference in the same run, the same ids straight from an
 * IndexedDB index of another database of the same records, one read-only transaction per lookup.
 * The two alternate over nine rounds, so a slower or faster spell of the machine weighs on both
 * alike, and the medians count.
 *
 *   npx tsx bench/db_finder.ts
 */
import 'fake-indexeddb/auto';
import { AppDatabase } from '../src/infrastructure/db/app_database';
import { DocumentDatabase } from '../src/infrastructure/db/document_database';
import { SectionDetailDao } from '../src/models/dao/section_detail_dao';
import type { JsonObject } from '../src/models/json_text';

const BUDGET = 1.3;
const RECORDS = 10_000;
const LOOKUPS = 500;
const ROUNDS = 9;

function scene(i: number): JsonObject {
  return {
    Id: `scene-${i}`,
    goal: { ja: `目標${i}`, en: `Goal ${i}` },
    pratices: [],
    conversations: [{ line: i }],
  };
}

async function bareIndex(): Promise<IDBDatabase> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('bench-reference', 1);
    open.onupgradeneeded = () =>
      open.result.createObjectStore('s', { autoIncrement: true }).createIndex('Id', 'Id');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('s', 'readwrite');
    for (let i = 0; i < RECORDS; i++) tx.objectStore('s').add(scene(i));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('write failed'));
  });
  return db;
}

async function daoStore(): Promise<SectionDetailDao> {
  AppDatabase.setInstance(new AppDatabase(() => DocumentDatabase.open('bench-seasons')));
  const db = await AppDatabase.instance.database();
  for (let i = 0; i < RECORDS; i++) void db.add('sections', scene(i));
  const dao = new SectionDetailDao();
  await dao.getSectionDetail('scene-0');
  return dao;
}

/** Milliseconds per lookup of `ids`, one after another. */
async function perLookup(ids: string[], find: (id: string) => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (const id of ids) {
    if ((await find(id)) === undefined) throw new Error(`missing ${id}`);
  }
  return (performance.now() - start) / ids.length;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const bare = await bareIndex();
const dao = await daoStore();
const lookBare = (id: string) =>
  new Promise((resolve, reject) => {
    const r = bare.transaction('s').objectStore('s').index('Id').get(id);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('read failed'));
  });
const lookDao = (id: string) => dao.getSectionDetail(id);

const ids = Array.from({ length: LOOKUPS }, (_, i) => `scene-${(i * 7919) % RECORDS}`);
// one warm-up of each, so that neither pays for the first compilation
await perLookup(ids.slice(0, 50), lookBare);
await perLookup(ids.slice(0, 50), lookDao);
const refs: number[] = [];
const daos: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  refs.push(await perLookup(ids, lookBare));
  daos.push(await perLookup(ids, lookDao));
}
const ref = median(refs);
const measured = median(daos);
const ratio = measured / ref;
const list = (values: number[]) => values.map((v) => v.toFixed(3)).join(', ');
console.log(
  `finder by id over ${RECORDS} records: median ${measured.toFixed(3)} ms per lookup of ${list(daos)}`,
);
console.log(`reference (bare IndexedDB index): median ${ref.toFixed(3)} ms per lookup of ${list(refs)}`);
console.log(`ratio: ${ratio.toFixed(2)} (budget ${BUDGET})`);
console.log(
  `finder ${measured.toFixed(3)} ms, reference ${ref.toFixed(3)} ms, ratio ${ratio.toFixed(2)}: ${ratio <= BUDGET ? 'within budget' : 'over budget'}`,
);
