// The message toast of the main request road and most form checks (1 to 15 s by length),
// and the developer error popup.
import { type OverlayEntry, overlayHost } from '../../platform/overlay_host';
import type { PageContext } from '../../platform/page_stack';
import { showDevErrorPopup } from './dev_error_popup';
import { ToastWidgetMixin } from './tip_widgets';

/** How long a text stays, in whole seconds: 0.2 s per code unit plus 1, from 1 to 15. */
export function toastSeconds(text: string): number {
  const x = text.length * 0.2 + 1;
  if (x < 1) return 1;
  if (x > 15) return 15;
  return Math.trunc(x);
}

class ToastSlot {
  entry: OverlayEntry | null = null;
}

const _toast = new ToastSlot();

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const Toast = {
  /** Completes when the toast is removed, or at once when it is dropped because one is showing. */
  async showOnContext(_context: PageContext | null | undefined, text: string): Promise<void> {
    if (_toast.entry?.mounted) return;
    _toast.entry = overlayHost.insert(
      ToastWidgetMixin.entry(() =>
        ToastWidgetMixin.buildCenterBlackBox(ToastWidgetMixin.buildRichText(text)),
      ),
    );
    await wait(toastSeconds(text) * 1000);
    _toast.entry?.remove();
    _toast.entry = null;
  },

  /** Returns at once; the popup's two actions only close it. */
  showDevError(context: PageContext | null | undefined, path: string, params: string, body: string): void {
    showDevErrorPopup(context, path, params, body);
  },
};
