// Draws the vehicle picture of the vehicle lists (a tank truck in a light rounded box) as a PNG
// with Chromium (run: node --import tsx scripts/draw_vehicle_picture.ts).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path';

/**
 * The folder is found from the script's location, so the working directory doesn't matter.
 */
const out = join(dirname(new URL(import.meta.url).pathname), '..', 'public', 'lib', 'images');

/**
 * Later shapes cover earlier ones, so the wheels must follow the chassis bar and each hub its
 * tyre. The viewBox equals the width and height, which makes one unit one CSS pixel.
 */
const truck = `
<svg width="85" height="70" viewBox="0 0 85 70" xmlns="http://www.w3.org/2000/svg">
  <rect x="0" y="0" width="85" height="70" rx="6" fill="#EEF3FB"/>
  <rect x="8" y="22" width="48" height="22" rx="11" fill="#D5E0F2" stroke="#2058AD" stroke-width="1.5"/>
  <rect x="24" y="18" width="12" height="5" rx="1.5" fill="#2058AD"/>
  <path d="M8 33h48" stroke="#FC9129" stroke-width="2"/>
  <path d="M58 26h10l7 9v11H58z" fill="#2058AD"/>
  <path d="M61 29h6l4.5 6H61z" fill="#CFE0FA"/>
  <rect x="6" y="44" width="70" height="4" rx="1" fill="#2B384D"/>
  <circle cx="18" cy="50" r="5.5" fill="#2B384D"/><circle cx="18" cy="50" r="2.2" fill="#BBBDC1"/>
  <circle cx="32" cy="50" r="5.5" fill="#2B384D"/><circle cx="32" cy="50" r="2.2" fill="#BBBDC1"/>
  <circle cx="66" cy="50" r="5.5" fill="#2B384D"/><circle cx="66" cy="50" r="2.2" fill="#BBBDC1"/>
  <rect x="40" y="36" width="10" height="6" rx="1" fill="#FFFFFF" stroke="#EB3232" stroke-width="0.8"/>
</svg>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
/**
 * Three device pixels per CSS pixel: the 85 × 70 drawing becomes 255 × 210 image pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
// The inline-block wrapper shrinks to the drawing's width; a plain block would stretch the shot
// across the whole viewport.
await page.setContent(`<style>body{margin:0}</style><div style="display:inline-block">${truck}</div>`);
mkdirSync(out, { recursive: true });
// The area outside the box's rounded corners stays transparent.
await page.locator('body > div').screenshot({ path: join(out, 'pic_chezi.png'), omitBackground: true });
await browser.close();
