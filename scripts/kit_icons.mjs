// Draws the kit's small icons and placeholder pictures as PNG files (run: node scripts/kit_icons.mjs).
// Shapes are described in the icon's own units and supersampled, so the edges come out smooth.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const root = join(
  dirname(new URL(import.meta.url).pathname),
  '..',
  'public',
  'packages',
  'tarn_public_module',
);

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
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encode(pw, ph, out));
}

const dark = '#2B384D';
const grey = '#999999';
const blue = '#3968F4';
const mute = '#8B9099';

const star = (cx, cy, outer, inner) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
};
const starOutline = (cx, cy, outer, inner, width) => {
  const pts = star(cx, cy, outer, inner);
  return line([...pts, pts[0]], width);
};

const gear = (cx, cy) => {
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    teeth.push(
      line(
        [
          [cx + 6 * Math.cos(a), cy + 6 * Math.sin(a)],
          [cx + 8.2 * Math.cos(a), cy + 8.2 * Math.sin(a)],
        ],
        2.6,
      ),
    );
  }
  return (x, y) => ring(cx, cy, 5.2, 2)(x, y) || teeth.some((t) => t(x, y));
};

const S = 3;
const orv = 'lib/orvmodule/images/';
paint('lib/basemodule/images/btn_back_normal.png', 24, 24, S, [
  [
    line(
      [
        [15, 4.5],
        [7.5, 12],
        [15, 19.5],
      ],
      2.2,
    ),
    dark,
  ],
]);
paint(`${orv}btn_white_back.png`, 24, 24, S, [
  [
    line(
      [
        [15, 4.5],
        [7.5, 12],
        [15, 19.5],
      ],
      2.2,
    ),
    '#FFFFFF',
  ],
]);
paint(`${orv}btn_select.png`, 19, 19, S, [[ring(9.5, 9.5, 8.75, 1), grey]]);
paint(`${orv}btn_selected.png`, 19, 19, S, [
  [disc(9.5, 9.5, 9.25), blue],
  [
    line(
      [
        [5.2, 9.8],
        [8.3, 12.8],
        [13.8, 6.8],
      ],
      1.8,
    ),
    '#FFFFFF',
  ],
]);
paint(`${orv}icon_pingbi.png`, 26, 26, S, [
  [ring(13, 13, 9, 1.8), mute],
  [
    line(
      [
        [6.6, 19.4],
        [19.4, 6.6],
      ],
      1.8,
    ),
    mute,
  ],
]);
paint(`${orv}icon_pingbi_select.png`, 26, 26, S, [
  [ring(13, 13, 9, 1.8), blue],
  [
    line(
      [
        [6.6, 19.4],
        [19.4, 6.6],
      ],
      1.8,
    ),
    blue,
  ],
]);
paint(`${orv}icon_triangle.png`, 5, 3.5, 8, [
  [
    polygon([
      [0, 0],
      [5, 0],
      [2.5, 3.5],
    ]),
    dark,
  ],
]);
paint(`${orv}btn_right.png`, 24, 24, S, [
  [
    line(
      [
        [9.5, 6],
        [15.5, 12],
        [9.5, 18],
      ],
      1.8,
    ),
    grey,
  ],
]);
paint(`${orv}btn_set.png`, 24, 24, S, [[gear(12, 12), dark]]);
paint(`${orv}icon_souchang.png`, 22, 22, S, [[starOutline(11, 11.6, 9.4, 4.2, 1.6), mute]]);
paint(`${orv}icon_souchang_select.png`, 22, 22, S, [[polygon(star(11, 11.6, 9.8, 4.4)), '#FC9129']]);
paint(`${orv}btn_xiala.png`, 24, 24, S, [
  [
    line(
      [
        [6.5, 9.5],
        [12, 15],
        [17.5, 9.5],
      ],
      1.8,
    ),
    dark,
  ],
]);
paint(`${orv}icon_zhongbiao.png`, 24, 24, S, [
  [ring(12, 12, 8.5, 1.8), mute],
  [
    line(
      [
        [12, 7],
        [12, 12],
        [15.5, 14],
      ],
      1.8,
    ),
    mute,
  ],
]);

// Placeholders: a pale box with a folded page, and a signal with a break.
const pale = '#DCE6FB';
const mid = '#A9BFF2';
paint(`${orv}pic_defaultpage_nodata.png`, 200, 160, 2, [
  [rect(30, 128, 170, 136, 4), '#EEF2FA'],
  [rect(62, 28, 138, 128, 8), pale],
  [
    polygon([
      [118, 28],
      [138, 48],
      [118, 48],
    ]),
    mid,
  ],
  [rect(76, 62, 124, 68, 3), mid],
  [rect(76, 80, 116, 86, 3), mid],
  [rect(76, 98, 104, 104, 3), mid],
]);
paint(`${orv}pic_defaultpage_nonetwork.png`, 200, 160, 2, [
  [rect(30, 128, 170, 136, 4), '#EEF2FA'],
  [arc(100, 112, 62, 10, -Math.PI * 0.78, -Math.PI * 0.22), pale],
  [arc(100, 112, 40, 10, -Math.PI * 0.78, -Math.PI * 0.22), pale],
  [arc(100, 112, 18, 10, -Math.PI * 0.78, -Math.PI * 0.22), mid],
  [disc(100, 112, 7), mid],
  [
    line(
      [
        [62, 40],
        [138, 116],
      ],
      7,
    ),
    '#FC9129',
  ],
]);

// Certification badges (16 × 16): a green shield with a tick, a gold crown with a gem.
const shield = polygon([
  [8, 1.2],
  [14, 3.4],
  [13.6, 8.6],
  [11.4, 12.4],
  [8, 14.8],
  [4.6, 12.4],
  [2.4, 8.6],
  [2, 3.4],
]);
paint('images/icon_shiming_tag.png', 16, 16, S, [
  [shield, '#12AF4E'],
  [
    line(
      [
        [5, 8],
        [7.2, 10.2],
        [11.2, 5.8],
      ],
      1.6,
    ),
    '#FFFFFF',
  ],
]);
paint('images/icon_enterprise_gaoji.png', 16, 16, S, [
  [
    polygon([
      [1.6, 4.6],
      [5, 7.6],
      [8, 2.4],
      [11, 7.6],
      [14.4, 4.6],
      [13.2, 12],
      [2.8, 12],
    ]),
    '#D9A93F',
  ],
  [rect(2.8, 12.6, 13.2, 14.2, 0.6), '#C08B22'],
  [disc(8, 9, 1.5), '#FFFFFF'],
]);
