import { bareButton } from '../bare_button';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

const text = { color: TarnColors.textDark, fontSize: 16, fontWeight: 400 } as const;

/** The selection ring: a thick blue ring when selected, a thin grey one otherwise. */
export function CircleSelectWidget({ selected }: { selected: boolean }) {
  return (
    <span
      data-testid="circle-select"
      data-selected={selected ? 'true' : 'false'}
      style={{
        display: 'inline-block',
        width: 21,
        height: 21,
        borderRadius: 10.5,
        boxSizing: 'border-box',
        border: selected ? `6px solid ${TarnColors.primary}` : `0.5px solid ${TarnColors.textGrey}`,
        background: 'transparent',
        flex: 'none',
      }}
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
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        background: TarnColors.white,
      }}
    >
      <button
        type="button"
        data-testid="select-all"
        onClick={onSelectAll}
        style={{ ...bareButton, display: 'flex', alignItems: 'center' }}
      >
        <CircleSelectWidget selected={isSelectAll} />
        <span style={{ width: 10 }} />
        <span style={text}>全选</span>
        <span style={text} data-testid="select-count">
          {count}
        </span>
      </button>
      <button
        type="button"
        data-testid="batch-submit"
        onClick={onSubmit}
        style={{
          width: 180,
          height: 44,
          borderRadius: 22,
          border: 'none',
          background: TarnColors.activeBlue,
          color: TarnColors.white,
          fontSize: 16,
          fontWeight: 400,
          fontFamily: 'inherit',
          whiteSpace: 'pre',
          cursor: 'pointer',
        }}
      >
        {'确定 '}
      </button>
    </div>
  );
}
