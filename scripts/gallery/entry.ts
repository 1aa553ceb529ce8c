import type { Page } from '@playwright/test';

/** The interface languages every gallery picture is taken in. */
export type GalleryLanguage = 'en' | 'ja' | 'vi';

/** The country stored beside each picture's language. */
export const GALLERY_COUNTRIES: Record<GalleryLanguage, string> = { en: 'US', ja: 'JP', vi: 'VN' };

/** The consents a learner past the consent step has answered: registration yes, tracking no. */
export const CONSENTS_ANSWERED = { isAgreeAccountRegister: true, isAgreeTracking: false } as const;

/** A fresh start's preferences: the picture's language and its country, then `more`. */
export function startedIn(
  lang: GalleryLanguage,
  more: Record<string, string | boolean> = {},
): Record<string, string | boolean> {
  return { language: lang, country: GALLERY_COUNTRIES[lang], ...more };
}

/**
 * One picture of `npm run gallery`. Each family of screens, dialogs or components keeps its
 * entries in a file of its own under `scripts/gallery/entries/` whose default export is a list
 * of these, so that families are added without touching each other's files.
 */
export interface GalleryEntry {
  /** A name usable as a file name, unique across the gallery (for example "dialogs_error"). */
  name: string;
  /**
   * The address hash to open, without "#": `harness=dialogs&case=error`, or `app` for the
   * application itself. "{lang}" is replaced by the language of the picture.
   */
  hash: string;
  /**
   * The preference store the device starts with, by key (without "CapacitorStorage."): the
   * picture's first page opens with these stored, as on a device where they were stored before.
   * Without it the store holds the picture's language and its country.
   */
  preferences?: (lang: GalleryLanguage) => Record<string, string | boolean>;
  /** Steps after the page has opened: taps, waiting for a text, storing a preference. */
  prepare?: (page: Page, lang: GalleryLanguage) => Promise<void>;
}
