// Draws the truck cards' placeholder picture as a PNG file (run: node scripts/truck_icons.mjs).
import { dirname, join } from 'node:path';
import { disc, painter, polygon, rect } from './png_painter.mjs';

const paint = painter(join(dirname(new URL(import.meta.url).pathname), '..', 'public'));

const body = '#A9C4F5';
const glass = '#EAF2FF';
const wheel = '#7FA3E8';

// A tank truck seen from the side: the tank, the cab with its window, three wheels.
paint('packages/tarn_public_module/lib/orvmodule/images/pic_zhanwei_car.png', 57, 31, 3, [
  [rect(1, 6, 39, 22, 7.5), body],
  [rect(2, 22, 54, 24.5), body],
  [
    polygon([
      [41, 24],
      [41, 6],
      [49, 6],
      [56, 15],
      [56, 24],
    ]),
    body,
  ],
  [
    polygon([
      [43.5, 8.5],
      [48, 8.5],
      [53, 15],
      [43.5, 15],
    ]),
    glass,
  ],
  [disc(10, 25.5, 5), wheel],
  [disc(22, 25.5, 5), wheel],
  [disc(48, 25.5, 5), wheel],
  [disc(10, 25.5, 2), glass],
  [disc(22, 25.5, 2), glass],
  [disc(48, 25.5, 2), glass],
]);
