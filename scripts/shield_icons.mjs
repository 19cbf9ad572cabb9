// Draws the icons of the block lists and the profile pages as PNG files (run: node scripts/shield_icons.mjs).
import { dirname, join } from 'node:path';
import { disc, line, painter, rect, ring } from './png_painter.mjs';

const paint = painter(join(dirname(new URL(import.meta.url).pathname), '..', 'public'));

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
