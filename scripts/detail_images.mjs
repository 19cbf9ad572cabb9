// Draws the blue header background of the goods-source detail as a PNG
// (run: node scripts/detail_images.mjs): a vertical gradient of the theme blue that fades into
// the page grey, with two soft light bands.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encode } from './png_painter.mjs';

const publicDir = join(dirname(new URL(import.meta.url).pathname), '..', 'public');

const W = 750;
const H = 520;
const top = [0x20, 0x58, 0xad];
const mid = [0x39, 0x68, 0xf4];
const end = [0xf2, 0xf2, 0xf2];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const rgba = Buffer.alloc(W * H * 4);
for (let y = 0; y < H; y++) {
  const t = y / (H - 1);
  const base = t < 0.6 ? mix(top, mid, t / 0.6) : mix(mid, end, (t - 0.6) / 0.4);
  for (let x = 0; x < W; x++) {
    // Two wide diagonal bands of light across the upper part.
    const band =
      Math.max(0, 1 - Math.abs(x * 0.6 - y - 180) / 140) * 0.08 +
      Math.max(0, 1 - Math.abs(x * 0.6 - y + 160) / 100) * 0.06;
    const c = mix(base, [255, 255, 255], band * (1 - t));
    const o = (y * W + x) * 4;
    rgba[o] = c[0];
    rgba[o + 1] = c[1];
    rgba[o + 2] = c[2];
    rgba[o + 3] = 255;
  }
}
const out = join(publicDir, 'packages/tarn_public_module/lib/orvmodule/images/pic_yundan_bluedetailBg.png');
writeFileSync(out, encode(W, H, rgba));
console.log(out);
