// Draws the icons of the block lists and the profile pages as PNG files (run: node scripts/shield_icons.mjs).
// The same supersampled painter as user_icons.mjs; shapes are in the icon's own units.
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

const orv = 'packages/tarn_public_module/lib/orvmodule/images/';
const grey = '#8B9099';
const blue = '#2058AD';

// The magnifier of the search box.
paint(`${orv}icon_search.png`, 16, 16, 4, [
  [ring(7, 7, 4.8, 1.6), grey],
  [
    line(
      [
        [10.6, 10.6],
        [14, 14],
      ],
      1.8,
    ),
    grey,
  ],
]);
// The real-name mark: a small blue card with a tick.
paint(`${orv}icon_shiming.png`, 14, 10.5, 4, [
  [rect(0.5, 0.5, 13.5, 10, 1.6), blue],
  [
    line(
      [
        [4, 5.4],
        [6.2, 7.4],
        [10.2, 3.4],
      ],
      1.3,
    ),
    '#FFFFFF',
  ],
]);
// Share: three linked dots.
paint(`${orv}icon_fenxiang.png`, 26, 26, 3, [
  [
    line(
      [
        [18, 7.5],
        [8, 13],
        [18, 18.5],
      ],
      1.6,
    ),
    grey,
  ],
  [disc(18.5, 7, 3), grey],
  [disc(7.5, 13, 3), grey],
  [disc(18.5, 19, 3), grey],
]);
