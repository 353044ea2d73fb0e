// Draws Home's sister-app picture (two people walking a path together towards the hills) and
// writes it beside the Home screen. Run after changing the drawing: node scripts/build-home-art.mjs
// It draws with the browser the tests use (Debian's chromium, or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src', 'features', 'home', 'Dashboard', 'assets', 'backgroundrail.png');

/**
 * One SVG unit is one screenshot pixel, because these sizes feed both the viewBox and the
 * viewport. The paths below hard-code 750 and 290, so a change here means redrawing them.
 */
const W = 750;
const H = 290;

/**
 * SVG applies the transforms right to left: the figure leans around its own origin at the neck, is
 * scaled, then moved to x, y. The feet sit 78 units below that origin, so y 196 at scale 0.62 puts
 * them near 244.
 */
const walker = (x, y, s, coat, skin, lean) => `
  <g transform="translate(${x} ${y}) scale(${s}) rotate(${lean})">
    <path d="M-6 40 L-14 78 M6 40 L14 78" stroke="#3a2e25" stroke-width="7" stroke-linecap="round"/>
    <path d="M-16 44 C-18 10 -10 -2 0 -2 C10 -2 18 10 16 44 Z" fill="${coat}"/>
    <circle cx="0" cy="-14" r="11" fill="${skin}"/>
  </g>`;

/**
 * Later shapes cover earlier ones, so the order runs from sky to walkers. Trees step 130 to the
 * right from x 80, odd ones 10 higher: tree 1 starts at 210, 214.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f6d9a8"/><stop offset="1" stop-color="#e9b77a"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="560" cy="120" r="46" fill="#fff3d6" opacity="0.9"/>
  <path d="M0 170 C120 120 220 150 330 132 C450 112 560 150 750 118 L750 290 L0 290 Z" fill="#b9855a" opacity="0.55"/>
  <path d="M0 206 C140 168 260 196 380 182 C520 166 620 196 750 170 L750 290 L0 290 Z" fill="#7f9c6c"/>
  <path d="M0 240 C160 214 300 236 420 226 C560 214 660 232 750 220 L750 290 L0 290 Z" fill="#5e7f52"/>
  <path d="M330 290 C360 250 400 222 470 196 C500 186 520 182 540 180 C530 186 505 196 488 206 C440 232 420 262 430 290 Z" fill="#e8d3b0"/>
  ${[0, 1, 2, 3, 4].map((i) => `<path d="M${80 + i * 130} ${224 - (i % 2) * 10} l10 -36 l10 36 Z" fill="#3f5e3a"/>`).join('')}
  ${walker(448, 196, 0.62, '#2e4a3f', '#c98e63', -4)}
  ${walker(476, 192, 0.6, '#9c4a2f', '#e4b48d', 3)}
</svg>`;

/** CHROMIUM_PATH, or the first chromium on PATH. */
const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, 'chromium');
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  // Without an executablePath, Playwright falls back to its own installed browser.
  return undefined;
};

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: W, height: H } });
// The browser's default body margin would shift the picture and crop its right and bottom edges.
await page.setContent(`<body style="margin:0">${svg}</body>`);
// The screenshot finishes before the write begins, so a failed one leaves the old picture in
// place.
fs.writeFileSync(OUT, await page.screenshot({ type: 'png' }));
await browser.close();
console.log('drew', path.relative(ROOT, OUT));
