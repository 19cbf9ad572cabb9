// Draws the sample pictures of the licence photo tiles and the identity choice pictures as PNG
// files with Chromium, which has the CJK font their text needs
// (run: node --import tsx scripts/draw_licence_samples.ts). Every name and number is invented.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path';

/**
 * The base of both output places: the default folder below and the package folder that the last
 * picture names in its dir.
 */
const publicDir = join(dirname(new URL(import.meta.url).pathname), '..', 'public');
const out = join(publicDir, 'lib', 'images');

/**
 * The cards and .who have fixed sizes because the screenshot is cropped to the element, so these
 * sizes decide the size of the PNG. The portrait is built from two pseudo-elements, a round head
 * and a half-round body. The plus sign is two equal 4 × 24 bars, one turned by 90 degrees; offsets
 * of 20 and 10 centre them in the 44px disc, so a change of the disc's size needs new offsets and
 * margins too.
 */
const css = `
  body { margin: 0; font-family: "Noto Sans CJK SC", sans-serif; }
  .card { position: relative; width: 300px; height: 190px; border-radius: 12px; overflow: hidden; box-sizing: border-box;
          background: linear-gradient(135deg, #eef4fb, #dce8f7); border: 1px solid #c5d5ea; color: #4a5a70; font-size: 12px; }
  .line { position: absolute; left: 18px; height: 8px; border-radius: 4px; background: #b9c9de; }
  .label { position: absolute; left: 18px; font-size: 11px; color: #7d8ca3; }
  .photo { position: absolute; right: 18px; top: 30px; width: 70px; height: 90px; border-radius: 6px; background: #c8d6e8; }
  .photo::after { content: ""; position: absolute; left: 20px; top: 14px; width: 30px; height: 30px; border-radius: 50%; background: #a9bdd6; }
  .photo::before { content: ""; position: absolute; left: 10px; bottom: 0; width: 50px; height: 32px; border-radius: 25px 25px 0 0; background: #a9bdd6; }
  .title { position: absolute; left: 0; right: 0; top: 18px; text-align: center; font-size: 17px; font-weight: 700; color: #3b5b8a; letter-spacing: 2px; }
  .emblem { position: absolute; left: 20px; top: 22px; width: 46px; height: 46px; border-radius: 50%; border: 3px solid #d9a73b; background: #f4d27a; }
  .plus { position: absolute; left: 50%; top: 50%; width: 44px; height: 44px; margin: -22px 0 0 -22px; border-radius: 50%; background: rgba(57,104,244,.85); }
  .plus::before, .plus::after { content: ""; position: absolute; left: 20px; top: 10px; width: 4px; height: 24px; border-radius: 2px; background: #fff; }
  .plus::after { transform: rotate(90deg); }
  .who { width: 100px; height: 112px; display: flex; align-items: flex-end; justify-content: center; }
  .who svg { display: block; }
`;

/**
 * Takes rows of label, top and width in CSS pixels. The grey bar stands at top and its label 14px
 * higher: ['姓名', 38, 90] gives a label at 24 and a 90px bar at 38. Positions are absolute, so
 * nothing flows or wraps: rows must be spaced by hand. Beside a photo, whose left edge is at about
 * 210, a bar starting at 18 has to stay under 192 wide.
 */
const lines = (rows: [string, number, number][]) =>
  rows
    .map(
      ([label, top, width]) =>
        `<span class="label" style="top:${top - 14}px">${label}</span><span class="line" style="top:${top}px;width:${width}px"></span>`,
    )
    .join('');

/**
 * The plus comes last because positioned elements without a z-index are painted in document order;
 * placed before the body, it would be covered by any text or bar it meets.
 */
const sample = (body: string) => `<div class="card">${body}<span class="plus"></span></div>`;

/**
 * The viewBox of 50 × 56 is drawn at 100 × 112, so a unit here is two CSS pixels. The hat flag
 * chooses between a cap on the head and a small badge on the chest. The colour argument takes
 * effect only when selected is true; otherwise the figure is grey, with a paler ring and
 * background.
 */
const person = (colour: string, hat: boolean, selected: boolean) => `
  <div class="who"><svg width="100" height="112" viewBox="0 0 50 56">
    <circle cx="25" cy="28" r="24" fill="${selected ? '#E6EDFF' : '#F2F2F2'}" stroke="${selected ? '#3968F4' : '#DDDDDD'}" stroke-width="${selected ? 1.5 : 1}"/>
    <circle cx="25" cy="21" r="8" fill="${selected ? colour : '#BBBDC1'}"/>
    <path d="M11 44c1-8 7-12 14-12s13 4 14 12z" fill="${selected ? colour : '#BBBDC1'}"/>
    ${hat ? `<path d="M16 16h18l-2-5H18z" fill="${selected ? '#FC9129' : '#D5D6D8'}"/>` : `<rect x="21" y="34" width="8" height="6" rx="1" fill="${selected ? '#FC9129' : '#D5D6D8'}"/>`}
  </svg></div>`;

