/**
 * What a page keeps of its tiles across rebuilds: whether each was open, by the tile's storage key.
 * It lives as long as the application, as the page storage of a phone toolkit lives with its page.
 */
const opened = new Map<string, boolean>();

export const pageStorage = {
  readOpen(key: string | undefined): boolean | undefined {
    return key === undefined ? undefined : opened.get(key);
  },
  writeOpen(key: string | undefined, value: boolean): void {
    if (key !== undefined) opened.set(key, value);
  },
  clearForTest(): void {
    opened.clear();
  },
};
