/**
 * Error reports to the back end's error log. A report names the point where a failure was caught
 * ("Class#operation"), the failure's text and, for program errors, their stack trace, together with the
 * learner's user name, the content version and the interface language.
 *
 * Sending never raises and is never retried: a report that cannot be made is dropped silently, as
 * nothing can report a failed report. No credential ever leaves in a report: any stored sign-in
 * token, token secret, refresh token or password that turns up in a point, an error text or a stack
 * trace is blanked out before the report is posted.
 */
import { sendCall, replyJson } from './api_request';
import { ACKNOWLEDGED, backEndReply } from './change_read_back';
import { apiBaseUrl } from './api_base';
import { openApiPrefs } from './api_prefs';
import { authorizationOf, customerPath, readCallCredentials } from './call_credentials';
import { errorText, setErrorReporter } from './error_report_hook';
import { Account } from '../../models/account';
import { CREDENTIAL_KEYS, type SharePref } from '../../utils/share_pref';

const ERROR_LOG_PATH = '/mobile/error_log/create';
const PROFILE_PATH = '/lesson/get_profile';

/** What takes the place of a credential found in a report. */
export const REDACTED = '[redacted]';

/** Credentials shorter than this are not searched for: blanking them would garble ordinary text. */
const MIN_SECRET_LENGTH = 6;

interface ErrorReport {
  username: string | null;
  app_version: string | null;
  language_app: string | null;
  exceptionThrownPoint: string;
  error: string;
  stackTrace: string;
}

/** The error's own text form; a text is taken as it is. */
function reportedErrorText(error: unknown): string {
  return typeof error === 'string' ? error : errorText(error);
}

/** The stack trace of a program error; "" for anything else. */
function reportedStackTrace(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

async function storedSecrets(prefs: SharePref): Promise<string[]> {
  const secrets: string[] = [];
  for (const key of CREDENTIAL_KEYS) {
    try {
      const value = await prefs.readCredential(key);
      if (value && value.length >= MIN_SECRET_LENGTH) secrets.push(value);
    } catch {
      // a credential that cannot be read cannot leak either
    }
  }
  // longer first, so a secret that contains another is blanked as a whole
  return secrets.sort((a, b) => b.length - a.length);
}

function redactSecrets(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  return out;
}

/** The user name of the learner's profile; "" when the profile does not come with status 200. */
async function profileUsername(
  base: string,
  authorization: string,
  type: number | null,
): Promise<string | null> {
  try {
    const response = await sendCall({
      method: 'GET',
      url: base + customerPath(type) + PROFILE_PATH,
      headers: { kind: 'jsonCharsetAuth', authorization },
    });
    if (response.status !== 200) return '';
    return Account.fromJson(replyJson(response)).username ?? null;
  } catch {
    return '';
  }
}

/**
 * Posts one error report to `base` + "/mobile/error_log/create". Yields "ok" when the back end
 * accepted it (status 200) and "" otherwise; never raises.
 */
export async function sendErrorLog(base: string, point: string, error: unknown): Promise<string> {
  try {
    const credentials = await readCallCredentials();
    const authorization = authorizationOf(credentials);
    const username = await profileUsername(base, authorization, credentials.type);
    const prefs = await openApiPrefs();
    const secrets = await storedSecrets(prefs);
    const report: ErrorReport = {
      username,
      app_version: prefs.get('app_version'),
      language_app: prefs.get('language'),
      exceptionThrownPoint: redactSecrets(point, secrets),
      error: redactSecrets(reportedErrorText(error), secrets),
      stackTrace: redactSecrets(reportedStackTrace(error), secrets),
    };
    const response = backEndReply(
      ERROR_LOG_PATH,
      await sendCall({
        url: base + ERROR_LOG_PATH,
        headers: { kind: 'jsonAuth', authorization },
        body: { ...report },
      }),
      ACKNOWLEDGED,
    );
    return response.status === 200 ? 'ok' : '';
  } catch {
    return '';
  }
}

/** Starts a report to the configured back end without waiting for it. */
export function startErrorLog(point: string, error: unknown): void {
  void sendErrorLog(apiBaseUrl(), point, error);
}

/** Routes the back-end client's own failure reports to the error log; start-up calls it once. */
export function installErrorLog(): void {
  setErrorReporter((point, text) => startErrorLog(point, text));
}
