/*
 * Draws the form rows in which a user picks a dictionary entry, a day, a range of days or one of a
 * few options. The rows keep no state: the owner passes the current value in, gets the new one
 * through a callback and must pass it back for the row to show it. Sheet and date rows draw
 * through BasePickerRow and differ in what their tap opens. Whether text is a value or a
 * placeholder, how a sheet is titled and how dates are trimmed is decided in picker_rules, while
 * pills and radios compare options by value.
 */
import type { ReactNode } from 'react';
import type { DictModel } from '../../../basemodule/models/dict_model';
import { BaseRow } from '../../../basemodule/view/rows/base_row';
import { BaseRowStless, type BaseRowStlessProps } from '../../../basemodule/view/rows/base_row_stless';
import { ShowRow } from '../../../basemodule/view/rows/show_row';
import { showColumnItems } from '../../../basemodule/view/dialogs/column_items';
import { showItemDialog } from '../../../basemodule/view/dialogs/item_dialog';
import { TarnIcons } from '../../tarn_icons/tarn_icons';
import { showDatePicker, showRangePicker } from './date_dialogs';
import { pickedDate, rangeResult, sheetTitle, valuePart } from './picker_rules';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './picker_rows.css';

export interface BasePickerRowProps extends BaseRowStlessProps {
  /**
   * A string is drawn as value or placeholder text and an object as the caller's own element.
   * Missing values fall back to the hint; a number or boolean draws nothing.
   */
  value?: ReactNode;
  hitText?: string;
}

/** A row showing a chosen value (or a hint) with an arrow; the tap is the row's. */
export function BasePickerRow(props: BasePickerRowProps) {
  // Created for its two text styles only; the drawing itself is done by ShowRow below.
  const row = new BaseRowStless(props);
  const part = valuePart(props.value, props.hitText);
  // Stays null for the kind 'none', and the null is turned into undefined below so that no empty
  // value box is drawn.
  let value: ReactNode = null;
  // The caller's element goes in as it is, without the span, so it gets neither the row's text
  // style nor the data-picker-value mark.
  if (part.kind === 'element') value = props.value;
  else if (part.kind !== 'none') {
    value = (
      <span
        data-picker-value={part.kind}
        className="tarn-picker-value"
        style={{
          ...(part.kind === 'value' ? row.valueTextStyle : row.placeHolderTextStyle),
          textAlign: props.textAlign ?? 'left',
        }}
      >
        {part.text}
      </span>
    );
  }
  return (
    <ShowRow
      onTap={props.onTap}
      label={props.label}
      config={props.config}
      labelWidth={props.labelWidth}
      textAlign="left"
      bottomBorder={false}
      detail={TarnIcons.rightIcon}
      value={value === null ? undefined : <div className="tarn-picker-value-box">{value}</div>}
    />
  );
}

export interface ChoicePickerRowProps extends BaseRowStlessProps {
  items: DictModel[];
  value?: string;
  /**
   * Called with the chosen entry, and not at all when the sheet closes without one.
   */
  onChanged?: (item: DictModel) => void;
}

/**
 * Shared body of the two dictionary rows. They differ only in the function that opens the sheet,
 * which must take a title and the entries and resolve to the chosen entry or to nothing.
 */
function choiceRow(props: ChoicePickerRowProps & { hitText?: string }, open: typeof showItemDialog) {
  // Compared with true, so a row whose hide is left out is drawn.
  if (props.hide === true) return null;
  const onTap = async () => {
    // Compared with false, so leaving enabled out means the row can be tapped. A disabled row
    // looks the same and merely ignores the tap.
    if (props.enabled === false) return;
    // A label such as '仓库类型*' gives the title '仓库类型'. A label that is not a string gives an empty
    // title.
    const result = await open(sheetTitle(props.label), props.items);
    if (result) props.onChanged?.(result);
  };
  return (
    <BasePickerRow
      value={props.value}
      hitText={props.hitText}
      label={props.label}
      config={props.config}
      textAlign={props.textAlign ?? 'left'}
      labelWidth={props.labelWidth}
      onTap={() => void onTap()}
    />
  );
}

/** One dictionary entry from a chip sheet; opens with nothing selected. */
export function SinglePickerRow(props: ChoicePickerRowProps & { hitText?: string }) {
  return choiceRow(props, showItemDialog);
}

/** One dictionary entry from a list sheet. */
export function ColumnItemPickerRow(props: ChoicePickerRowProps) {
  return choiceRow(props, showColumnItems);
}

export interface TimePickerRowProps extends BaseRowStlessProps {
  value?: string;
  onChanged?: (date: Date) => void;
}

