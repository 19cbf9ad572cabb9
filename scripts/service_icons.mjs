// Draws the service tiles' icons as PNG files (run: node scripts/service_icons.mjs).
import { dirname, join } from 'node:path';
import { disc, line, painter, polygon, rect, ring } from './png_painter.mjs';

/**
 * Points at public itself rather than the package folder, because the icons go to two separate
 * places below it.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..', 'public');
/**
 * Calls to paint run synchronously, create missing folders and overwrite an existing file of the
 * same name.
 */
const paint = painter(root);

/**
 * Image pixels per unit. With 4 × 4 samples per pixel, a unit is sampled 12 times in each
 * direction, so details of a fraction of a unit, such as the 1.3-unit door slats, still come out.
 */
const S = 3;
/**
 * Width and height of the square canvas, which gives 129 × 129 pixels at scale 3. The tile covers
 * 1.5 to 41.5, so its centre is 21.5 and a transparent margin of 1.5 surrounds it. The tile's
 * numbers are written out, so changing W alone would leave it off centre.
 */
const W = 43;
/**
 * The glyph colour. A layer can't erase what lies below it, so windows, hubs and door openings are
 * made by painting the tile's colour over the white; a new tile colour has to be repeated in those
 * layers.
 */
const white = '#FFFFFF';
const app = 'lib/images/';
/**
 * Takes the flask and the steaming tank; the other four icons go to the app folder above.
 */
const orv = 'packages/tarn_public_module/lib/orvmodule/images/';
// A rounded tile in the category's colour, a lighter sheen in its upper half, a white glyph.
const tile = (colour, sheen) => [
  [rect(1.5, 1.5, 41.5, 41.5, 11), colour],
  [(x, y) => rect(1.5, 1.5, 41.5, 41.5, 11)(x, y) && y < 16 + x * 0.2, sheen, 0.35],
];

// 人才信息: a person with a tie.
paint(`${app}icon_qiuzhi.png`, W, W, S, [
  ...tile('#3F7BF6', '#8FB4FF'),
  [disc(21.5, 15, 5.6), white],
  [(x, y) => rect(11, 23, 32, 34, 6)(x, y) && y < 33.5, white],
  [
    polygon([
      [21.5, 23.5],
      [23.4, 26],
      [22.3, 31.5],
      [21.5, 32.5],
      [20.7, 31.5],
      [19.6, 26],
    ]),
    '#3F7BF6',
  ],
]);

// 车辆买卖: a tank truck.
paint(`${app}icon_cheliangmai.png`, W, W, S, [
  ...tile('#FC8B2A', '#FFC58C'),
  [rect(8, 14, 27, 26, 5), white],
  [rect(28, 17, 36, 27, 2), white],
  [rect(8, 26, 36, 28.5, 0.8), white],
  [rect(30, 19, 34, 22.5, 0.8), '#FC8B2A'],
  [disc(14, 30.5, 3.4), white],
  [disc(30.5, 30.5, 3.4), white],
  [disc(14, 30.5, 1.3), '#FC8B2A'],
  [disc(30.5, 30.5, 1.3), '#FC8B2A'],
]);

// 仓储租赁: a warehouse with a roller door.
paint(`${app}icon_zuling.png`, W, W, S, [
  ...tile('#21B28E', '#7FE3C8'),
  [
    polygon([
      [8.5, 19],
      [21.5, 10],
      [34.5, 19],
      [34.5, 33],
      [8.5, 33],
    ]),
    white,
  ],
  [rect(14, 21, 29, 33, 0.8), '#21B28E'],
  [rect(15.5, 23, 27.5, 24.3), white],
  [rect(15.5, 26.3, 27.5, 27.6), white],
  [rect(15.5, 29.6, 27.5, 30.9), white],
]);

// 全部: four squares.
paint(`${app}icon_quanbu.png`, W, W, S, [
  ...tile('#7A67F2', '#B9AEFF'),
  [rect(10, 10, 19.5, 19.5, 3), white],
  [rect(23.5, 10, 33, 19.5, 3), white],
  [rect(10, 23.5, 19.5, 33, 3), white],
  [ring(28.25, 28.25, 3.6, 2.2), white],
]);

// 化工贸易: a flask.
paint(`${orv}icon_huagongmaoyi.png`, W, W, S, [
  ...tile('#E8574E', '#FFA39C'),
  [rect(17.5, 8.5, 25.5, 11, 1), white],
  [
    polygon([
      [18.8, 11],
      [24.2, 11],
      [24.2, 18],
      [33, 32],
      [31.5, 34.5],
      [11.5, 34.5],
      [10, 32],
      [18.8, 18],
    ]),
    white,
  ],
  [
    polygon([
      [14.5, 26],
      [28.5, 26],
      [31.5, 31.5],
      [30.5, 32.5],
      [12.5, 32.5],
      [11.5, 31.5],
    ]),
    '#E8574E',
  ],
  [disc(19.5, 22.5, 1.2), '#E8574E'],
]);

// 蒸洗罐: a tank with rising steam.
paint(`${orv}icon_zhengxiguan.png`, W, W, S, [
  ...tile('#1E9BE0', '#86D1FF'),
  [rect(8, 20, 35, 33, 6.5), white],
  [rect(12, 25.5, 31, 27.3), '#1E9BE0'],
  [
    line(
      [
        [15, 17],
        [13.6, 14],
        [15, 11],
        [13.6, 8],
      ],
      2,
    ),
    white,
  ],
  [
    line(
      [
        [21.5, 17],
        [20.1, 14],
        [21.5, 11],
        [20.1, 8],
      ],
      2,
    ),
    white,
  ],
  [
    line(
      [
        [28, 17],
        [26.6, 14],
        [28, 11],
        [26.6, 8],
      ],
      2,
    ),
    white,
  ],
]);
