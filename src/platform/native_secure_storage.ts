import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorage } from './secure_storage_interface';

/**
 * On the phone: the platform's keychain (iOS) or keystore-backed storage (Android). The plugin
 * rejects `get` for a key it does not hold, which reads as absent.
 */
export class NativeSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null;
    }
  }
  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async delete(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // removing an absent key is harmless
    }
  }
  async containsKey(key: string): Promise<boolean> {
    return (await SecureStoragePlugin.keys()).value.includes(key);
  }
}
