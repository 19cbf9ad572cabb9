// Draws the enterprise licence pictures and the report notice icon as PNG files with Chromium,
// which has the CJK font the licences' text needs (run: node --import tsx scripts/draw_enterprise_pictures.ts).
// The licences' names, numbers and dates are invented.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path';

/**
 * Built from the script's own location rather than the working directory, so the output path
 * doesn't depend on where the command is started.
 */
const root = join(
  dirname(new URL(import.meta.url).pathname),
  '..',
  'public',
  'packages',
  'tarn_public_module',
);

/**
 * The text follows an invisible arc over the top of the circle; startOffset 50% with a middle
 * anchor centres it on the arc's highest point whatever its length. The svg is placed absolutely,
 * so it needs the position: relative of .frame to land in the licence's lower right corner.
 */
const seal = (text: string) => `
  <svg width="120" height="120" viewBox="0 0 120 120" style="position:absolute;right:24px;bottom:14px;opacity:.85">
    <circle cx="60" cy="60" r="55" fill="none" stroke="#d22" stroke-width="4"/>
    <path id="arc" d="M 18 66 A 43 43 0 1 1 102 66" fill="none"/>
    <text font-size="12" fill="#d22" letter-spacing="1"><textPath href="#arc" startOffset="50%" text-anchor="middle">${text}</textPath></text>
    <text x="60" y="72" font-size="30" fill="#d22" text-anchor="middle">★</text>
  </svg>`;

const row = (label: string, value: string) =>
  `<div class="row"><span class="label">${label}</span><span class="value">${value}</span></div>`;

const licence = (title: string, sub: string, rows: string, sealText: string) => `
  <div class="lic">
    <div class="frame">
      <div class="title">${title}</div>
      <div class="sub">${sub}</div>
      <div class="rows">${rows}</div>
      ${seal(sealText)}
    </div>
  </div>`;

/**
 * With border-box sizing, padding and borders stay inside the 372 × 520 box. The frame is then 344
 * wide, less 6 of border and 40 of padding, which leaves 298; the label takes 96 and the value
 * 202, about 14 characters of 14px before it wraps.
 */
const css = `
  body { margin: 0; font-family: "Noto Serif CJK SC", "Noto Sans CJK SC", serif; }
  .lic { width: 372px; height: 520px; padding: 14px; background: #f7efe0; box-sizing: border-box; }
  .frame { position: relative; height: 100%; border: 3px double #b8925a; padding: 22px 20px; box-sizing: border-box; color: #3a2a14; }
  .title { text-align: center; font-size: 26px; letter-spacing: 3px; white-space: nowrap; color: #8a1c1c; font-weight: 700; }
  .sub { text-align: center; font-size: 12px; color: #6b5636; margin: 6px 0 22px; }
  .row { display: flex; font-size: 14px; line-height: 20px; margin-bottom: 13px; }
  .label { flex: none; width: 96px; color: #6b5636; }
  .value { flex: 1; }
  .icon { width: 14px; height: 14px; }
`;

/**
 * Each file path is relative to root. Without a scale, one CSS pixel becomes one image pixel, so a
 * licence is 372 × 520; the icon's scale of 3 turns 14 × 14 into 42 × 42.
 */
const pages = [
  {
    file: 'images/1.png',
    html: licence(
      '营业执照',
      '统一社会信用代码 91440300MA5X7K2Q8R',
      row('名　　称', '深圳安途危化物流有限公司') +
        row('类　　型', '有限责任公司') +
        row('法定代表人', '陈建国') +
        row('经营范围', '危险货物道路运输；普通货物道路运输；仓储服务（不含危险化学品）；货运代理。') +
        row('注册资本', '人民币伍仟万元') +
        row('成立日期', '2016年04月18日') +
        row('住　　所', '深圳市南山区科技园南路28号'),
      '深圳安途危化物流有限公司',
    ),
  },
  {
    file: 'images/2.png',
    html: licence(
      '道路运输经营许可证',
      '粤交运管许可深字 440300012345 号',
      row('业户名称', '深圳安途危化物流有限公司') +
        row('地　　址', '深圳市南山区科技园南路28号') +
        row('经济类型', '有限责任公司') +
        row('经营范围', '危险货物运输（2类1项、3类、8类），剧毒化学品除外') +
        row('有效期至', '2029年06月30日') +
        row('发证机关', '深圳市交通运输局'),
      '深圳市交通运输局',
    ),
  },
  {
    file: 'images/icon_report_notice.png',
    html: `<svg class="icon" viewBox="0 0 14 14"><circle cx="7" cy="7" r="7" fill="#FC9129"/><rect x="6.1" y="3" width="1.8" height="5.2" rx=".9" fill="#fff"/><circle cx="7" cy="10.4" r="1" fill="#fff"/></svg>`,
    scale: 3,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
for (const p of pages) {
  const page = await browser.newPage({ deviceScaleFactor: p.scale ?? 1 });
  await page.setContent(`<style>${css}</style>${p.html}`);
  const out = join(root, p.file);
  mkdirSync(dirname(out), { recursive: true });
  // The parser moves the leading style element into head, so the picture is what remains in body.
  // The shot is cropped to that element, and omitBackground leaves the area outside the icon's
  // circle transparent.
  await page.locator('body > *').last().screenshot({ path: out, omitBackground: true });
  await page.close();
}
// Ends the Chromium process the script started.
await browser.close();
