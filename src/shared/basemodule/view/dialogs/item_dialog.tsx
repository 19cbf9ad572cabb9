/*
 * Offers entries as a grid of chips in a bottom sheet and answers with the one selected at the
 * confirm. The sheet keeps an index, not the entry, so a list that changes while open is read
 * afresh by choiceAt.
 */
import { useState } from 'react';
import type { DictModel } from '../../models/dict_model';
import { BottomDialogBox, SheetChipGrid, SubmitButton } from './bottom_dialog_mixin';
import { type SheetClose, showBottomSheet } from './bottom_sheet';
import { choiceAt, toggleIndex } from './choice_state';

export interface ItemDialogProps {
  title: string;
  items: readonly DictModel[];
  close: SheetClose<DictModel>;
}

/** One entry from a grid of chips; closes with it, or with nothing. */
export function ItemDialog({ title, items, close }: ItemDialogProps) {
  // -1 is no selection; a second tap on the selected chip returns to it, so a choice can be taken
  // back.
  const [selected, setSelected] = useState(-1);
  return (
    <BottomDialogBox>
      <SheetChipGrid
        title={title}
        items={items}
        look="condition"
        isSelected={(_, i) => i === selected}
        onTap={(_, i) => setSelected((s) => toggleIndex(s, i))}
      />
      <SubmitButton onTap={() => close(choiceAt(items, selected))} />
      <div className="tarn-gap-23" />
    </BottomDialogBox>
  );
}

export function showItemDialog(title: string, items: readonly DictModel[]): Promise<DictModel | undefined> {
  return showBottomSheet<DictModel>((close) => <ItemDialog title={title} items={items} close={close} />);
}
