import { useState } from 'react';
import { ChipTap, ConditionMixin, ConditionModuleBox } from './condition_mixin';
import { type ChipEntry, containsByCode, initSelected, tapMulti } from './condition_rules';

export interface ConditionMuliWidgetProps<T extends ChipEntry> {
  title: string;
  items: T[];
  initialSelection?: ChipEntry[];
  /** Empty the selection whenever the owner draws the grid again. */
  clearOnUpdate?: boolean;
  /** Redraw after a tap; when false the owner's redraw shows the change. */
  rebuildOnTap?: boolean;
  onChanged?: (selection: T[]) => void;
}

interface GridState<T extends ChipEntry> {
  props: ConditionMuliWidgetProps<T>;
  items: T[];
  selection: T[];
}

/**
 * A multiple-choice chip grid whose "罐车"/"非罐车" chips select or clear the whole group. Every
 * draw by the owner takes the owner's items and initial selection anew.
 */
export function ConditionMuliWidget<T extends ChipEntry>(props: ConditionMuliWidgetProps<T>) {
  const {
    title,
    items,
    initialSelection = [],
    clearOnUpdate = false,
    rebuildOnTap = true,
    onChanged,
  } = props;
  const [state, setState] = useState<GridState<T>>(() => ({
    props,
    items: [...items],
    selection: initSelected(items, initialSelection),
  }));
  let s = state;
  if (state.props !== props) {
    // The owner drew the grid again: its items and initial selection replace ours.
    s = { props, items, selection: clearOnUpdate ? [] : initSelected(items, initialSelection) };
    setState(s);
  }

  const onTap = (item: T) => {
    const selection = tapMulti(s.items, s.selection, item);
    if (rebuildOnTap) setState({ ...s, selection });
    // Without a redraw of its own the grid keeps the change until the owner draws it again.
    else s.selection = selection;
    onChanged?.(selection);
  };

  return (
    <ConditionModuleBox title={title} hSpace={10} vSpace={10}>
      {s.items.map((item, i) => (
        <ChipTap key={`${item.code}-${i}`} label={item.name} onTap={() => onTap(item)}>
          {ConditionMixin.itemWidget(item.name, containsByCode(s.selection, item))}
        </ChipTap>
      ))}
    </ConditionModuleBox>
  );
}