/**
 * A picture without dir goes to the default folder, and one without scale is drawn at 1. Cards
 * thus come out at 300 × 190 pixels, the figures at 200 × 224 with scale 2, and the head at 150 ×
 * 150 with scale 3. The head overrides the size of .who inline; otherwise its shot would keep the
 * 100 × 112 box around a 50 × 50 drawing.
 */
const pictures: { file: string; html: string; scale?: number; dir?: string }[] = [
  {
    file: 'pic_idcard_front.png',
    html: sample(
      lines([
        ['姓名', 38, 90],
        ['性别　民族', 70, 110],
        ['出生', 102, 120],
        ['住址', 134, 150],
        ['公民身份号码', 170, 190],
      ]) + '<span class="photo"></span>',
    ),
  },
  {
    file: 'pic_idcard_back.png',
    html: sample(
      '<span class="emblem"></span><div class="title" style="left:60px;top:26px">中华人民共和国<br/>居民身份证</div>' +
        lines([
          ['签发机关', 138, 150],
          ['有效期限', 170, 190],
        ]),
    ),
  },
  {
    file: 'pic_drivingcard_back.png',
    html: sample(
      '<div class="title">中华人民共和国机动车驾驶证</div>' +
        lines([
          ['证号', 70, 150],
          ['姓名', 100, 90],
          ['准驾车型', 130, 60],
          ['有效期限', 160, 170],
        ]) +
        '<span class="photo" style="top:60px;height:80px"></span>',
    ),
  },
  {
    file: 'pic_seniority.png',
    html: sample(
      '<div class="title">道路运输从业人员从业资格证</div>' +
        lines([
          ['姓名', 70, 90],
          ['从业资格类别', 100, 150],
          ['危险货物运输驾驶员', 130, 130],
          ['有效期至', 160, 120],
        ]),
    ),
  },
  {
    file: 'pic_transportcard.png',
    html: sample(
      '<div class="title">道路运输从业人员从业资格证</div>' +
        lines([
          ['姓名', 70, 90],
          ['从业资格类别', 100, 150],
          ['危险货物运输押运人员', 130, 130],
          ['有效期至', 160, 120],
        ]),
    ),
  },
  {
    file: 'pic_drivinglicense_front.png',
    html: sample(
      '<div class="title">中华人民共和国机动车行驶证</div>' +
        lines([
          ['号牌号码', 70, 100],
          ['车辆类型', 100, 140],
          ['所有人', 130, 170],
          ['使用性质', 160, 110],
        ]),
    ),
  },
  {
    file: 'pic_danger_transportcard.png',
    html: sample(
      '<div class="title">道路危险货物运输许可证</div>' +
        lines([
          ['业户名称', 70, 170],
          ['许可证号', 100, 150],
          ['经营范围', 130, 180],
          ['有效期', 160, 120],
        ]),
    ),
  },
  { file: 'pic_siji.png', html: person('#3968F4', true, false), scale: 2 },
  { file: 'pic_siji_selected.png', html: person('#3968F4', true, true), scale: 2 },
  { file: 'pic_yayun.png', html: person('#3968F4', false, false), scale: 2 },
  { file: 'pic_yayun_selected.png', html: person('#3968F4', false, true), scale: 2 },
  {
    file: 'pic_siji_head.png',
    dir: join(publicDir, 'packages', 'tarn_public_module', 'lib', 'orvmodule', 'images'),
    html: `<div class="who" style="width:50px;height:50px"><svg width="50" height="50" viewBox="0 0 50 50"><circle cx="25" cy="25" r="25" fill="#E6EDFF"/><circle cx="25" cy="19" r="8" fill="#3968F4"/><path d="M11 41c1-8 7-12 14-12s13 4 14 12z" fill="#3968F4"/><path d="M16 14h18l-2-5H18z" fill="#FC9129"/></svg></div>`,
    scale: 3,
  },
];

/**
 * One browser serves the whole list, while each picture gets a fresh page, because the device
 * scale is set when a page is opened.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
for (const p of pictures) {
  const page = await browser.newPage({ deviceScaleFactor: p.scale ?? 1 });
  await page.setContent(`<style>${css}</style>${p.html}`);
  const dir = p.dir ?? out;
  // The recursive option creates missing parent folders and accepts a folder that is already
  // there, so repeating this for pictures that share a folder does no harm.
  mkdirSync(dir, { recursive: true });
  // The style element is parsed into head, so the first element of body is the picture. Its
  // rounded corners stay transparent through omitBackground; without it they would be filled with
  // the white page.
  await page
    .locator('body > *')
    .first()
    .screenshot({ path: join(dir, p.file), omitBackground: true });
  // Waits for the page to close before the next one opens, so pages don't pile up over the loop.
  await page.close();
}
await browser.close();
