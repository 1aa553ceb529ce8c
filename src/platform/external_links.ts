/** Opening store pages and external links outside the application. */
export interface LinkOpener {
  open(url: string): Promise<boolean>;
}

/** Only web addresses and store schemes leave the application; anything else is refused. */
export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return ['https:', 'http:', 'mailto:', 'market:', 'itms-apps:'].includes(parsed.protocol);
  } catch {
    return false;
  }
}

/**
 * Opens the address in a new window, cut off from this one. ("noopener" is not passed as a
 * feature: with it `window.open` always returns null, so success could not be told from a
 * blocked pop-up.)
 */
export const linkOpener: LinkOpener = {
  open(url) {
    if (!isOpenableUrl(url)) return Promise.resolve(false);
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return Promise.resolve(false);
      opened.opener = null;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
