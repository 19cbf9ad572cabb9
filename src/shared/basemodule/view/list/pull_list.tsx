import {
  useVirtualizer,
  type Virtualizer,
  measureElement as measureFromLayout,
} from '@tanstack/react-virtual';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../../../../platform/idle';
import './list.css';
import { FOOTER_HEIGHT } from './listview_footer';
import { RefreshCircle } from './refresh_circle';
import type { ScrollController } from './scroll_controller';

export { RefreshCircle };

/** Rows drawn beyond the viewport on each side; fewer in the first frame of a list. */
const OVERSCAN = 6;
const FIRST_FRAME_OVERSCAN = 1;

/** How far from the end a scroll starts the next page. */
const END_THRESHOLD = FOOTER_HEIGHT + 120;
/** How far a finger must drag up past the end for a pull-up. */
const PULL_UP_DISTANCE = 50;

export interface PullListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize?: number;
  controller?: ScrollController;
  /** Started by a pull-down; the header closes at once, whatever the load takes. */
  onPullDown: () => void;
  /** The footer's content (the footer box is 60 high); null for a list without footer. */
  footer: ReactNode | null;
  /** A scroll near the end (pulled false) or a finger dragged up past the end (pulled true). */
  onEndReached?: (pulled: boolean) => void;
  /** True while a finger drags up past the end far enough to load on release. */
  onPullUpArmed?: (armed: boolean) => void;
  testId?: string;
}

/**
 * A row's content. While only the virtualizer redraws (a scroll), the owner's row builder is the
 * same function and the rows that stay on screen are not built again.
 */
const RowContent = memo(function RowContent({
  index,
  renderItem,
}: {
  index: number;
  renderItem: (index: number) => ReactNode;
}) {
  return renderItem(index);
});

function viewportRect() {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

type Virtual = Virtualizer<HTMLDivElement, Element>;

/**
 * A row's size from the resize observer's entry, read after layout. A row that just mounted keeps
 * the size known so far (its estimate): reading its height then would force a layout per row.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtual): number {
  if (entry) return measureFromLayout(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * The rows: the virtualizer lives here, so a scroll redraws only this part and never the
 * pull-down wrapper (and its gesture binding) around it.
 */
const VirtualRows = memo(function VirtualRows({
  count,
  renderItem,
  estimateSize,
  scrollElement,
  onScrolled,
}: {
  count: number;
  renderItem: (index: number) => ReactNode;
  estimateSize: number;
  /** A prop, not a ref: the virtualizer binds its listeners in the redraw that brings it. */
  scrollElement: HTMLDivElement | null;
  onScrolled: (virtualizer: Virtual) => void;
}) {
  // Read once: the virtualizer uses it only before it has measured its element.
  const [initialRect] = useState(viewportRect);
  // The first rows on screen come first; the rest of the overscan follows once they are painted.
  const [overscan, setOverscan] = useState(FIRST_FRAME_OVERSCAN);
  const hasRows = count > 0;
  useEffect(() => {
    if (!hasRows || overscan === OVERSCAN) return;
    return afterPaint(() => setOverscan(OVERSCAN));
  }, [hasRows, overscan]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state; its results are read in this render only
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan,
    initialRect,
    measureElement: measureRow,
    // Scroll updates render with the next frame instead of synchronously inside the scroll event.
    useFlushSync: false,
    useAnimationFrameWithResizeObserver: true,
    // Called after the virtualizer has taken the new offset: the end test reads its numbers only.
    onChange: (instance) => {
      if (instance.isScrolling) onScrolled(instance);
    },
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div className="tarn-list-rows" style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="tarn-list-row"
          style={{ transform: `translateY(${item.start}px)` }}
        >
          <RowContent index={item.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
});

/**
 * A virtualized list inside its own scroll element: only rows near the viewport are in the DOM.
 * The pull-down lives inside the scroll element, the footer follows the last row.
 */
export function PullList({
  count,
  renderItem,
  estimateSize = 120,
  controller,
  onPullDown,
  footer,
  onEndReached,
  onPullUpArmed,
  testId = 'pull-list',
}: PullListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) {
        scrollRef.current = el;
        controller?.attach(el);
      } else if (scrollRef.current) {
        controller?.detach(scrollRef.current);
        scrollRef.current = null;
      }
      setScrollElement(el);
    },
    [controller],
  );

  const endCallbacks = useRef({ onEndReached, onPullUpArmed, hasFooter: footer !== null });
  useEffect(() => {
    endCallbacks.current = { onEndReached, onPullUpArmed, hasFooter: footer !== null };
  });

  // The pull-up: a finger that keeps dragging up while the list stands at its end.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let armed = false;
    // Read on touches only, never on every scroll frame.
    const atEnd = () => el.scrollHeight - el.scrollTop - el.clientHeight <= 2;
    const setArmed = (value: boolean) => {
      if (armed === value) return;
      armed = value;
      endCallbacks.current.onPullUpArmed?.(value);
    };
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
      setArmed(false);
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      if (!atEnd()) {
        // Scrolling is still under way: measure the pull from where the end was reached.
        startY = y;
        setArmed(false);
        return;
      }
      setArmed(startY - y >= PULL_UP_DISTANCE);
    };
    const onEnd = () => {
      const fire = armed;
      startY = null;
      setArmed(false);
      if (fire) endCallbacks.current.onEndReached?.(true);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // From the virtualizer's own offset and sizes: reading the element's would force a layout.
  const onScrolled = useCallback((virtualizer: Virtual) => {
    const top = virtualizer.scrollOffset ?? 0;
    if (top <= 0) return;
    const content = virtualizer.getTotalSize() + (endCallbacks.current.hasFooter ? FOOTER_HEIGHT : 0);
    const viewport = virtualizer.scrollRect?.height ?? 0;
    if (content - top - viewport <= END_THRESHOLD) endCallbacks.current.onEndReached?.(false);
  }, []);

  return (
    <div ref={attach} data-testid={testId} data-list-scroll="true" className="tarn-list-scroll">
      <PullToRefresh
        onRefresh={async () => {
          onPullDown();
        }}
        completeDelay={0}
        renderText={(status) => <RefreshCircle status={status} />}
      >
        <VirtualRows
          count={count}
          renderItem={renderItem}
          estimateSize={estimateSize}
          scrollElement={scrollElement}
          onScrolled={onScrolled}
        />
        {footer === null ? null : (
          <div data-testid="list-footer" className="tarn-list-footer-box" style={{ height: FOOTER_HEIGHT }}>
            {footer}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
