/*
 * Checks that credentials written through `WebSecureStorage` can be read back while their plain
 * text stays out of IndexedDB and localStorage. A helper dumps both storages into one string, and
 * the first case searches it for fragments of the secrets. The first two cases share the default
 * database, so what one leaves there is still present for the next; the two-tab case opens a
 * database of its own.
 */
import { WebSecureStorage } from './secure_storage';

/** Every value stored in every IndexedDB database, as text, plus localStorage. */
async function everythingStored(): Promise<string> {
  const found: string[] = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(info.name!);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('request failed'));
    });
    for (const name of [...db.objectStoreNames]) {
      const all = await new Promise<unknown[]>((resolve, reject) => {
        const r = db.transaction(name).objectStore(name).getAll();
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('request failed'));
      });
      for (const value of all) {
        const v = value as { data?: ArrayBuffer; iv?: Uint8Array };
        // `JSON.stringify` turns an ArrayBuffer into `{}`, so its bytes would be missing from the
        // dump. Latin-1 maps each byte to one character, so ASCII text left unencrypted would show
        // up in the search.
        if (v?.data instanceof ArrayBuffer) found.push(Buffer.from(v.data).toString('latin1'));
        found.push(JSON.stringify(value));
      }
    }
    db.close();
  }
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    found.push(key, localStorage.getItem(key) ?? '');
  }
  return found.join('\n');
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, while no storage of the browser holds the plain text', async () => {
    const storage = new WebSecureStorage();
    const secret = 'eyJhbGciOi.secret-token-value';
    await storage.write('idToken', secret);
    await storage.write('password', 'correct horse battery');
    expect(await storage.read('idToken')).toBe(secret);
    // A new instance has no cached key and must take the stored one; under a different key, `read`
    // would give null.
    expect(await new WebSecureStorage().read('password')).toBe('correct horse battery');
    const stored = await everythingStored();
    expect(stored).not.toContain('secret-token-value');
    expect(stored).not.toContain('correct horse');
  });

  it('deletes values and reports absent ones', async () => {
    const storage = new WebSecureStorage();
    await storage.write('refreshToken', 'r1');
    expect(await storage.containsKey('refreshToken')).toBe(true);
    await storage.delete('refreshToken');
    // Deleting an absent key has to succeed too.
    await storage.delete('refreshToken');
    expect(await storage.read('refreshToken')).toBeNull();
    expect(await storage.containsKey('refreshToken')).toBe(false);
  });
});

describe('WebSecureStorage in two tabs', () => {
  it('two instances that start at once on an empty storage share one sealing key', async () => {
    // The timestamp gives a database without a key, so both instances compete to store theirs.
    const name = `credentials-two-tabs-${Date.now()}`;
    const first = new WebSecureStorage(name);
    const second = new WebSecureStorage(name);
    await Promise.all([
      first.write('idToken', 'from the first tab'),
      second.write('password', 'from the second'),
    ]);
    // Crossed reads prove the shared key: had each instance sealed under its own candidate,
    // decryption would fail and give null.
    expect(await second.read('idToken')).toBe('from the first tab');
    expect(await first.read('password')).toBe('from the second');
    expect(await new WebSecureStorage(name).read('idToken')).toBe('from the first tab');
  });
});
