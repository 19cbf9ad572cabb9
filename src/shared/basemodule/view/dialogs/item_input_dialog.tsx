import { type CSSProperties, useState } from 'react';
import type { DictModel } from '../../models/dict_model';
import { inputModeOf, type KeyboardType } from '../rows/keyboard_type';
import '../rows/rows.css';
import { FormConfirmButton, KeyboardLift, SheetChipGrid, sheetBoxStyle } from './bottom_dialog_mixin';
import { type SheetClose, showBottomSheet } from './bottom_sheet';
import { INPUT_SHEET_MAX_LENGTH } from './choice_state';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export interface ItemInputDialogProps {
  title: string;
  items: readonly DictModel[];
  keyboardType?: KeyboardType;
  close: SheetClose<string>;
}

/** One entry from a grid of chips, or a value typed in; closes with the field's text. */
export function ItemInputDialog({ title, items, keyboardType, close }: ItemInputDialogProps) {
  const [selected, setSelected] = useState(-1);
  const [text, setText] = useState('');
  return (
    <KeyboardLift>
      <div style={sheetBoxStyle}>
        <SheetChipGrid
          title={title}
          items={items}
          look="form"
          isSelected={(_, i) => i === selected}
          onTap={(item, i) => {
            setSelected(i);
            setText(item.name);
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: 37,
              padding: '0 10px',
              border: `0.5px solid ${TarnColors.rowBorder}`,
              borderRadius: 2,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <input
              className="tarn-row-field"
              value={text}
              onChange={(e) => setText(e.currentTarget.value)}
              maxLength={INPUT_SHEET_MAX_LENGTH}
              inputMode={inputModeOf(keyboardType)}
              placeholder={`输入其他${title}`}
              aria-label={`输入其他${title}`}
              style={
                {
                  color: TarnColors.textValue,
                  fontSize: 13,
                  '--tarn-hint-color': TarnColors.border,
                } as CSSProperties
              }
            />
          </div>
          <div style={{ width: 10 }} />
          <FormConfirmButton onTap={() => close(text)} style={{ width: 70, height: 36, flex: 'none' }} />
        </div>
        <div style={{ height: 23 }} />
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
