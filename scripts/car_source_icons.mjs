// Draws the car-source pages' images as PNG files (run: node scripts/car_source_icons.mjs).
// Same supersampled painter as scripts/kit_icons.mjs.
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
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (c) => [
  Number.parseInt(c.slice(1, 3), 16),
  Number.parseInt(c.slice(3, 5), 16),
  Number.parseInt(c.slice(5, 7), 16),
];

// Shapes: functions (x, y) → inside?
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
const arc = (cx, cy, r, width, from, to) => (x, y) => {
  const a = Math.atan2(y - cy, x - cx);
  return Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2 && a >= from && a <= to;
};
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

/** Paints layers [shape, colour] on a transparent canvas of w × h units at the given scale. */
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
        // Source-over on premultiplied values.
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
const white = '#FFFFFF';
const blue = '#3968F4';
const grey = '#B5B9C2';
const pkg = 'packages/tarn_public_module/';

// The delete mark on a route chip: a grey disc with a white cross.
paint('lib/images/icon_luxian_delete.png', 15, 15, S, [
  [disc(7.5, 7.5, 7.5), grey],
  [
    line(
      [
        [4.6, 4.6],
        [10.4, 10.4],
      ],
      1.5,
    ),
    white,
  ],
  [
    line(
      [
        [10.4, 4.6],
        [4.6, 10.4],
      ],
      1.5,
    ),
    white,
  ],
]);
// "发布成功": a blue disc with a white tick inside a pale halo.
paint(`${pkg}lib/orvmodule/images/icon_create_succeed.png`, 92, 92, S, [
  [disc(46, 46, 46), '#E3EBFD'],
  [disc(46, 46, 36), blue],
  [
    line(
      [
        [29, 47],
        [41, 58.5],
        [63, 35],
      ],
      6.5,
    ),
    white,
  ],
]);
// The "taken down" stamp: a tilted grey double ring with a band across it.
const tilt = (shape, cx, cy, angle) => (x, y) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return shape(cx + (x - cx) * c + (y - cy) * s, cy - (x - cx) * s + (y - cy) * c);
};
paint(`${pkg}images/pic_yixiajia_tag.png`, 62, 53, S, [
  [ring(31, 26.5, 24.5, 2), '#A3A8B2'],
  [ring(31, 26.5, 20, 1), '#A3A8B2'],
  [tilt(rect(6, 21, 56, 32, 2), 31, 26.5, -0.35), '#A3A8B2'],
  [tilt(rect(12, 25.8, 50, 27.2), 31, 26.5, -0.35), white],
  [disc(31, 12, 1.6), '#A3A8B2'],
  [disc(31, 41, 1.6), '#A3A8B2'],
]);
// The detail page's header: theme blue fading into a lighter blue, with two soft rings.
{
  const w = 375;
  const h = 230;
  const layers = [];
  const steps = 23;
  for (let i = 0; i < steps; i++) {
    const t = i / (steps - 1);
    const mix = (a, b) => Math.round(a + (b - a) * t);
    const c = `#${[mix(0x20, 0x3c), mix(0x58, 0x7d), mix(0xad, 0xd8)].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
    layers.push([rect(0, (i * h) / steps, w, ((i + 1) * h) / steps + 0.5), c]);
  }
  layers.push([ring(330, 40, 70, 18), white, 0.06]);
  layers.push([ring(300, 150, 40, 10), white, 0.05]);
  paint(`${pkg}lib/kel_ui/images/pic_yundan_bluedetailBg.png`, w, h, 1, layers);
}
