/**
 * Where the back-end client reports its own failures (the revoke step of account deletion, the
 * download key lists). Until the error log is installed with `setErrorReporter`, reports go nowhere.
 * A report carries the point and the error's text only, never a credential.
 */
type ErrorReporter = (point: string, errorText: string) => void;

let reporter: ErrorReporter | null = null;

export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next;
}

/** The text of an error as a report carries it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Starts a report without waiting for it; never raises. */
export function reportError(point: string, error: unknown): void {
  try {
    reporter?.(point, typeof error === 'string' ? error : errorText(error));
  } catch {
    // reporting must never disturb the call that reports
  }
}
