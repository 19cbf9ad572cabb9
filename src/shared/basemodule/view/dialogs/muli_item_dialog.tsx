/*
 * Collects several entries from a grid of chips in a bottom sheet. Each tap adds or removes an
 * entry in a local list, and the confirm closes with a copy of it. An empty list never closes the
 * sheet through the confirm; a toast asks for a choice instead.
 */
import { useState } from 'react';
import type { PageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import type { DictModel } from '../../models/dict_model';
import { FormConfirmButton, SHEET_BOX_CLASS, SheetChipGrid } from './bottom_dialog_mixin';
import { type SheetClose, showBottomSheet } from './bottom_sheet';
import { multiResult, toggleEntry } from './choice_state';

export interface MuliItemDialogProps {
  title: string;
  items: readonly DictModel[];
  /** The page the "请选择" toast is shown on. */
  context: PageContext | null;
  close: SheetClose<DictModel[]>;
}

/** Several entries from a grid of chips; closes with them in the order they were tapped. */
export function MuliItemDialog({ title, items, context, close }: MuliItemDialogProps) {
  // Holds the entries themselves, compared by identity, so two entries with equal names are still
  // separate choices.
  const [selection, setSelection] = useState<DictModel[]>([]);
  const confirm = () => {
    // null means nothing is chosen, so the sheet stays open.
    const result = multiResult(selection);
    if (result) close(result);
    else void Toast.showOnContext(context, '请选择').catch(() => undefined);
  };
  return (
    <div className={SHEET_BOX_CLASS}>
      <SheetChipGrid
        title={title}
        items={items}
        look="form"
        isSelected={(item) => selection.includes(item)}
        onTap={(item) => setSelection((s) => toggleEntry(s, item))}
      />
      <div className="tarn-multi-sheet-bar">
        <FormConfirmButton onTap={confirm} className="tarn-multi-sheet-confirm" />
      </div>
      <div className="tarn-gap-23" />
    </div>
  );
}

/**
 * `context` serves only the toast; the sheet itself is bound to the page on top of the stack when
 * it opens.
 */
export function showMuliItemDialog(
  context: PageContext | null,
  title: string,
  items: readonly DictModel[],
): Promise<DictModel[] | undefined> {
  return showBottomSheet<DictModel[]>((close) => (
    <MuliItemDialog title={title} items={items} context={context} close={close} />
  ));
}
