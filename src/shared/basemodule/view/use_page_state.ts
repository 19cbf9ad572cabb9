import { useEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from '../../../platform/change_notifier';

export interface PageStateOptions<S> {
  /**
   * Listeners and subscriptions; returns what detaches them. Runs in an effect each time the
   * component mounts (twice under StrictMode), never during render.
   */
  attach?: (state: S) => (() => void) | void;
  /** The first load: once per state object. */
  init?: (state: S) => void;
  /** Run `init` after the first frame is on screen (the default) or at once in the effect. */
  afterFirstFrame?: boolean;
}

const started = new WeakSet<object>();

/**
 * Runs `callback` once the next frame is on screen: a frame callback alone would run before that
 * frame is painted and hold it back by all the work it starts.
 */
function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const id = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(id);
    clearTimeout(timer);
  };
}

/**
 * Keeps one state object for the component's lifetime and redraws on its changes. `create`
 * must have no side effects: React may call it more than once and drop a result.
 */
export function usePageState<S extends ChangeNotifier>(
  create: () => S,
  { attach, init, afterFirstFrame = true }: PageStateOptions<S> = {},
): S {
  const [state] = useState(create);
  useListenable(state);
  // The options are read once, as the state is: a page's wiring does not change while it shows.
  const [options] = useState(() => ({ attach, init, afterFirstFrame }));
  useEffect(() => {
    const detach = options.attach?.(state);
    let cancelInit: (() => void) | undefined;
    const runInit = options.init;
    if (runInit && !started.has(state)) {
      const start = () => {
        if (started.has(state)) return;
        started.add(state);
        runInit(state);
      };
      if (options.afterFirstFrame) cancelInit = afterNextFrame(start);
      else start();
    }
    return () => {
      cancelInit?.();
      if (typeof detach === 'function') detach();
    };
  }, [state, options]);
  return state;
}
