/**
 * Records the sample teachers' introduction videos: three seconds of a canvas animation in each
 * teacher's colour with the teacher's name, encoded as WebM (VP8) by Chromium's MediaRecorder, written
 * to dev_backend/sample/videos/<username>.webm. Run once when the sample teachers change:
 *
 *   npx tsx scripts/make_intro_videos.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { SAMPLE_TEACHERS } from '../dev_backend/api/sample_lessons';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const outDir = join(root, 'dev_backend/sample/videos');

const RECORD = `async (colour, name) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = colour;
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = 'rgba(255,255,255,0.35)';
      g.beginPath();
      g.arc(60 + t * 70, 90, 40, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 26px sans-serif';
      g.textAlign = 'center';
      g.fillText('Hello, I am ' + name, 160, 100);
      if (t < 3) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const teacher of SAMPLE_TEACHERS) {
  // passed as text, so that the compiler's helpers do not reach the page
  const base64 = await page.evaluate<string>(
    `(${RECORD})(${JSON.stringify(teacher.colour)}, ${JSON.stringify(teacher.first[0])})`,
  );
  const file = join(outDir, `${teacher.username}.webm`);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`${file}: ${Buffer.from(base64, 'base64').length} bytes`);
}
await browser.close();
