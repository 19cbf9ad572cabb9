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
  labelColor?: string;
  unselectedLabelColor?: string;
  /** Drawn at the right of the tab bar, beside the labels (which scroll on their own). */
  trailing?: ReactNode;
  /** Told the new index once per completed change of tab, by a tap or a swipe. */
  onTabChange?: (index: number) => void;
  /** Classes beside the widget's own, for a page's look of the bar and labels. */
  className?: string;
}

/** A page of tabs: a 46-high white strip with the labels over pages that follow swipes. */
export function BaseTabWidget({
  pages,
  tabs,
  isScrollable = false,
  tabAlignment = 'start',
  indicator,
  indicatorColor = TarnColors.orange,
  labelColor = TarnColors.themeBlue,
  unselectedLabelColor = TarnColors.textMuted,
  trailing,
  onTabChange,
  className,
}: BaseTabWidgetProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page a tapped tab scrolls to: the pages it passes on the way are not a change of tab.
  const target = useRef<number | null>(null);
  const reported = useRef(0);
  const onChange = useRef(onTabChange);
  useEffect(() => {
    onChange.current = onTabChange;
  });

  useEffect(() => {
    if (index === reported.current) return;
    reported.current = index;
    onChange.current?.(index);
  }, [index]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const select = (i: number) => {
    setIndex(i);
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function') {
      target.current = i;
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    }
  };

  // A swipe ends on a page: its tab becomes the selected one.
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const i = Math.round(el.scrollLeft / el.clientWidth);
      if (target.current !== null) {
        if (i !== target.current) return;
        target.current = null;
      }
      if (i >= 0 && i < tabs.length) setIndex(i);
    }, 80);
  };

  const fill = tabAlignment === 'fill' && !isScrollable;
  let bar = 'tarn-tab-bar';
  if (tabAlignment === 'center') bar += ' tarn-tab-bar-center';
  if (isScrollable) bar += ' tarn-tab-bar-scroll';
  const labels = (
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
            style={{ color: selected ? labelColor : unselectedLabelColor }}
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
  );
  return (
    <div className={className ? `tarn-tab-widget ${className}` : 'tarn-tab-widget'}>
      {trailing === undefined ? (
        labels
      ) : (
        <div className="tarn-tab-bar-row">
          {labels}
          <div className="tarn-tab-bar-trailing">{trailing}</div>
        </div>
      )}
      <div
        ref={pager}
        onScroll={onScroll}
        // A finger on the pages takes over from a tapped tab's scroll.
        onTouchStart={() => {
          target.current = null;
        }}
        className="tarn-tab-pager"
      >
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
