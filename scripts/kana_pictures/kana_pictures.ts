/**
 * The kana pictures of the charts and the details pager, drawn from the application's own
 * interface font (Noto Sans JP, OFL, the subsets of @fontsource/noto-sans-jp).
 *
 *   npx tsx scripts/kana_pictures/kana_pictures.ts sources   write the SVG sources from the font
 *   npx tsx scripts/kana_pictures/kana_pictures.ts gifs      render the stroke animations
 *
 * `sources` writes, for every kana of the sample charts, the chart picture's source
 * assets_src/images/<script>_images/<file>.svg (`npm run images` renders it to PNG) and the
 * stroke source assets_src/kana_strokes/<script>/<file>.svg, one path per outline of the glyph
 * in the font's order. `gifs` turns each stroke source into
 * public/assets/images/<script>_gif_images/<file>.gif: the glyph in a light guide, its outlines
 * wiped in one after another, then held. One hiragana (LEFT_OUT) gets no animation on purpose, so
 * the pager's still picture can be seen.
 */
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import opentype, { type Font, type PathCommand } from 'opentype.js';
import { kanaPictureFiles } from '../../dev_backend/sample/kana_sample';

const root = join(dirname(new URL(import.meta.url).pathname), '../..');
const SCRIPTS = ['hiragana', 'katakana'] as const;
type Script = (typeof SCRIPTS)[number];
const LEFT_OUT: Record<Script, string | null> = { hiragana: 'nu', katakana: null };

const INK = '#1F1F1F';
const GUIDE = '#E3E3E3';
const DRAWING = '#E61F19';
const GIF_SIZE = 120;

const { applyPalette, GIFEncoder, quantize } = gifenc;

const round = (n: number | undefined) => Math.round((n ?? 0) * 10) / 10;

function pathData(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      if (c.type === 'M' || c.type === 'L') return `${c.type}${round(c.x)} ${round(c.y)}`;
      if (c.type === 'Q') return `Q${round(c.x1)} ${round(c.y1)} ${round(c.x)} ${round(c.y)}`;
      if (c.type === 'C')
        return `C${round(c.x1)} ${round(c.y1)} ${round(c.x2)} ${round(c.y2)} ${round(c.x)} ${round(c.y)}`;
      return 'Z';
    })
    .join('');
}

const FONT_FOLDER = join(root, 'node_modules/@fontsource/noto-sans-jp');
/** The font's subsets: which file holds which code points ("U+30a1-30f6,U+30fc"). */
const SUBSETS = Object.entries(
  JSON.parse(readFileSync(join(FONT_FOLDER, 'unicode.json'), 'utf8')) as Record<string, string>,
).map(([key, ranges]) => ({
  file: join(FONT_FOLDER, `files/noto-sans-jp-${key.replace(/\D/g, '')}-400-normal.woff`),
  ranges: ranges.split(',').map((r) => {
    const [a, b] = r.trim().replace(/U\+/g, '').split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)] as const;
  }),
}));
const fonts = new Map<string, Font>();

/** The subset of the font that holds a character. */
function fontFor(char: string): Font {
  const code = char.codePointAt(0) ?? 0;
  const subset = SUBSETS.find((s) => s.ranges.some(([a, b]) => a <= code && code <= b));
  if (!subset) throw new Error(`no subset of the font holds ${char}`);
  let font = fonts.get(subset.file);
  if (!font) {
    const bytes = readFileSync(subset.file);
    font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fonts.set(subset.file, font);
  }
  return font;
}

/** The outlines of a kana laid out in a 100 x 100 box, one path data text per stroke. */
function outlines(kana: string): string[] {
  const chars = [...kana];
  const size = chars.length > 1 ? 48 : 80;
  const widths = chars.map((c) => fontFor(c).getAdvanceWidth(c, size));
  let x = (100 - widths.reduce((a, b) => a + b, 0)) / 2;
  const contours: PathCommand[][] = [];
  chars.forEach((c, i) => {
    for (const command of fontFor(c).getPath(c, x, 50 + 0.38 * size, size).commands) {
      if (command.type === 'M') contours.push([]);
      contours[contours.length - 1]?.push(command);
    }
    x += widths[i];
  });
  return strokesOf(contours.filter((c) => c.length > 1)).map((group) => group.map(pathData).join(''));
}

/** Twice the signed area of an outline's polygon through its end points. */
function signedArea(contour: readonly PathCommand[]): number {
  const points = contour.filter((c) => c.type !== 'Z').map((c) => [c.x ?? 0, c.y ?? 0]);
  let area = 0;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    area += x * ny - nx * y;
  });
  return area;
}

