import { Capacitor } from '@capacitor/core';

export type { SecureStorage } from './secure_storage_interface';
import type { SecureStorage } from './secure_storage_interface';

const DB_NAME = 'credentials';
const KEY_STORE = 'key';
const VALUE_STORE = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('storage request failed'));
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEY_STORE);
      req.result.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('cannot open the credential storage'));
  });
}

/**
 * The sealing key: the stored one, or `candidate` stored in its place when there is none yet. The
 * look-up and the store are one read-write transaction, and such transactions on one store never
 * overlap, also across tabs: when two tabs start at once, the second finds the first one's key and
 * both seal with it.
 */
function keyOrStore(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const keys = tx.objectStore(KEY_STORE);
    let chosen = candidate;
    const lookUp = keys.get(KEY_ID);
    lookUp.onsuccess = () => {
      const existing = lookUp.result as CryptoKey | undefined;
      if (existing) chosen = existing;
      else keys.add(candidate, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onabort = () => reject(tx.error ?? new Error('the credential key could not be stored'));
  });
}

export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private cryptoKey: Promise<CryptoKey> | null = null;

  /** `dbName` names the IndexedDB database (tests give each case its own). */
  constructor(private readonly dbName: string = DB_NAME) {}

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = openDb(this.dbName);
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database()).transaction(name, mode).objectStore(name);
  }

  private key(): Promise<CryptoKey> {
    if (!this.cryptoKey) {
      this.cryptoKey = (async () => {
        // made before the transaction, which would end while a key is being generated
        const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return keyOrStore(await this.database(), candidate);
      })();
      this.cryptoKey.catch(() => (this.cryptoKey = null));
    }
    return this.cryptoKey;
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(VALUE_STORE, 'readonly')).get(key))) as
      Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // a value sealed under a lost key cannot be read: it counts as absent
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store(VALUE_STORE, 'readwrite')).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await request((await this.store(VALUE_STORE, 'readwrite')).delete(key));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await request((await this.store(VALUE_STORE, 'readonly')).count(key))) > 0;
  }
}

/**
 * On the phone: the keychain or keystore (native_secure_storage.ts), whose plugin code is loaded on
 * the phone only, when the first call arrives.
 */
class DeferredNativeSecureStorage implements SecureStorage {
  private loaded: Promise<SecureStorage> | null = null;

  private get storage(): Promise<SecureStorage> {
    this.loaded ??= import('./native_secure_storage').then((m) => new m.NativeSecureStorage());
    return this.loaded;
  }

  async read(key: string): Promise<string | null> {
    return (await this.storage).read(key);
  }
  async write(key: string, value: string): Promise<void> {
    return (await this.storage).write(key, value);
  }
  async delete(key: string): Promise<void> {
    return (await this.storage).delete(key);
  }
  async containsKey(key: string): Promise<boolean> {
    return (await this.storage).containsKey(key);
  }
}

let shared: SecureStorage | null = null;

export function getSecureStorage(): SecureStorage {
  shared ??= Capacitor.isNativePlatform() ? new DeferredNativeSecureStorage() : new WebSecureStorage();
  return shared;
}
