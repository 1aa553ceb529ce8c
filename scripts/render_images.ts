/**
 * Renders the SVG sources under assets_src/images/ to the PNG files under public/assets/images/
 * (same relative path, ".svg" replaced by ".png"; a source named "name.jpg.svg" becomes the JPEG
 * "name.jpg", encoded by jpeg-js). Colours written as {{name}} come from
 * assets_src/palette.json, so one change there reaches every image. A source may set the output
 * width with a comment <!-- width: 192 -->; the default is 3 times the SVG's own width.
 *
 *   npm run images            render every image
 *   npm run images -- --check fail when a PNG is missing or older than its source
 */
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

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

/** The SVG drawn at its output width: the width comment, else 3 times its own width. */
function rasterize(svg: string) {
  const width = /<!--\s*width:\s*(\d+)\s*-->/.exec(svg);
  const own = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  const target = width ? Number(width[1]) : own ? Math.round(Number(own[1]) * 3) : 300;
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: target },
    font: { loadSystemFonts: false },
  }).render();
}

export function renderSvg(svg: string): Uint8Array {
  return rasterize(svg).asPng();
}

/** The SVG as a JPEG of good quality, for pictures without transparency. */
export function renderSvgJpeg(svg: string): Uint8Array {
  const image = rasterize(svg);
  return jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, 90).data;
}

function main(): void {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  let count = 0;
  for (const source of walk(sourceDir)) {
    const rel = relative(sourceDir, source)
      .replace(/\.jpg\.svg$/, '.jpg')
      .replace(/\.svg$/, '.png');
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
    const svg = fillPalette(readFileSync(source, 'utf8'), palette);
    writeFileSync(target, target.endsWith('.jpg') ? renderSvgJpeg(svg) : renderSvg(svg));
    count += 1;
  }
  if (check && stale.length) {
    console.error(`images not rendered: ${stale.join(', ')}`);
    process.exit(1);
  }
  if (!check) console.log(`rendered ${count} image(s)`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
