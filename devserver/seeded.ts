// What the stand-in's seeded lists are made from: a small seeded generator, so every start serves
// the same lists, and the platform's area tree the places are picked from.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MINUTE = 60_000;
export const DAY = 86_400_000;

/** Numbers in [0, 1), the same run for the same seed. */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One entry of a list, chosen by `next`. */
export function picker(next: () => number): <T>(list: readonly T[]) => T {
  return (list) => list[Math.floor(next() * list.length)];
}

export interface AreaNode {
  label: string;
  code: string;
  children?: AreaNode[];
}

const here = dirname(fileURLToPath(import.meta.url));
export const AREA_TREE = JSON.parse(
  readFileSync(
    join(here, '..', 'public', 'packages', 'tarn_public_module', 'config', 'address.json'),
    'utf8',
  ),
) as AreaNode[];
