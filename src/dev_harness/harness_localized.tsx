import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../l10n/app_localizations';
import { LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN } from '../l10n/app_locale';
import { ScreenContextProvider } from '../l10n/screen_context';
import { setCurrentScreenContext } from '../main_app/app_services';

/**
 * Shows its children once the message table of `language` has loaded, as the screen context of
 * the page; `prepare` runs first (storing the preferences the page starts from).
 */
export function HarnessLocalized({
  language,
  prepare,
  children,
}: {
  language: string;
  prepare?: () => Promise<void>;
  children: ReactNode;
}) {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    const locale = language === 'ja' ? LOCALE_JA_JP : language === 'vi' ? LOCALE_VI_VN : LOCALE_EN_US;
    const l = new AppLocalizations(locale);
    void (async () => {
      await prepare?.();
      await l.load();
      setCurrentScreenContext({ localizations: l, interfaceLanguage: language });
      setLocalizations(l);
    })();
    // the page's language and preparation are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!localizations) return null;
  return (
    <ScreenContextProvider value={{ localizations, interfaceLanguage: language }}>
      {children}
    </ScreenContextProvider>
  );
}
