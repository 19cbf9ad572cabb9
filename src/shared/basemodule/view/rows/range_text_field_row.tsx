/*
 * Puts two decimal fields on one BaseRow with a "~" between them. Each field has its own hint,
 * starting value and callback, and passes its text on as a string without parsing it.
 */
import { BaseRow } from './base_row';
import type { BaseRowStlessProps } from './base_row_stless';
import { PlainField } from './text_field_row';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './rows.css';

export interface RangeTextFieldRowProps extends BaseRowStlessProps {
  minHint?: string;
  maxHint?: string;
  minValue?: string;
  maxValue?: string;
  onMinChanged?: (text: string) => void;
  onMaxChanged?: (text: string) => void;
}

const fieldText = { color: TarnColors.textDark, fontSize: 15, fontWeight: 400 };
const fieldHint = { color: TarnColors.border, fontSize: 15 };

/** A minimum and a maximum number on one row: "min ~ max". */
export function RangeTextFieldRow(props: RangeTextFieldRowProps) {
  if (props.hide === true) return null;
  // An absent enabled counts as enabled; an explicit false disables both fields.
  const disabled = props.enabled === false;
  // Both bounds are built here, so a change to keyboard, style or alignment applies to the two
  // alike.
  const field = (hint: string | undefined, value: string | undefined, onChanged?: (t: string) => void) => (
    <div className="tarn-range-field">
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
  // textAlign goes to the fields rather than to BaseRow, so the value area keeps its left
  // justification.
  return (
    <BaseRow label={props.label} detail={props.detail} labelWidth={props.labelWidth}>
      {field(props.minHint, props.minValue, props.onMinChanged)}
      <span className="tarn-range-tilde">~</span>
      {field(props.maxHint, props.maxValue, props.onMaxChanged)}
      <span className="tarn-range-end" />
    </BaseRow>
  );
}
