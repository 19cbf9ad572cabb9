/*
 * Compares the TypeScript palette with the custom properties in the stylesheet, so a colour added,
 * removed or changed on one side alone fails. The path needs the project root as working
 * directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TarnColors } from './tarn_colors';

/**
 * For example, textDark becomes text-dark.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const norm = (value: string) => value.toLowerCase().replace(/\s+/g, '');

describe('TarnColors', () => {
  it('holds the same palette as the stylesheet, token for token', () => {
    const css = readFileSync(join(process.cwd(), 'src/pub_module/theme/tarn_theme.css'), 'utf8');
    const tokens = [...css.matchAll(/--tarn-([a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], norm(m[2])]);
    const fromMap = Object.entries(TarnColors).map(([k, v]) => [kebab(k), norm(v)]);
    expect(tokens.length).toBeGreaterThan(0);
    expect(Object.fromEntries(fromMap)).toEqual(Object.fromEntries(tokens));
  });
});
