/*
 * Pins how deprecated or wrongly cased language and country codes are normalised, then reads the
 * source tree as plain text to find where the locale type is declared and which resolving
 * functions are exported.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { canonicalCountryCode, canonicalLanguageCode } from './app_locale';

/**
 * Recurses through subfolders and keeps the given prefix, so the relative 'src' requires the
 * project root as working directory.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('locale rules', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['JA', 'ja'],
    ['vi', 'vi'],
  ])('the canonical language of %s is %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  it.each([
    [{ languageCode: 'my', countryCode: 'BU' }, 'MM'],
    [{ languageCode: 'en', countryCode: 'us' }, 'US'],
    [{ languageCode: 'en' }, null],
  ])('the canonical country of %j is %s', (locale, country) => {
    expect(canonicalCountryCode(locale)).toBe(country);
  });

  it('there is one locale type and one rule that resolves a locale against the supported ones', () => {
    const declarations: string[] = [];
    const rules: string[] = [];
    for (const file of sourceFiles('src')) {
      const text = readFileSync(file, 'utf8');
      // With the m flag this matches at line starts only: an interface, an alias or `export type {
      // AppLocale }` counts, whereas a line starting with `import` does not.
      if (
        /^(export\s+)?(interface\s+AppLocale\b|type\s+AppLocale\s*=|type\s+\{\s*AppLocale\s*\})/m.test(text)
      )
        declarations.push(file);
      for (const [, name] of text.matchAll(/export function (resolve\w*Locale)\b/g))
        rules.push(`${file} ${name}`);
    }
    expect(declarations).toEqual(['src/l10n/app_locale.ts']);
    expect(rules).toEqual(['src/main_app/frame_locale.ts resolveFrameLocale']);
  });
});
