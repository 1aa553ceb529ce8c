/**
 * For tests of the content downloads (Node environment): a local back end with the sample
 * content, the settings pointing at it, and for every test fresh preferences, files and content
 * database, no faults and the first sample version published.
 */
import { seedSampleContent } from '../../dev_backend/sample_content';
import { startDevBackend, type DevBackend } from '../../dev_backend/server';
import { memoryPreferenceBackend } from './testing_kit';
import type { DocumentDatabase } from '../infrastructure/db/document_database';
import { withFreshContentDatabase } from './test_database';
import { setEnv } from '../platform/env';
import { IndexedDbFileSystem, setFileSystem } from '../platform/files';
import { PreferenceStore, setPreferencesForTest } from '../platform/preferences';

let files = 0;

export function withSampleBackend(): {
  backend: () => DevBackend;
  database: () => Promise<DocumentDatabase>;
} {
  const database = withFreshContentDatabase();
  let backend: DevBackend | null = null;
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, quiet: true, setup: seedSampleContent });
    setEnv(`API_BASE_URL=${backend.url}/api\nCONTENT_STORAGE_BASE_URL=${backend.url}/storage`);
  });
  afterAll(async () => {
    setEnv('');
    setPreferencesForTest(null);
    await backend?.close();
  });
  beforeEach(async () => {
    setPreferencesForTest(await PreferenceStore.load(memoryPreferenceBackend()));
    setFileSystem(new IndexedDbFileSystem(`sample-backend-test-${++files}`));
    backend?.faults.reset();
    backend?.devState.apply({ reset: true });
    await database();
  });
  return {
    backend: () => {
      if (!backend) throw new Error('the back end has not started');
      return backend;
    },
    database,
  };
}
