import { useRef, useState } from 'react';
import { KitAssets } from '../assets';
import { type SheetClose, showBottomSheet } from '../dialogs/bottom_sheet';
import { CarNumberKeyState, DELETE_KEY, PLATE_MAX_LENGTH } from './car_number_key_state';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

const KEY_WIDTH = 'calc(100vw / 10)';
const LONG_PRESS_MS = 500;

function DownArrow({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label="收起"
      tabIndex={0}
      onClick={onTap}
      style={{ display: 'flex', cursor: 'pointer' }}
    >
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
  { backColor = TarnColors.white, width = KEY_WIDTH }: { backColor?: string; width?: string } = {},
) {
  return (
    <Key key={text} text={text} onTap={onTap} onLongPress={onLongPress} backColor={backColor} width={width} />
  );
}

function Key({
  text,
  onTap,
  onLongPress,
  backColor,
  width,
}: {
  text: string;
  onTap: (key: string) => void;
  onLongPress: () => void;
  backColor: string;
  width: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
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
      style={{ width, height: 48, flex: 'none', padding: '3px 2px', cursor: 'pointer', userSelect: 'none' }}
    >
      <div
        style={{
          height: '100%',
          background: backColor,
          borderRadius: 4,
          boxShadow: `0 0.8px 1.6px ${TarnColors.keyShadow}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          color: text === 'I' ? TarnColors.keyOff : TarnColors.keyText,
        }}
      >
        {isDelete ? <img src={KitAssets.rollback} alt="" width={23} height={17} /> : text}
      </div>
    </div>
  );
}

export interface CarNumberKeyViewProps {
  plate: string;
  close: SheetClose<string>;
}

/** The plate keyboard: eight character boxes over the province or the letter layout. */
export function CarNumberKeyView({ plate, close }: CarNumberKeyViewProps) {
  const [state] = useState(() => new CarNumberKeyState(plate));
  const [, redraw] = useState(0);
  const tap = (key: string) => {
    state.tap(key);
    redraw((n) => n + 1);
  };
  const longPress = () => state.longPress();
  const chars = state.characters;
  const highlight = state.highlightIndex;

  const getCarNumberInputView = () => (
    <div style={{ height: 92, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {Array.from({ length: PLATE_MAX_LENGTH }, (_, i) => carNumberInputView(i))}
    </div>
  );
  const carNumberInputView = (i: number) => (
    <div
      key={i}
      data-plate-box={i}
      data-current={i === highlight ? 'true' : undefined}
      style={{
        width: 32,
        height: 44,
        marginLeft: i === 0 ? 0 : i === 2 ? 24 : 8,
        border: `1px solid ${i === highlight ? TarnColors.keyText : TarnColors.keyGrey}`,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: TarnColors.keyText,
        fontSize: 18,
        fontWeight: 700,
      }}
    >
      {chars[i] ?? ''}
    </div>
  );
  const getCarNumberKeyView = (keys: readonly string[], { isEnd = false }: { isEnd?: boolean } = {}) => {
    const side = 'calc((100vw - 7 * 100vw / 10) / 2)';
    const centred = state.isLetters && keys.length === 9;
    return (
      <div
        key={keys[0]}
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: centred ? '0 calc(100vw / 20)' : undefined,
        }}
      >
        {isEnd &&
          carNumberKeyView(state.toggleText, tap, longPress, { backColor: TarnColors.keyGrey, width: side })}
        {keys.map((k) => carNumberKeyView(k, tap, longPress))}
        {isEnd &&
          carNumberKeyView(DELETE_KEY, tap, longPress, { backColor: TarnColors.keyGrey, width: side })}
      </div>
    );
  };

  const lines = state.lines;
  return (
    <div
      data-testid="car-number-key-view"
      style={{
        width: '100vw',
        height: 380,
        background: TarnColors.white,
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 56,
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flex: 'none',
        }}
      >
        <DownArrow onTap={() => close(undefined)} />
        <span style={{ color: TarnColors.keyText, fontSize: 16 }}>编辑车牌</span>
        <div
          role="button"
          aria-disabled={!state.canConfirm}
          tabIndex={0}
          onClick={() => {
            if (state.canConfirm) close(state.plate);
          }}
          style={{
            height: 56,
            display: 'flex',
            alignItems: 'center',
            fontSize: 16,
            color: state.canConfirm ? TarnColors.linkBlue : TarnColors.keyConfirmOff,
            cursor: state.canConfirm ? 'pointer' : 'default',
          }}
        >
          确定
        </div>
      </div>
      {getCarNumberInputView()}
      <div
        data-layout={state.isLetters ? 'letters' : 'provinces'}
        style={{
          flex: 1,
          background: TarnColors.keyBoard,
          paddingTop: 4,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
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
