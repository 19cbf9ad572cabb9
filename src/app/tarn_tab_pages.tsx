import type { ComponentType } from 'react';
import { LazyModule, type LoadWhen, LazyView } from '../platform/lazy_module';
import { useTabShown } from '../shared/orvmodule/scenes/tabbar/tab_shown';

// The tab pages. Each brings its code when it is first drawn: the tab on screen at once, the
// others later, so the first frame pays only for the tab it shows.
export const homeTab = new LazyModule<ComponentType>(() => import('./driver/home/home').then((m) => m.Home));
export const sourceListTab = new LazyModule<ComponentType>(() =>
  import('./driver/sources/source_list').then((m) => m.SourceList),
);
/** Asks 找货's first page ahead of the tab (its code comes with the first tabs). */
export function prefetchSourceList(): Promise<void> {
  return import('./driver/sources/source_store').then((m) => m.SourceStore.prefetchFirstPage());
}
export const userTab = new LazyModule<ComponentType>(() => import('./driver/user/user').then((m) => m.User));
export const shopTab = new LazyModule<ComponentType>(() =>
  import('./driver/services/shop').then((m) => m.Shop),
);

/**
 * A tab page drawn from its module. Hidden, it waits: `hidden` says for what (找货's first load
 * blocks the screen until its rows are in, so it starts as soon as the first frame is up).
 */
export function LazyTab({
  module,
  hidden = 'idle',
}: {
  module: LazyModule<ComponentType>;
  hidden?: LoadWhen;
}) {
  const shown = useTabShown();
  return <LazyView module={module} when={shown ? 'now' : hidden} render={(Page) => <Page />} />;
}
