import type { ChangeNotifier } from '../../../../../platform/change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin base takes any arguments
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * Lets a list page restart its `NetListView`: the page hands `reloadCount` to the view as its
 * `refreshKey`, and `reload()` raises it in one change, so an ordinary redraw never restarts it.
 */
export function NetListReload<TBase extends NotifierClass>(Base: TBase) {
  abstract class WithReload extends Base {
    reloadCount = 0;

    reload(): void {
      this.reloadCount += 1;
      this.notifyListeners();
    }
  }
  return WithReload;
}

/** What a page that reloads its list offers. */
export interface ListReloadable {
  readonly reloadCount: number;
  reload(): void;
}
