/*
 * Draws the plate keyboard in a bottom sheet and gives the edited plate back through the sheet's
 * close callback. The characters and the layout live in one CarNumberKeyState per mounted
 * keyboard, which React does not watch, so each key tap changes that object and then forces a
 * redraw. Boxes, key lines and the confirm button are all derived from it during render. Closing
 * with undefined means no result.
 */
import { useRef, useState } from 'react';
import { KitAssets } from '../assets';
import { type SheetClose, showBottomSheet } from '../dialogs/bottom_sheet';
import { CarNumberKeyState, DELETE_KEY, PLATE_MAX_LENGTH } from './car_number_key_state';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './car_number_key_view.css';

/**
 * The longest lines hold ten keys, so a tenth of the viewport each fills the width exactly.
 */
const KEY_WIDTH = 'calc(100vw / 10)';
const LONG_PRESS_MS = 500;

function DownArrow({ onTap }: { onTap: () => void }) {
  return (
    <div role="button" aria-label="收起" tabIndex={0} onClick={onTap} className="tarn-plate-down">
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M5 9l7 7 7-7"
          fill="none"
          stroke={TarnColors.keyArrow}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** One key: a raised white card (grey for the toggle and delete keys). */
function carNumberKeyView(
  text: string,
  onTap: (key: string) => void,
  onLongPress: () => void,
  { grey = false, width = KEY_WIDTH }: { grey?: boolean; width?: string } = {},
) {
  // This is a plain function called during render, so the hooks sit in the Key component, where
  // each key has its own timer and flag.
  return <Key key={text} text={text} onTap={onTap} onLongPress={onLongPress} grey={grey} width={width} />;
}

function Key({
  text,
  onTap,
  onLongPress,
  grey,
  width,
}: {
  text: string;
  onTap: (key: string) => void;
  onLongPress: () => void;
  grey: boolean;
  width: string;
}) {
  // Refs keep the pending timer and the flag across redraws without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the timer fires, so that the click which follows the release of a long press can be
  // told from a normal tap.
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const isDelete = text === DELETE_KEY;
  return (
    <div
      role="button"
      aria-label={isDelete ? '删除' : text}
      tabIndex={0}
      data-key={text}
      onPointerDown={() => {
        // Cleared on each new press; otherwise the tap after a long press would be swallowed too.
        longPressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        cancel();
        // A long press changes nothing.
        if (longPressed.current) return;
        onTap(text);
      }}
      className="tarn-plate-key"
      style={{ width }}
    >
      <div
        className={`tarn-plate-key-card${grey ? ' tarn-plate-key-grey' : ''}${text === 'I' ? ' tarn-plate-key-off' : ''}`}
      >
        {isDelete ? <img src={KitAssets.rollback} alt="" width={23} height={17} /> : text}
      </div>
    </div>
  );
}

export interface CarNumberKeyViewProps {
  /**
   * Only the starting text; edits stay in the keyboard until it is confirmed.
   */
  plate: string;
  close: SheetClose<string>;
}

/** The plate keyboard: eight character boxes over the province or the letter layout. */
export function CarNumberKeyView({ plate, close }: CarNumberKeyViewProps) {
  // The initializer runs once per mount, so a later change of the plate prop does not reset what
  // has been typed.
  const [state] = useState(() => new CarNumberKeyState(plate));
  const [, redraw] = useState(0);
  const tap = (key: string) => {
    state.tap(key);
    // The number itself is not read; changing it makes React render again and pick up the mutated
    // state.
    redraw((n) => n + 1);
  };
  const longPress = () => state.longPress();
  const chars = state.characters;
  // With eight characters this is -1, which matches no box index, so none is marked as current.
  const highlight = state.highlightIndex;

  // It refers to carNumberInputView, a const declared below, which works because the call happens
  // only in the JSX, after both are set.
  const getCarNumberInputView = () => (
    <div className="tarn-plate-boxes">
      {Array.from({ length: PLATE_MAX_LENGTH }, (_, i) => carNumberInputView(i))}
    </div>
  );
  // The first box has no left margin, the third has 24 and the others 8, which sets the first two
  // characters apart from the rest.
  const carNumberInputView = (i: number) => (
    <div
      key={i}
      data-plate-box={i}
      data-current={i === highlight ? 'true' : undefined}
      className={i === highlight ? 'tarn-plate-box tarn-plate-box-current' : 'tarn-plate-box'}
      style={{ marginLeft: i === 0 ? 0 : i === 2 ? 24 : 8 }}
    >
      {chars[i] ?? ''}
    </div>
  );
  const getCarNumberKeyView = (keys: readonly string[], { isEnd = false }: { isEnd?: boolean } = {}) => {
    // Both layouts end with a line of seven keys, taking 70vw; the toggle and delete keys share
    // the other 30vw, 15vw each. A last line of another length would need this 7 changed.
    const side = 'calc((100vw - 7 * 100vw / 10) / 2)';
    // Matches only the A to L line; its nine keys take 90vw and leave a tenth of the width free.
    const centred = state.isLetters && keys.length === 9;
    return (
      <div key={keys[0]} className={centred ? 'tarn-plate-line tarn-plate-line-centred' : 'tarn-plate-line'}>
        {isEnd && carNumberKeyView(state.toggleText, tap, longPress, { grey: true, width: side })}
        {keys.map((k) => carNumberKeyView(k, tap, longPress))}
        {isEnd && carNumberKeyView(DELETE_KEY, tap, longPress, { grey: true, width: side })}
      </div>
    );
  };

  const lines = state.lines;
  return (
    <div data-testid="car-number-key-view" className="tarn-plate-keyboard">
      <div className="tarn-plate-head">
        <DownArrow onTap={() => close(undefined)} />
        <span className="tarn-plate-title">编辑车牌</span>
        <div
          role="button"
          aria-disabled={!state.canConfirm}
          tabIndex={0}
          onClick={() => {
            // aria-disabled does not stop clicks on a div, so the length is checked again here.
            if (state.canConfirm) close(state.plate);
          }}
          className="tarn-plate-confirm"
          style={{
            color: state.canConfirm ? TarnColors.linkBlue : TarnColors.keyConfirmOff,
            cursor: state.canConfirm ? 'pointer' : 'default',
          }}
        >
          确定
        </div>
      </div>
      {getCarNumberInputView()}
      <div data-layout={state.isLetters ? 'letters' : 'provinces'} className="tarn-plate-keys">
        {lines.map((keys, i) => getCarNumberKeyView(keys, { isEnd: i === lines.length - 1 }))}
      </div>
    </div>
  );
}

/** Opens the plate keyboard; gives the plate on "确定", nothing when closed otherwise. */
export function openCarNumberViewDialog(plate: string): Promise<string | undefined> {
  return showBottomSheet<string>((close) => <CarNumberKeyView plate={plate} close={close} />, {
    bodyStyle: { borderRadius: 5, overflow: 'hidden' },
  });
}
