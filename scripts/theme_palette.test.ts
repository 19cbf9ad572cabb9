import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The stylesheet and the TS map are two spellings of one palette; a colour changed in one only
// would make SVGs and computed styles drift from the rest of the page.
const themeDir = new URL('../src/pub_module/theme/', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, themeDir), 'utf8');
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const norm = (value: string) => value.toLowerCase().replace(/\s+/g, '');

describe('theme palette', () => {
  it('holds the same colours in tarn_theme.css and TarnColors, token for token', () => {
    const css = [...read('tarn_theme.css').matchAll(/--tarn-([a-z-]+):\s*([^;]+);/g)];
    const ts = [...read('tarn_colors.ts').matchAll(/^\s+(\w+): '([^']+)',$/gm)];
    expect(css.length).toBeGreaterThan(20);
    const fromCss = Object.fromEntries(css.map((m) => [m[1], norm(m[2])]));
    const fromTs = Object.fromEntries(ts.map((m) => [kebab(m[1]), norm(m[2])]));
    expect(fromTs).toEqual(fromCss);
  });
});
