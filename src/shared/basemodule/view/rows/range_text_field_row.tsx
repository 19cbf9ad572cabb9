import { BaseRow } from './base_row';
import type { BaseRowStlessProps } from './base_row_stless';
import { PlainField } from './text_field_row';

export interface RangeTextFieldRowProps extends BaseRowStlessProps {
  minHint?: string;
  maxHint?: string;
  minValue?: string;
  maxValue?: string;
  onMinChanged?: (text: string) => void;
  onMaxChanged?: (text: string) => void;
}

const fieldText = { color: '#2B384D', fontSize: 15, fontWeight: 400 };
const fieldHint = { color: '#CCCCCC', fontSize: 15 };

/** A minimum and a maximum number on one row: "min ~ max". */
export function RangeTextFieldRow(props: RangeTextFieldRowProps) {
  if (props.hide === true) return null;
  const disabled = props.enabled === false;
  const field = (hint: string | undefined, value: string | undefined, onChanged?: (t: string) => void) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <PlainField
        initialValue={value}
        onChanged={onChanged}
        keyboardType="decimal"
        lines={1}
        multiline={false}
        placeholder={hint ?? ''}
        textStyle={fieldText}
        hintStyle={fieldHint}
        textAlign={props.textAlign ?? 'left'}
        disabled={disabled}
      />
    </div>
  );
  return (
    <BaseRow label={props.label} detail={props.detail} labelWidth={props.labelWidth}>
      {field(props.minHint, props.minValue, props.onMinChanged)}
      <span style={{ width: 30, flex: 'none', textAlign: 'center', color: '#BBBDC1', fontSize: 15 }}>~</span>
      {field(props.maxHint, props.maxValue, props.onMaxChanged)}
      <span style={{ width: 50, flex: 'none' }} />
    </BaseRow>
  );
}
