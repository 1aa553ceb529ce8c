// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import ts from 'typescript';

/**
 * Every character the application can draw from its own texts must have a glyph in one of the
 * faces `src/fonts.css` declares, in every weight it declares: a character no face holds is
 * drawn from whatever the device has, or as an empty box.
 */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

interface Face {
  family: string;
  weight: string;
  file: string;
  /** Inclusive code point ranges; absent when the face serves every code point. */
  ranges?: [number, number][];
}

/** The @font-face rules of a style sheet, each with the file of its first source. */
function readFaces(css: string, folder = join(root, 'src')): Face[] {
  const faces: Face[] = [];
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const match of withoutComments.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = match[1];
    const family = /font-family:\s*['"]?([^;'"]+)['"]?\s*;/.exec(body)?.[1];
    const weight = /font-weight:\s*([^;]+);/.exec(body)?.[1].trim();
    const url = /url\(\s*['"]?([^'")]+)['"]?\s*\)/.exec(body)?.[1];
    if (!family || !weight || !url) throw new Error(`a font face without family, weight or source: ${body}`);
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    faces.push({
      family,
      weight,
      file: url.startsWith('@') ? join(root, 'node_modules', url) : join(folder, url),
      ranges: range?.split(',').map((part) => {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
        return [parseInt(from, 16), parseInt(to ?? from, 16)] as [number, number];
      }),
    });
  }
  return faces;
}

const fonts = new Map<string, fontkit.Font>();
function fontOf(file: string): fontkit.Font {
  let font = fonts.get(file);
  if (!font) {
    const parsed = fontkit.create(readFileSync(file));
    if (!('hasGlyphForCodePoint' in parsed)) throw new Error(`${file} is a font collection`);
    font = parsed;
    fonts.set(file, font);
  }
  return font;
}

/** Whether one of the faces of a weight serves the code point and its file holds a glyph for it. */
function covered(faces: readonly Face[], weight: string, codePoint: number): boolean {
  return faces.some(
    (face) =>
      face.weight === weight &&
      (!face.ranges || face.ranges.some(([from, to]) => codePoint >= from && codePoint <= to)) &&
      fontOf(face.file).hasGlyphForCodePoint(codePoint),
  );
}

/** Characters that are never drawn as glyphs: controls, invisible format characters, non-characters. */
const NOT_DRAWN = /[\p{Cc}\p{Cf}\p{Cn}\p{Cs}]/u;

/** Each drawable character of the texts, with the first file it was found in. */
type Characters = Map<string, string>;

function addText(found: Characters, text: string, file: string): void {
  for (const char of text) if (!NOT_DRAWN.test(char) && !found.has(char)) found.set(char, file);
}

function addJsonStrings(found: Characters, value: unknown, file: string): void {
  if (typeof value === 'string') addText(found, value, file);
  else if (Array.isArray(value)) for (const item of value) addJsonStrings(found, item, file);
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      addText(found, key, file);
      addJsonStrings(found, item, file);
    }
}

/** The texts of a source file: its string literals, template parts and JSX texts, not its comments. */
function addSourceStrings(found: Characters, file: string): void {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind);
  const name = relative(root, file);
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    )
      addText(found, node.text, name);
    node.forEachChild(visit);
  };
  visit(source);
}

function filesUnder(folder: string, keep: (file: string) => boolean): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

const isSource = (file: string) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file);

/** The message tables and assets under public/, the code's texts and the local sample content. */
function applicationCharacters(): Characters {
  const found: Characters = new Map();
  for (const file of filesUnder(join(root, 'public'), (f) => f.endsWith('.json')))
    addJsonStrings(found, JSON.parse(readFileSync(file, 'utf8')), relative(root, file));
  for (const file of [
    ...filesUnder(join(root, 'src'), isSource),
    ...filesUnder(join(root, 'dev_backend'), isSource),
  ])
    addSourceStrings(found, file);
  return found;
}

/** The faces of a weight that the installed font packages offer, for the hint of a failure. */
function packageFaces(weight: string): Face[] {
  const folder = join(root, 'node_modules/@fontsource');
  return readdirSync(folder).flatMap((name) => {
    try {
      return readFaces(readFileSync(join(folder, name, `${weight}.css`), 'utf8'), join(folder, name));
    } catch {
      return [];
    }
  });
}

/** Where a missing character can be taken from: a package file that holds it, if any. */
function holderOf(codePoint: number, weight: string): string {
  const face = packageFaces(weight).find((candidate) => covered([candidate], weight, codePoint));
  return face
    ? `held by ${relative(join(root, 'node_modules'), face.file)}`
    : 'held by no installed font package';
}

function describeMissing(faces: readonly Face[], characters: Characters): string[] {
  const weights = [...new Set(faces.map((face) => face.weight))];
  const missing: string[] = [];
  for (const [char, file] of characters) {
    const codePoint = char.codePointAt(0) ?? 0;
    const lacking = weights.filter((weight) => !covered(faces, weight, codePoint));
    if (lacking.length > 0)
      missing.push(
        `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')} "${char}" (weight ${lacking.join(', ')}; ${file}; ${holderOf(codePoint, lacking[0])})`,
      );
  }
  return missing;
}

describe('the application font', () => {
  const faces = readFaces(readFileSync(join(root, 'src/fonts.css'), 'utf8'));

  it('declares a regular and a bold weight of every family, each named in the page font stack', () => {
    const stack = /:root\s*{[^}]*font-family:([^;]+);/.exec(
      readFileSync(join(root, 'src/styles.css'), 'utf8'),
    )?.[1];
    const named = (stack ?? '').split(',').map((name) => name.trim().replace(/^'|'$/g, ''));
    for (const family of new Set(faces.map((face) => face.family))) {
      expect(named, family).toContain(family);
      const weights = faces.filter((face) => face.family === family).map((face) => face.weight);
      expect(new Set(weights), family).toEqual(new Set(['400', '700']));
    }
    expect(named[0]).toBe('Noto Sans JP');
  });

  it('has a glyph for every character of the texts in every weight', () => {
    const characters = applicationCharacters();
    // the collection itself must have seen the texts it is meant to check
    for (const char of ['A', 'ệ', 'あ', 'ア', '曜']) expect(characters.has(char)).toBe(true);
    expect(describeMissing(faces, characters)).toEqual([]);
  });

  it('names a character that a face declared for it does not hold', () => {
    const japaneseOnly = faces.filter((face) => face.file.includes('noto-sans-jp-japanese-'));
    // the small Japanese face of the package has the kana but not the wave dash of the full width forms
    const missing = describeMissing(
      japaneseOnly,
      new Map([
        ['あ', 'case'],
        ['～', 'case'],
      ]),
    );
    expect(missing).toEqual([
      'U+FF5E "～" (weight 400, 700; case; held by @fontsource/noto-sans-jp/files/noto-sans-jp-115-400-normal.woff2)',
    ]);
  });
});
