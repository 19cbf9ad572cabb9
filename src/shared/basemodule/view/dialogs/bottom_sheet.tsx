import Popup from 'antd-mobile/es/components/popup';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useValueListenable, ValueNotifier } from '../../../../platform/change_notifier';
import { overlayHost } from '../../../../platform/overlay_host';
import { bindToPage } from '../../../../platform/page_bound';
import { pageStack } from '../../../../platform/page_stack';

export interface BottomSheetOptions {
  /** A tap on the dimmed barrier closes the sheet without a result (default true). */
  barrierDismissible?: boolean;
  bodyStyle?: CSSProperties;
}

/** Closes the sheet; a value becomes the result of its opener. */
export type SheetClose<T> = (value?: T) => void;

/**
 * Opens a panel against the bottom edge above the current page and gives what it closes with:
 * the value handed to `close`, or undefined for the barrier and the system back.
 */
export function showBottomSheet<T>(
  build: (close: SheetClose<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const visible = new ValueNotifier(true);
    let result: T | undefined;
    let closed = false;
    let removeGuard: () => void = () => undefined;
    const close: SheetClose<T> = (value) => {
      if (closed) return;
      closed = true;
      result = value;
      removeGuard();
      visible.value = false;
    };
    const finish = () => {
      entry.remove();
      resolve(result);
    };
    const top = pageStack.top;
    if (top) {
      // The system back closes the sheet, not the page below it; a sheet never outlives the page
      // it was opened on (a session end returns to the first page).
      removeGuard = bindToPage(top, { onBack: () => close(undefined), onLeave: () => close(undefined) });
    }
    const entry = overlayHost.insert(() => (
      <SheetHost visible={visible} onGone={finish} onDismiss={() => close(undefined)} options={options}>
        {build(close)}
      </SheetHost>
    ));
  });
}

function SheetHost({
  visible,
  onGone,
  onDismiss,
  options,
  children,
}: {
  visible: ValueNotifier<boolean>;
  onGone: () => void;
  onDismiss: () => void;
  options: BottomSheetOptions;
  children: ReactNode;
}) {
  const shown = useValueListenable(visible);
  // The panel's animation may be skipped (reduced motion); the opener still gets its answer.
  useEffect(() => {
    if (shown) return;
    const t = setTimeout(onGone, 400);
    return () => clearTimeout(t);
  }, [shown, onGone]);
  return (
    <Popup
      visible={shown}
      position="bottom"
      destroyOnClose
      onMaskClick={() => {
        if (options.barrierDismissible ?? true) onDismiss();
      }}
      afterClose={onGone}
      bodyStyle={{ background: 'transparent', maxHeight: '100vh', overflowY: 'auto', ...options.bodyStyle }}
    >
      {children}
    </Popup>
  );
}

/** The height of the on-screen keyboard, as far as the browser tells it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
