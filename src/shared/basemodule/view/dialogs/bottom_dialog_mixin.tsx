import type { CSSProperties, ReactNode } from 'react';
import type { DictModel } from '../../models/dict_model';
import { ModuleBox } from '../module_box/module_box';
import { useKeyboardInset } from './bottom_sheet';
import './dialogs.css';

/** The white top of a sheet: top corners rounded (dialogs.css). */
export const SHEET_BOX_CLASS = 'tarn-sheet-box';

/** Lifts its content above the on-screen keyboard, the change animated. */
export function KeyboardLift({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className="tarn-keyboard-lift" style={{ paddingBottom: inset }}>
      {children}
    </div>
  );
}

/** The sheet's white box, lifted above the on-screen keyboard. */
export function BottomDialogBox({ children }: { children: ReactNode }) {
  return (
    <KeyboardLift>
      <div className="tarn-sheet-box tarn-sheet-column">{children}</div>
    </KeyboardLift>
  );
}

/** A tappable "确定" centred in white; `className` gives its size, fill and font size. */
export function ConfirmButton({
  onTap,
  className,
  style,
}: {
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      className={className ? `tarn-confirm-button ${className}` : 'tarn-confirm-button'}
      style={style}
    >
      确定
    </div>
  );
}

/** The confirm bar "确定". */
export function SubmitButton({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return <ConfirmButton onTap={onTap} className="tarn-submit-button" style={style} />;
}

/** The form sheets' "确定" button; the caller's class gives its size. */
export function FormConfirmButton({
  onTap,
  className,
  style,
}: {
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <ConfirmButton
      onTap={onTap}
      className={className ? `tarn-form-confirm ${className}` : 'tarn-form-confirm'}
      style={style}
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

/** A chip's label size in each look; dialogs.css draws the same (measured texts need it). */
export const CHIP_FONT_SIZE: Record<ChipLook, number> = { condition: 14, form: 13 };

/** A chip's box in a look (dialogs.css): 36 high, corner radius 2, its label centred. */
export function chipClass(look: ChipLook, selected: boolean): string {
  return `tarn-chip tarn-chip-${look}${selected ? ' tarn-chip-on' : ''}`;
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
      className={`${chipClass(look, selected)} tarn-sheet-chip`}
    >
      {name}
    </div>
  );
}
