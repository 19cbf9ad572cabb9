// Draws the urgent-post mark and the report icon of the job pages as PNG files with Chromium,
// which has the CJK font of "急聘" (run: node --import tsx scripts/draw_job_marks.ts).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path';

const root = join(
  dirname(new URL(import.meta.url).pathname),
  '..',
  'public',
  'packages',
  'tarn_public_module',
);

const css = `
  body { margin: 0; font-family: "Noto Sans CJK SC", sans-serif; }
  .mark { width: 33px; height: 20px; box-sizing: border-box; border-radius: 3px 10px 3px 10px;
    background: linear-gradient(90deg, #ff6a3d, #fa8145); color: #fff; font-size: 12px;
    font-weight: 700; line-height: 20px; text-align: center; letter-spacing: 0.5px; }
`;

const pages = [
  { file: 'lib/orvmodule/images/mark_jiping.png', html: '<div class="mark">急聘</div>' },
  {
    file: 'images/icon_jubao.png',
    // A warning triangle over a stand, in the grey of the bottom bar's texts.
    html: `<svg width="19.5" height="22.5" viewBox="0 0 19.5 22.5">
      <path d="M9.75 1.6 L18.4 17.2 H1.1 Z" fill="none" stroke="#6D7584" stroke-width="1.6" stroke-linejoin="round"/>
      <rect x="8.9" y="6.8" width="1.7" height="5.6" rx=".85" fill="#6D7584"/>
      <circle cx="9.75" cy="14.5" r="1" fill="#6D7584"/>
      <rect x="3" y="19.8" width="13.5" height="1.6" rx=".8" fill="#6D7584"/>
    </svg>`,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
for (const p of pages) {
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  await page.setContent(`<style>${css}</style>${p.html}`);
  const out = join(root, p.file);
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('body > *').last().screenshot({ path: out, omitBackground: true });
  await page.close();
}
await browser.close();
