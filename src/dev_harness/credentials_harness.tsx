import { useEffect, useState } from 'react';
import { getSecureStorage, type SecureStorage } from '../platform/secure_storage';

declare global {
  interface Window {
    /** The page's credential storage, for browser tests that drive it from several tabs. */
    credentialStorage?: SecureStorage;
  }
}

/**
 * The secure credential storage of this tab, reachable from a browser test as
 * `window.credentialStorage`. The page itself touches nothing, so a test decides when each tab first
 * uses the storage.
 */
export default function CredentialsHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    window.credentialStorage = getSecureStorage();
    setReady(true);
  }, []);
  return <p data-testid="credentials-harness">{ready ? 'credential storage ready' : ''}</p>;
}
