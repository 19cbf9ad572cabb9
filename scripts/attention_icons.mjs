// Draws the pictures of the follow list as PNG files (run: node scripts/attention_icons.mjs).
import { dirname, join } from 'node:path';
import { disc, painter, rect } from './png_painter.mjs';

const paint = painter(join(dirname(new URL(import.meta.url).pathname), '..', 'public'));

const orv = 'packages/tarn_public_module/lib/orvmodule/images/';
const grey = '#8B9099';

// The "more" button of a row: three grey dots.
paint(`${orv}btn_more.png`, 23, 23, 3, [
  [disc(5.5, 11.5, 2), grey],
  [disc(11.5, 11.5, 2), grey],
  [disc(17.5, 11.5, 2), grey],
]);
// The pill behind "取消关注": an orange-red stadium.
paint(`${orv}pic_quxiao_bg.png`, 85, 23, 3, [[rect(0, 0, 85, 23, 11.5), '#F5683D']]);
