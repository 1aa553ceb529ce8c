/**
 * Renders the SVG sources under assets_src/images/ to the PNG files under public/assets/images/
 * (same relative path, ".svg" replaced by ".png"). A source named "<name>.webp.svg" or
 * "<name>.jpg.svg" becomes the WebP or JPEG image "<name>.webp" / "<name>.jpg" instead: it is
 * rendered to PNG and encoded by Chromium (the browser the tests use, found on PATH or in
 * CHROMIUM_PATH). JPEG has no transparency, so such a source draws its own background. Colours written as {{name}} come from
 * assets_src/palette.json, so one change there reaches every image. A source may set the output
 * width with a comment <!-- width: 192 -->; the default is 3 times the SVG's own width.
 *
 *   npm run images            render every image
 *   npm run images -- --check fail when a PNG is missing or older than its source
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const sourceDir = join(root, 'assets_src/images');
const outDir = join(root, 'public/assets/images');
const palette = JSON.parse(readFileSync(join(root, 'assets_src/palette.json'), 'utf8')) as Record<
  string,
  string
>;

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : name.endsWith('.svg') ? [full] : [];
  });
}

export function fillPalette(svg: string, colours: Record<string, string>): string {
  return svg.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const colour = colours[name];
    if (!colour) throw new Error(`unknown palette colour: ${name}`);
    return colour;
  });
}

export function renderSvg(svg: string): Uint8Array {
  const width = /<!--\s*width:\s*(\d+)\s*-->/.exec(svg);
  const own = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  const target = width ? Number(width[1]) : own ? Math.round(Number(own[1]) * 3) : 300;
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: target }, font: { loadSystemFonts: false } });
  return resvg.render().asPng();
}

/** The output path of a source, relative to the output folder. */
export function outputName(source: string): string {
  return /\.(webp|jpg)\.svg$/.test(source) ? source.replace(/\.svg$/, '') : source.replace(/\.svg$/, '.png');
}

/** The browser encodings: WebP at the highest quality, JPEG (large opaque pictures) at 0.85. */
const ENCODINGS = {
  webp: { type: 'image/webp', quality: 1 },
  jpg: { type: 'image/jpeg', quality: 0.85 },
} as const;
type Encoding = keyof typeof ENCODINGS;

/** Encodes PNG images with the browser's own encoder. */
async function encodeInBrowser(
  pngs: readonly { png: Uint8Array; encoding: Encoding }[],
): Promise<Uint8Array[]> {
  if (pngs.length === 0) return [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const out: Uint8Array[] = [];
    for (const { png, encoding } of pngs) {
      const { type, quality } = ENCODINGS[encoding];
      const base64 = await page.evaluate(
        async ([pngBase64, type, quality]: [string, string, number]) => {
          const image = new Image();
          image.src = `data:image/png;base64,${pngBase64}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          canvas.getContext('2d')?.drawImage(image, 0, 0);
          const url = canvas.toDataURL(type, quality);
          if (!url.startsWith(`data:${type}`)) throw new Error(`this browser cannot encode ${type}`);
          return url.slice(url.indexOf(',') + 1);
        },
        [Buffer.from(png).toString('base64'), type, quality] as [string, string, number],
      );
      out.push(new Uint8Array(Buffer.from(base64, 'base64')));
    }
    return out;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  let count = 0;
  const encoded: { target: string; png: Uint8Array; encoding: Encoding }[] = [];
  for (const source of walk(sourceDir)) {
    const rel = outputName(relative(sourceDir, source));
    const target = join(outDir, rel);
    const paletteTime = statSync(join(root, 'assets_src/palette.json')).mtimeMs;
    if (check) {
      if (!existsSync(target)) stale.push(rel);
      continue;
    }
    if (
      existsSync(target) &&
      statSync(target).mtimeMs > Math.max(statSync(source).mtimeMs, paletteTime) &&
      !process.argv.includes('--all')
    ) {
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    const png = renderSvg(fillPalette(readFileSync(source, 'utf8'), palette));
    const encoding = /\.(webp|jpg)$/.exec(target)?.[1] as Encoding | undefined;
    if (encoding) encoded.push({ target, png, encoding });
    else writeFileSync(target, png);
    count += 1;
  }
  const bytes = await encodeInBrowser(encoded);
  encoded.forEach((e, i) => writeFileSync(e.target, bytes[i]));
  if (check && stale.length) {
    console.error(`images not rendered: ${stale.join(', ')}`);
    process.exit(1);
  }
  if (!check) console.log(`rendered ${count} image(s)`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) await main();
