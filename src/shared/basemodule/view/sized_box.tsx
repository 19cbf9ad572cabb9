import type { ReactNode } from 'react';

/** A plain box of a fixed size; as a page frame's bottom bar it counts as no bar at all. */
export function SizedBox({
  width,
  height,
  children,
}: {
  width?: number;
  height?: number;
  children?: ReactNode;
}) {
  return <div style={{ width, height, flex: 'none' }}>{children}</div>;
}
