// The request overlay: one for the whole process, shared by overlapping requests.
import { type OverlayEntry, overlayHost } from '../../platform/overlay_host';
import type { PageContext } from '../../platform/page_stack';
import { LoadingWidgetMixin } from './tip_widgets';

class LoadingSlot {
  entry: OverlayEntry | null = null;
}

const _loading = new LoadingSlot();

function removeLoading(): void {
  _loading.entry?.remove();
  _loading.entry = null;
}

export const Loading = {
  /**
   * Shows the spinner box unless one is up. By default only the box catches touches;
   * `barrierDismissible: false` blocks the whole screen.
   */
  loadingOnContext(
    _context: PageContext | null | undefined,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): void {
    if (_loading.entry?.mounted) return;
    const box = LoadingWidgetMixin.buildCenterBlackBox();
    const build = barrierDismissible
      ? LoadingWidgetMixin.buildEntry(box)
      : LoadingWidgetMixin.buildFullEntry(box);
    _loading.entry = overlayHost.insert(build);
  },

  /** Removes the overlay if one is up; the first request to finish removes the shared one. */
  removeLoading,
  _removeLoading: removeLoading,

  /** Whether the overlay is on screen. */
  get showing(): boolean {
    return Boolean(_loading.entry?.mounted);
  },
};
