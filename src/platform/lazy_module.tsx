import { type ReactNode, useEffect, useState } from 'react';
import { afterPaint, whenIdle } from './idle';
import { log } from './logger';
import './lazy_module.css';

/**
 * Code fetched once, on first need. Every caller gets the same value; a failed load is
 * forgotten, so the next need tries again.
 */
export class LazyModule<T> {
  private pending: Promise<T> | null = null;
  private loaded: { value: T } | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** True once the code is here: `value` can then be drawn in the same frame. */
  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  get value(): T | undefined {
    return this.loaded?.value;
  }

  get(): Promise<T> {
    if (this.loaded) return Promise.resolve(this.loaded.value);
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = { value };
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

/** When a view whose code is not here yet starts loading it: at once, after the frame, or when quiet. */
export type LoadWhen = 'now' | 'afterPaint' | 'idle';

export interface LazyViewProps<T> {
  module: LazyModule<T>;
  /** Builds the view from the loaded code; called once per mounted view. */
  render: (value: T) => ReactNode;
  /** `afterPaint` or `idle`: a view nobody sees yet waits for the frame on screen or a quiet moment. */
  when?: LoadWhen;
}

type Shown = { node: ReactNode } | 'waiting' | 'failed';

/**
 * Draws `render(value)` of a module: at once when its code is here, else nothing until it
 * arrives. A failed load offers a retry instead of a blank page.
 */
export function LazyView<T>({ module, render, when = 'now' }: LazyViewProps<T>) {
  const [shown, setShown] = useState<Shown>(() =>
    module.isLoaded ? { node: render(module.value as T) } : 'waiting',
  );

  useEffect(() => {
    if (shown !== 'waiting') return;
    let live = true;
    const start = () => {
      module.get().then(
        (value) => {
          if (live) setShown({ node: render(value) });
        },
        (error: unknown) => {
          log('页面代码加载失败: ', error);
          if (live) setShown('failed');
        },
      );
    };
    let cancel = () => undefined as void;
    if (when === 'idle') cancel = whenIdle(start);
    else if (when === 'afterPaint') cancel = afterPaint(start);
    else start();
    return () => {
      live = false;
      cancel();
    };
    // `render` is read once, when the code arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [module, when, shown]);

  if (shown === 'failed') {
    return (
      <button type="button" className="tarn-lazy-retry" onClick={() => setShown('waiting')}>
        页面加载失败，点击重试
      </button>
    );
  }
  return shown === 'waiting' ? null : shown.node;
}
