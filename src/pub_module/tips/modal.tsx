import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { overlayHost } from '../../platform/overlay_host';
import { bindToPage } from '../../platform/page_bound';
import type { PageContext } from '../../platform/page_stack';
import { TarnColors } from '../theme/tarn_colors';

const ModalCloseContext = createContext<((value?: unknown) => void) | null>(null);

/** The close function of the dialog a component is drawn in (null outside a dialog). */
export function useModalClose<T = unknown>(): ((value?: T) => void) | null {
  return useContext(ModalCloseContext);
}

export interface ModalOptions {
  /** The colour of the dimmed layer behind the dialog. */
  barrierColor?: string;
  /** Whether a tap on the dimmed layer (or the back key) closes the dialog without a value. */
  barrierDismissible?: boolean;
}

/**
 * A modal dialog over the page: the dimmed layer catches every touch; the dialog closes with the
 * value given to `close`, or with no value on a tap outside it or the back key.
 */
export function showModal<T>(
  context: PageContext | null | undefined,
  build: (close: (value?: T) => void) => ReactNode,
  { barrierColor = TarnColors.modalMask, barrierDismissible = true }: ModalOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    let dropGuard: (() => void) | null = null;
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      dropGuard?.();
      entry.remove();
      resolve(value);
    };
    const entry = overlayHost.insert(() => (
      <div
        data-testid="tarn-modal-barrier"
        style={{
          position: 'fixed',
          inset: 0,
          background: barrierColor,
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onClick={(e) => {
          if (e.target === e.currentTarget && barrierDismissible) close(undefined);
        }}
      >
        <ModalCloseContext.Provider value={close as (value?: unknown) => void}>
          {build(close)}
        </ModalCloseContext.Provider>
      </div>
    ));
    // The back key closes the dialog instead of the page below it; a dialog goes with its page.
    if (context?.mounted) {
      dropGuard = bindToPage(context, {
        onBack: () => {
          if (barrierDismissible) close(undefined);
        },
        onLeave: () => close(undefined),
      });
    }
  });
}

export interface AlertAction {
  text: string;
  onPress: () => void;
  /** The text colour; the alert blue when absent. */
  color?: string;
}

const alertCard: CSSProperties = {
  width: 270,
  maxWidth: 'calc(100vw - 40px)',
  background: TarnColors.alertSheet,
  borderRadius: 14,
  overflow: 'hidden',
  textAlign: 'center',
};

/** A dialog in the iOS alert style: title, content, then a row of actions. */
export function CupertinoAlert({
  title,
  content,
  actions,
  testId,
}: {
  title?: ReactNode;
  content: ReactNode;
  actions: AlertAction[];
  testId?: string;
}) {
  return (
    <div style={alertCard} role="dialog" aria-modal="true" data-testid={testId}>
      <div style={{ padding: '19px 16px 15px', maxHeight: '70vh', overflowY: 'auto' }}>
        {title !== undefined ? (
          <div style={{ fontSize: 17, fontWeight: 600, color: TarnColors.textBlack, marginBottom: 4 }}>
            {title}
          </div>
        ) : null}
        <div style={{ fontSize: 13, color: TarnColors.textBlack }}>{content}</div>
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${TarnColors.alertSeparator}` }}>
        {actions.map((a, i) => (
          <button
            key={a.text}
            type="button"
            onClick={a.onPress}
            style={{
              flex: 1,
              height: 44,
              border: 'none',
              borderLeft: i > 0 ? `0.5px solid ${TarnColors.alertSeparator}` : 'none',
              background: 'transparent',
              color: a.color ?? TarnColors.alertButton,
              fontSize: 17,
              cursor: 'pointer',
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}
