/** Debug output of the back-end client: development builds only, and never with a credential in it. */
export function debugLog(message: string, detail?: unknown): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  if (detail === undefined) console.debug(`[api] ${message}`);
  else console.debug(`[api] ${message}`, detail instanceof Error ? `${detail.name}: ${detail.message}` : detail);
}