/** A day between 1 January 1900 and 1 January 2099, handed back at midnight. */
export function TimePickerRow(props: TimePickerRowProps) {
  const onTap = async () => {
    if (props.enabled === false) return;
    const d = await showDatePicker();
    // Two cases end without a report: a dismissed dialog and a day outside the bounds. 1 June 2026
    // 13:05 becomes 1 June 00:00, while 2 January 2099 becomes null.
    const day = d ? pickedDate(d) : null;
    if (day) props.onChanged?.(day);
  };
  // No hint is passed on, so a missing value reads 请选择.
  return (
    <BasePickerRow
      value={props.value}
      label={props.label}
      labelWidth={props.labelWidth}
      config={props.config}
      onTap={() => void onTap()}
    />
  );
}

export interface RangeTimePickerRowProps extends BaseRowStlessProps {
  value?: string;
  /**
   * Both ends belong to the range; the end is the last second of its day, not the midnight after
   * it.
   */
  onChanged?: (start: Date, end: Date) => void;
}

/** A range of whole days within the coming week: midnight of the first, 23:59:59 of the last. */
export function RangeTimePickerRow(props: RangeTimePickerRowProps) {
  const onTap = async () => {
    // The clock is read at the tap, not at the render, so a form left open past midnight passes on
    // the new day.
    const range = await showRangePicker(new Date());
    if (!range) return;
    // The ends are put in order first: 31 December and 29 December come back as 29 December
    // 00:00:00 and 31 December 23:59:59.
    const [start, end] = rangeResult(range[0], range[1]);
    props.onChanged?.(start, end);
  };
  return (
    <BasePickerRow
      value={props.value}
      label={props.label}
      labelWidth={props.labelWidth}
      onTap={() => void onTap()}
    />
  );
}

export interface SelectOption {
  text: string;
  value: string;
}
export type RadioOption = SelectOption;

/**
 * Compares values and ignores the texts, so a selection rebuilt from a stored value still matches.
 * With no selection nothing matches, and two options sharing a value would both be marked.
 */
function isSelected(option: SelectOption, selected: SelectOption | null | undefined): boolean {
  return !!selected && option.value === selected.value;
}

/** One pill per option; pressing a pill reports it, also when it is already selected. */
export function SelectOptionRow({
  label,
  options,
  selected,
  onChanged,
}: {
  label: ReactNode;
  options: SelectOption[];
  selected?: SelectOption | null;
  onChanged?: (option: SelectOption) => void;
}) {
  return (
    <BaseRow label={label} textAlign="left" bottomBorder={false}>
      <div className="tarn-choice-wrap">
        {options.map((o, i) => {
          const on = isSelected(o, selected);
          // The key joins value and index, which keeps it unique even when two options have the
          // same value.
          return (
            <button
              key={`${o.value}-${i}`}
              type="button"
              aria-pressed={on}
              onClick={() => onChanged?.(o)}
              className={on ? 'tarn-choice-chip tarn-choice-chip-on' : 'tarn-choice-chip'}
            >
              {o.text}
            </button>
          );
        })}
      </div>
    </BaseRow>
  );
}

function RadioIcon({ on }: { on: boolean }) {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true" className="tarn-radio-icon">
      {on ? (
        <>
          <circle cx="12" cy="12" r="10" fill="none" stroke={TarnColors.themeBlue} strokeWidth="2" />
          <circle cx="12" cy="12" r="5" fill={TarnColors.themeBlue} />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke={TarnColors.radioOff} strokeWidth="2" />
      )}
    </svg>
  );
}

/**
 * The base onTap is left out so that it can be declared again with the option as its argument.
 */
export interface RadioButtonProps extends Omit<BaseRowStlessProps, 'onTap'> {
  option: RadioOption;
  selected: boolean;
  onTap?: (option: RadioOption) => void;
}

/** The radio icon and the option's text; a tap reports the option. */
export function RadioButton(props: RadioButtonProps) {
  // Serves only to read the value text style that belongs to the given config.
  const row = new BaseRowStless({ config: props.config });
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      onClick={() => props.onTap?.(props.option)}
      className="tarn-radio-button"
      style={row.valueTextStyle}
    >
      <RadioIcon on={props.selected} />
      <span>{props.option.text}</span>
    </button>
  );
}

/**
 * Same contract as the pill row, drawn as a radio group: onChanged goes straight to each button's
 * onTap, so tapping the radio already on reports it again.
 */
export function SingleRadioRow({
  label,
  options,
  selected,
  onChanged,
}: {
  label: ReactNode;
  options: RadioOption[];
  selected?: RadioOption | null;
  onChanged?: (option: RadioOption) => void;
}) {
  return (
    <BaseRow label={label} textAlign="left" bottomBorder={false}>
      <div role="radiogroup" className="tarn-choice-wrap">
        {options.map((o, i) => (
          <span key={`${o.value}-${i}`} className="tarn-radio-slot">
            <RadioButton option={o} selected={isSelected(o, selected)} onTap={onChanged} />
          </span>
        ))}
      </div>
    </BaseRow>
  );
}
