/**
 * Pictures and sounds of the sample content. Pictures are small SVG drawings rendered to PNG;
 * sounds are the speech files of `sounds/` (made by `make_sounds.sh` from `sounds.txt`).
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';

const PALETTE = ['#f26967', '#1aad00', '#fc9e2d', '#3d7be0', '#9b59b6', '#16a085', '#e67e22', '#2c3e50'];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A seeded generator of numbers in [0, 1). */
function random(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

const pictures = new Map<string, Uint8Array>();

function render(svg: string, size: number): Uint8Array {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } });
  return new Uint8Array(resvg.render().asPng());
}

/** A simple picture for a name: a coloured card with a sun, a hill and a house. */
export function picture(name: string, size = 96): Uint8Array {
  const key = `${name}@${size}`;
  const cached = pictures.get(key);
  if (cached) return cached;
  const h = hash(name);
  const sky = PALETTE[h % PALETTE.length];
  const hill = PALETTE[(h >>> 3) % PALETTE.length];
  const sunX = 20 + (h % 56);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect width="96" height="96" rx="12" fill="${sky}" opacity="0.35"/>
<circle cx="${sunX}" cy="24" r="10" fill="#ffd54f"/>
<path d="M0 70 Q30 48 60 66 T96 62 V96 H0 Z" fill="${hill}"/>
<rect x="54" y="52" width="22" height="18" fill="#fff"/><path d="M50 54 L65 40 L80 54 Z" fill="#c0392b"/>
</svg>`;
  const png = render(svg, size);
  pictures.set(key, png);
  return png;
}

/** A busy picture for the large variant: many seeded circles, so the PNG is large. */
export function busyPicture(name: string, size: number): Uint8Array {
  const next = random(hash(name));
  const circles: string[] = [];
  for (let i = 0; i < 600; i++) {
    const colour = PALETTE[Math.floor(next() * PALETTE.length)];
    circles.push(
      `<circle cx="${(next() * 96).toFixed(2)}" cy="${(next() * 96).toFixed(2)}" r="${(1 + next() * 6).toFixed(2)}" fill="${colour}" opacity="${(0.3 + next() * 0.7).toFixed(2)}"/>`,
    );
  }
  return render(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${circles.join('')}</svg>`,
    size,
  );
}

const sounds = new Map<string, Uint8Array>();

/** The speech file sounds/<name>.mp3. */
export function sound(name: string): Uint8Array {
  let data = sounds.get(name);
  if (!data) {
    data = new Uint8Array(readFileSync(new URL(`./sounds/${name}.mp3`, import.meta.url)));
    sounds.set(name, data);
  }
  return data;
}

/** A picture drawn from its own SVG source, rendered `size` pixels wide. */
export function drawing(name: string, svg: string, size = 240): Uint8Array {
  const key = `drawing:${name}@${size}`;
  const cached = pictures.get(key);
  if (cached) return cached;
  const png = render(svg, size);
  pictures.set(key, png);
  return png;
}
