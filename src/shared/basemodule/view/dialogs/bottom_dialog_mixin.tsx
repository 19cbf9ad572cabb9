import type { CSSProperties, ReactNode } from 'react';
import type { DictModel } from '../../models/dict_model';
import { ModuleBox } from '../module_box/module_box';
import { useKeyboardInset } from './bottom_sheet';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export const buttonDecoration: CSSProperties = { background: TarnColors.themeBlue, borderRadius: 5 };

/** The white top of a sheet: top corners rounded. */
export const sheetBoxStyle: CSSProperties = {
  background: TarnColors.white,
  borderTopLeftRadius: 5,
  borderTopRightRadius: 5,
};

/** Lifts its content above the on-screen keyboard, the change animated. */
export function KeyboardLift({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: inset, transition: 'padding-bottom 100ms' }}>{children}</div>;
}

/** The sheet's white box, lifted above the on-screen keyboard. */
export function BottomDialogBox({ children }: { children: ReactNode }) {
  return (
    <KeyboardLift>
      <div style={{ ...sheetBoxStyle, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </KeyboardLift>
  );
}

/** A tappable "确定" centred in white; `style` gives its size, fill and font size. */
export function ConfirmButton({ onTap, style }: { onTap: () => void; style: CSSProperties }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: TarnColors.white,
        cursor: 'pointer',
        ...style,
      }}
    >
      确定
    </div>
  );
}

/** The confirm bar "确定". */
export function SubmitButton({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return (
    <ConfirmButton
      onTap={onTap}
      style={{ height: 49, margin: '0 10px', fontSize: 15, fontWeight: 400, ...buttonDecoration, ...style }}
    />
  );
}

/** The form sheets' "确定" button; the caller gives its size. */
export function FormConfirmButton({ onTap, style }: { onTap: () => void; style: CSSProperties }) {
  return (
    <ConfirmButton
      onTap={onTap}
      style={{ ...style, background: TarnColors.themeBlue, borderRadius: 2, fontSize: 16 }}
    />
  );
}

/** A sheet's titled grid of chips, 3 to a row. */
export function SheetChipGrid({
  title,
  items,
  look,
  isSelected,
  onTap,
}: {
  title: string;
  items: readonly DictModel[];
  look: ChipLook;
  isSelected: (item: DictModel, index: number) => boolean;
  onTap: (item: DictModel, index: number) => void;
}) {
  return (
    <ModuleBox title={`${title}选择`} columns={3} spacing={10} runSpacing={10}>
      {items.map((item, i) => (
        <SheetChip
          key={i}
          name={item.name}
          look={look}
          selected={isSelected(item, i)}
          onTap={() => onTap(item, i)}
        />
      ))}
    </ModuleBox>
  );
}

export const BottomDialogMixin = {
  bottomDialogBox: (children: ReactNode) => <BottomDialogBox>{children}</BottomDialogBox>,
  submitbutton: (onTap: () => void) => <SubmitButton onTap={onTap} />,
};

export type ChipLook = 'condition' | 'form';

const looks: Record<ChipLook, { on: CSSProperties; off: CSSProperties; size: number }> = {
  condition: {
    on: { background: TarnColors.primary, color: TarnColors.white },
    off: { background: TarnColors.chipGrey, color: TarnColors.textTitle },
    size: 14,
  },
  form: {
    on: { background: TarnColors.themeBlue, color: TarnColors.white },
    off: { background: TarnColors.borderLight, color: TarnColors.textDark },
    size: 13,
  },
};

/** A chip's box in a look: 36 high, corner radius 2, its label centred. */
export function chipStyle(look: ChipLook, selected: boolean): CSSProperties {
  const l = looks[look];
  return {
    height: 36,
    borderRadius: 2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: l.size,
    fontWeight: 400,
    overflow: 'hidden',
    padding: '0 4px',
    ...(selected ? l.on : l.off),
  };
}

/** One chip of a sheet's grid. */
export function SheetChip({
  name,
  selected,
  look,
  onTap,
}: {
  name: string;
  selected: boolean;
  look: ChipLook;
  onTap: () => void;
}) {
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      style={{
        ...chipStyle(look, selected),
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {name}
    </div>
  );
}
