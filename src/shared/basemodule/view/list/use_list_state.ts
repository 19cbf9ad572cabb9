import { usePageState } from '../use_page_state';
import type { FlutterListState } from './base_list_mixin';

/**
 * Keeps one list state for the component's lifetime, redraws on its changes and loads page 1
 * after the first frame; the state knows whether its list is on screen. `attach` adds the page's
 * own listeners and gives what removes them.
 */
export function useListState<S extends FlutterListState<unknown>>(
  create: () => S,
  { attach }: { attach?: (state: S) => () => void } = {},
): S {
  return usePageState(create, {
    attach: (state) => {
      state.setMounted(true);
      // The page's own listeners (a filter model it reloads on), detached with it.
      const detach = attach?.(state);
      return () => {
        detach?.();
        state.setMounted(false);
      };
    },
    init: (state) => state.initState(),
  });
}
