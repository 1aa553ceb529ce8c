/**
 * Secure credential storage: sign-in tokens, token secrets and passwords.
 *
 * On the web, each value is encrypted with AES-GCM under a key that WebCrypto created as
 * non-extractable; the key object and the ciphertexts live in an IndexedDB database of their own.
 * Neither localStorage nor the preference store ever holds a credential, and nothing here logs one.
 * On the phone the keychain or keystore holds them (native_secure_storage.ts).
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}
