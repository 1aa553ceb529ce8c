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

export const linkOpener: LinkOpener = {
  open(url) {
    if (!isOpenableUrl(url)) return Promise.resolve(false);
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(opened !== null);
  },
};
