// Draws the placeholder pictures of chemical-goods and tank-wash cards (run: node scripts/goods_wash_icons.mjs).
import { dirname, join } from 'node:path';
import { disc, line, painter, rect } from './png_painter.mjs';

const paint = painter(join(dirname(new URL(import.meta.url).pathname), '..', 'public'));

const S = 3;
const white = '#FFFFFF';
const blue = '#2058AD';
const light = '#8FB0E3';
const pkg = 'packages/tarn_public_module/';

// Goods: two chemical drums side by side, with their bands and a hazard diamond.
const diamond = (cx, cy, r) => (x, y) => Math.abs(x - cx) + Math.abs(y - cy) <= r;
paint(`${pkg}lib/orvmodule/images/pic_goods.png`, 85, 70, S, [
  [rect(20, 18, 42, 54, 3), light],
  [rect(20, 26, 42, 28.5), white],
  [rect(20, 44, 42, 46.5), white],
  [rect(22, 15.5, 40, 18.5, 1.5), light],
  [rect(40, 14, 66, 56, 3.5), blue],
  [rect(40, 23, 66, 26), white],
  [rect(40, 45, 66, 48), white],
  [rect(42.5, 11, 63.5, 14.5, 1.5), blue],
  [diamond(53, 35.5, 6.5), white],
  [diamond(53, 35.5, 4.2), blue],
]);

// Tank wash: a tank truck with its tank being sprayed.
paint(`${pkg}lib/orvmodule/images/pic_zhengxiguan.png`, 85, 70, S, [
  [rect(12, 24, 58, 44, 10), blue],
  [rect(17, 28, 53, 30), white, 0.35],
  [rect(58, 30, 74, 46, 2.5), light],
  [rect(62, 33, 71, 38, 1), white],
  [rect(10, 44, 76, 48, 1), blue],
  [disc(22, 50, 5), blue],
  [disc(22, 50, 2), white],
  [disc(36, 50, 5), blue],
  [disc(36, 50, 2), white],
  [disc(66, 50, 5), blue],
  [disc(66, 50, 2), white],
  [
    line(
      [
        [30, 8],
        [30, 17],
      ],
      2,
    ),
    light,
  ],
  [
    line(
      [
        [24, 10],
        [27, 18],
      ],
      2,
    ),
    light,
  ],
  [
    line(
      [
        [36, 10],
        [33, 18],
      ],
      2,
    ),
    light,
  ],
  [disc(30, 19.5, 1.6), light],
  [disc(26.5, 20.5, 1.3), light],
  [disc(33.5, 20.5, 1.3), light],
]);
