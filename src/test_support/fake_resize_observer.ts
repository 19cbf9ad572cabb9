// jsdom has no ResizeObserver: this one reports the sizes a test gives, as a browser reports them
// after layout (border box and content rectangle), a moment after an element is observed.

/** The size of an observed element; null reports nothing for it. */
export type SizeOf = (el: Element) => { width: number; height: number } | null;

function entryOf(target: Element, size: { width: number; height: number }): ResizeObserverEntry {
  const box = { inlineSize: size.width, blockSize: size.height };
  return {
    target,
    borderBoxSize: [box],
    contentBoxSize: [box],
    devicePixelContentBoxSize: [box],
    contentRect: DOMRectReadOnly.fromRect({ x: 0, y: 0, width: size.width, height: size.height }),
  };
}

/** Installs the fake as the global ResizeObserver; gives what undoes it. */
export function fakeResizeObserver(sizeOf: SizeOf): () => void {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'ResizeObserver');
  class FakeResizeObserver {
    private readonly observed = new Set<Element>();
    private pending = new Set<Element>();
    private timer: ReturnType<typeof setTimeout> | null = null;
    constructor(private readonly callback: ResizeObserverCallback) {}

    observe(target: Element): void {
      this.observed.add(target);
      this.pending.add(target);
      this.timer ??= setTimeout(() => this.deliver(), 0);
    }

    unobserve(target: Element): void {
      this.observed.delete(target);
      this.pending.delete(target);
    }

    disconnect(): void {
      this.observed.clear();
      this.pending.clear();
    }

    private deliver(): void {
      this.timer = null;
      const entries: ResizeObserverEntry[] = [];
      for (const target of this.pending) {
        const size = this.observed.has(target) ? sizeOf(target) : null;
        if (size) entries.push(entryOf(target, size));
      }
      this.pending = new Set();
      if (entries.length > 0) this.callback(entries, this);
    }
  }
  Object.defineProperty(globalThis, 'ResizeObserver', {
    configurable: true,
    writable: true,
    value: FakeResizeObserver,
  });
  return () => {
    if (saved) Object.defineProperty(globalThis, 'ResizeObserver', saved);
    else delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  };
}
