// Draws the user centre's icons as PNG files (run: node scripts/user_icons.mjs).
import { dirname, join } from 'node:path';
import { disc, line, painter, polygon, rect, ring } from './png_painter.mjs';

/**
 * Resolved from the script's own location, not the working directory, so the script can be started
 * from any folder.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..', 'public');
const paint = painter(root);

/**
 * The fourth argument most icons here share; the arrow, the pencil and the empty avatar pass their
 * own 8, 6 and 2.
 */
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
// A shape is a test of one point, so the heart is three shapes joined with "or": the discs reach x
// = 13.4 and x = 12.6 and overlap in the middle, and the triangle closes the heart down to (13,
// 19).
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
// The shoulders are the upper half of an ellipse centred at (13, 19.5): the y test cuts off the
// lower half, and the top at y = 14 stays 0.6 below the head, which ends at 13.4.
paint(`${app}icon_sijirenzheng.png`, 26, 26, S, [
  [disc(13, 13, 10.5), pale],
  [disc(13, 9.8, 3.6), blue],
  [(x, y) => y <= 19.5 && Math.hypot((x - 13) / 6.5, (y - 19.5) / 5.5) <= 1, blue],
]);
// The bubble's tail starts at y = 16, half a unit inside the body that ends at 16.5, so the two
// orange shapes join without a gap.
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
  // Maps the canvas point back into the camera's own coordinates, so one drawing serves every
  // size. With cx = 45 and k = 1.7 the body's right edge at u = 9 lands on x = 60.3.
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
// The layers go from back to front: the blue disc covers all but a white rim 1.5 units wide, and
// the camera comes last.
paint(`${orv}btn_xiangji_right_bottom_icon.png`, 24, 24, S, [
  [disc(12, 12, 11.5), '#FFFFFF'],
  [disc(12, 12, 10), blue],
  [camera(12, 12.2, 0.62), '#FFFFFF'],
]);
