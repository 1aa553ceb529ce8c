/*
 * Exercises loading and lookup of message tables against an in-memory asset store, then the
 * delegate that picks between stored settings and the frame's locale. Each case fills the store
 * through `tables`, loads an `AppLocalizations`, and checks either the texts or the recorded asset
 * paths. The tables remembered by the message table module and the stored preferences outlive a
 * case, so hooks reset them before the next.
 */
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { LOCALE_EN_US, type AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { languageCodeVi } from './language_code';
import { forgetReadMessageTables } from './message_table';

/**
 * Hoisted together with the mock below, so the store exists before the imported modules are
 * evaluated.
 */
const assets = vi.hoisted(() => ({ files: new Map<string, string>(), reads: [] as string[] }));

// The path is recorded before the lookup, so failed reads show up in `reads` too; a missing file
// rejects as an unreadable asset would.
vi.mock('../platform/assets', () => ({
  loadString: (path: string) => {
    assets.reads.push(path);
    const text = assets.files.get(path);
    return text === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(text);
  },
}));

/**
 * Replaces the whole store, so `tables({})` makes every read fail. A string is stored untouched,
 * which lets a case supply malformed JSON; other values are serialised.
 */
function tables(files: Record<string, unknown>): void {
  assets.files.clear();
  for (const [code, table] of Object.entries(files)) {
    assets.files.set(`lang/${code}.json`, typeof table === 'string' ? table : JSON.stringify(table));
  }
}

async function loaded(locale: AppLocale | null): Promise<AppLocalizations> {
  const localizations = new AppLocalizations(locale);
  await localizations.load();
  return localizations;
}

beforeEach(() => {
  // Without this, a Japanese table read in an earlier case would be returned when the read fails,
  // and the English fall-back would never be reached.
  forgetReadMessageTables();
  assets.reads.length = 0;
  tables({
    en: { greeting: 'Hello', count: 12, nothing: null, yes: true },
    ja: { greeting: 'こんにちは' },
    vi: { greeting: 'Xin chào' },
  });
});

describe('AppLocalizations', () => {
  // A JSON null becomes the text 'null', which differs from the real null that `translate` gives
  // for an absent key.
  it('holds every value of the table as text', async () => {
    const l = await loaded(LOCALE_EN_US);
    expect(['greeting', 'count', 'nothing', 'yes'].map((k) => l.translate(k))).toEqual([
      'Hello',
      '12',
      'null',
      'true',
    ]);
  });

  it('gives null for a key the table lacks, with no fall-back to another language', async () => {
    const l = await loaded({ languageCode: 'ja', countryCode: 'JP' });
    expect(l.translate('greeting')).toBe('こんにちは');
    expect(l.translate('count')).toBeNull();
  });

  // 'iw' is canonicalised to 'he', which has no table of its own, so the English one is read.
  it.each([
    ['a locale without country', { languageCode: 'vi' }, 'lang/vi.json'],
    ['no locale (English, United States)', null, 'lang/en.json'],
    ['a deprecated language code', { languageCode: 'iw' }, 'lang/en.json'],
  ])('loads the table of %s', async (_name, locale, path) => {
    await loaded(locale);
    expect(assets.reads).toContain(path);
  });

  it('reports en_US as its locale when it has none', () => {
    expect(new AppLocalizations().getLocale).toEqual(LOCALE_EN_US);
  });

  // The three rows fail at different steps: the read rejects, `JSON.parse` throws, or the parsed
  // value is an array. Only the messages fall back; the reported locale stays Japanese.
  it.each([
    ['cannot be read', { en: { greeting: 'Hello' } }],
    ['is not JSON', { en: { greeting: 'Hello' }, ja: '{not json' }],
    ['is not an object', { en: { greeting: 'Hello' }, ja: '["a"]' }],
  ])('falls back to the English table when the table %s', async (_name, files) => {
    tables(files);
    const l = await loaded({ languageCode: 'ja', countryCode: 'JP' });
    expect(l.translate('greeting')).toBe('Hello');
    expect(l.getLocale.languageCode).toBe('ja');
  });

  it('fails when even the English table cannot be read', async () => {
    tables({});
    await expect(loaded(LOCALE_EN_US)).rejects.toThrow();
  });

  // The second load finds no asset at all, English included, and is served from the remembered
  // table; the third succeeds and replaces that table.
  it('keeps the table last read of a language when it cannot be read again, and reads it afresh once it can', async () => {
    expect((await loaded({ languageCode: 'ja' })).translate('greeting')).toBe('こんにちは');
    tables({});
    expect((await loaded({ languageCode: 'ja' })).translate('greeting')).toBe('こんにちは');
    tables({ en: { greeting: 'Hello' }, ja: { greeting: 'やあ' } });
    expect((await loaded({ languageCode: 'ja' })).translate('greeting')).toBe('やあ');
  });

  // 'xx-..' makes `Intl.Locale` throw, so the raw code is kept and then rejected by the list of
  // interface languages; 'fr' is a valid code but fails that same check.
  it('never builds an asset path from a language outside the three', async () => {
    await loaded({ languageCode: 'xx-..' });
    await loaded({ languageCode: 'fr' });
    expect(assets.reads.every((p) => p === 'lang/en.json')).toBe(true);
  });

  // 'de' and null are not interface languages, so the object's own Vietnamese table is used. A
  // missing key gives the text 'null' here, not null as in `translate`.
  it.each([
    ['ja', 'greeting', 'こんにちは'],
    ['de', 'greeting', 'Xin chào'],
    [null, 'greeting', 'Xin chào'],
    ['en', 'missing', 'null'],
  ])('translateToTargetLang(%s) reads the table afresh', async (language, key, expected) => {
    const l = await loaded({ languageCode: 'vi', countryCode: 'VN' });
    // Drops the path recorded by `load`, so the count below covers the single read made by
    // `translateToTargetLang`.
    assets.reads.length = 0;
    expect(await l.translateToTargetLang(key, language)).toBe(expected);
    expect(assets.reads).toHaveLength(1);
  });

  it('languageCodeVi is "vi"', () => {
    expect(languageCodeVi).toBe('vi');
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  // A stored language and country outrank the locale passed to `load`, so values left by one case
  // would change the result of the next.
  beforeEach(() => {
    localStorage.clear();
    resetPreferencesForTest();
  });

  // Only the canonical language decides: Japanese with country US passes, while 'iw' becomes 'he'
  // and is refused.
  it.each([
    [{ languageCode: 'ja', countryCode: 'JP' }, true],
    [{ languageCode: 'ja', countryCode: 'US' }, true],
    [{ languageCode: 'ja' }, true],
    [{ languageCode: 'vi', countryCode: 'VN' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: '' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('prefers the stored language and country', async () => {
    const prefs = await getPreferences();
    await prefs.setString('language', 'vi');
    await prefs.setString('country', 'VN');
    const l = await delegate.load(LOCALE_EN_US);
    expect(l.locale).toEqual({ languageCode: 'vi', countryCode: 'VN' });
    expect(l.translate('greeting')).toBe('Xin chào');
  });

  // The stored pair counts only when complete; with no country the stored 'vi' is ignored and the
  // Japanese frame locale is used whole.
  it('uses the frame locale when only the language is stored', async () => {
    await (await getPreferences()).setString('language', 'vi');
    const l = await delegate.load({ languageCode: 'ja', countryCode: 'JP' });
    expect(l.translate('greeting')).toBe('こんにちは');
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
