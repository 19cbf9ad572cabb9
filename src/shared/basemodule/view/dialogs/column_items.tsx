import { useState } from 'react';
import type { DictModel } from '../../models/dict_model';
import { KitAssets } from '../assets';
import { BottomDialogBox, ConfirmButton } from './bottom_dialog_mixin';
import { type SheetClose, showBottomSheet } from './bottom_sheet';
import { choiceAt, toggleIndex } from './choice_state';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export interface ColumnItemsProps {
  title: string;
  items: readonly DictModel[];
  close: SheetClose<DictModel>;
}

/** One entry from a list with check marks; closes with it, or with nothing. */
export function ColumnItems({ title, items, close }: ColumnItemsProps) {
  const [selected, setSelected] = useState(-1);
  return (
    <BottomDialogBox>
      <div style={{ paddingLeft: 12.5 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ color: TarnColors.textDark, fontSize: 17, fontWeight: 700 }}>{title}</span>
          <div
            role="button"
            aria-label="关闭"
            tabIndex={0}
            onClick={() => close(undefined)}
            style={{ padding: 10, cursor: 'pointer', display: 'flex' }}
          >
            <img src={KitAssets.sheetClose} alt="" width={24} height={24} />
          </div>
        </div>
        {items.map((item, i) => (
          <div
            key={i}
            role="radio"
            aria-checked={i === selected}
            tabIndex={0}
            onClick={() => setSelected((s) => toggleIndex(s, i))}
            style={{
              height: 40,
              paddingRight: 10,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={{ color: TarnColors.textDark, fontSize: 15, fontWeight: 400 }}>{item.name}</span>
            <img
              src={i === selected ? KitAssets.checkOn : KitAssets.checkOff}
              alt=""
              width={19}
              height={19}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 30 }} />
      <ConfirmButton
        onTap={() => close(choiceAt(items, selected))}
        style={{
          height: 49,
          margin: '0 10px',
          borderRadius: 24.5,
          background: TarnColors.primary,
          fontSize: 16,
          fontWeight: 400,
        }}
      />
      <div style={{ height: 23 }} />
    </BottomDialogBox>
  );
}

export function showColumnItems(title: string, items: readonly DictModel[]): Promise<DictModel | undefined> {
  return showBottomSheet<DictModel>((close) => <ColumnItems title={title} items={items} close={close} />);
}
