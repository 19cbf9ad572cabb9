import { ChipTap, ConditionMixin, ConditionModuleBox } from './condition_mixin';
import { type ChipEntry, isSingleSelected } from './condition_rules';

export interface ConditionSingleWidgetProps<T extends ChipEntry> {
  title: string;
  items: T[];
  /** A name text or an entry; the chip of the same name is highlighted. */
  selected?: string | ChipEntry | null;
  onChoice?: (item: T) => void;
}

/** A single-choice chip grid; the owner keeps the choice and draws it again. */
export function ConditionSingleWidget<T extends ChipEntry>({
  title,
  items,
  selected,
  onChoice,
}: ConditionSingleWidgetProps<T>) {
  const gap = items.length > 0 ? 10 : 0;
  return (
    <ConditionModuleBox title={title} hSpace={gap} vSpace={gap}>
      {items.map((item, i) => (
        <ChipTap
          key={`${item.code}-${i}`}
          label={item.name}
          onTap={onChoice ? () => onChoice(item) : undefined}
        >
          {ConditionMixin.itemWidget(item.name, isSingleSelected(item, selected))}
        </ChipTap>
      ))}
    </ConditionModuleBox>
  );
}