function contourBox(contour: readonly PathCommand[]) {
  const xs = contour.filter((c) => c.type !== 'Z').map((c) => c.x ?? 0);
  const ys = contour.filter((c) => c.type !== 'Z').map((c) => c.y ?? 0);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/**
 * The glyph's strokes: every outer outline with the holes that lie inside it, so that a stroke
 * drawn alone keeps its holes open. Outer outlines turn the other way round from holes.
 */
function strokesOf(contours: readonly PathCommand[][]): PathCommand[][][] {
  const outerSign = Math.sign(
    signedArea(
      contours.reduce((a, b) =>
        contourBox(b).x1 - contourBox(b).x0 > contourBox(a).x1 - contourBox(a).x0 ? b : a,
      ),
    ),
  );
  const groups: PathCommand[][][] = [];
  const holes: PathCommand[][] = [];
  for (const contour of contours) {
    if (Math.sign(signedArea(contour)) === outerSign) groups.push([contour]);
    else holes.push(contour);
  }
  for (const hole of holes) {
    const h = contourBox(hole);
    const owner = groups.find((g) => {
      const o = contourBox(g[0]);
      return o.x0 <= h.x0 && o.y0 <= h.y0 && o.x1 >= h.x1 && o.y1 >= h.y1;
    });
    if (owner) owner.push(hole);
    else groups.push([hole]);
  }
  return groups;
}

const svg = (body: string, width: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${width}">\n${body}\n</svg>\n`;

function writeSources(): void {
  const files = kanaPictureFiles();
  for (const script of SCRIPTS) {
    const chartDir = join(root, 'assets_src/images', `${script}_images`);
    const strokeDir = join(root, 'assets_src/kana_strokes', script);
    mkdirSync(chartDir, { recursive: true });
    mkdirSync(strokeDir, { recursive: true });
    for (const [file, kana] of files[script]) {
      const paths = outlines(kana);
      writeFileSync(
        join(chartDir, `${file}.svg`),
        svg(`<!-- width: 96 -->\n<path fill="${INK}" d="${paths.join('')}"/>`, 32),
      );
      if (LEFT_OUT[script] === file) continue;
      writeFileSync(
        join(strokeDir, `${file}.svg`),
        svg(paths.map((d) => `<path class="stroke" d="${d}"/>`).join('\n'), 100),
      );
    }
  }
}

/** The box of an outline, from the points of its path data. */
function box(d: string): { x: number; y: number; w: number; h: number } {
  const numbers = (d.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
  const xs = numbers.filter((_, i) => i % 2 === 0);
  const ys = numbers.filter((_, i) => i % 2 === 1);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** One frame: every outline in the guide colour, the first `done` in ink, the next one wiped in to `part`. */
function frame(strokes: readonly string[], done: number, part: number): string {
  // the pager's background around a white card: a GIF has no soft edges
  const body = [
    `<rect width="100" height="100" fill="#F4F3E4"/><rect width="100" height="100" rx="8" fill="#FFFFFF"/>`,
  ];
  body.push(`<path fill="${GUIDE}" d="${strokes.join('')}"/>`);
  if (done > 0) body.push(`<path fill="${INK}" d="${strokes.slice(0, done).join('')}"/>`);
  const next = strokes[done];
  if (next && part > 0) {
    const b = box(next);
    // wide outlines are drawn from the left, tall ones from the top
    const clip =
      b.w >= b.h
        ? `<rect x="${b.x - 1}" y="${b.y - 1}" width="${(b.w + 2) * part}" height="${b.h + 2}"/>`
        : `<rect x="${b.x - 1}" y="${b.y - 1}" width="${b.w + 2}" height="${(b.h + 2) * part}"/>`;
    body.push(`<clipPath id="c">${clip}</clipPath><path fill="${DRAWING}" clip-path="url(#c)" d="${next}"/>`);
  }
  return svg(body.join('\n'), 100);
}

function rgba(source: string): Uint8Array {
  const image = new Resvg(source, { fitTo: { mode: 'width', value: GIF_SIZE } }).render();
  return new Uint8Array(image.pixels);
}

function writeGifs(): void {
  for (const script of SCRIPTS) {
    const strokeDir = join(root, 'assets_src/kana_strokes', script);
    const outDir = join(root, 'public/assets/images', `${script}_gif_images`);
    mkdirSync(outDir, { recursive: true });
    for (const name of readdirSync(strokeDir).filter((n) => n.endsWith('.svg'))) {
      const strokes = [...readFileSync(join(strokeDir, name), 'utf8').matchAll(/ d="([^"]+)"/g)].map(
        (m) => m[1],
      );
      const frames: { pixels: Uint8Array; delay: number }[] = [
        { pixels: rgba(frame(strokes, 0, 0)), delay: 400 },
      ];
      strokes.forEach((_, i) => {
        for (const part of [0.34, 0.67]) frames.push({ pixels: rgba(frame(strokes, i, part)), delay: 90 });
        frames.push({ pixels: rgba(frame(strokes, i + 1, 0)), delay: i === strokes.length - 1 ? 1500 : 120 });
      });
      const all = new Uint8Array(frames.reduce((n, f) => n + f.pixels.length, 0));
      let at = 0;
      for (const f of frames) {
        all.set(f.pixels, at);
        at += f.pixels.length;
      }
      const palette = quantize(all, 16);
      const gif = GIFEncoder();
      for (const f of frames) {
        gif.writeFrame(applyPalette(f.pixels, palette), GIF_SIZE, GIF_SIZE, {
          palette,
          delay: f.delay,
          repeat: 0,
        });
      }
      gif.finish();
      writeFileSync(join(outDir, name.replace(/\.svg$/, '.gif')), gif.bytes());
    }
  }
}

const step = process.argv[2];
if (step === 'sources') writeSources();
else if (step === 'gifs') writeGifs();
else {
  console.error('usage: kana_pictures.ts sources | gifs');
  process.exit(2);
}
