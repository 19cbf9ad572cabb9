import type { CSSProperties } from 'react';

/** A button with half-circle ends and its text centred, 17 pt. */
export function pillButton(width: number, height: number): CSSProperties {
  return {
    width,
    height,
    borderRadius: height / 2,
    fontSize: 17,
    fontWeight: 400,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    boxSizing: 'border-box',
    cursor: 'pointer',
  };
}

/** The white, thinly framed look of the "取消" pill. */
export const outlinePill: CSSProperties = { background: '#FFFFFF', border: '0.5px solid #CCCCCC' };
