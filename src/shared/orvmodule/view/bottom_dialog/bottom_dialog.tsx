import type { ReactNode } from 'react';
import { overlayHost } from '../../../../platform/overlay_host';
import { bindToPage } from '../../../../platform/page_bound';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import './bottom_dialog.css';

/** What the content of an open dialog may do. */
export interface DialogHandle<T> {
  /** Closes the dialog; the opener's promise gets the value. Later calls do nothing. */
  close(value?: T): void;
  /** Draws the content again. */
  redraw(): void;
  readonly open: boolean;
}

/**
 * A modal dialog over the page whose content lies against the bottom edge of the screen: a tap on
 * the dimmed barrier or the system back key closes it without a value.
 */
export function showBottomDialog<T>(
  _context: PageContext | null | undefined,
  build: (handle: DialogHandle<T>) => ReactNode,
  { label = '' }: { label?: string } = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    let removeGuard: () => void = () => undefined;
    const handle: DialogHandle<T> = {
      close(value?: T) {
        if (!open) return;
        open = false;
        removeGuard();
        entry.remove();
        resolve(value);
      },
      redraw() {
        entry.markNeedsBuild();
      },
      get open() {
        return open;
      },
    };
    const entry = overlayHost.insert(() => (
      <div role="dialog" aria-modal="true" aria-label={label} className="tarn-bottom-dialog">
        <div
          className="tarn-bottom-dialog-mask"
          data-testid="dialog-barrier"
          onClick={() => handle.close()}
        />
        <div className="tarn-bottom-dialog-body">{build(handle)}</div>
      </div>
    ));
    // The back key closes the dialog, not the page under it.
    const page = pageStack.top;
    if (page) {
      // A dialog belongs to its page: when another page covers it or it is closed (the login
      // page after a session end), the dialog goes too instead of blocking the new page.
      removeGuard = bindToPage(page, {
        onBack: () => handle.close(),
        onLeave: () => handle.close(),
        untilCovered: true,
      });
    }
  });
}
