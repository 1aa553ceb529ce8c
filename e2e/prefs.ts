import type { Page } from '@playwright/test';

/** Preferences as the web build stores them: one tagged JSON record per key in local storage. */
const PREFIX = 'CapacitorStorage.';

export async function storedPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([prefix, name]) => {
      const raw = window.localStorage.getItem(prefix + name);
      return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
    },
    [PREFIX, key] as const,
  );
}

/** Stores preferences before the application starts (they are read once at start). */
export async function presetPrefs(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript(
    ([prefix, entries]) => {
      if (window.sessionStorage.getItem('prefs-preset')) return;
      window.sessionStorage.setItem('prefs-preset', '1');
      for (const [key, value] of entries) {
        const record = typeof value === 'boolean' ? { t: 'b', v: value } : { t: 's', v: value };
        window.localStorage.setItem(prefix + key, JSON.stringify(record));
      }
    },
    [PREFIX, Object.entries(values)] as const,
  );
}
