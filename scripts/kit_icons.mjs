// Draws the kit's small icons and placeholder pictures as PNG files (run: node scripts/kit_icons.mjs).
import { dirname, join } from 'node:path';
import { arc, disc, line, painter, polygon, rect, ring } from './png_painter.mjs';

const root = join(
  dirname(new URL(import.meta.url).pathname),
  '..',
  'public',
  'packages',
  'tarn_public_module',
);
/**
 * Binds the painter to the package folder; the file names below are relative to it.
 */
const paint = painter(root);

const dark = '#2B384D';
const grey = '#999999';
const blue = '#3968F4';
const mute = '#8B9099';

/**
 * Ten points in steps of 36 degrees, alternating between the outer and inner radius. The start at
 * -π/2 is straight up because y grows downwards. For star(11, 11.6, 9.8, 4.4) the first point is
 * (11, 1.8) and the second about (13.6, 8.0).
 */
const star = (cx, cy, outer, inner) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
};
/**
 * A line joins consecutive points without closing the shape, so the first point is repeated at the
 * end; without it one edge would be missing.
 */
const starOutline = (cx, cy, outer, inner, width) => {
  const pts = star(cx, cy, outer, inner);
  return line([...pts, pts[0]], width);
};

/**
 * Eight short strokes, 45 degrees apart, start at radius 6 and overlap the ring, which reaches
 * 6.2, so no gap shows. Their round ends reach 8.2 + 1.3 = 9.5, which fits a 24-unit canvas
 * centred at 12. Ring and teeth are joined into one shape and so share one layer and colour.
 */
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

/**
 * Image pixels per drawing unit: a 24-unit icon becomes 72 × 72.
 */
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
// Layers are painted in order, so the tick must follow the disc. The disc's radius of 9.25 matches
// the outer edge of the unselected ring, 8.75 + 0.5, so the mark keeps its size when the state
// changes.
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
// Same geometry as the unselected icon with another colour; change both together or the icon will
// shift when toggled.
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
// At scale 8 this tiny canvas gives whole pixels, 40 × 28; at 3 its height would be 10.5 and be
// rounded.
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
// The fold is painted over the page's square-looking corner, so it has to come after the page.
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
// Angles are in radians with y downwards, so -0.78π to -0.22π is a fan of about 100 degrees
// opening upwards. They must stay within atan2's range of -π to π, with the smaller one first. The
// arcs share the dot's centre, and the slash comes last to cross them.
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
// The crown ends at y 12 and its base starts at 12.6, which leaves a thin transparent gap between
// them.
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
