import { useEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from '../../../platform/change_notifier';
import { afterPaint } from '../../../platform/idle';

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
      if (options.afterFirstFrame) cancelInit = afterPaint(start);
      else start();
    }
    return () => {
      cancelInit?.();
      if (typeof detach === 'function') detach();
    };
  }, [state, options]);
  return state;
}
