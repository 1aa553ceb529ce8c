/** The legal pages of the product's web site: the Japanese pages for "ja", the English ones otherwise. */
export type LegalPage = 'terms' | 'privacy' | 'law';

/** The address of a legal page for an interface language; absent when the base address is not set. */
export function legalPageUrl(
  baseUrl: string | undefined,
  languageCode: string,
  page: LegalPage,
): string | undefined {
  if (!baseUrl) return undefined;
  const base = baseUrl.replace(/\/+$/, '');
  return languageCode === 'ja' ? `${base}/${page}.html` : `${base}/en/${page}.html`;
}

/** The address of the terms page for an interface language. */
export function termsPageUrl(baseUrl: string | undefined, languageCode: string): string | undefined {
  return legalPageUrl(baseUrl, languageCode, 'terms');
}
