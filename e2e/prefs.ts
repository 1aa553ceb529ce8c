import type { BrowserContext, Page } from '@playwright/test';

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

/** Preferences as the preference store keeps them: a tagged JSON record per key. */
export function preferenceRecords(values: Record<string, string | boolean>): [string, string][] {
  return Object.entries(values).map(([key, value]) => [
    key,
    JSON.stringify(typeof value === 'boolean' ? { t: 'b', v: value } : { t: 's', v: value }),
  ]);
}

/**
 * Stores preferences before the application starts (they are read once at start): on the first
 * load of the page, or of every page of a context; later loads find what the application left.
 */
export async function presetPrefs(
  target: Page | BrowserContext,
  values: Record<string, string | boolean>,
): Promise<void> {
  await target.addInitScript(
    ([prefix, records]) => {
      if (window.sessionStorage.getItem('prefs-preset')) return;
      window.sessionStorage.setItem('prefs-preset', '1');
      for (const [key, record] of records) window.localStorage.setItem(prefix + key, record);
    },
    [PREFIX, preferenceRecords(values)] as const,
  );
}
