/*
 * Checks the season, scene and practice question stores through their access objects on a real
 * content database. The tests insert small records, change them by delete, update or replace, and
 * compare what is left, including its order. Where an access object can't list its whole store,
 * the test reads the raw records from the database.
 */
import type { JsonObject } from '../json_text';
import { PraticeDao } from './pratice_dao';
import { SeasonDao } from './season_dao';
import { SectionDetailDao } from './section_detail_dao';
import { withFreshContentDatabase } from '../../testing/test_database';

/**
 * The returned function gives the open database, which two tests use to look at the stored JSON
 * directly.
 */
const database = withFreshContentDatabase();

const season = (id: string): JsonObject => ({
  Id: id,
  name: `Season ${id}`,
  chapters: [{ Id: `${id}_CHAPTER_ID`, name: 'e', sections: [] }],
});
const scene = (id: string, title: string): JsonObject => ({
  Id: id,
  title,
  titleKana: '',
  conversation: [],
  expressions: [],
});
/**
 * A null `subKey` leaves the field out of the record altogether, which is the case that `delete`
 * with no "sub_key" must match.
 */
const question = (subKey: string | null, id: string): JsonObject => ({
  Id: id,
  ...(subKey === null ? {} : { sub_key: subKey }),
  type: 'choice',
  name: [],
});

describe('SeasonDao', () => {
  it('returns the seasons in the order stored, not sorted', async () => {
    const dao = new SeasonDao();
    expect(await dao.getAllSortedByName()).toEqual([]);
    // Stored in descending order of id, so that sorting by id or by name would swap the two and
    // fail the test.
    await dao.insert(season('2_SEASON_ID'));
    await dao.insert(season('1_SEASON_ID'));
    const seasons = await dao.getAllSortedByName();
    expect(seasons.map((s) => s.id)).toEqual(['2_SEASON_ID', '1_SEASON_ID']);
    expect(seasons[0].chapters?.map((c) => c.id)).toEqual(['2_SEASON_ID_CHAPTER_ID']);
  });

  it('replaces the list when deleteAll and the inserts are issued without waiting', async () => {
    const dao = new SeasonDao();
    await dao.insert(season('old'));
    // None of the three writes waits for the one before, so the result depends on the database
    // applying them in call order: "old" goes first, then "1" and "2" are added.
    await Promise.all([dao.deleteAll(), dao.insert(season('1')), dao.insert(season('2'))]);
    expect((await dao.getAllSortedByName()).map((s) => s.id)).toEqual(['1', '2']);
  });
});

describe('SectionDetailDao', () => {
  it('finds the oldest record of a scene and nothing for an unknown scene', async () => {
    const dao = new SectionDetailDao();
    expect(await dao.getSectionDetail('A')).toBeUndefined();
    await dao.insert(scene('A', 'first'));
    await dao.insert(scene('B', 'other'));
    await dao.insert(scene('A', 'second'));
    expect((await dao.getSectionDetail('A'))?.title).toBe('first');
    expect(await dao.getSectionDetail('C')).toBeUndefined();
  });

  it('merges an update into every record of the scene and adds nothing for an unknown one', async () => {
    const dao = new SectionDetailDao();
    // `goal` is absent from the update below, so its survival shows that the update merges fields
    // and doesn't overwrite the record.
    await dao.insert({ ...scene('A', 'old'), goal: { ja: 'g' } });
    await dao.insert(scene('B', 'b'));
    await dao.update({ Id: 'A', title: 'new' });
    // No record has the "Id" Z, so this must leave the store at two records and not insert a
    // third.
    await dao.update({ Id: 'Z', title: 'none' });
    // Read raw, because `getSectionDetail` returns a single converted record and would hide an
    // extra one.
    const records = (await (await database()).find('sections')).map((r) => r.value);
    expect(records).toEqual([{ ...scene('A', 'new'), goal: { ja: 'g' } }, scene('B', 'b')]);
  });
});

describe('PraticeDao', () => {
  it('lists the questions of a summary in the order stored', async () => {
    const dao = new PraticeDao();
    expect(await dao.getListPratice('1_SEASON_ID')).toEqual([]);
    await dao.insert(question('1_SEASON_ID', 'q1'));
    // This key begins with the summary's key "1_SEASON_ID", so a prefix match would wrongly list
    // q2; the filter compares whole keys.
    await dao.insert(question('1_SEASON_ID_1_CHAPTER_ID', 'q2'));
    await dao.insert(question('1_SEASON_ID', 'q3'));
    expect((await dao.getListPratice('1_SEASON_ID')).map((p) => p.id)).toEqual(['q1', 'q3']);
  });

  // Each row deletes from the same four questions: a1, b1, one without a key, and a2. Given `{}`,
  // the filter value becomes null, which matches the question lacking "sub_key" and spares the
  // other three.
  it.each<{ name: string; given: JsonObject; left: string[] }>([
    { name: 'a sub_key removes that summary only', given: { sub_key: 'a' }, left: ['b1', 'none'] },
    { name: 'no sub_key removes the questions without one', given: {}, left: ['a1', 'b1', 'a2'] },
    {
      name: 'an unknown sub_key removes nothing',
      given: { sub_key: 'zz' },
      left: ['a1', 'b1', 'none', 'a2'],
    },
  ])('delete: $name', async ({ given, left }) => {
    const dao = new PraticeDao();
    // Inserted one at a time, so the stored order is the order of this list, which `left` relies
    // on.
    for (const q of [question('a', 'a1'), question('b', 'b1'), question(null, 'none'), question('a', 'a2')])
      await dao.insert(q);
    await dao.delete(given);
    // `getListPratice` lists one key at a time, so the whole store is read from the database to
    // see every survivor.
    expect((await (await database()).find('practices')).map((r) => r.value.Id)).toEqual(left);
  });
});

describe('replacing through the data access objects', () => {
  it('a new season list takes the place of the old one; a unit replace keeps other units', async () => {
    const seasons = new SeasonDao();
    await seasons.insert(season('1_SEASON_ID'));
    await seasons.replaceAll([season('2_SEASON_ID'), season('3_SEASON_ID')]);
    expect((await seasons.getAllSortedByName()).map((s) => s.id)).toEqual(['2_SEASON_ID', '3_SEASON_ID']);

    const practices = new PraticeDao();
    await practices.insert(question('A', 'a1'));
    await practices.insert(question('B', 'b1'));
    // Replaces one record with two: a1 goes, a2 and a3 come in list order, and b1 stays because
    // the filter covers unit A alone.
    await practices.replaceUnit('A', [question('A', 'a2'), question('A', 'a3')]);
    expect((await practices.getListPratice('A')).map((p) => p.id)).toEqual(['a2', 'a3']);
    expect((await practices.getListPratice('B')).map((p) => p.id)).toEqual(['b1']);
  });
});
