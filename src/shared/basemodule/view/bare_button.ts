import type { CSSProperties } from 'react';

/** A native button drawn as its bare content: no frame, fill or inset, the page's font. */
export const bareButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
  cursor: 'pointer',
};
