import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';

export type TabAlignment = 'start' | 'center' | 'fill';

export interface BaseTabWidgetProps {
  pages: ReactNode[];
  /** One label per page. */
  tabs: ReactNode[];
  /** Whether the tab bar scrolls sideways. */
  isScrollable?: boolean;
  tabAlignment?: TabAlignment;
  /** Replaces the look of the underline under the selected tab. */
  indicator?: CSSProperties;
  indicatorColor?: string;
}

/** A page of tabs: a 46-high white strip with the labels over pages that follow swipes. */
export function BaseTabWidget({
  pages,
  tabs,
  isScrollable = false,
  tabAlignment = 'start',
  indicator,
  indicatorColor = TarnColors.orange,
}: BaseTabWidgetProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const select = (i: number) => {
    setIndex(i);
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function')
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  // A swipe ends on a page: its tab becomes the selected one.
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const i = Math.round(el.scrollLeft / el.clientWidth);
      if (i >= 0 && i < tabs.length) setIndex(i);
    }, 80);
  };

  const fill = tabAlignment === 'fill' && !isScrollable;
  const bar: CSSProperties = {
    height: 46,
    flex: 'none',
    background: TarnColors.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: tabAlignment === 'center' ? 'center' : 'flex-start',
    overflowX: isScrollable ? 'auto' : 'hidden',
    scrollbarWidth: 'none',
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: TarnColors.white }}>
      <div role="tablist" style={bar}>
        {tabs.map((label, i) => {
          const selected = i === index;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed for the page's life
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => select(i)}
              style={{
                flex: fill ? '1 1 0' : 'none',
                height: '100%',
                padding: '0 16px',
                border: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                fontSize: 16,
                fontWeight: 900,
                color: selected ? TarnColors.themeBlue : TarnColors.textMuted,
                display: 'flex',
                justifyContent: 'center',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              <span
                style={{ position: 'relative', height: '100%', display: 'inline-flex', alignItems: 'center' }}
              >
                {label}
                {selected ? (
                  <span
                    data-testid="tab-indicator"
                    style={
                      indicator ?? {
                        position: 'absolute',
                        left: 2,
                        right: 2,
                        bottom: 0,
                        height: 3,
                        borderRadius: 1.5,
                        background: indicatorColor,
                      }
                    }
                  />
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
      <div
        ref={pager}
        onScroll={onScroll}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed for the page's life
            key={i}
            role="tabpanel"
            aria-hidden={i !== index}
            style={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
