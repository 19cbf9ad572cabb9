/*
 * Draws a multi-line text box with a character counter below it. With a controller, the count is
 * taken from the controller's text on each render; without one, it comes from a local length that
 * is updated on every edit.
 */
import { useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { charCount } from '../../utils/regular';
import { PlainField } from './text_field_row';
import type { TextEditingController } from './text_editing_controller';
import './rows.css';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export interface MultiTextFiledProps {
  hint?: string;
  initialValue?: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  maxLines?: number;
  background?: string;
  maxLength?: number;
}

/** The counter under a text box: "37/200". */
export function counterText(length: number, maxLength: number): string {
  return `${length}/${maxLength}`;
}

/** A multi-line box for free descriptions, with its character counter. */
export function MultiTextFiled(props: MultiTextFiledProps) {
  // Redraws when the page sets the controller's text itself, since no onChanged call would report
  // that to the counter.
  useListenable(props.controller);
  const maxLength = props.maxLength ?? 200;
  // The initializer runs on the first render alone, so a later initialValue does not move the
  // count.
  const [length, setLength] = useState(() => charCount(props.controller?.text ?? props.initialValue ?? ''));
  const shownLength = props.controller ? charCount(props.controller.text) : length;
  const grey = { color: TarnColors.textHint, fontSize: 13, fontWeight: 400 };
  return (
    <div className="tarn-multi-text" style={{ background: props.background }}>
      <PlainField
        initialValue={props.initialValue}
        controller={props.controller}
        onChanged={(text) => {
          // Updated even when a controller is present, though shownLength then ignores it.
          setLength(charCount(text));
          props.onChanged?.(text);
        }}
        maxLength={maxLength}
        lines={props.maxLines ?? 3}
        multiline
        placeholder={props.hint ?? ''}
        textStyle={{ color: TarnColors.textSecondary, fontSize: 13, fontWeight: 400, display: 'block' }}
        hintStyle={grey}
        ariaLabel={props.hint || '输入框'}
      />
      <div aria-label="character count" className="tarn-multi-text-count">
        {counterText(shownLength, maxLength)}
      </div>
    </div>
  );
}
