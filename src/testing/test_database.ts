import { AppDatabase } from '../infrastructure/db/app_database';
import { DocumentDatabase } from '../infrastructure/db/document_database';

let n = 0;

/** Gives every test a fresh content database of its own; returns it for direct inspection. */
export function withFreshContentDatabase(): () => Promise<DocumentDatabase> {
  let current: Promise<DocumentDatabase> | null = null;
  beforeEach(() => {
    const name = `dao-test-${++n}`;
    const app = new AppDatabase(() => DocumentDatabase.open(name));
    AppDatabase.setInstance(app);
    current = app.database();
  });
  afterEach(async () => {
    (await current)?.close();
    AppDatabase.setInstance(null);
  });
  return () => current ?? Promise.reject(new Error('no database in this test'));
}
