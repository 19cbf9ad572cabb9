import { BARE_BUTTON } from '../bare_button';
import './batch_select.css';

/** The selection ring: a thick blue ring when selected, a thin grey one otherwise. */
export function CircleSelectWidget({ selected }: { selected: boolean }) {
  return (
    <span
      data-testid="circle-select"
      data-selected={selected ? 'true' : 'false'}
      className={selected ? 'tarn-circle-select tarn-circle-select-on' : 'tarn-circle-select'}
    />
  );
}

export interface BottomSelectAllWidgetProps {
  isSelectAll: boolean;
  count: number;
  onSelectAll: () => void;
  onSubmit: () => void;
}

/** The bar of batch mode: "全选" with the count at the left, the confirm button at the right. */
export function BottomSelectAllWidget({
  isSelectAll,
  count,
  onSelectAll,
  onSubmit,
}: BottomSelectAllWidgetProps) {
  return (
    <div className="tarn-select-all-bar">
      <button
        type="button"
        data-testid="select-all"
        onClick={onSelectAll}
        className={`${BARE_BUTTON} tarn-select-all`}
      >
        <CircleSelectWidget selected={isSelectAll} />
        <span className="tarn-select-all-gap" />
        <span className="tarn-select-all-text">全选</span>
        <span className="tarn-select-all-text" data-testid="select-count">
          {count}
        </span>
      </button>
      <button type="button" data-testid="batch-submit" onClick={onSubmit} className="tarn-batch-submit">
        {'确定 '}
      </button>
    </div>
  );
}
