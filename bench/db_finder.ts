/**
 * Budget: the content database answers a finder by id in well under 1 ms per record for a store of
 * 10,000 records. Measures lookups of scenes by "Id" through the data access object and, as the
 * reference in the same run, the same lookups straight from an IndexedDB index.
 *
 *   npx tsx bench/db_finder.ts
 */
import 'fake-indexeddb/auto';
import { AppDatabase } from '../src/infrastructure/db/app_database';
import { DocumentDatabase } from '../src/infrastructure/db/document_database';
import { SectionDetailDao } from '../src/models/dao/section_detail_dao';
import type { JsonObject } from '../src/models/json_text';

const RECORDS = 10_000;
const LOOKUPS = 500;

function scene(i: number): JsonObject {
  return {
    Id: `scene-${i}`,
    goal: { ja: `目標${i}`, en: `Goal ${i}` },
    pratices: [],
    conversations: [{ line: i }],
  };
}

async function reference(ids: string[]): Promise<number> {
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
  const start = performance.now();
  for (const id of ids) {
    await new Promise((resolve, reject) => {
      const r = db.transaction('s').objectStore('s').index('Id').get(id);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('read failed'));
    });
  }
  return (performance.now() - start) / ids.length;
}

async function measured(ids: string[]): Promise<number> {
  AppDatabase.setInstance(new AppDatabase(() => DocumentDatabase.open('bench-seasons')));
  const dao = new SectionDetailDao();
  const db = await AppDatabase.instance.database();
  for (let i = 0; i < RECORDS; i++) void db.add('sections', scene(i));
  await dao.getSectionDetail('scene-0');
  const start = performance.now();
  for (const id of ids) {
    const found = await dao.getSectionDetail(id);
    if (!found) throw new Error(`missing ${id}`);
  }
  return (performance.now() - start) / ids.length;
}

const ids = Array.from({ length: LOOKUPS }, (_, i) => `scene-${(i * 7919) % RECORDS}`);
const ref = await reference(ids);
const dao = await measured(ids);
console.log(`finder by id over ${RECORDS} records: ${dao.toFixed(3)} ms per lookup`);
console.log(
  `reference (bare IndexedDB index): ${ref.toFixed(3)} ms per lookup; ratio ${(dao / ref).toFixed(2)}`,
);
console.log(dao < 1 ? 'within budget (< 1 ms)' : 'OVER BUDGET (>= 1 ms)');
