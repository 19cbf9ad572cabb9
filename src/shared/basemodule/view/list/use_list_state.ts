import { useEffect, useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import type { FlutterListState } from './base_list_mixin';

/**
 * Keeps one list state for the component's lifetime, redraws on its changes and loads page 1
 * after the first frame.
 */
export function useListState<S extends FlutterListState<unknown>>(create: () => S): S {
  const [state] = useState(create);
  useListenable(state);
  useEffect(() => {
    state.setMounted(true);
    const frame = requestAnimationFrame(() => state.initState());
    return () => {
      cancelAnimationFrame(frame);
      state.setMounted(false);
    };
  }, [state]);
  return state;
}
