/*
 * Lets the user pick a chip or type a value in a bottom sheet, and answers with a string. Both
 * ways write to the same `text` state, and the confirm closes with that text alone; the selected
 * index only marks a chip.
 */
import { useState } from 'react';
import type { DictModel } from '../../models/dict_model';
import { cutChars } from '../../utils/regular';
import { inputModeOf, type KeyboardType } from '../rows/keyboard_type';
import '../rows/rows.css';
import { FormConfirmButton, KeyboardLift, SHEET_BOX_CLASS, SheetChipGrid } from './bottom_dialog_mixin';
import { type SheetClose, showBottomSheet } from './bottom_sheet';
import { INPUT_SHEET_MAX_LENGTH } from './choice_state';

export interface ItemInputDialogProps {
  title: string;
  items: readonly DictModel[];
  keyboardType?: KeyboardType;
  /**
   * An unfilled field confirms as '', while the barrier and the system back give undefined, so the
   * opener can tell the two apart.
   */
  close: SheetClose<string>;
}

/** One entry from a grid of chips, or a value typed in; closes with the field's text. */
export function ItemInputDialog({ title, items, keyboardType, close }: ItemInputDialogProps) {
  // Typing does not touch this index: after a tap on "6.8米" and a typed 5 the chip stays marked
  // while the text is "6.8米5".
  const [selected, setSelected] = useState(-1);
  const [text, setText] = useState('');
  return (
    <KeyboardLift>
      <div className={SHEET_BOX_CLASS}>
        <SheetChipGrid
          title={title}
          items={items}
          look="form"
          isSelected={(_, i) => i === selected}
          onTap={(item, i) => {
            // Set, not toggled: a second tap keeps the chip marked and writes its name again,
            // replacing what was typed.
            setSelected(i);
            setText(item.name);
          }}
        />
        <div className="tarn-input-sheet-line">
          <div className="tarn-input-sheet-box">
            <input
              className="tarn-row-field tarn-input-sheet-field"
              value={text}
              onChange={(e) => setText(cutChars(e.currentTarget.value, INPUT_SHEET_MAX_LENGTH))}
              inputMode={inputModeOf(keyboardType)}
              placeholder={`输入其他${title}`}
              aria-label={`输入其他${title}`}
            />
          </div>
          <div className="tarn-input-sheet-gap" />
          <FormConfirmButton onTap={() => close(text)} className="tarn-input-sheet-confirm" />
        </div>
        <div className="tarn-gap-23" />
      </div>
    </KeyboardLift>
  );
}

export function showItemInputDialog(
  title: string,
  items: readonly DictModel[],
  { keyboardType }: { keyboardType?: KeyboardType } = {},
): Promise<string | undefined> {
  return showBottomSheet<string>((close) => (
    <ItemInputDialog title={title} items={items} keyboardType={keyboardType} close={close} />
  ));
}
