import { BaseRow, unfocusFields } from '../rows/base_row';
import { BaseRowStless, type BaseRowStlessProps } from '../rows/base_row_stless';
import { openCarNumberViewDialog } from './car_number_key_view';
import './plate_input_row.css';

export interface PlateInputRowProps extends BaseRowStlessProps {
  /** The plate the page holds; may be empty. */
  value: string;
  onChanged?: (plate: string) => void;
}

/** What the row hands to the page after the keyboard closed: a new plate, or null for no change. */
export function plateChange(current: string, result: unknown): string | null {
  if (result === undefined) return null;
  const next = typeof result === 'string' ? result : '';
  return next === current ? null : next;
}

/** The car-plate row: shows the page's plate; a tap opens the plate keyboard. */
export function PlateInputRow(props: PlateInputRowProps) {
  const row = new BaseRowStless(props);
  const open = async () => {
    if (!row.isEnabled) return;
    unfocusFields();
    const result = await openCarNumberViewDialog(props.value);
    const next = plateChange(props.value, result);
    if (next !== null) props.onChanged?.(next);
  };
  const empty = props.value === '';
  return (
    <BaseRow label={props.label} config={props.config} labelWidth={props.labelWidth}>
      <div
        role="button"
        tabIndex={0}
        data-own-tap=""
        aria-label={empty ? '请输入车牌号' : props.value}
        onClick={() => void open()}
        className="tarn-plate-row-value"
        style={{
          justifyContent: props.textAlign === 'right' ? 'flex-end' : 'flex-start',
          cursor: row.isEnabled ? 'pointer' : 'default',
        }}
      >
        <span
          style={{ ...(empty ? row.placeHolderTextStyle : row.valueTextStyle), textAlign: props.textAlign }}
        >
          {empty ? '请输入车牌号' : props.value}
        </span>
      </div>
    </BaseRow>
  );
}
