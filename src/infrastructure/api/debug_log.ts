import { debugLog as log } from '../../utils/debug_log';

/** Debug output of the back-end client; never with a credential in it. */
export function debugLog(message: string, detail?: unknown): void {
  log(`[api] ${message}`, detail);
}
