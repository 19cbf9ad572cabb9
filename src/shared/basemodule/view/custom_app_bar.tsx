/*
 * Draws a page's top bar and hides behind its text titles a long press that pushes the developer
 * page. The bar takes its middle from `title` if given, else from `titles`, and holds the index of
 * the highlighted title itself; nothing reports a change to the page. Each text title runs its own
 * press timer, whose flag stops the click that ends a long press from also selecting. The
 * developer page comes from a slot, so a press does nothing while the slot is empty.
 */
import { isValidElement, type ReactNode, useRef, useState } from 'react';
import { log } from '../../../platform/logger';
import { pageStack, usePageContext } from '../../../platform/page_stack';
import { BaseIcons } from '../utils/base_icons';
import { BaseUrl } from '../network/base_url';
import { BARE_BUTTON } from './bare_button';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import './frames.css';
import { developerPageSlot } from './developer_page_slot';

export const APP_BAR_HEIGHT = 46;
const LONG_PRESS_MS = 500;

export interface CustomAppBarProps {
  /** Replaces the whole title row. */
  title?: ReactNode;
  /** Texts become title texts; elements are used unchanged; anything else is skipped. */
  titles?: readonly unknown[];
  backgroundColor?: string;
  whiteBack?: boolean;
  hideBack?: boolean;
  actions?: ReactNode;
  /** Replaces the default back action (closing the page). */
  onBack?: () => void;
}

export { developerPageSlot };

/** The long press that opens the developer page, only against the development server. */
export function openApiHandlerIfDev(): void {
  // Read at the moment of the press, so a slot filled after this module loaded still counts. The
  // local copy keeps the checked builder for the deferred call below.
  const build = developerPageSlot.current;
  if (!BaseUrl.isDev || !build) return;
  // The entry may load the page's code only now, on the first long press.
  void Promise.resolve()
    .then(build)
    .then((page) => pageStack.push(page, { name: 'ApiHandler' }))
    .catch((e: unknown) => log('developer page failed to load: ', e));
}

/**
 * Calls `onLongPress` once a press has lasted LONG_PRESS_MS without moving away or ending. The
 * state lives in refs, so a press causes no redraw and the handlers of a later render see the same
 * timer.
 */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  // Leaves `fired` alone: the browser sends pointerup before click, and the click handler still
  // has to read the flag.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  return {
    fired,
    handlers: {
      onPointerDown: (e: React.PointerEvent) => {
        cancel();
        // Without this reset, one long press would make the title ignore the taps after it.
        fired.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (e: React.PointerEvent) => {
        const s = start.current;
        // A finger trembles, so up to 10 px from the starting point is allowed: a move by (6, 8)
        // is exactly 10 and keeps the timer, (7, 8) is about 10.6 and cancels it.
        if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > 10) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    },
  };
}

function TitleText({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const press = useLongPress(openApiHandlerIfDev);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a title text, tappable only between several titles
    // biome-ignore lint/a11y/useKeyWithClickEvents: the app is touch-only
    <span
      className="tarn-app-bar-text"
      style={{ color: selected ? TarnColors.textBlack : TarnColors.textUnselected }}
      data-selected={selected ? 'true' : 'false'}
      {...press.handlers}
      onClick={() => {
        if (!press.fired.current) onTap();
      }}
    >
      {text}
    </span>
  );
}

function BackArrow({ white, onTap }: { white: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      onClick={onTap}
      className={`${BARE_BUTTON} tarn-app-bar-back`}
    >
      {white ? BaseIcons.whiteBackIcon() : BaseIcons.darkBackIcon()}
    </button>
  );
}

/** The app bar: back arrow, centred title or titles, actions at the right; 46 high. */
export function CustomAppBar({
  title,
  titles,
  backgroundColor = TarnColors.white,
  whiteBack = false,
  hideBack = false,
  actions,
  onBack,
}: CustomAppBarProps) {
  const ctx = usePageContext();
  const [selected, setSelected] = useState(0);
  const back = () => {
    if (onBack) onBack();
    else pageStack.popPage(ctx);
  };

  let titleRow: ReactNode = null;
  // Only undefined and null fall through to `titles`; an empty string counts as a title and leaves
  // the row blank.
  if (title !== undefined && title !== null) {
    titleRow = title;
  } else if (titles && titles.length > 0) {
    const items: ReactNode[] = [];
    // `i` is the position in `titles` with skipped entries counted, and `selected` uses the same
    // numbering.
    titles.forEach((entry, i) => {
      if (typeof entry === 'string') {
        items.push(
          <TitleText
            key={`t${i}`}
            text={entry}
            selected={i === selected}
            onTap={() => {
              if (titles.length > 1) setSelected(i);
            }}
          />,
        );
      } else if (isValidElement(entry)) {
        items.push(<span key={`e${i}`}>{entry}</span>);
      }
    });
    // A single item goes in without the titles wrapper.
    titleRow = items.length === 1 ? items[0] : <div className="tarn-app-bar-titles">{items}</div>;
  }

  return (
    <header data-testid="custom-app-bar" className="tarn-app-bar" style={{ background: backgroundColor }}>
      <div className="tarn-app-bar-side">
        {hideBack ? null : <BackArrow white={whiteBack} onTap={back} />}
      </div>
      <div data-testid="app-bar-title" className="tarn-app-bar-title">
        {titleRow}
      </div>
      <div className="tarn-app-bar-side tarn-app-bar-actions">{actions}</div>
    </header>
  );
}
