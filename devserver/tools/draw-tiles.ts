// Draws the Home tile pictures (670 x 300 JPEG) from the vector scenes below, with the browser the
// tests use. Run: node_modules/.bin/tsx devserver/tools/draw-tiles.ts (writes devserver/media/images).
// The drawings were made for this project and are CC0.
import { chromium } from '@playwright/test';
import { accessSync, constants, writeFileSync } from 'node:fs';
import path from 'node:path';

/** CHROMIUM_PATH, or the first chromium on PATH. */
const findChromium = (): string | undefined => {
  // The variable wins without a check that the file exists, so a wrong path shows up only when the
  // browser is launched. An empty value counts as unset and falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Directories are tried in PATH order, as a shell would, so the first match wins. The `?? ''`
  // keeps split from throwing when PATH is not set.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, 'chromium');
    try {
      // accessSync returns nothing on success and throws when the file is absent or not
      // executable. The throw is the normal “try the next directory” signal, which is why the
      // catch is empty.
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  // With no executablePath, Playwright launches the browser it has installed for itself, so
  // finding nothing here is not yet an error.
  return undefined;
};

/**
 * W and H size the viewport, the SVG and the full-size backgrounds, so a screenshot is exactly one
 * tile. The shapes in the scenes use literal coordinates made for 670 by 300, with 335 as the
 * horizontal centre; changing these constants alone would not move them.
 */
const W = 670;
const H = 300;

/**
 * Returns a gradient definition, which paints nothing until a shape in the same scene refers to it
 * with url(#id). The id passed in and the one in that fill must match. The x2 of 0.35 tilts the
 * blend slightly off the vertical.
 */
const sky = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/**
 * x and y place the figure's local origin, which lies inside the head, and s scales around that
 * point. The body reaches down to 70 local units, so person(205, 150, 1.15, ...) ends at 150 + 70
 * * 1.15 = 230.5. SVG paints in document order, so the table drawn after the figures hides their
 * lower edges.
 */
const person = (x: number, y: number, s: number, body: string, skin: string) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-34 70 C-34 30 -20 14 0 14 C20 14 34 30 34 70 Z" fill="${body}"/>
    <circle cx="0" cy="-8" r="19" fill="${skin}"/>
    <path d="M-19 -12 C-17 -32 17 -32 19 -12 C12 -20 -10 -22 -19 -12 Z" fill="#2b2118"/>
  </g>`;

/** A small group around a table under a hanging lamp. */
const group = `
  <defs>${sky('g1', '#2a9d8f', '#1d4e57')}<radialGradient id="glow" cx="0.5" cy="0.25" r="0.5"><stop offset="0" stop-color="#ffe8a3" stop-opacity="0.75"/><stop offset="1" stop-color="#ffe8a3" stop-opacity="0"/></radialGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#g1)"/>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  <line x1="335" y1="0" x2="335" y2="62" stroke="#1b2b2e" stroke-width="3"/>
  <path d="M300 92 L370 92 L352 62 L318 62 Z" fill="#f4d35e"/>
  ${person(205, 150, 1.15, '#e76f51', '#d9a27c')}
  ${person(290, 140, 1.05, '#f4a261', '#8d5b3e')}
  ${person(385, 140, 1.05, '#264653', '#e8b896')}
  ${person(468, 150, 1.15, '#e9c46a', '#b07552')}
  <ellipse cx="335" cy="238" rx="235" ry="34" fill="#6b4226"/>
  <rect x="110" y="236" width="450" height="64" fill="#7f5032"/>
  <rect x="250" y="214" width="46" height="16" rx="3" fill="#f7f3e8"/>
  <rect x="372" y="212" width="30" height="20" rx="4" fill="#fefae0"/>
  <path d="M402 216 q10 0 10 8 q0 8 -10 8" stroke="#fefae0" stroke-width="3" fill="none"/>`;

/** An open book with a pencil and notes: the leader's guide. */
const guide = `
  <defs>${sky('g2', '#f4a261', '#c8553d')}</defs>
  <rect width="${W}" height="${H}" fill="url(#g2)"/>
  <circle cx="560" cy="70" r="38" fill="#ffd6a5" opacity="0.7"/>
  <path d="M150 230 C230 200 300 205 335 222 C370 205 440 200 520 230 L520 110 C440 82 370 88 335 106 C300 88 230 82 150 110 Z" fill="#5c3317" opacity="0.35" transform="translate(8 10)"/>
  <path d="M150 225 C230 195 300 200 335 217 L335 100 C300 82 230 78 150 104 Z" fill="#fffaf0"/>
  <path d="M520 225 C440 195 370 200 335 217 L335 100 C370 82 440 78 520 104 Z" fill="#fdf0d5"/>
  ${[0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<path d="M175 ${126 + i * 18} C230 ${110 + i * 18} 280 ${112 + i * 18} 315 ${124 + i * 18}" stroke="#c8b6a6" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    )
    .join('')}
  ${[0, 1, 2]
    .map(
      (i) =>
        `<path d="M355 ${124 + i * 22} C390 ${112 + i * 22} 440 ${110 + i * 22} 495 ${126 + i * 22}" stroke="#c8b6a6" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    )
    .join('')}
  <path d="M372 200 l18 -14 l14 10 l26 -30" stroke="#2a9d8f" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <g transform="rotate(-32 520 160)">
    <rect x="470" y="150" width="130" height="18" rx="3" fill="#264653"/>
    <rect x="590" y="150" width="18" height="18" fill="#e9c46a"/>
    <path d="M470 150 L448 159 L470 168 Z" fill="#f1dca7"/>
    <path d="M456 156 L448 159 L456 162 Z" fill="#333"/>
  </g>`;

/** A laptop with four faces on a call: online meetings, coming soon. */
const online = `
  <defs>${sky('g3', '#b56576', '#4a3b5c')}</defs>
  <rect width="${W}" height="${H}" fill="url(#g3)"/>
  ${[60, 140, 590, 520, 90]
    .map(
      (x, i) =>
        `<circle cx="${x}" cy="${[60, 230, 80, 240, 150][i]}" r="${[4, 3, 5, 3, 2][i]}" fill="#fde2e4" opacity="0.8"/>`,
    )
    .join('')}
  <rect x="190" y="50" width="290" height="180" rx="14" fill="#22223b"/>
  <rect x="204" y="64" width="262" height="152" rx="6" fill="#f2e9e4"/>
  ${[
    [204, 64, '#9a8c98'],
    [336, 64, '#c9ada7'],
    [204, 141, '#c9ada7'],
    [336, 141, '#9a8c98'],
  ]
    .map(
      ([x, y, c]) =>
        `<rect x="${Number(x) + 4}" y="${Number(y) + 4}" width="122" height="67" rx="4" fill="${c}"/>
         <circle cx="${Number(x) + 65}" cy="${Number(y) + 30}" r="13" fill="#f6d5b8"/>
         <path d="M${Number(x) + 43} ${Number(y) + 71} C${Number(x) + 43} ${Number(y) + 50} ${Number(x) + 87} ${Number(y) + 50} ${Number(x) + 87} ${Number(y) + 71} Z" fill="#4a4e69"/>`,
    )
    .join('')}
  <path d="M150 232 L520 232 L500 252 L170 252 Z" fill="#4a4e69"/>
  <rect x="300" y="232" width="70" height="6" rx="3" fill="#22223b"/>`;

/** A studio microphone with sound waves. */
const podcast = `
  <defs>${sky('g4', '#669bbc', '#003049')}</defs>
  <rect width="${W}" height="${H}" fill="url(#g4)"/>
  ${[1, 2, 3]
    .map(
      (i) =>
        `<path d="M${335 - 60 - i * 34} ${140 - i * 28} a${90 + i * 34} ${90 + i * 34} 0 0 0 0 ${60 + i * 56}" stroke="#fdf0d5" stroke-opacity="${0.7 - i * 0.15}" stroke-width="7" fill="none" stroke-linecap="round"/>
         <path d="M${335 + 60 + i * 34} ${140 - i * 28} a${90 + i * 34} ${90 + i * 34} 0 0 1 0 ${60 + i * 56}" stroke="#fdf0d5" stroke-opacity="${0.7 - i * 0.15}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
    )
    .join('')}
  <rect x="295" y="40" width="80" height="130" rx="40" fill="#e9ecef"/>
  ${[0, 1, 2, 3, 4].map((i) => `<line x1="303" y1="${70 + i * 18}" x2="367" y2="${70 + i * 18}" stroke="#adb5bd" stroke-width="4"/>`).join('')}
  <path d="M275 130 a60 60 0 0 0 120 0" stroke="#c1121f" stroke-width="9" fill="none" stroke-linecap="round"/>
  <rect x="330" y="190" width="10" height="60" fill="#c1121f"/>
  <rect x="285" y="248" width="100" height="12" rx="6" fill="#780000"/>`;

/** Headphones around an open Bible: listen to the Word. */
const audioBible = `
  <defs>${sky('g5', '#a3b18a', '#3a5a40')}</defs>
  <rect width="${W}" height="${H}" fill="url(#g5)"/>
  <path d="M90 250 C150 200 210 260 270 215 S390 240 460 200 S560 230 620 190 L670 300 L0 300 Z" fill="#344e41" opacity="0.45"/>
  <path d="M230 230 C280 210 320 212 335 222 C350 212 390 210 440 230 L440 130 C390 112 350 114 335 126 C320 114 280 112 230 130 Z" fill="#6b2d26"/>
  <path d="M238 222 C283 204 320 206 335 214 L335 128 C318 116 282 116 238 132 Z" fill="#fffaf0"/>
  <path d="M432 222 C387 204 350 206 335 214 L335 128 C352 116 388 116 432 132 Z" fill="#fdf0d5"/>
  <path d="M375 150 h24 M387 140 v40" stroke="#bc6c25" stroke-width="5" stroke-linecap="round"/>
  <path d="M210 165 C210 60 460 60 460 165" stroke="#283618" stroke-width="14" fill="none" stroke-linecap="round"/>
  <rect x="190" y="150" width="40" height="70" rx="18" fill="#dda15e"/>
  <rect x="440" y="150" width="40" height="70" rx="18" fill="#dda15e"/>
  ${[0, 1, 2].map((i) => `<circle cx="${520 + i * 40}" cy="${110 - i * 25}" r="${7 - i}" fill="#fefae0"/><rect x="${525 + i * 40}" y="${62 - i * 25}" width="3" height="${48}" fill="#fefae0"/>`).join('')}`;

/**
 * The position in this array gives the file name: `group` becomes tile-1.jpg and `audioBible`
 * tile-5.jpg. Append new scenes at the end, because reordering would put different pictures behind
 * existing names.
 */
const SCENES = [group, guide, online, podcast, audioBible];

async function main() {
  // Resolved from this file's directory, so the script can be started from anywhere. The directory
  // must already exist: writeFileSync creates files, not folders.
  const out = path.resolve(__dirname, '../media/images');
  const browser = await chromium.launch({ executablePath: findChromium() });
  // One page serves all the scenes. Its viewport equals the tile size, and a plain screenshot
  // captures the viewport.
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  for (const [i, scene] of SCENES.entries()) {
    // The viewBox equals the width and height, so one unit in a scene is one CSS pixel.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${scene}</svg>`;
    // setContent replaces the whole document, so ids from an earlier scene cannot clash with this
    // one. The zero margin matters because the browser's default body margin would shift the
    // drawing and leave a white edge.
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    const file = path.join(out, `tile-${i + 1}.jpg`);
    // The screenshot is awaited before the loop goes on, so the next setContent cannot change the
    // page in the middle of a capture. An existing tile of the same name is overwritten.
    writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 82 }));
    console.log('drew', file);
  }
  // Ends the browser process, which would otherwise keep the script from exiting after the last
  // tile.
  await browser.close();
}

// `void` marks the promise as deliberately not awaited. Nothing catches an error from main, so it
// surfaces as an unhandled rejection.
void main();
