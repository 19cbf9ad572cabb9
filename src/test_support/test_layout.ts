import { fakeResizeObserver } from './fake_resize_observer';

/**
 * For tests under jsdom, which lays nothing out: gives list scroll elements a viewport size and
 * list rows a height, so the virtualized lists draw their first rows. Returns the undo.
 */
export function giveListsLayout({
  width = 412,
  height = 800,
  rowHeight = 80,
}: {
  width?: number;
  height?: number;
  rowHeight?: number | ((index: number) => number);
} = {}): () => void {
  const heightOf = (el: HTMLElement) =>
    typeof rowHeight === 'number' ? rowHeight : rowHeight(Number(el.dataset.index));
  const proto = HTMLElement.prototype;
  const saved = ['clientWidth', 'clientHeight', 'offsetHeight'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  const isScroller = (el: HTMLElement) => el.dataset.listScroll === 'true';
  const original = (name: string, el: HTMLElement): number => {
    const d = saved.find(([n]) => n === name)?.[1];
    return (d?.get?.call(el) as number | undefined) ?? 0;
  };
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? width : original('clientWidth', this);
    },
  });
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? height : original('clientHeight', this);
    },
  });
  Object.defineProperty(proto, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? heightOf(this) : original('offsetHeight', this);
    },
  });
  // The lists take row sizes from the resize observer's entries.
  const undoObserver = fakeResizeObserver((el) => {
    if (!(el instanceof HTMLElement)) return null;
    if (isScroller(el)) return { width, height };
    return el.dataset.index !== undefined ? { width, height: heightOf(el) } : null;
  });
  return () => {
    undoObserver();
    for (const [name, d] of saved) {
      if (d) Object.defineProperty(proto, name, d);
    }
  };
}
