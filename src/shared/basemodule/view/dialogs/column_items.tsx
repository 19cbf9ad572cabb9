/*
 * Shows a bottom sheet listing entries with at most one checked, and gives the checked entry to
 * the opener. Taps only change a local index; the confirm looks that index up in the current
 * `items` and passes the entry to `close`. An empty confirm, the close icon, the barrier and the
 * system back all give undefined, so the opener cannot tell them apart.
 */
import { useState } from 'react';
import type { DictModel } from '../../models/dict_model';
import { KitAssets } from '../assets';
import { BottomDialogBox, ConfirmButton } from './bottom_dialog_mixin';
import { type SheetClose, showBottomSheet } from './bottom_sheet';
import { choiceAt, toggleIndex } from './choice_state';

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
      <div className="tarn-column-sheet">
        <div className="tarn-column-sheet-head">
          <span className="tarn-column-sheet-title">{title}</span>
          <div
            role="button"
            aria-label="关闭"
            tabIndex={0}
            onClick={() => close(undefined)}
            className="tarn-column-sheet-close"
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
            className="tarn-column-sheet-item"
          >
            <span className="tarn-column-sheet-name">{item.name}</span>
            <img
              src={i === selected ? KitAssets.checkOn : KitAssets.checkOff}
              alt=""
              width={19}
              height={19}
            />
          </div>
        ))}
      </div>
      <div className="tarn-gap-30" />
      <ConfirmButton onTap={() => close(choiceAt(items, selected))} className="tarn-round-confirm" />
      <div className="tarn-gap-23" />
    </BottomDialogBox>
  );
}

/**
 * The promise settles when the panel has gone, not at the tap, and gives the very object from
 * `items`.
 */
export function showColumnItems(title: string, items: readonly DictModel[]): Promise<DictModel | undefined> {
  return showBottomSheet<DictModel>((close) => <ColumnItems title={title} items={items} close={close} />);
}
