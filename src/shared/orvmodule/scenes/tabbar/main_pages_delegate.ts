import type { ReactNode } from 'react';

/** One item of the bottom bar. */
export interface BottomBarItem {
  label: string;
  icon: ReactNode;
  activeIcon: ReactNode;
}

/** What the app hands the shared tab bar: its tab pages, bottom items and push-alias operations. */
export interface MainPagesDelegate {
  /** The tab pages in tab order; new elements on every read. */
  readonly mainPages: ReactNode[];
  /** The bottom items, in the same order. */
  readonly mainBottomBars: BottomBarItem[];
  addAlias(): Promise<void>;
  deleteAlias(): Promise<void>;
}
