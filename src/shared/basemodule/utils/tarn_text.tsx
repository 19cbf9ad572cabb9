/*
 * Small factories that fix a font size and weight and hand back functions turning a text and a
 * color into a styled span.
 */
import type { CSSProperties } from 'react';

// Text-style builders: textMediumN / textBoldN draw a text at size 10 + N.

export function _mediumStyle(size: number, color: string): CSSProperties {
  // React reads a bare number for fontSize as px.
  return { fontSize: size, color, fontWeight: 400 };
}

export function _boldStyle(size: number, color: string): CSSProperties {
  return { fontSize: size, color, fontWeight: 700 };
}

function medium(size: number) {
  return (text: string, color: string) => <span style={_mediumStyle(size, color)}>{text}</span>;
}

function bold(size: number) {
  return (text: string, color: string) => <span style={_boldStyle(size, color)}>{text}</span>;
}

/**
 * The number in the name is the size minus 10, so `textMedium2` draws at 12 and `textBold11` at
 * 21.
 */
export const textMedium2 = medium(12);
export const textMedium3 = medium(13);
export const textMedium4 = medium(14);
export const textMedium5 = medium(15);
export const textMedium6 = medium(16);
export const textMedium7 = medium(17);
export const textBold3 = bold(13);
export const textBold4 = bold(14);
export const textBold11 = bold(21);
