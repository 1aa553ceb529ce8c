import { enumValues } from '../../utils/enum_utils';

/**
 * The families of help pages on the web site, with the path segment of each.
 * @outsideTexts the path segments of the help pages
 */
export enum HelpTarget {
  home = 'home',
  story = 'story',
  selfStudy = 'self-study',
  settings = 'settings',
  talk = 'talk',
  quiz = 'quiz',
}

const HELP_LANGUAGES = new Set(['ja', 'en', 'vi']);

/** The page path of a help family in a language; a language other than ja, en or vi gives en. */
export function helpPagePath(target: HelpTarget, languageCode: string): string {
  const segment: string | undefined = (enumValues(HelpTarget) as string[]).includes(target)
    ? target
    : undefined;
  if (!segment) throw new Error(`no help page family ${String(target)}`);
  const language = HELP_LANGUAGES.has(languageCode) ? languageCode : 'en';
  return `help/${segment}/${language}/index.html`;
}

/**
 * The address of a page of the web site: the web base + "/app/" + the page path, resolved against
 * the address of the application. Null when the base is missing or unusable.
 */
export function webPageUrl(webBase: string | undefined | null, path: string, appAddress: string): URL | null {
  const base = webBase?.trim();
  if (!base) return null;
  try {
    const url = new URL(`${base.replace(/\/+$/, '')}/app/${path}`, appAddress);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
