/*
 * Shows dictionary entries as chips, keeps the picked ones in local state and passes them to the
 * caller on "确定", after which the page closes itself. Going back instead discards the picks.
 */
import { useState } from 'react';
import type { DictModel } from '../../../basemodule/models/dict_model';
import { BaseScrolScaffold } from '../../../basemodule/view/base_scrol_scaffold';
import { pageStack, usePageContext } from '../../../../platform/page_stack';
import { OkButton } from '../../../basemodule/view/ok_button';
import { toggleByCode } from './filter_sections';
import { PICKER_GRID, PickerChip } from './picker_chip';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { namedPage } from '../../../../platform/page_name';

export interface MultipleItemPickerProps {
  title: string;
  items: DictModel[];
  /**
   * Receives the entries in the order of picking, or an empty list when nothing is picked.
   */
  onSubmit: (selection: DictModel[]) => void;
}

/** A page of dictionary entries of which any number can be picked; nothing is picked at opening. */
export function MultipleItemPicker({ title, items, onSubmit }: MultipleItemPickerProps) {
  const ctx = usePageContext();
  // Entries count as picked by their code, so two items with the same code light up and go out
  // together. An entry taken out and picked again moves to the end.
  const [selection, setSelection] = useState<DictModel[]>([]);
  const submit = () => {
    onSubmit(selection);
    pageStack.popPage(ctx);
  };
  return (
    <BaseScrolScaffold
      title={title}
      backgroundColor={TarnColors.white}
      bodyInsets={{}}
      body={
        <div className={`${PICKER_GRID} tarn-picker-page-grid`}>
          {items.map((item, i) => (
            <PickerChip
              key={`${item.code}-${i}`}
              label={item.name}
              selected={selection.some((e) => e.code === item.code)}
              onTap={() => setSelection((s) => toggleByCode(s, item))}
            />
          ))}
        </div>
      }
      bottomBar={<OkButton title="确定" onTap={submit} />}
    />
  );
}
namedPage('MultipleItemPicker', MultipleItemPicker);
