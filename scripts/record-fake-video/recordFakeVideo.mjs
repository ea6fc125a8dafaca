#!/usr/bin/env node
// Records the fake server's ad video: headless chromium draws a small car driving across a canvas
// for three seconds and records it as VP8 WebM; the file's bytes go, as Base64, into
// test/fakeServer/areas/adVideo.ts. Run again only to change the picture:
//   node scripts/record-fake-video/recordFakeVideo.mjs
/* global MediaRecorder, performance, btoa, requestAnimationFrame, document, Blob */
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 192;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120000,
  });
  const parts = [];
  recorder.ondataavailable = e => parts.push(e.data);
  const stopped = new Promise(resolve => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise(resolve => {
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#dfe7ee';
      g.fillRect(0, 0, 320, 192);
      g.fillStyle = '#c9d3dc';
      g.fillRect(0, 150, 320, 42);
      const x = 20 + ((t * 90) % 320);
      g.fillStyle = '#34495e';
      g.fillRect(x - 50, 95, 100, 35);
      g.fillRect(x - 30, 75, 60, 25);
      g.fillStyle = '#111111';
      g.beginPath();
      g.arc(x - 28, 132, 12, 0, 7);
      g.arc(x + 28, 132, 12, 0, 7);
      g.fill();
      if (t < 3) {
        requestAnimationFrame(draw);
      } else {
        resolve();
      }
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  bytes.forEach(b => (text += String.fromCharCode(b)));
  return btoa(text);
});
await browser.close();

const lines = base64.match(/.{1,100}/g).map(line => `  '${line}',`);
const file = path.join(root, 'test', 'fakeServer', 'areas', 'adVideo.ts');
fs.writeFileSync(
  file,
  [
    '// The fake server\'s ad video (VP8 WebM, 320 by 192, three seconds of a car driving across), recorded',
    '// from a canvas drawing by scripts/record-fake-video/recordFakeVideo.mjs. Generated: do not edit.',
    'export const AD_VIDEO_WEBM_BASE64 = [',
    ...lines,
    "].join('');",
    '',
  ].join('\n'),
);
console.log(`wrote ${path.relative(root, file)} (${base64.length} Base64 characters)`);
