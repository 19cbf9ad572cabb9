/*
 * Pins down the middle-shortening of a one-line text, first as plain functions and then through
 * the rendered component. A fake width function stands in for the canvas, so the expected strings
 * can be worked out by hand. The component tests also fix the box width and record which font
 * sizes are asked for.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DunText, fontSizeOf } from './dun_text';
import { breakPieces, finalString, type Measure, minIntrinsic } from './dun_text_layout';

// Latin letters and digits 10 wide, "W" 25; blanks and CJK characters allow a line break.
const width = (s: string) => [...s].reduce((w, ch) => w + (ch === 'W' ? 25 : 10), 0);
const measure: Measure = minIntrinsic(width);

describe('finalString', () => {
  it.each([
    ['a text that fits', 100, 'ABCDE', 'ABCDE'],
    ['an empty text', 0, '', ''],
    ['a long run of digits', 100, '1234567890123456789012345', '1234...345'],
    ['a width below "..."', 20, '1234567890', '...'],
    ['the head taking its next character', 100, 'aaaaaaaaWWWWWWWW', 'aaaa...W'],
    ['the tail taking its previous character', 100, 'WWWWWWWWaaaaaaaa', 'W...aaaa'],
    ['neither side growing', 95, 'WWWWWWWWWW', 'W...W'],
  ])('%s', (_name, W, text, shown) => {
    // For the digits at width 100, "..." takes 30 and leaves 35 a side, so three digits (30) fit
    // at each end. The 10 left over would fit either neighbour and the head gets it, giving
    // 1234...345.
    expect(finalString(W, text, measure)).toBe(shown);
  });

  it('leaves a text with break opportunities to the end ellipsis', () => {
    // Each CJK character is its own piece, so the widest piece fits.
    expect(finalString(40, '危化品液氯运输', measure)).toBe('危化品液氯运输');
    expect(breakPieces('危化品 ABC123 x-y')).toEqual(['危', '化', '品', ' ', 'ABC123 ', 'x-', 'y']);
    // The widest piece is "ABC123 ", counted without its trailing blank: 6 × 10 = 60.
    expect(measure('危化品 ABC123')).toBe(60);
  });
});

describe('DunText', () => {
  it.each([
    [{ fontSize: 16 }, 16],
    [{ fontSize: '15px' }, 15],
    [{ fontSize: '1.2em' }, 14],
    [{ fontWeight: 700 }, 14],
    [undefined, 14],
  ])('the measuring size of %j is %i', (style, size) => {
    // Units other than px, such as em, are not converted and fall back to 14.
    expect(fontSizeOf(style)).toBe(size);
  });

  afterEach(() => vi.restoreAllMocks());

  it('measures with the font size only: bold shortens as regular', () => {
    // The test DOM does no layout, so the box needs a made-up width of 100.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    const measurer = vi.fn((_size: number) => measure);
    const long = '1234567890123456789012345';
    render(
      <>
        <DunText text={long} style={{ fontSize: 16, fontWeight: 700 }} measurer={measurer} />
        <DunText text={long} style={{ fontSize: 16 }} measurer={measurer} />
        <DunText text="短" measurer={measurer} />
      </>,
    );
    const shown = screen.getAllByTestId('dun-text').map((e) => e.textContent);
    expect(shown).toEqual(['1234...345', '1234...345', '短']);
    // The bold and the regular text both ask for 16, and the one without a style asks for 14.
    expect(new Set(measurer.mock.calls.map((c) => c[0]))).toEqual(new Set([16, 14]));
  });
});
