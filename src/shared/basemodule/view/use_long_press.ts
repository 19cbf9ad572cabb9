import { useEffect, useRef } from 'react';

export const LONG_PRESS_MS = 500;
/** A finger that wanders further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * The finger lifted after a long press still makes a click, which would land on whatever the
 * long press opened (the barrier of a dialog, closing it at once).
 */
function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    clearTimeout(expiry);
    window.removeEventListener('click', swallow, true);
  };
  // A click that has not come by then belongs to another tap.
  const expiry = setTimeout(done, 1500);
  window.addEventListener('click', swallow, true);
}

/**
 * Handlers that call `onLongPress` once a press is held still for half a second. The finger is
 * followed on the window: inside a pull-to-refresh list the gesture layer captures the pointer,
 * and the pressed element would see it leave at once.
 */
export function useLongPress(onLongPress: () => void) {
  const latest = useRef(onLongPress);
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => stop.current?.(), []);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      stop.current?.();
      const x0 = e.clientX;
      const y0 = e.clientY;
      const timer = setTimeout(() => {
        end();
        swallowNextClick();
        latest.current();
      }, LONG_PRESS_MS);
      const onMove = (m: PointerEvent) => {
        if (Math.hypot(m.clientX - x0, m.clientY - y0) > SLOP_PX) end();
      };
      const end = () => {
        clearTimeout(timer);
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', end);
        window.removeEventListener('pointercancel', end);
        stop.current = null;
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
      stop.current = end;
    },
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}
