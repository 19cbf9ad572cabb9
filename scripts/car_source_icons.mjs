// Draws the car-source pages' images as PNG files (run: node scripts/car_source_icons.mjs).
import { dirname, join } from 'node:path';
import { disc, line, painter, rect, ring } from './png_painter.mjs';

const paint = painter(join(dirname(new URL(import.meta.url).pathname), '..', 'public'));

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
