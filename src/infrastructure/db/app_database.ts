import type { DocumentDatabase } from './document_database';

/** The name of the content database in the device's storage. */
export const CONTENT_DATABASE_NAME = 'seasons.db';

type DatabaseOpener = () => Promise<DocumentDatabase>;

/**
 * Opens the content database of the device. The database code (with its IndexedDB library) is
 * fetched with the first open, which the content load starts while the back end answers its
 * first request, so the start-up's own script stays small.
 */
async function openContentDatabase(): Promise<DocumentDatabase> {
  const { DocumentDatabase } = await import('./document_database');
  return DocumentDatabase.open(CONTENT_DATABASE_NAME);
}

/**
 * The one content database of the application, opened on the first request and then shared by
 * every data access object for the life of the process.
 *
 * Requests made while the open is running wait for that same open. When it fails, every waiting
 * request gets the failure and the next request starts a new open.
 */
export class AppDatabase {
  private static _singleton: AppDatabase | null = null;

  private pending: Promise<DocumentDatabase> | null = null;
  private opened: DocumentDatabase | null = null;

  constructor(private readonly opener: DatabaseOpener = openContentDatabase) {}

  static get instance(): AppDatabase {
    AppDatabase._singleton ??= new AppDatabase();
    return AppDatabase._singleton;
  }

  /** Replaces the shared instance (tests open a database of their own). */
  static setInstance(instance: AppDatabase | null): void {
    AppDatabase._singleton = instance;
  }

  database(): Promise<DocumentDatabase> {
    if (!this.pending) {
      const opening = Promise.resolve().then(this.opener);
      this.pending = opening;
      opening.then(
        (db) => {
          if (this.pending === opening) this.opened = db;
        },
        () => {
          if (this.pending === opening) this.pending = null;
        },
      );
    }
    return this.pending;
  }

  /** The database once its open has completed, else null (then ask `database()`). */
  get current(): DocumentDatabase | null {
    return this.opened;
  }
}

/** The open content database, for the data access objects. */
export function contentDatabase(): Promise<DocumentDatabase> {
  return AppDatabase.instance.database();
}
