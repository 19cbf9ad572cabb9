/** Width of a text in one line, in px, as the measuring paragraph gives it. */
export type Measure = (text: string) => number;

export const ELLIPSIS = '...';

/**
 * The text shortened in its middle so that it fits W: as much of its head and its tail as fit in
 * equal halves around "...". A text that fits is returned unchanged.
 */
export function finalString(W: number, t: string, measure: Measure): string {
  if (t === '' || W > measure(t)) return t;
  const n = t.length;
  const d = measure(ELLIPSIS);
  const half = (W - d) * 0.5;

  let head = 0;
  {
    let lo = 0;
    let hi = n;
    if (lo < hi) {
      do {
        const mid = Math.floor((lo + hi) * 0.5);
        if (measure(t.slice(0, mid)) > half) hi = mid;
        else lo = mid;
      } while (hi - lo > 1);
      head = lo;
    }
  }

  let tail = n;
  {
    let lo = head;
    let hi = n;
    if (lo < hi) {
      do {
        const mid = Math.ceil((lo + hi) * 0.5);
        if (measure(t.slice(mid, n)) > half) lo = mid;
        else hi = mid;
      } while (hi - lo > 1);
      tail = hi;
    }
  }

  const rem = W - measure(t.slice(0, head)) - measure(t.slice(tail, n)) - d;
  const a = measure(t.slice(head, head + 1));
  const b = tail > 0 ? measure(t.slice(tail - 1, tail)) : 0;

  let start = head;
  let end = tail;
  if (rem >= a && rem < b) {
    start = head + 1;
  } else if (rem < a && rem >= b) {
    end = tail - 1;
  } else if (rem >= a && rem >= b) {
    // Both fit: the head takes its next character.
    start = head + 1;
  }
  // Never cut backwards (a head and tail that met leave nothing to cut).
  if (end < start) end = start;
  return `${t.slice(0, start)}${ELLIPSIS}${t.slice(end)}`;
}

const CJK = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFFEF\u3000-\u303F]/;

/** The pieces between line-break opportunities: after blanks and dashes, around CJK characters. */
export function breakPieces(text: string): string[] {
  const pieces: string[] = [];
  let current = '';
  for (const ch of text) {
    if (CJK.test(ch)) {
      if (current) pieces.push(current);
      pieces.push(ch);
      current = '';
      continue;
    }
    current += ch;
    if (ch === ' ' || ch === '-' || ch === '\t') {
      pieces.push(current);
      current = '';
    }
  }
  if (current) pieces.push(current);
  return pieces;
}

/** Minimum intrinsic width: the widest piece between two line-break opportunities. */
export function minIntrinsic(textWidth: (s: string) => number): Measure {
  return (text) => {
    let widest = 0;
    for (const piece of breakPieces(text)) widest = Math.max(widest, textWidth(piece.trimEnd()));
    return widest;
  };
}

let canvas: HTMLCanvasElement | null = null;

/** The width of a text in the default font at a size, measured on a canvas. */
export function canvasTextWidth(fontSize: number): (s: string) => number {
  return (s) => {
    canvas ??= document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) return s.length * fontSize * 0.6;
    const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
    ctx.font = `${fontSize}px ${family}`;
    return ctx.measureText(s).width;
  };
}
