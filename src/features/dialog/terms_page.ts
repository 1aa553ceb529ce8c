/**
 * The address of the terms page for an interface language: the Japanese page for "ja", the English
 * page for every other language. Absent when the web site's base address is not set.
 */
export function termsPageUrl(baseUrl: string | undefined, languageCode: string): string | undefined {
  if (!baseUrl) return undefined;
  const base = baseUrl.replace(/\/+$/, '');
  return languageCode === 'ja' ? `${base}/terms.html` : `${base}/en/terms.html`;
}
