/**
 * Debug output: development builds only, never while testing, and an error shown by its name and
 * message only (never a whole object that could hold a credential).
 */
export function debugLog(message: string, detail?: unknown): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  if (detail === undefined) console.debug(message);
  else
    console.debug(
      message,
      detail instanceof Error
        ? `${detail.name}: ${detail.message}`
        : typeof detail === 'string'
          ? detail
          : 'a value that is not an error',
    );
}
