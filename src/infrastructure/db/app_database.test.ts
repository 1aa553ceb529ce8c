/*
 * Checks that one open serves concurrent callers, that a failed open reaches the callers waiting
 * on it and can be retried, and that the shared instance opens the content database. Openers
 * passed to the constructor count or fail the opens; the last test goes through the default opener
 * instead.
 */
import { AppDatabase, CONTENT_DATABASE_NAME, contentDatabase } from './app_database';
import { DocumentDatabase } from './document_database';

let n = 0;

// The last test creates the shared instance through `contentDatabase()`; dropping it keeps a
// closed database from being handed to a later test.
afterEach(() => AppDatabase.setInstance(null));

describe('AppDatabase', () => {
  it('opens once for concurrent first requests and hands everyone the same database', async () => {
    const opener = vi.fn(() => DocumentDatabase.open(`app-db-test-${++n}`));
    const app = new AppDatabase(opener);
    const all = await Promise.all([app.database(), app.database(), app.database()]);
    expect(await app.database()).toBe(all[0]);
    expect(new Set(all).size).toBe(1);
    expect(opener).toHaveBeenCalledTimes(1);
    all[0].close();
  });

  it('rejects every waiting request when the open fails, and opens again on a later request', async () => {
    const failure = new Error('storage unavailable');
    const opener = vi
      .fn<() => Promise<DocumentDatabase>>()
      .mockImplementationOnce(() => Promise.reject(failure))
      .mockImplementation(() => DocumentDatabase.open(`app-db-test-${++n}`));
    const app = new AppDatabase(opener);
    const results = await Promise.allSettled([app.database(), app.database()]);
    expect(results).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    // The failure handler has already cleared the pending open, so this request calls the opener a
    // second time: one failed call plus one good call gives the two expected below.
    const db = await app.database();
    expect(await app.database()).toBe(db);
    expect(opener).toHaveBeenCalledTimes(2);
    db.close();
  });

  it('turns an opener that throws at once into a rejected request', async () => {
    const app = new AppDatabase(() => {
      throw new Error('no storage');
    });
    await expect(app.database()).rejects.toThrow('no storage');
  });

  it('opens the content database by its name, empty on a new install', async () => {
    const db = await contentDatabase();
    expect(db.name).toBe(CONTENT_DATABASE_NAME);
    expect(await db.find('seasons')).toEqual([]);
    expect(await contentDatabase()).toBe(db);
    db.close();
  });
});
