// Draws the user centre's icons as PNG files (run: node scripts/user_icons.mjs).
// The same supersampled painter as kit_icons.mjs; shapes are in the icon's own units.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const publicDir = join(dirname(new URL(import.meta.url).pathname), '..', 'public');

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

function encode(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (c) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));

const segDist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
};
const line = (pts, width) => (x, y) => {
  for (let i = 0; i + 1 < pts.length; i++) {
    if (segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]) <= width / 2) return true;
  }
  return false;
};
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.max(x0 + r, Math.min(x1 - r, x));
    const cy = Math.max(y0 + r, Math.min(y1 - r, y));
    return Math.hypot(x - cx, y - cy) <= r;
  };
const outline = (x0, y0, x1, y1, r, width) => (x, y) =>
  rect(x0 - width / 2, y0 - width / 2, x1 + width / 2, y1 + width / 2, r + width / 2)(x, y) &&
  !rect(x0 + width / 2, y0 + width / 2, x1 - width / 2, y1 - width / 2, Math.max(0, r - width / 2))(x, y);

function paint(file, w, h, scale, layers) {
  const pw = Math.round(w * scale);
  const ph = Math.round(h * scale);
  const out = Buffer.alloc(pw * ph * 4);
  const n = 4;
  for (let py = 0; py < ph; py++) {
    for (let px = 0; px < pw; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [shape, colour, alpha = 1] of layers) {
        let cover = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (shape((px + (sx + 0.5) / n) / scale, (py + (sy + 0.5) / n) / scale)) cover++;
          }
        }
        const k = (cover / (n * n)) * alpha;
        if (k === 0) continue;
        const [cr, cg, cb] = hex(colour);
        r = cr * k + r * (1 - k);
        g = cg * k + g * (1 - k);
        b = cb * k + b * (1 - k);
        a = k + a * (1 - k);
      }
      const o = (py * pw + px) * 4;
      out[o] = a > 0 ? Math.round(r / a) : 0;
      out[o + 1] = a > 0 ? Math.round(g / a) : 0;
      out[o + 2] = a > 0 ? Math.round(b / a) : 0;
      out[o + 3] = Math.round(a * 255);
    }
  }
  const path = join(publicDir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encode(pw, ph, out));
}

const S = 3;
const dark = '#2B384D';
const blue = '#3968F4';
const pale = '#DCE6FB';
const orange = '#FC9129';
const green = '#22B573';
const app = 'lib/images/';
const orv = 'packages/tarn_public_module/lib/orvmodule/images/';

// Header: the small arrow after the status, the pencil of "编辑资料".
paint(`${app}icon_small_arrow.png`, 4, 6, 8, [
  [
    line(
      [
        [0.8, 0.7],
        [3.2, 3],
        [0.8, 5.3],
      ],
      0.9,
    ),
    '#372825',
  ],
]);
paint(`${app}icon_bianji.png`, 12, 12, 6, [
  [
    polygon([
      [2, 10],
      [2.4, 7.6],
      [8.4, 1.6],
      [10.4, 3.6],
      [4.4, 9.6],
    ]),
    dark,
  ],
  [rect(6.5, 10.2, 11, 11, 0.4), dark],
]);

// Menu: block, follow, car sources, vehicles, drivers, feedback.
paint(`${app}icon_pingbi.png`, 26, 26, S, [
  [disc(13, 13, 10.5), pale],
  [ring(13, 13, 7.2, 2), blue],
  [
    line(
      [
        [8, 18],
        [18, 8],
      ],
      2,
    ),
    blue,
  ],
]);
paint(`${app}icon_guanzhu.png`, 26, 26, S, [
  [disc(13, 13, 10.5), '#FFE9D4'],
  [
    (x, y) =>
      disc(10, 11, 3.4)(x, y) ||
      disc(16, 11, 3.4)(x, y) ||
      polygon([
        [6.8, 12.2],
        [19.2, 12.2],
        [13, 19],
      ])(x, y),
    orange,
  ],
]);
paint(`${app}icon_tonghuajilu.png`, 26, 26, S, [
  [disc(13, 13, 10.5), pale],
  [rect(5.5, 9, 15.5, 16.5, 1), blue],
  [
    polygon([
      [15.5, 11],
      [18.5, 11],
      [20.5, 13.5],
      [20.5, 16.5],
      [15.5, 16.5],
    ]),
    blue,
  ],
  [disc(9, 17.5, 2), dark],
  [disc(17.5, 17.5, 2), dark],
]);
paint(`${app}icon_cheliangrenzheng.png`, 26, 26, S, [
  [disc(13, 13, 10.5), '#DDF4E8'],
  [rect(6, 10, 20, 16.5, 3.2), green],
  [rect(8, 7.5, 18, 10.5, 1.2), green],
  [disc(9.5, 17.5, 2), dark],
  [disc(16.5, 17.5, 2), dark],
  [
    line(
      [
        [10.5, 13],
        [12.4, 14.6],
        [15.6, 11.6],
      ],
      1.2,
    ),
    '#FFFFFF',
  ],
]);
paint(`${app}icon_sijirenzheng.png`, 26, 26, S, [
  [disc(13, 13, 10.5), pale],
  [disc(13, 9.8, 3.6), blue],
  [(x, y) => y <= 19.5 && Math.hypot((x - 13) / 6.5, (y - 19.5) / 5.5) <= 1, blue],
]);
paint(`${orv}icon_feedback.png`, 26, 26, S, [
  [disc(13, 13, 10.5), '#FFE9D4'],
  [rect(6, 7, 20, 16.5, 3), orange],
  [
    polygon([
      [9, 16],
      [13, 16],
      [9, 20],
    ]),
    orange,
  ],
  [rect(9, 10.4, 17, 11.6, 0.6), '#FFFFFF'],
  [rect(9, 12.9, 14.5, 14.1, 0.6), '#FFFFFF'],
]);

// The empty avatar of the basic profile page and its camera badge.
const camera = (cx, cy, k) => (x, y) => {
  const u = (x - cx) / k;
  const v = (y - cy) / k;
  const body = rect(-9, -5, 9, 7, 2)(u, v);
  const top = rect(-3.5, -7.5, 3.5, -4, 1)(u, v);
  const lens = ring(0, 1, 3.4, 1.6)(u, v);
  return (body || top) && !lens;
};
paint(`${orv}btn_xiangji.png`, 90, 90, 2, [
  [disc(45, 45, 45), '#EEF2FA'],
  [camera(45, 44, 1.7), '#A9BFF2'],
]);
paint(`${orv}btn_xiangji_right_bottom_icon.png`, 24, 24, S, [
  [disc(12, 12, 11.5), '#FFFFFF'],
  [disc(12, 12, 10), blue],
  [camera(12, 12.2, 0.62), '#FFFFFF'],
]);
