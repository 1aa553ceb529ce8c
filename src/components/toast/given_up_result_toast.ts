/** The toast that tells the learner a practice result the back end refused was given up. */
import { AppLocalizations } from '../../l10n/app_localizations';
import { debugLog } from '../../utils/debug_log';
import { SharePref } from '../../utils/share_pref';
import { appToast } from './toast';

const GIVEN_UP_KEY = 'VQ-0024-07';

/** Shows the text in the interface language of the preferences; a failure only goes to the debug log. */
export function toastGivenUpResult(): void {
  void (async () => {
    const language = (await SharePref.open()).get('language');
    appToast.show(await new AppLocalizations().translateToTargetLang(GIVEN_UP_KEY, language), 4);
  })().catch((error: unknown) => debugLog('the given-up result could not be told', error));
}
