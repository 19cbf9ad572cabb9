import { useState } from 'react';
import type { DictModel } from '../../models/dict_model';
import { ModuleBox } from '../module_box/module_box';
import { BottomDialogBox, SheetChip, SubmitButton } from './bottom_dialog_mixin';
import { type SheetClose, showBottomSheet } from './bottom_sheet';
import { choiceAt, toggleIndex } from './choice_state';

export interface ItemDialogProps {
  title: string;
  items: readonly DictModel[];
  close: SheetClose<DictModel>;
}

/** One entry from a grid of chips; closes with it, or with nothing. */
export function ItemDialog({ title, items, close }: ItemDialogProps) {
  const [selected, setSelected] = useState(-1);
  return (
    <BottomDialogBox>
      <ModuleBox title={`${title}选择`} columns={3} spacing={10} runSpacing={10}>
        {items.map((item, i) => (
          <SheetChip
            key={i}
            name={item.name}
            look="condition"
            selected={i === selected}
            onTap={() => setSelected((s) => toggleIndex(s, i))}
          />
        ))}
      </ModuleBox>
      <SubmitButton onTap={() => close(choiceAt(items, selected))} />
      <div style={{ height: 23 }} />
    </BottomDialogBox>
  );
}

export function showItemDialog(title: string, items: readonly DictModel[]): Promise<DictModel | undefined> {
  return showBottomSheet<DictModel>((close) => <ItemDialog title={title} items={items} close={close} />);
}
