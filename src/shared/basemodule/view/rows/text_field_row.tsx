import { type ChangeEvent, type CSSProperties, useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { cutChars, reducePhone } from '../../utils/regular';
import { BaseRow } from './base_row';
import { BaseRowStless, type BaseRowStlessProps, inputHint } from './base_row_stless';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import './rows.css';

export interface TextFieldRowProps extends BaseRowStlessProps {
  initialValue?: string;
  /** Owned by the page; when given the field shows and edits its text. */
  controller?: TextEditingController;
  /** Called on every edit with the whole text. */
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  /** Input stops at this many characters (an emoji is one); no counter is shown. A phone row
   * keeps digits only (11 unless told), cut after the other characters and a leading "+86" are gone. */
  maxLength?: number;
  /** What the field keeps of each edit (a price field: digits and points). */
  inputFilter?: (text: string) => string;
  minLines?: number;
  maxLines?: number;
}

/** The text shown by a disabled row: the initial value, else the controller's text. */
export function disabledText(
  initialValue: string | undefined,
  controller: TextEditingController | undefined,
) {
  if (initialValue) return initialValue;
  return controller?.text ?? '';
}

export interface FieldProps {
  initialValue?: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  maxLength?: number;
  inputFilter?: (text: string) => string;
  lines: number;
  multiline: boolean;
  placeholder: string;
  textStyle: CSSProperties;
  hintStyle: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  disabled?: boolean;
  ariaLabel?: string;
}

/** A borderless text field that edits either the page's controller or its own first value. */
export function PlainField(p: FieldProps) {
  useListenable(p.controller);
  // The initial value is taken only when the field is first created.
  const [first] = useState(p.initialValue ?? '');
  const phone = p.keyboardType === 'phone';
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let text = e.currentTarget.value;
    if (p.inputFilter) text = p.inputFilter(text);
    if (phone) text = reducePhone(text, p.maxLength ?? 11);
    else if (p.maxLength !== undefined) text = cutChars(text, p.maxLength);
    if (e.currentTarget.value !== text) e.currentTarget.value = text;
    p.controller?.setText(text);
    p.onChanged?.(text);
  };
  const valueProps = p.controller ? { value: p.controller.text } : { defaultValue: first };
  const style = {
    ...p.textStyle,
    textAlign: p.textAlign,
    '--tarn-hint-color': p.hintStyle.color,
    '--tarn-hint-size': typeof p.hintStyle.fontSize === 'number' ? `${p.hintStyle.fontSize}px` : undefined,
  } as CSSProperties;
  const common = {
    className: 'tarn-row-field',
    placeholder: p.placeholder,
    // No limit of the browser's: it cuts a paste before the phone reduction could drop its
    // spaces and "+86", and it counts UTF-16 units, so an emoji would count two.
    inputMode: inputModeOf(p.keyboardType),
    onChange,
    style,
    disabled: p.disabled,
    'aria-label': p.ariaLabel ?? p.placeholder,
    ...valueProps,
  };
  if (p.multiline) return <textarea rows={p.lines} {...common} />;
  return <input type={p.keyboardType === 'phone' ? 'tel' : 'text'} {...common} />;
}

/** A labelled one-line (or multi-line) text field; a disabled row shows plain text. */
export function TextFieldRow(props: TextFieldRowProps) {
  if (props.hide === true) return null;
  const row = new BaseRowStless(props);
  const maxLines = props.maxLines ?? 1;
  const lines = props.minLines ?? maxLines;
  return (
    <BaseRow label={props.label} detail={props.detail} config={props.config} labelWidth={props.labelWidth}>
      {row.isEnabled ? (
        <PlainField
          initialValue={props.initialValue}
          controller={props.controller}
          onChanged={props.onChanged}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          inputFilter={props.inputFilter}
          lines={lines}
          multiline={maxLines > 1 || lines > 1}
          placeholder={inputHint(props.label)}
          textStyle={row.valueTextStyle}
          hintStyle={row.placeHolderTextStyle}
          textAlign={props.textAlign ?? 'left'}
        />
      ) : (
        <ReadOnlyText row={row} initialValue={props.initialValue} controller={props.controller} />
      )}
    </BaseRow>
  );
}

function ReadOnlyText({
  row,
  initialValue,
  controller,
}: {
  row: BaseRowStless;
  initialValue?: string;
  controller?: TextEditingController;
}) {
  useListenable(controller);
  const text = disabledText(initialValue, controller);
  return (
    <span
      className="tarn-row-grow"
      style={{ ...row.valueTextStyle, textAlign: row.props.textAlign ?? 'left' }}
    >
      {text}
    </span>
  );
}
