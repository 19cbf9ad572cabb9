// Draws the placeholder picture of warehouse-lease cards as a PNG file (run: node scripts/rent_pictures.mjs).
import { dirname, join } from 'node:path';
import { line, painter, polygon, rect } from './png_painter.mjs';

const paint = painter(join(dirname(new URL(import.meta.url).pathname), '..', 'public'));

const orv = 'packages/tarn_public_module/lib/orvmodule/images/';
const blue = '#5B8BDB';
const pale = '#BCD0F2';

// A warehouse: a pitched roof over a wall with a roller door; drawn on the card's light blue box.
paint(`${orv}pic_zhengxiguan.png`, 85, 70, 3, [
  [polygon([[14, 30], [42.5, 13], [71, 30], [66, 30], [42.5, 17.5], [19, 30]]), blue],
  [rect(20, 30, 65, 57, 0), pale],
  [rect(33, 38, 52, 57, 0), blue],
  [line([[33, 43], [52, 43]], 1), '#FFFFFF'],
  [line([[33, 48], [52, 48]], 1), '#FFFFFF'],
  [line([[33, 53], [52, 53]], 1), '#FFFFFF'],
  [rect(23, 35, 29, 41, 0), blue],
  [rect(56, 35, 62, 41, 0), blue],
  [line([[10, 57.5], [75, 57.5]], 1.5), blue],
]);
