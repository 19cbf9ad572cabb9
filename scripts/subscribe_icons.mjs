// Draws the home page's and the subscription board's icons as PNG files
// (run: node scripts/subscribe_icons.mjs).
import { dirname, join } from 'node:path';
import { disc, line, painter, polygon, rect } from './png_painter.mjs';

const root = join(dirname(new URL(import.meta.url).pathname), '..', 'public');
const paint = painter(root);

const S = 3;
const white = '#FFFFFF';
const blue = '#3968F4';
const orange = '#FC9129';
const grey = '#999999';

// "发布车源": a blue tile with a small truck.
paint('lib/images/icon_xieyi.png', 38, 38, S, [
  [rect(0, 0, 38, 38, 10), blue],
  [rect(7, 12, 23, 25, 1.5), white],
  [
    polygon([
      [24, 16],
      [28.5, 16],
      [32, 20.5],
      [32, 25],
      [24, 25],
    ]),
    white,
  ],
  [disc(12.5, 27, 3.2), white],
  [disc(27, 27, 3.2), white],
  [disc(12.5, 27, 1.4), blue],
  [disc(27, 27, 1.4), blue],
]);
// "我的订单": an orange tile with a list sheet.
paint('lib/images/icon_dingdan.png', 38, 38, S, [
  [rect(0, 0, 38, 38, 10), orange],
  [rect(10, 8, 28, 30, 2), white],
  [rect(14, 6, 24, 10, 1.5), white],
  [rect(13.5, 14, 24.5, 15.8, 0.9), orange],
  [rect(13.5, 19, 24.5, 20.8, 0.9), orange],
  [rect(13.5, 24, 20.5, 25.8, 0.9), orange],
]);
// The subscription board's header: a blue bell.
paint('packages/tarn_public_module/images/home_icon_dingyue.png', 32, 35.5, S, [
  [rect(0, 0, 32, 35.5, 8), '#E0E7F3'],
  [
    (x, y) =>
      (y >= 12 && y <= 24 && Math.abs(x - 16) <= 6 + (y - 12) * 0.25) || Math.hypot(x - 16, y - 13) <= 6.2,
    blue,
  ],
  [rect(7.5, 23.5, 24.5, 26, 1.2), blue],
  [disc(16, 28.5, 2.4), blue],
  [disc(16, 6.4, 1.4), blue],
]);
// The board row's arrow.
paint('packages/tarn_public_module/images/icon_right.png', 16, 16, S * 2, [
  [
    line(
      [
        [6, 3.5],
        [10.5, 8],
        [6, 12.5],
      ],
      1.6,
    ),
    grey,
  ],
]);
// The swap button between the two ends of a subscribed route: two opposed arrows.
paint('packages/tarn_public_module/images/icon_qiehuan.png', 21, 17, S, [
  [
    line(
      [
        [2.5, 5.5],
        [18, 5.5],
      ],
      1.8,
    ),
    blue,
  ],
  [
    polygon([
      [14, 1.5],
      [19.5, 5.5],
      [14, 9.5],
    ]),
    blue,
  ],
  [
    line(
      [
        [18.5, 11.5],
        [3, 11.5],
      ],
      1.8,
    ),
    blue,
  ],
  [
    polygon([
      [7, 7.5],
      [1.5, 11.5],
      [7, 15.5],
    ]),
    blue,
  ],
]);
