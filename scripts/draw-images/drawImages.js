#!/usr/bin/env node
// Draws every picture of the image registry as PNG files at the three densities React Native
// picks from (name.png, name@2x.png, name@3x.png) into src/assets/images.
//
//   node scripts/draw-images/drawImages.js            draw all pictures
//   node scripts/draw-images/drawImages.js --sheet F  also write a contact sheet of all of them to F
//
// The list of files comes from src/assets/imageRegistry.ts, so a registry entry without a drawing
// (or a drawing no entry uses) stops the script before anything is written.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const { pictures, pictureSvg } = require('./pictures');

const root = path.join(__dirname, '..', '..');
const outDir = path.join(root, 'src', 'assets', 'images');
const registryFile = path.join(root, 'src', 'assets', 'imageRegistry.ts');
const fontDir = path.join(root, 'src', 'assets', 'fonts');
const DENSITIES = [1, 2, 3];

/** File names (without ".png") that the registry requires. */
function registryFiles() {
  const source = fs.readFileSync(registryFile, 'utf8');
  const names = new Set();
  for (const match of source.matchAll(/require\('\.\/images\/([^']+)\.png'\)/g)) {
    names.add(match[1]);
  }
  return names;
}

function checkCoverage(wanted) {
  const drawn = new Set(Object.keys(pictures));
  const missing = [...wanted].filter(n => !drawn.has(n));
  const unused = [...drawn].filter(n => !wanted.has(n));
  if (missing.length || unused.length) {
    throw new Error(
      `registry and drawings differ.\n  no drawing: ${missing.join(', ') || '-'}\n  not in the registry: ${unused.join(', ') || '-'}`,
    );
  }
}

// Text is set in the app's own Tajawal faces only, so the output is the same on every machine.
const fontOptions = {
  loadSystemFonts: false,
  fontFiles: ['Tajawal-Bold.ttf', 'Tajawal-Regular.ttf'].map(f => path.join(fontDir, f)),
  defaultFontFamily: 'Tajawal',
};

function render(svg, zoom) {
  return new Resvg(svg, { fitTo: { mode: 'zoom', value: zoom }, font: fontOptions }).render().asPng();
}

function fileFor(name, density) {
  return path.join(outDir, density === 1 ? `${name}.png` : `${name}@${density}x.png`);
}

function writeContactSheet(target, names) {
  const cell = 96;
  const columns = 10;
  const rows = Math.ceil(names.length / columns);
  let body = `<rect width="${columns * cell}" height="${rows * cell}" fill="#E8E8E8"/>`;
  names.forEach((name, i) => {
    const { width, height } = pictures[name];
    const fit = Math.min(72 / width, 72 / height);
    const w = width * fit;
    const h = height * fit;
    const x = (i % columns) * cell + (cell - w) / 2;
    const y = Math.floor(i / columns) * cell + (cell - 12 - h) / 2;
    const png = fs.readFileSync(fileFor(name, 3)).toString('base64');
    body += `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${png}"/>`;
    const label = name.length > 18 ? `${name.slice(0, 16)}…` : name;
    body += `<text x="${(i % columns) * cell + cell / 2}" y="${Math.floor(i / columns) * cell + cell - 4}" font-size="8" text-anchor="middle" font-family="Tajawal" fill="#222">${label.replace(/&/g, '&amp;')}</text>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}">${body}</svg>`;
  fs.writeFileSync(target, render(svg, 1));
}

function main() {
  const wanted = registryFiles();
  checkCoverage(wanted);
  fs.mkdirSync(outDir, { recursive: true });
  let bytes = 0;
  const names = [...wanted].sort();
  for (const name of names) {
    const svg = pictureSvg(name);
    for (const density of DENSITIES) {
      const png = render(svg, density);
      fs.writeFileSync(fileFor(name, density), png);
      bytes += png.length;
    }
  }
  console.log(`[draw-images] ${names.length} pictures, ${names.length * DENSITIES.length} files, ${(bytes / 1024).toFixed(0)} KB in ${path.relative(root, outDir)}`);

  const sheetFlag = process.argv.indexOf('--sheet');
  if (sheetFlag !== -1 && process.argv[sheetFlag + 1]) {
    writeContactSheet(process.argv[sheetFlag + 1], names);
    console.log(`[draw-images] contact sheet: ${process.argv[sheetFlag + 1]}`);
  }
}

main();
