/*
 * Shows a value that cannot be edited by choosing its markup from labelKind and handing it to
 * BaseRow, which draws the strip and handles taps.
 */
import type { ReactNode } from 'react';
import { BaseRow } from './base_row';
import { BaseRowStless, type BaseRowStlessProps, labelKind } from './base_row_stless';
import './rows.css';

export interface ShowRowProps extends BaseRowStlessProps {
  value?: ReactNode;
}

/** A read-only row: a text or an element as its value. */
export function ShowRow(props: ShowRowProps) {
  if (props.hide === true) return null;
  const row = new BaseRowStless(props);
  // Kinds 'none' and 'empty' leave the value area blank. A number such as 7 is 'empty', so it must
  // be passed as the string "7" to be seen.
  const kind = labelKind(props.value);
  let value: ReactNode = null;
  if (kind === 'text') {
    value = (
      <span
        className="tarn-row-shown"
        style={{ fontSize: row.fontSize, textAlign: props.textAlign ?? 'left' }}
      >
        {props.value}
      </span>
    );
  } else if (kind === 'element') {
    value = <div className="tarn-row-value-box">{props.value}</div>;
  }
  return (
    <BaseRow
      onTap={props.onTap}
      label={props.label}
      detail={props.detail}
      bottomBorder={props.bottomBorder}
      config={props.config}
      textAlign={props.textAlign}
      labelWidth={props.labelWidth}
    >
      {value}
    </BaseRow>
  );
}
