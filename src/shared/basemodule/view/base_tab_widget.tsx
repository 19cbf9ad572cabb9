import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import './base_tab_widget.css';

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
  let bar = 'tarn-tab-bar';
  if (tabAlignment === 'center') bar += ' tarn-tab-bar-center';
  if (isScrollable) bar += ' tarn-tab-bar-scroll';
  return (
    <div className="tarn-tab-widget">
      <div role="tablist" className={bar}>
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
              className={fill ? 'tarn-tab tarn-tab-fill' : 'tarn-tab'}
              style={{ color: selected ? TarnColors.themeBlue : TarnColors.textMuted }}
            >
              <span className="tarn-tab-label">
                {label}
                {selected ? (
                  <span
                    data-testid="tab-indicator"
                    className={indicator ? undefined : 'tarn-tab-indicator'}
                    style={indicator ?? { background: indicatorColor }}
                  />
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
      <div ref={pager} onScroll={onScroll} className="tarn-tab-pager">
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed for the page's life
            key={i}
            role="tabpanel"
            aria-hidden={i !== index}
            className="tarn-tab-page"
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
